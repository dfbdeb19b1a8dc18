import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppEnvironment, type ColourMode } from './support/app_environment.js';
import { button, screenBackground, seeHeading, seeText, t, typePin } from './support/screens.js';

const env = useAppEnvironment();

/** A minute and more: longer than any wait of the app for its code or its configuration. */
const PAST_EVERY_WAIT = '01:05';

/** Leaves every request for these files unanswered; resolves `seen` when the first one arrives. */
async function stall(context: BrowserContext, pattern: string): Promise<{ seen: Promise<void> }> {
  let arrived = (): void => undefined;
  const seen = new Promise<void>((resolve) => (arrived = resolve));
  await context.route(pattern, () => {
    arrived();
    return new Promise<void>(() => undefined);
  });
  return { seen };
}

async function refuse(context: BrowserContext, pattern: string): Promise<void> {
  await context.route(pattern, (route) => route.abort('internetdisconnected'));
}

/** The failure page with its way out, in place of the splash; `mode` is the page's colour mode. */
async function expectFailurePage(page: Page, mode: ColourMode = 'light'): Promise<void> {
  await page.getByRole('alert').waitFor();
  expect(await page.getByRole('heading', { name: 'The app could not start' }).isVisible()).toBe(true);
  expect(await button(page, 'Try again').isVisible()).toBe(true);
  expect(await page.locator('#zel-static-splash').count()).toBe(0);
  expect(await page.getByRole('main').count()).toBe(1);
  expect(await screenBackground(page)).toBe(mode === 'dark' ? 'rgb(27, 25, 38)' : 'rgb(249, 252, 252)');
}

/** Whether the page paints a frame within 10 s: a frame callback runs only once rendering goes on. */
function framePainted(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        requestAnimationFrame(() => resolve(true));
        setTimeout(() => resolve(false), 10_000);
      }),
  );
}

function serviceWorkerRegistered(page: Page): Promise<boolean> {
  return page.evaluate(async () => (await navigator.serviceWorker.getRegistration()) !== undefined);
}

