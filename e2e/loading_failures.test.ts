import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppEnvironment, type ColourMode } from './support/app_environment.js';
import { isFocused } from './support/accessibility.js';
import { scanAccountNumber } from './support/devices.js';
import {
  button,
  pressBack,
  screenBackground,
  seeHeading,
  seeText,
  shown,
  t,
  typePin,
} from './support/screens.js';

const env = useAppEnvironment();

/** A minute and more: longer than any wait of the app for its code or its configuration. */
const PAST_EVERY_WAIT = '01:05';

/** Leaves every request for these files unanswered; resolves `seen` when the first one arrives. */
async function stall(context: BrowserContext, pattern: string): Promise<{ seen: Promise<void> }> {
  let arrived = (): void => undefined;
  const seen = new Promise<void>((resolve) => (arrived = resolve));
  await context.route(pattern, () => {
    // Only the first call settles the promise; later requests for the same files call it without
    // effect.
    arrived();
    return new Promise<void>(() => undefined);
  });
  // The promise is wrapped in an object on purpose. Returned bare, it would be awaited together
  // with the call, and a caller that navigates only afterwards would wait for a request that
  // cannot come.
  return { seen };
}

/**
 * Unlike a stall, this fails the request at once, as if the network were down, so no clock has to
 * be moved.
 */
async function refuse(context: BrowserContext, pattern: string): Promise<void> {
  await context.route(pattern, (route) => route.abort('internetdisconnected'));
}

/** The failure page with its way out, in place of the splash; `mode` is the page's colour mode. */
async function expectFailurePage(page: Page, mode: ColourMode = 'light'): Promise<void> {
  // The checks below look once and do not wait, so the alert has to be there first.
  await page.getByRole('alert').waitFor();
  expect(await page.getByRole('heading', { name: 'The app could not start' }).isVisible()).toBe(true);
  expect(await button(page, 'Try again').isVisible()).toBe(true);
  expect(await page.locator('#zel-static-splash').count()).toBe(0);
  // More than one main region would mean that the failure page stands beside a screen and not in
  // its place.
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
      // By default goto waits for the load event, which a stalled script holds back; commit
      // returns as soon as the document starts to arrive.
      await page.goto(env().site.url, { waitUntil: 'commit' });
      await entry.seen;
      // The guard's wait starts once it has run, which the test does not see: time goes on until it ends.
      await expect
        .poll(async () => {
          // Each round jumps 65 seconds, so a wait that began after one jump is ended by the next.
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
      await seeText(
        page,
        "Check the app's configuration (assets/config/config.json) and the connection, then try again.",
      );
      await seeText(page, 'Could not read the asset "assets/config/config.json": no reply within 60 s.');
    } finally {
      await context.close();
    }
  });

  it('starts without a logo that never arrives, and registers its service worker', async () => {
    const { context, page, uncaught } = await env().newPage({ serviceWorkers: true });
    try {
      await stall(context, '**/logo_483.png');
      // The pending logo also holds back the load event, so neither this call nor the app's start
      // may depend on it.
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
          // Until the app's splash is mounted the real function stays in place, so the start up to
          // that point runs as usual.
          if (document.querySelector('#root .zel-splash') === null) return;
          // The replacement returns a handle but drops the callback, so code that waits for a
          // frame alone would wait for good.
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

/** The screens opened after the app's start: the registration screen is the first after the splash. */
type ScreenInUse = Exclude<Screen, 'registration'>;
const SCREENS_IN_USE: readonly ScreenInUse[] = ['start', 'dashboard', 'award_points'];

/**
 * The star stands for the hash in the file name, so the patterns hold from build to build.
 */
const SCREEN_CODE: Readonly<Record<Screen, string>> = {
  registration: '**/assets/registration_screen-*.js',
  start: '**/assets/start_screen-*.js',
  dashboard: '**/assets/dashboard_screen-*.js',
  award_points: '**/assets/award_points_screen-*.js',
};

/** The title of the failure told in a screen's place. */
const FAILED_IN_PLACE: Readonly<Record<ScreenInUse, string>> = {
  start: 'The start screen could not be loaded',
  dashboard: 'The home screen could not be loaded',
  award_points: 'The award form could not be loaded',
};

/** What each screen shows once its code has come. */
async function seeScreen(page: Page, screen: ScreenInUse): Promise<void> {
  if (screen === 'start') await seeHeading(page, t.employees);
  else if (screen === 'dashboard') await shown(button(page, t.logout)).waitFor();
  else await seeHeading(page, t.award_points);
}

/** Goes from the splash to the moment the screen opens, through the screens before it. */
async function openScreen(page: Page, screen: Screen): Promise<void> {
  await page.goto(env().site.url);
  // An unregistered device comes to this screen by itself. In the other cases the last click
  // before the return is what makes the app ask for the next screen's code.
  if (screen === 'registration') return;
  await seeHeading(page, t.register_pos_app);
  env().camera.show(env().standIn.registrationCodes[0]!.code);
  await button(page, t.scan_qr_code).click();
  await seeText(page, t.registration_done);
  await button(page, t.continue_button).click();
  if (screen === 'start') return;
  // The PIN is taken from the first employee of the first merchant, who has to be the one whose
  // button is pressed.
  const [ana] = env().standIn.merchants[0]!.employees;
  await page.getByRole('button', { name: 'Ana Martins' }).click();
  await typePin(page, ana!.pinNumber);
  if (screen === 'dashboard') return;
  await button(page, t.award_points).click();
}

/** The start-up failure page for code that could not be fetched: the connection, nothing technical. */
async function expectCodeFailurePage(page: Page): Promise<void> {
  await expectFailurePage(page);
  await seeText(page, 'Check the connection, then try again.');
  expect(await page.getByText(/configuration|dynamically imported/).count()).toBe(0);
}

/** The screen's failure in its place, its title holding the focus, in the app that goes on. */
async function expectFailureInPlace(page: Page, screen: ScreenInUse): Promise<void> {
  const title = page.getByRole('heading', { name: FAILED_IN_PLACE[screen], exact: true });
  await title.waitFor();
  await expect.poll(() => isFocused(title)).toBe(true);
  await seeText(page, 'Check the connection, then try again.');
  expect(await shown(page.getByRole('alert')).count()).toBe(1);
  expect(await page.getByText(/could not start|configuration|dynamically imported/).count()).toBe(0);
}

/** Marks the document, so that a test can tell whether the page was loaded anew since. */
async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { marked: boolean }).marked = true));
}

