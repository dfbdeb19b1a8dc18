/*
 * Checks the built app as an installable one. Some tests read the build's files directly: the
 * manifest, the page's policy, the worker's precache list and the absence of source maps. The
 * others run it in a browser, opening it offline and scanning while the scanner's wasm decoder is
 * wrong, late or refused. Most of these follow one path: the scanner reports NO_DECODER, the
 * decoder's answer is put right, and the next open of the scanner must read. Wrong answers come
 * from a route in the browser context or, where the browser's own cache matters, from a separate
 * static server. The decoder cache of the service worker is inspected from inside the page.
 */
import { createHash } from 'node:crypto';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { ServerResponse } from 'node:http';
import type { BrowserContext, Page, Request } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { otherModules, type OtherModule } from '../app/platform/camera_scanner/testing/wrong_decoders.js';
import { securityHeaders } from '../scripts/security_headers.mjs';
import { builtAppDir, useAppEnvironment } from './support/app_environment.js';
import { button, pressBack, seeHeading, seeText, shown, t, versionLine } from './support/screens.js';
import { serveStaticSite, type StaticSite } from './support/static_server.js';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
}

/**
 * The parsed file is cast to this type without a check, so the fields are optional and the test's
 * assertions have to prove that they are there.
 */
interface WebManifest {
  readonly name?: string;
  readonly orientation?: string;
  readonly display?: string;
  readonly icons?: readonly ManifestIcon[];
}

/**
 * Must match the app's own wording, because the tests look for this text on the screen.
 */
const NO_DECODER =
  'The QR code reader could not be loaded. Check the network connection, then open the scanner again.';

/** The width and height a PNG file declares in its header. */
function pngSize(file: Buffer): string {
  // A PNG starts with these fixed 8 bytes. A 4-byte length and a 4-byte chunk name follow, so the
  // header's width lies at byte 16 and its height at byte 20, both big-endian.
  const signature = file.subarray(0, 8).toString('hex');
  if (signature !== '89504e470d0a1a0a') return 'not a PNG';
  // Written in the form the manifest uses for sizes: a width of 192 and a height of 192 give
  // 192x192, which can be compared as text.
  return `${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`;
}

/** The files the service worker precaches, with their revisions. */
function precacheEntries(): { url: string; revision: string }[] {
  const worker = readFileSync(join(builtAppDir, 'sw.js'), 'utf8');
  // Reads the list out of the worker's bundled text, so it depends on the entries being written as
  // url, then revision. The revision stays source text: a missing one is the four letters null,
  // and a present one keeps its quotes. If nothing matches, the list is empty, which the test for
  // index.html and the configuration would notice.
  return [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(([, url, revision]) => ({
    url: url!,
    revision: revision!,
  }));
}

/** The sources of a policy's script-src. */
function scriptSources(policy: string): string[] {
  // The space after the name keeps out longer names such as script-src-elem. From "default-src
  // 'self'; script-src 'self' 'sha256-x'" the result is 'self' and 'sha256-x', and a policy
  // without the directive gives an empty list.
  const directive = policy.split(';').find((part) => part.trim().startsWith('script-src '));
  return directive?.trim().split(/\s+/).slice(1) ?? [];
}

/** Every file of the built site, relative to it. */
function siteFiles(): string[] {
  // Only the length of builtAppDir is cut off, so a path may keep a separator at its front. That
  // does no harm, as the caller joins it to builtAppDir again.
  return readdirSync(builtAppDir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name).slice(builtAppDir.length));
}

/** The address of every response the page's caches hold. */
async function cachedUrls(page: Page): Promise<string[]> {
  // This function runs in the page, where Cache Storage is shared with the service worker of the
  // same origin, so it sees what the worker stored. An address held by two caches is listed twice.
  return page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
    }
    return urls;
  });
}

/** Loads the app until its service worker controls the page. */
async function install(page: Page, url: string): Promise<void> {
  await page.goto(url);
  // Ready means that a worker is active, not that it controls this page. The braces drop the
  // registration object, which would be of no use outside the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // A page is controlled from the first load after the worker took over.
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The content type of each reply the worker's decoder cache holds. */
async function decoderCacheTypes(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    // Opening a cache that does not exist creates it empty, so "nothing kept" comes back as an
    // empty list and not as an error.
    const cache = await caches.open('qr-decoder');
    const replies = await Promise.all((await cache.keys()).map((request) => cache.match(request)));
    return replies.map((reply) => reply?.headers.get('content-type') ?? '');
  });
}