describe('start-up', () => {
  it.each<[string, (context: BrowserContext) => Promise<unknown>]>([
    ['refused', (context) => refuse(context, '**/assets/index-*.js')],
    [
      'missing after a broken deploy',
      (context) => context.route('**/assets/index-*.js', (route) => route.fulfill({ status: 404 })),
    ],
    [
      "answered with the site's page, as a static host answers a file it lacks",
      (context) =>
        context.route('**/assets/index-*.js', (route) =>
          route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: '<!doctype html>' }),
        ),
    ],
    [
      'refused together with the start-up guard',
      (context) =>
        Promise.all([refuse(context, '**/assets/index-*.js'), refuse(context, '**/start_up_guard.js')]),
    ],
  ])('shows the failure page in the saved mode when the entry script is %s', async (_case, block) => {
    const { context, page, uncaught } = await env().newPage({ mode: 'dark' });
    try {
      await block(context);
      await page.goto(env().site.url);
      await expectFailurePage(page, 'dark');
      expect(uncaught).toEqual([]);

      // "Try again" loads the page anew: with the entry back, the app starts.
      await context.unrouteAll({ behavior: 'ignoreErrors' });
      await button(page, 'Try again').click();
      await seeHeading(page, t.register_pos_app);
    } finally {
      await context.close();
    }
  });

  it('shows the failure page when the entry script never arrives', async () => {
    const { context, page } = await env().newPage();
    try {
      const entry = await stall(context, '**/assets/index-*.js');
      await page.clock.install();
      await page.goto(env().site.url, { waitUntil: 'commit' });
      await entry.seen;
      // The guard's wait starts once it has run, which the test does not see: time goes on until it ends.
      await expect
        .poll(async () => {
          await page.clock.fastForward(PAST_EVERY_WAIT);
          return page.getByRole('alert').count();
        })
        .toBe(1);
      await expectFailurePage(page);
    } finally {
      await context.close();
    }
  });

  it('shows the failure page when the configuration never answers', async () => {
    const { context, page } = await env().newPage({ useStandIn: false });
    try {
      const config = await stall(context, '**/assets/config/config.json');
      await page.clock.install();
      await page.goto(env().site.url, { waitUntil: 'commit' });
      await config.seen;
      await page.clock.fastForward(PAST_EVERY_WAIT);
      await expectFailurePage(page);
      await seeText(page, 'Could not read the asset "assets/config/config.json": no reply within 60 s.');
    } finally {
      await context.close();
    }
  });

  it('starts without a logo that never arrives, and registers its service worker', async () => {
    const { context, page, uncaught } = await env().newPage({ serviceWorkers: true });
    try {
      await stall(context, '**/logo_483.png');
      await page.goto(env().site.url, { waitUntil: 'commit' });
      await seeHeading(page, t.register_pos_app);
      await expect.poll(() => page.locator('#zel-static-splash').count()).toBe(0);
      await expect.poll(() => serviceWorkerRegistered(page), { timeout: 30_000 }).toBe(true);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('fetches nothing render-blocking before its first paint', async () => {
    const { context, page, uncaught } = await env().newPage({ mode: 'dark' });
    try {
      await page.goto(env().site.url);
      await seeHeading(page, t.register_pos_app);
      const blocking = await page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => (entry as { renderBlockingStatus?: string }).renderBlockingStatus === 'blocking')
          .map((entry) => entry.name),
      );
      expect(blocking).toEqual([]);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('paints the splash in the saved mode while every file the page names stalls', async () => {
    const { context, page, uncaught } = await env().newPage({ mode: 'dark' });
    try {
      // The saved-mode script and the start-up guard among them, as they were once fetched together.
      const files = ['**/saved_color_scheme.js', '**/start_up_guard.js', '**/assets/**'];
      await Promise.all(files.map((pattern) => stall(context, pattern)));
      await page.goto(env().site.url, { waitUntil: 'commit' });
      expect(await framePainted(page)).toBe(true);
      expect(await page.evaluate(() => document.documentElement.className)).toBe('dark');
      expect(await page.locator('#zel-static-splash').isVisible()).toBe(true);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it("takes the page's splash away with the app's when the page paints no frames", async () => {
    const { context, page, uncaught } = await env().newPage();
    try {
      // A hidden page runs its timers but paints no frames: from the moment the app's splash is
      // mounted, frame callbacks never run.
      await context.addInitScript(() => {
        new MutationObserver((_changes, observer) => {
          if (document.querySelector('#root .zel-splash') === null) return;
          window.requestAnimationFrame = () => 0;
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      await page.goto(env().site.url);
      await seeHeading(page, t.register_pos_app);
      await expect.poll(() => page.locator('#zel-static-splash').count()).toBe(0);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

type Screen = 'registration' | 'start' | 'dashboard' | 'award_points';

const SCREEN_CODE: Readonly<Record<Screen, string>> = {
  registration: '**/assets/registration_screen-*.js',
  start: '**/assets/start_screen-*.js',
  dashboard: '**/assets/dashboard_screen-*.js',
  award_points: '**/assets/award_points_screen-*.js',
};

/** Goes from the splash to the moment the screen opens, through the screens before it. */
async function openScreen(page: Page, screen: Screen): Promise<void> {
  await page.goto(env().site.url);
  if (screen === 'registration') return;
  await seeHeading(page, t.register_pos_app);
  env().camera.show(env().standIn.registrationCodes[0]!.code);
  await button(page, t.scan_qr_code).click();
  await seeText(page, t.registration_done);
  await button(page, t.continue_button).click();
  if (screen === 'start') return;
  const [ana] = env().standIn.merchants[0]!.employees;
  await page.getByRole('button', { name: 'Ana Martins' }).click();
  await typePin(page, ana!.pinNumber);
  if (screen === 'dashboard') return;
  await button(page, t.award_points).click();
}

describe('a screen whose code cannot be fetched', () => {
  it.each<Screen>(['registration', 'start', 'dashboard', 'award_points'])(
    'shows the failure page when the code of the %s screen is refused',
    async (screen) => {
      const { context, page, uncaught } = await env().newPage();
      try {
        await refuse(context, SCREEN_CODE[screen]);
        await openScreen(page, screen);
        await expectFailurePage(page);
        expect(uncaught).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it.each<Screen>(['registration', 'start', 'dashboard', 'award_points'])(
    'shows the waiting indicator, then the failure page, when the code of the %s screen stalls',
    async (screen) => {
      const { context, page, uncaught } = await env().newPage();
      try {
        await stall(context, SCREEN_CODE[screen]);
        await page.clock.install();
        await openScreen(page, screen);
        await page.getByRole('progressbar', { name: t.loading }).waitFor();
        await page.clock.fastForward(PAST_EVERY_WAIT);
        await expectFailurePage(page);
        expect(uncaught).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it.each([
    ['comes back with the new build', true, t.register_pos_app],
    ['stays gone', false, 'The app could not start'],
  ])(
    'reloads once to a new build when its code is gone, and then %s',
    async (_case, backAfterReload, shown) => {
      const { context, page } = await env().newPage();
      try {
        // Pages load the build they name; asked anew, the server names another build: one whose files
        // the old page's chunks no longer reach.
        let documents = 0;
        await context.route(
          (url) => url.pathname === '/' || url.pathname === '/index.html',
          async (route) => {
            const reply = await route.fetch();
            const html = await reply.text();
            if (route.request().resourceType() === 'document') {
              documents++;
              await route.fulfill({ response: reply, body: html });
            } else {
              const next = html.replace(/(src="\.\/assets\/)index-/, '$1next-index-');
              await route.fulfill({ response: reply, body: next });
            }
          },
        );
        await context.route(SCREEN_CODE.registration, async (route) => {
          if (backAfterReload && documents > 1) await route.continue();
          else await route.fulfill({ status: 404, body: 'Not found' });
        });
        await page.goto(env().site.url);
        await seeHeading(page, shown);
        expect(documents).toBe(2);
      } finally {
        await context.close();
      }
    },
  );
});
