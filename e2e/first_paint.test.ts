/*
 * Checks the handover from the splash in the page's own HTML to the one the app draws, and that a
 * failed start leaves no splash over the failure page. The first test holds back the app's main
 * chunk, measures the static splash, releases the chunk and compares the app's splash with that
 * measurement. An observer planted before navigation records the moment of the change, which would
 * be too short to catch from outside. The second test breaks the start in two ways and looks for
 * the alert.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppEnvironment, type ColourMode } from './support/app_environment.js';
import { versionLine } from './support/screens.js';

const env = useAppEnvironment();

/** Where the splash's logo and version line stand and how the line is drawn. */
interface SplashLook {
  /**
   * The order is x, y, width, height in whole pixels; the list is empty when the element is
   * missing.
   */
  readonly logo: readonly number[];
  readonly version: readonly number[];
  readonly versionColour: string;
  readonly versionFont: string;
  readonly background: string;
}

// Reads the look of the splash under the selector; the background is the one behind it on the screen.
async function splashLook(page: Page, splash: string, background: string): Promise<SplashLook> {
  // The callback runs in the browser and cannot see this function's variables, so both selectors
  // are passed as its argument.
  return page.evaluate(
    ([splashSelector, backgroundSelector]) => {
      const box = (element: Element | null): number[] => {
        const rect = element?.getBoundingClientRect();
        return rect === undefined ? [] : [rect.x, rect.y, rect.width, rect.height].map(Math.round);
      };
      // A missing version line makes getComputedStyle throw and fails the test, whereas a missing
      // logo only gives an empty box.
      const version = document.querySelector(`${splashSelector} .zel-splash-version`)!;
      const style = getComputedStyle(version);
      return {
        logo: box(document.querySelector(`${splashSelector} .zel-splash-logo`)),
        version: box(version),
        versionColour: style.color,
        versionFont: `${style.fontWeight} ${style.fontSize}/${style.lineHeight} ${style.fontFamily}`,
        background: getComputedStyle(document.querySelector(backgroundSelector)!).backgroundColor,
      };
    },
    [splash, background] as const,
  );
}

describe('the splash at the first paint', () => {
  it.each<[ColourMode, string]>([
    ['light', 'rgb(249, 252, 252)'],
    ['dark', 'rgb(27, 25, 38)'],
  ])(
    'paints before the app runs in the %s mode, and the app takes it over unmoved',
    async (mode, background) => {
      const { context, page, uncaught } = await env().newPage({ mode });
      // The app's code is held back, so the page shows what it paints without any of it.
      let release = (): void => undefined;
      // The promise runs its callback at once, so release already holds the real resolver when the
      // route is set up.
      const released = new Promise<void>((resolve) => (release = resolve));
      await context.route('**/assets/main-*.js', async (route) => {
        await released;
        await route.continue();
      });
      // Notes how the app's splash looked at the moment the page's one left.
      await context.addInitScript(() => {
        // The script starts before the splash is parsed, so its absence counts as removal only
        // after it has been seen. With the splash absent, then present, then absent again, the
        // first two calls return early and the third takes the record.
        let seen = false;
        new MutationObserver((_changes, observer) => {
          seen ||= document.getElementById('zel-static-splash') !== null;
          if (!seen || document.getElementById('zel-static-splash') !== null) return;
          const logo = document.querySelector<HTMLImageElement>('#root .zel-splash-logo');
          const version = document.querySelector('#root .zel-splash-version');
          (window as unknown as { handedOver: unknown }).handedOver = {
            logoShown: logo !== null && logo.complete && logo.naturalWidth > 0,
            versionColour: version === null ? '' : getComputedStyle(version).color,
            modeClass: document.documentElement.className,
          };
          // Stopping here keeps later changes of the page from overwriting the record.
          observer.disconnect();
        }).observe(document, { childList: true, subtree: true });
      });
      try {
        await page.goto(env().site.url);
        await page.waitForFunction(() => {
          const logo = document.querySelector<HTMLImageElement>('#zel-static-splash .zel-splash-logo');
          // An image that failed to load is also complete, but its natural width is 0.
          return logo !== null && logo.complete && logo.naturalWidth > 0;
        });
        expect(await page.locator('#zel-static-splash .zel-splash-version').textContent()).toBe(versionLine);
        // An empty root proves that the app has drawn nothing yet, so everything measured here
        // comes from the page itself.
        expect(await page.locator('#root').innerHTML()).toBe('');
        expect(await page.evaluate(() => document.documentElement.className)).toBe(mode);
        expect(
          await page.evaluate(() =>
            [...document.fonts].some(
              (face) =>
                face.family.includes('Fira Sans') && face.weight === '400' && face.status === 'loaded',
            ),
          ),
        ).toBe(true);
        const painted = await splashLook(page, '#zel-static-splash', '#zel-static-splash');
        expect(painted.background).toBe(background);

        release();
        await page.waitForFunction(() => 'handedOver' in window);
        const handedOver = await page.evaluate(
          () => (window as unknown as { handedOver: unknown }).handedOver,
        );
        // The logo has to be decoded at the very moment of the change; otherwise the user would
        // see it blink.
        expect(handedOver).toEqual({
          logoShown: true,
          versionColour: painted.versionColour,
          modeClass: mode,
        });
        // The static splash is gone by now, so the background is read from the body. Equal boxes,
        // colours and font mean that nothing moved or changed.
        expect(await splashLook(page, '#root', 'body')).toEqual(painted);
        expect(uncaught).toEqual([]);
      } finally {
        // After a passing run this second call does nothing. After an early failure it lets the
        // held route handler finish.
        release();
        await context.close();
      }
    },
  );

  // Each row breaks one thing and leaves the other undefined: the first serves JSON that is cut
  // off after a key, the second aborts the request for a chunk.
  it.each([
    ['the configuration cannot be read', '{"app_name": ', undefined],
    ['the themed shell cannot be fetched', undefined, '**/assets/app_shell-*.js'],
  ])('leaves the way clear for the failure page when %s', async (_case, configText, refused) => {
    const { context, page } = await env().newPage(configText === undefined ? {} : { configText });
    try {
      if (refused !== undefined) await context.route(refused, (route) => route.abort('internetdisconnected'));
      await page.goto(env().site.url);
      await page.getByRole('alert').waitFor();
      expect(await page.locator('#zel-static-splash').count()).toBe(0);
      await expect(page.getByRole('button', { name: 'Try again' }).isVisible()).resolves.toBe(true);
    } finally {
      await context.close();
    }
  });
});
