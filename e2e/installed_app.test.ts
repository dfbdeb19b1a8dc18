import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { builtAppDir, startAppEnvironment, type AppEnvironment } from './support/app_environment.js';
import { seeHeading, seeText, t, versionLine } from './support/screens.js';

interface ManifestIcon {
  readonly src: string;
  readonly sizes: string;
  readonly type: string;
}

interface WebManifest {
  readonly name?: string;
  readonly orientation?: string;
  readonly display?: string;
  readonly icons?: readonly ManifestIcon[];
}

/** The width and height a PNG file declares in its header. */
function pngSize(file: Buffer): string {
  const signature = file.subarray(0, 8).toString('hex');
  if (signature !== '89504e470d0a1a0a') return 'not a PNG';
  return `${file.readUInt32BE(16)}x${file.readUInt32BE(20)}`;
}

let env: AppEnvironment;

beforeAll(async () => {
  env = await startAppEnvironment();
});

afterAll(async () => {
  await env?.close();
});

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
      const reply = await fetch(new URL(icon.src, env.site.url));
      const body = Buffer.from(await reply.arrayBuffer());
      expect(reply.headers.get('content-type'), icon.src).toBe(icon.type);
      expect(pngSize(body), icon.src).toBe(icon.sizes);
    }
  });

  it('gives a revision to every precached file whose name stays the same when it changes', () => {
    const worker = readFileSync(join(builtAppDir, 'sw.js'), 'utf8');
    const entries = [...worker.matchAll(/\{url:"([^"]+)",revision:(null|"[0-9a-f]+")\}/g)].map(
      ([, url, revision]) => ({ url: url!, revision: revision! }),
    );
    expect(entries.map((e) => e.url)).toEqual(
      expect.arrayContaining(['index.html', 'assets/config/config.json']),
    );
    // Without one, an installed app would keep an old configuration or picture after a new deployment.
    const unhashed = entries.filter((e) => !/-[\w-]{8}\.\w+$/.test(e.url));
    expect(unhashed.filter((e) => e.revision === 'null')).toEqual([]);
  });

  it('opens without a network once its service worker has taken the shell', async () => {
    const { context, page } = await env.newPage({ serviceWorkers: true, useStandIn: false });
    try {
      await page.goto(env.site.url);
      await page.evaluate(async () => {
        await navigator.serviceWorker.ready;
      });
      // A page is controlled from the first load after the worker took over.
      await page.reload();
      await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      const cached = await page.evaluate(async () => {
        const urls: string[] = [];
        for (const name of await caches.keys()) {
          for (const request of await (await caches.open(name)).keys()) urls.push(request.url);
        }
        return urls;
      });
      expect(cached.some((url) => new URL(url).pathname.endsWith('/index.html'))).toBe(true);
      expect(
        cached.some((url) => url.endsWith('.wasm')),
        'the scanner works offline too',
      ).toBe(true);

      await context.setOffline(true);
      await page.reload();
      await seeText(page, versionLine);
      const logo = page.getByRole('img', { name: 'ZEL POS' });
      await logo.waitFor();
      expect(await logo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
      await seeHeading(page, t.register_pos_app);
    } finally {
      await context.close();
    }
  });
});