function sameDocument(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as unknown as { marked?: boolean }).marked === true);
}

describe('a screen whose code cannot be fetched', () => {
  it('shows the failure page when the code of the first screen after the splash is refused', async () => {
    const { context, page, uncaught } = await env().newPage();
    try {
      await refuse(context, SCREEN_CODE.registration);
      await openScreen(page, 'registration');
      await expectCodeFailurePage(page);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each(SCREENS_IN_USE)(
    'shows the failure in place of the %s screen when its code is refused; "Try again" fetches it anew',
    async (screen) => {
      const { context, page, uncaught } = await env().newPage();
      try {
        await refuse(context, SCREEN_CODE[screen]);
        await openScreen(page, screen);
        await expectFailureInPlace(page, screen);
        await markDocument(page);

        // The back action does what it does on the screen that works: only the award form goes back.
        await pressBack(page);
        if (screen === 'award_points') {
          await shown(button(page, t.logout)).waitFor();
          await button(page, t.award_points).click();
        }
        await expectFailureInPlace(page, screen);

        await context.unroute(SCREEN_CODE[screen]);
        await button(page, 'Try again').click();
        await seeScreen(page, screen);
        expect(await sameDocument(page)).toBe(true);
        expect(uncaught).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it('shows the award form failed offline, and brings it back in place once online', async () => {
    const { context, page, uncaught } = await env().newPage();
    try {
      // The award form's code does not come while the operator unlocks; then the device goes offline.
      await refuse(context, SCREEN_CODE.award_points);
      await openScreen(page, 'dashboard');
      await shown(button(page, t.logout)).waitFor();
      await context.unroute(SCREEN_CODE.award_points);
      await context.setOffline(true);
      await button(page, t.award_points).click();
      await expectFailureInPlace(page, 'award_points');

      await context.setOffline(false);
      await button(page, 'Try again').click();
      await seeScreen(page, 'award_points');
      await scanAccountNumber(page, env());
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it.each<Screen>(['registration', ...SCREENS_IN_USE])(
    'shows the waiting indicator, then the failure, when the code of the %s screen stalls',
    async (screen) => {
      const { context, page, uncaught } = await env().newPage();
      try {
        await stall(context, SCREEN_CODE[screen]);
        await page.clock.install();
        await openScreen(page, screen);
        await page.getByRole('progressbar', { name: t.loading }).waitFor();
        await page.clock.fastForward(PAST_EVERY_WAIT);
        if (screen === 'registration') await expectCodeFailurePage(page);
        else await expectFailureInPlace(page, screen);
        expect(uncaught).toEqual([]);
      } finally {
        await context.close();
      }
    },
  );

  it.each([
    ["a screen's code", 'comes back with the new build', SCREEN_CODE.registration, t.register_pos_app],
    ["a screen's code", 'stays gone', SCREEN_CODE.registration, 'The app could not start'],
    ["the app's own code", 'comes back with the new build', '**/assets/main-*.js', t.register_pos_app],
    ["the app's own code", 'stays gone', '**/assets/main-*.js', 'The app could not start'],
  ])(
    'reloads once to a new build when %s is gone, and then it %s',
    async (_code, outcome, pattern, shown) => {
      const { context, page } = await env().newPage();
      try {
        const pages = await deployAfter(context, () => true);
        await context.route(pattern, async (route) => {
          if (outcome !== 'stays gone' && pages.loaded > 1) await route.continue();
          else await route.fulfill({ status: 404, body: 'Not found' });
        });
        await page.goto(env().site.url);
        // The first page may show the failure before it reloads.
        await expect.poll(() => pages.loaded).toBe(2);
        await seeHeading(page, shown);
        expect(pages.loaded).toBe(2);
      } finally {
        await context.close();
      }
    },
  );

  it('restarts at the start screen when a deploy takes the code of a screen opened later', async () => {
    const { context, page } = await env().newPage();
    try {
      let deployed = false;
      const pages = await deployAfter(context, () => deployed);
      // The award form's code does not come while the operator unlocks; then a deploy takes it away.
      await context.route(SCREEN_CODE.award_points, async (route) => {
        if (!deployed) await route.abort('internetdisconnected');
        else if (pages.loaded === 1) await route.fulfill({ status: 404, body: 'Not found' });
        else await route.continue();
      });
      await openScreen(page, 'dashboard');
      await shown(button(page, t.logout)).waitFor();
      deployed = true;
      await button(page, t.award_points).click();
      await seeHeading(page, t.employees);
      expect(pages.loaded).toBe(2);
      expect(await button(page, t.logout).count()).toBe(0);
    } finally {
      await context.close();
    }
  });
});

/**
 * Once `deployed()` holds, the page asked anew names another build (one whose files the old page's
 * chunks no longer reach), while pages load the build they name; `loaded` counts the pages loaded.
 */
async function deployAfter(context: BrowserContext, deployed: () => boolean): Promise<{ loaded: number }> {
  const pages = { loaded: 0 };
  await context.route(
    (url) => url.pathname === '/' || url.pathname === '/index.html',
    async (route) => {
      if (route.request().resourceType() === 'document') {
        pages.loaded++;
        // Continued, not fulfilled: a page that the test writes counts as coming from outside this
        // machine, and Chromium then refuses its requests to the stand-in server.
        await route.continue();
        return;
      }
      const reply = await route.fetch();
      const html = await reply.text();
      const next = deployed() ? html.replace(/(src="\.\/assets\/)index-/, '$1next-index-') : html;
      await route.fulfill({ response: reply, body: next });
    },
  );
  return pages;
}