/** The built decoder's wasm. */
function builtDecoder(): Buffer {
  // Found by its extension, whatever the rest of its name. In a build without any wasm file, the
  // name is undefined and the join below throws.
  const [name] = readdirSync(join(builtAppDir, 'assets')).filter((file) => file.endsWith('.wasm'));
  return readFileSync(join(builtAppDir, 'assets', name!));
}

/** Wrong replies that a host gives for the decoder, each with status 200. */
const wrongDecoders = {
  "the site's page, as for a file the host lacks": () => ({
    contentType: 'text/html; charset=utf-8',
    body: readFileSync(join(builtAppDir, 'index.html')),
  }),
  'the decoder cut short': () => ({
    contentType: 'application/wasm',
    body: builtDecoder().subarray(0, 300_000),
  }),
  'an empty decoder': () => ({ contentType: 'application/wasm', body: Buffer.alloc(0) }),
};
type WrongDecoder = keyof typeof wrongDecoders;

/**
 * Answers the requests for the decoder's wasm that `which` picks (all by default, the worker's too)
 * wrongly, by default with the site's page. From `answerRightly()` on, the site answers.
 */
async function answerDecoderWrongly(
  context: BrowserContext,
  which: (request: Request) => boolean = () => true,
  wrongly: WrongDecoder = "the site's page, as for a file the host lacks",
): Promise<{ answerRightly(): void; wrong(): number }> {
  // The wrong reply is built once, when the helper is called, and every request it answers gets
  // the same bytes.
  const reply = wrongDecoders[wrongly]();
  let rightly = false;
  let wrong = 0;
  // The route is set on the context and not on the page, because a service worker's requests
  // belong to no page.
  await context.route('**/*.wasm', async (route) => {
    // Requests that pass here are not counted, so wrong() tells how many wrong replies were really
    // given. Tests use it to make sure that the fault took place.
    if (rightly || !which(route.request())) return route.continue();
    wrong++;
    // Status 200 makes the reply look like a success, so it can be recognised as wrong only by its
    // type or its content.
    await route.fulfill({ status: 200, ...reply });
  });
  // Both are functions over the variables above: a plain number would stay at the 0 it had when
  // the helper returned.
  return { answerRightly: () => (rightly = true), wrong: () => wrong };
}

/** Headers of a host that tells browsers to keep its files for a year. */
function keptForAYear(body: Buffer): Record<string, string | number> {
  // A browser may reuse such a reply without asking the server again. Once a wrong decoder is kept
  // like this, an ordinary request for the same address can go on returning it after the server
  // has changed.
  return {
    ...securityHeaders(),
    'content-type': 'application/wasm',
    'content-length': body.length,
    'cache-control': 'public, max-age=31536000, immutable',
  };
}

/**
 * The built site on a real server, since a test's routes turn the browser's own cache off: it answers the
 * decoder with `wrong` and headers that keep it for a year, and from `putRight()` on with the decoder.
 */
async function serveDecoderWronglyForAYear(wrong: Buffer): Promise<StaticSite & { putRight(): void }> {
  const decoder = builtDecoder();
  let right = false;
  const site = await serveStaticSite(builtAppDir, {
    answer: (path, response) => {
      // Returning false leaves the path to the static server, so only the decoder is replaced.
      if (!path.endsWith('.wasm')) return false;
      // Both bodies are served under the same address with the same headers. Nothing but the
      // content tells the browser that the file has changed.
      const body = right ? decoder : wrong;
      response.writeHead(200, keptForAYear(body));
      response.end(body);
      return true;
    },
  });
  return { ...site, putRight: () => (right = true) };
}

/** Valid modules that are not the decoder, and the decoder cut short, as a host keeps them for a year. */
const wrongForAYear: Readonly<Record<string, () => Buffer>> = {
  'the decoder cut short': () => builtDecoder().subarray(0, 300_000),
  ...otherModules,
};

/**
 * 64 characters in the form of a key: the scanner accepts it, and the app goes on to try a
 * registration.
 */
const A_KEY = 'ab'.repeat(32);

const env = useAppEnvironment();

/** Reloads the page offline and scans a key: the scanner reads it, and registering fails for want of the server. */
async function scanOfflineAfterReload(context: BrowserContext, page: Page): Promise<void> {
  // Offline comes before the reload, so the page and the decoder both have to come from what the
  // browser already holds.
  await context.setOffline(true);
  await page.reload();
  await seeHeading(page, t.register_pos_app);
  env().camera.show(A_KEY);
  await button(page, t.scan_qr_code).click();
  // The message about the failed registration is the proof of the scan: a code that was not read,
  // or was read as invalid, would never get as far as registering.
  await seeText(page, t.registration_failed);
}

/** Scans a text that is no key: the scanner reads it, and the worker's decoder cache holds the decoder. */
async function scanWithCachedDecoder(page: Page): Promise<void> {
  // An invalid text proves that the decoder works without starting a registration, so the page
  // stays on the registration screen for the steps that follow.
  env().camera.show('not a registration code');
  await button(page, t.scan_qr_code).click();
  await seeText(page, t.api_key_invalid);
  await pressBack(page);
  // Polled, since the worker may still be storing the decoder after the scanner has read. Exactly
  // one reply of the wasm type must be there; a second or a differently typed one fails.
  await expect.poll(() => decoderCacheTypes(page)).toEqual(['application/wasm']);
}

/**
 * Installs the app from `url` while its decoder is answered wrongly: the scanner fails and the worker keeps
 * nothing. Once `putRight` has put the answer right, the next open reads, and reads offline after a reload.
 */
async function scanOnceTheDecoderIsRight(
  context: BrowserContext,
  page: Page,
  url: string,
  putRight: () => void,
): Promise<void> {
  // The page asks for the decoder ahead of any tap, so wrong answers can already arrive during the
  // installation.
  await install(page, url);
  await seeHeading(page, t.register_pos_app);
  await button(page, t.scan_qr_code).click();
  await seeText(page, NO_DECODER);
  expect(await decoderCacheTypes(page)).toEqual([]);

  // The page is not reloaded between the failure and the next open. The scanner therefore has to
  // ask for its decoder again and must not hold on to the first failure.
  putRight();
  await pressBack(page);
  await scanWithCachedDecoder(page);
  await scanOfflineAfterReload(context, page);
}

describe('the installable app', () => {
  it('declares a portrait web manifest whose icons exist at their stated sizes', async () => {
    const html = readFileSync(join(builtAppDir, 'index.html'), 'utf8');
    const link = /<link rel="manifest" href="\.\/([^"]+)"/.exec(html);
    expect(link, 'index.html links no manifest').not.toBeNull();
    const manifest = JSON.parse(readFileSync(join(builtAppDir, link![1]!), 'utf8')) as WebManifest;

    expect(manifest.name?.trim()).toBeTruthy();
    expect(manifest.orientation).toBe('portrait');
    expect(manifest.display).toBe('standalone');
    expect(manifest.icons?.length).toBeGreaterThan(0);
    for (const icon of manifest.icons ?? []) {
      // Fetched from the running site rather than read from the disk, so the content type that the
      // server sends is checked along with the picture's size.
      const reply = await fetch(new URL(icon.src, env().site.url));
      const body = Buffer.from(await reply.arrayBuffer());
      expect(reply.headers.get('content-type'), icon.src).toBe(icon.type);
      expect(pngSize(body), icon.src).toBe(icon.sizes);
    }
  });

  it('gives a revision to every precached file whose name stays the same when it changes', () => {
    const entries = precacheEntries();
    expect(entries.map((e) => e.url)).toEqual(
      expect.arrayContaining(['index.html', 'assets/config/config.json']),
    );
    // Without one, an installed app would keep an old configuration or picture after a new deployment.
    const unhashed = entries.filter((e) => !/-[\w-]{8}\.\w+$/.test(e.url));
    // A dash, eight word characters or dashes and an extension at the end count as a hash:
    // assets/index-AbC12_x9.js passes as hashed, assets/config/config.json does not. The
    // comparison is with the text 'null' because precacheEntries keeps the revision as it is
    // written in the worker.
    expect(unhashed.filter((e) => e.revision === 'null')).toEqual([]);
  });

  it('precaches the shell once, without the decoder that only some browsers need', () => {
    const urls = precacheEntries().map((e) => e.url);
    // Keeps each address whose first position is not its own: in a, b, a the last one is at 2
    // while indexOf gives 0, so it is reported.
    expect(urls.filter((url, i) => urls.indexOf(url) !== i)).toEqual([]);
    expect(urls.filter((url) => /\.(wasm|map)$/.test(url))).toEqual([]);
  });

  it('carries its content security policy ahead of everything it loads', () => {
    const html = readFileSync(join(builtAppDir, 'index.html'), 'utf8');
    const policy = html.indexOf('<meta http-equiv="Content-Security-Policy"');
    // A policy in a meta element governs only what comes after it in the page, so its position
    // matters. The search gives -1 when there is none, which this line catches before the
    // comparison below could pass on it.
    expect(policy, 'index.html carries no policy').toBeGreaterThan(0);
    const firstLoad = html.search(/<(script|link)\b/);
    expect(policy).toBeLessThan(firstLoad);
  });

  it("allows exactly the page's inline scripts, in its own policy and in the one the server sends", async () => {
    const { context, page, uncaught } = await env().newPage();
    try {
      const reply = await page.goto(env().site.url);
      await seeHeading(page, t.register_pos_app);
      const served = (await reply!.allHeaders())['content-security-policy'] ?? '';
      // The scripts are taken from the document itself, since a policy's hash covers the exact
      // text between the tags, white space included.
      const { inline, own } = await page.evaluate(() => ({
        inline: [...document.querySelectorAll('script:not([src])')].map((script) => script.textContent),
        own:
          document.querySelector('meta[http-equiv="Content-Security-Policy"]')?.getAttribute('content') ?? '',
      }));
      // The form a policy uses: the SHA-256 of the text in base64, inside single quotes that are
      // part of the source.
      const hashes = inline.map((text) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`);
      // A third inline script, or one lost, fails here before the policies are compared.
      expect(hashes).toHaveLength(2);
      for (const policy of [own, served]) {
        const sources = scriptSources(policy);
        // The prefix covers the longer SHA variants too. Both lists are sorted, so the order is
        // free, but a hash that belongs to no script fails just as a missing one does.
        expect(sources.filter((source) => source.startsWith("'sha")).sort()).toEqual(hashes.sort());
        expect(sources).not.toContain("'unsafe-inline'");
      }
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('serves no source maps and names none', () => {
    const files = siteFiles();
    expect(files.filter((file) => file.endsWith('.map'))).toEqual([]);
    const naming = files.filter(
      (file) =>
        /\.(m?js|css)$/.test(file) &&
        readFileSync(join(builtAppDir, file), 'utf8').includes('sourceMappingURL'),
    );
    expect(naming).toEqual([]);
  });

  it('opens without a network once its service worker has taken the shell', async () => {
    const { context, page } = await env().newPage({ serviceWorkers: true, useStandIn: false });
    try {
      await install(page, env().site.url);
      // Checked before the network goes, so that a shell that was never stored is told apart from
      // one that fails to open offline.
      const cached = await cachedUrls(page);
      expect(cached.some((url) => new URL(url).pathname.endsWith('/index.html'))).toBe(true);

      await context.setOffline(true);
      await page.reload();
      await seeText(page, versionLine);
      const logo = page.getByRole('img', { name: 'ZEL POS' });
      await logo.waitFor();
      // An image whose file did not load still has its role and name, but its natural width is 0.
      expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await seeHeading(page, t.register_pos_app);
    } finally {
      await context.close();
    }
  });

  it('scans without a network after one visit that its service worker never controlled', async () => {
    const { context, page, uncaught } = await env().newPage({ serviceWorkers: true });
    try {
      await page.goto(env().site.url);
      await seeHeading(page, t.register_pos_app);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // Confirms the premise: the worker is active, yet this first visit stays uncontrolled, so
      // the page's own requests did not pass through it.
      expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
      // The screen loaded the decoder past the worker; the visit is over once the worker holds it too.
      await expect
        .poll(async () => (await cachedUrls(page)).some((url) => url.endsWith('.wasm')), { timeout: 30_000 })
        .toBe(true);

      await scanOfflineAfterReload(context, page);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('scans without a network once it has scanned', async () => {
    const { context, page, uncaught } = await env().newPage({ serviceWorkers: true });
    try {
      await install(page, env().site.url);
      await seeHeading(page, t.register_pos_app);
      env().camera.show('not a registration code');
      await button(page, t.scan_qr_code).click();
      await seeText(page, t.api_key_invalid);
      await pressBack(page);
      // The worker's copy has to be complete before the network is cut, or the reload below could
      // come too early.
      await expect.poll(async () => (await cachedUrls(page)).some((url) => url.endsWith('.wasm'))).toBe(true);

      await scanOfflineAfterReload(context, page);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('says the reader could not be loaded when its decoder never arrives, and loads it at the next try', async () => {
    const { context, page, uncaught } = await env().newPage();
    try {
      let stalled = 0;
      // The handler's promise never settles, so the request stays open without an answer or an
      // error. Only a time limit in the app can end the wait.
      await context.route('**/*.wasm', () => {
        stalled++;
        return new Promise<void>(() => undefined);
      });
      // The clock is replaced before the page loads, so that the timers the app starts are under
      // the test's control.
      await page.clock.install();
      await page.goto(env().site.url);
      await seeHeading(page, t.register_pos_app);
      // Without a tap so far, this request is the loading ahead. It has to be under way before the
      // scanner opens and waits.
      await expect.poll(() => stalled).toBeGreaterThan(0);
      await button(page, t.scan_qr_code).click();
      // The camera's place shows that the scanner waits, while the dialog keeps its title and focus.
      const waiting = page.getByRole('dialog').getByRole('progressbar', { name: t.loading });
      await waiting.waitFor({ timeout: 1_000 });
      expect(await waiting.isVisible()).toBe(true);
      await expect
        .poll(() => page.evaluate(() => document.activeElement?.getAttribute('aria-label')))
        .toBe(t.scan_registration_code_sub);
      // Past the minute that any of the app's code may take to arrive.
      await page.clock.fastForward('01:05');
      await seeText(page, NO_DECODER);
      expect(await waiting.count()).toBe(0);

      // From here on requests reach the site again, so the next open of the scanner can fetch the
      // decoder.
      await context.unroute('**/*.wasm');
      await pressBack(page);
      env().camera.show('not a registration code');
      await button(page, t.scan_qr_code).click();
      await seeText(page, t.api_key_invalid);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('says the reader could not be loaded when its decoder cannot read, never shows the camera over it, and tries again at the next open', async () => {
    const { context, page, uncaught } = await env().newPage();
    try {
      // An engine that fails: every picture the decoder is given reads as white, until the test says.
      // A text, so that it reaches the page as written.
      await context.addInitScript(`{
        const read = CanvasRenderingContext2D.prototype.getImageData;
        CanvasRenderingContext2D.prototype.getImageData = function (...area) {
          const pixels = read.apply(this, area);
          if (window.zelBlankPixels !== false) pixels.data.fill(255);
          return pixels;
        };
        const play = HTMLMediaElement.prototype.play;
        window.zelPlays = 0;
        HTMLMediaElement.prototype.play = function () {
          window.zelPlays++;
          return play.call(this);
        };
      }`);
      await page.goto(env().site.url);
      await seeHeading(page, t.register_pos_app);
      env().camera.show('not a registration code');
      await button(page, t.scan_qr_code).click();
      await seeText(page, NO_DECODER);
      // The counter starts at 0 and grows with each call of play, so 0 means that no video was
      // started behind the message.
      expect(await page.evaluate(() => (window as { zelPlays?: number }).zelPlays)).toBe(0);

      // Pixels are blanked as long as this is anything but false, which includes not being set at
      // all. Setting it in the running page cures the decoder without a reload, so the next open
      // has to test it afresh.
      await page.evaluate(() => ((window as { zelBlankPixels?: boolean }).zelBlankPixels = false));
      await pressBack(page);
      await button(page, t.scan_qr_code).click();
      await seeText(page, t.api_key_invalid);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(Object.keys(wrongDecoders) as WrongDecoder[])(
    'keeps no wrong reply for its decoder (%s), and loads the decoder at the next open once the reply is right',
    async (wrongly) => {
      const { context, page, uncaught } = await env().newPage({ serviceWorkers: true });
      try {
        const decoder = await answerDecoderWrongly(context, () => true, wrongly);
        // The callback first asserts that wrong replies were given. Without that, the test could
        // pass although no request had met the fault.
        await scanOnceTheDecoderIsRight(context, page, env().site.url, () => {
          expect(decoder.wrong()).toBeGreaterThan(0);
          decoder.answerRightly();
        });
        expect(uncaught).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it.each(Object.keys(wrongForAYear))(
    'says the reader could not be loaded while a host caching it for a year serves %s as its decoder, and scans once it is right',
    async (wrongly) => {
      // A server of its own for each case, so it has to be closed as well as the context.
      const site = await serveDecoderWronglyForAYear(wrongForAYear[wrongly]!());
      // No route in this page's context, and its configuration is the built one.
      const { context, page, uncaught } = await env().newPage({ serviceWorkers: true, useStandIn: false });
      try {
        await scanOnceTheDecoderIsRight(context, page, site.url, () => site.putRight());
        expect(uncaught).toEqual([]);
      } finally {
        await context.close();
        await site.close();
      }
    },
  );

  it('scans at the next open once the decoder is right on a page that no worker controls, after a wrong copy kept for a year', async () => {
    // No service worker is asked for in this test, so the browser's own cache is the one that may
    // still hold the wrong copy when the scanner opens again.
    const site = await serveDecoderWronglyForAYear(otherModules['the decoder cut at the end of a section']());
    const { context, page, uncaught } = await env().newPage({ useStandIn: false });
    try {
      await page.goto(site.url);
      await seeHeading(page, t.register_pos_app);
      await button(page, t.scan_qr_code).click();
      await seeText(page, NO_DECODER);

      site.putRight();
      await pressBack(page);
      env().camera.show('not a registration code');
      await button(page, t.scan_qr_code).click();
      await seeText(page, t.api_key_invalid);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
      await site.close();
    }
  });

  // The longer limit leaves room for the real minute that the test waits out, on top of installing
  // and scanning.
  it(
    'gives up a decoder that never arrives in its worker too, closing the connection, and scans at once when it is right',
    { timeout: 180_000 },
    async () => {
      // The decoder's answer goes through three stages. It is missing during the installation, so
      // neither the page nor the worker gets a copy ahead. It is stalled while the scanner first
      // opens, and right at the end.
      let served: 'missing' | 'stalled' | 'right' = 'missing';
      // The replies that are being held open. Each removes itself when its connection closes, so
      // the size tells how many requests are still waiting.
      const held = new Set<ServerResponse>();
      const site = await serveStaticSite(builtAppDir, {
        answer: (path, response) => {
          if (!path.endsWith('.wasm') || served === 'right') return false;
          if (served === 'missing') {
            response.writeHead(404, securityHeaders());
            response.end();
          } else {
            // The response is neither written nor ended. Returning true below tells the static
            // server that it was dealt with, so the request hangs.
            held.add(response);
            response.on('close', () => held.delete(response));
          }
          return true;
        },
      });
      const { context, page, uncaught } = await env().newPage({ serviceWorkers: true, useStandIn: false });
      try {
        await install(page, site.url);
        await seeHeading(page, t.register_pos_app);
        served = 'stalled';
        await button(page, t.scan_qr_code).click();
        await expect.poll(() => held.size).toBeGreaterThan(0);
        // The worker's clock cannot be moved: this waits the real minute.
        await shown(page.getByText(NO_DECODER, { exact: true }))
          .first()
          .waitFor({ timeout: 75_000 });
        // Giving up must also end the request: a message on the screen with the connection still
        // open would leave the size above 0.
        await expect.poll(() => held.size, { timeout: 5_000 }).toBe(0);

        served = 'right';
        await pressBack(page);
        env().camera.show('not a registration code');
        await button(page, t.scan_qr_code).click();
        // Ten seconds is far below the minute spent before, so a scanner that waited once more for
        // the stalled request would fail here.
        await shown(page.getByText(t.api_key_invalid, { exact: true }))
          .first()
          .waitFor({ timeout: 10_000 });
        expect(uncaught).toEqual([]);
      } finally {
        await context.close();
        await site.close();
      }
    },
  );

  it('keeps no wrong reply that its worker gets when it takes the decoder that the page loaded', async () => {
    const { context, page, uncaught } = await env().newPage({ serviceWorkers: true });
    try {
      // Only requests made by a service worker are answered wrongly. The page's own request gets
      // the real decoder, so the two end up with different replies for the same address.
      const decoder = await answerDecoderWrongly(context, (request) => request.serviceWorker() !== null);
      await page.goto(env().site.url);
      await seeHeading(page, t.register_pos_app);
      // The worker asks on its own, after the page has loaded, so the test waits for that request
      // before it puts the answer right.
      await expect.poll(() => decoder.wrong(), { timeout: 30_000 }).toBeGreaterThan(0);

      decoder.answerRightly();
      await page.reload();
      // The first visit was not controlled; from this reload on, requests go through the worker,
      // which has to fetch the decoder anew.
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      await seeHeading(page, t.register_pos_app);
      await scanWithCachedDecoder(page);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  // Each row gives a name, the content type to store and the bytes. The site's page shows itself
  // by its type, while the other modules claim the right type, so only their content gives them
  // away.
  it.each<[string, string, () => Buffer]>([
    ["the site's page", 'text/html', () => Buffer.from('<!doctype html>')],
    ...(Object.keys(otherModules) as OtherModule[]).map((name): [string, string, () => Buffer] => [
      name,
      'application/wasm',
      otherModules[name],
    ]),
  ])('drops what an older build kept in place of its decoder (%s), and scans', async (_case, type, kept) => {
    const { context, page, uncaught } = await env().newPage({ serviceWorkers: true });
    try {
      await install(page, env().site.url);
      await seeHeading(page, t.register_pos_app);
      // The worker must hold its decoder first. The step below overwrites existing entries, and on
      // an empty cache it would change nothing.
      await expect.poll(() => decoderCacheTypes(page)).toEqual(['application/wasm']);
      // The bytes travel into the page as base64, because the argument is serialised on the way,
      // and are turned back into an array there.
      await page.evaluate(
        async ({ body, type }) => {
          const cache = await caches.open('qr-decoder');
          const bytes = Uint8Array.from(atob(body), (char) => char.charCodeAt(0));
          for (const request of await cache.keys()) {
            // Stored under the same request, so the wrong bytes lie exactly where the worker looks
            // for its decoder.
            await cache.put(request, new Response(bytes, { headers: { 'content-type': type } }));
          }
        },
        { body: kept().toString('base64'), type },
      );

      await page.reload();
      await seeHeading(page, t.register_pos_app);
      // For the modules with the wasm type, the content type cannot show the replacement. There
      // the successful scan is the proof that the stored bytes were not used.
      await scanWithCachedDecoder(page);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('loads the decoder at the tap when it could not be loaded ahead, and says nothing before', async () => {
    const { context, page, uncaught } = await env().newPage();
    try {
      let refused = 0;
      await context.route('**/*.wasm', (route) => {
        refused++;
        return route.abort('internetdisconnected');
      });
      await page.goto(env().site.url);
      await seeHeading(page, t.register_pos_app);
      // Waits until the loading ahead has really been refused; lifting the route sooner could let
      // it succeed, and the tap would have nothing left to load.
      await expect.poll(() => refused).toBeGreaterThan(0);
      await context.unroute('**/*.wasm');
      // Looked at before the tap: the failed loading ahead concerns a scanner that nobody has
      // opened yet, so no alert may appear.
      expect(await page.getByRole('alert').count()).toBe(0);

      env().camera.show('not a registration code');
      await button(page, t.scan_qr_code).click();
      await seeText(page, t.api_key_invalid);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
