// Opening screens: from the click that opens a screen to the frame painted with it, for the start screen
// (after "Continue" on the registration's outcome), the dashboard (after the PIN's last digit) and the
// award form, each opened for the first time and again in the same round. The award form opened again
// is the baseline: its code is at hand and its screen is made anew. Timed in the page; a frame counts as
// painted once a task queued from its frame callback runs. Prints; never fails on slowness.
import type { Page } from 'playwright-core';
import { enUS as t } from '../app/generated/translations/en_us.js';
import { findChromium } from '../scripts/chromium_path.mjs';
import { inFreshPage, withBenchSite, type BenchSite } from './bench_site.js';
import { median, printRows, quantile, type ReportRow } from './report_row.js';

const ROUNDS = 15;
const GOAL_MS = 80;
const GOAL_RATIO = 3;

// What shows that a screen is there: its content, not a waiting indicator (the start screen waits for
// its refresh, which the stand-in answers at once).
const SCREENS = {
  start: '[data-route="/start_screen"] .MuiCard-root',
  dashboard: '[data-route="/home"] .MuiCard-root',
  award: '[data-route="/award_points"] input',
} as const;

type ScreenName = keyof typeof SCREENS;
const SCREEN_NAMES: Readonly<Record<ScreenName, string>> = {
  start: 'start screen',
  dashboard: 'dashboard',
  award: 'award form',
};
type Open = `${ScreenName} ${'first' | 'again'}`;
const screenOf = (open: Open): ScreenName => open.slice(0, open.indexOf(' ')) as ScreenName;
const OPENS: readonly Open[] = [
  'start first',
  'dashboard first',
  'award first',
  'award again',
  'start again',
  'dashboard again',
];

// Set before the page's own scripts. `expectOpen(selector)` arms a timing: the next click starts it, and
// the frame that first shows an element matching the selector ends it. A text, so that it reaches the
// page as written.
const MARKERS = `(() => {
  let armed;
  window.expectOpen = (selector) => {
    armed = { selector, clickAt: undefined, shown: false };
    window.openedIn = undefined;
  };
  document.addEventListener('click', (event) => {
    if (armed !== undefined && armed.clickAt === undefined) armed.clickAt = event.timeStamp;
  }, true);
  new MutationObserver(() => {
    const timing = armed;
    if (timing === undefined || timing.clickAt === undefined || timing.shown) return;
    const element = document.querySelector(timing.selector);
    if (element === null || !element.checkVisibility()) return;
    timing.shown = true;
    requestAnimationFrame(() => setTimeout(() => (window.openedIn = performance.now() - timing.clickAt), 0));
  }).observe(document, { childList: true, subtree: true, attributes: true });
})();`;

interface ScreenOpenWindow {
  expectOpen(selector: string): void;
  openedIn?: number;
}

/** Runs `click` and gives the time from its click to the frame painted with the screen. */
async function timeOpen(page: Page, screen: ScreenName, click: () => Promise<void>): Promise<number> {
  await page.evaluate(
    (selector) => (window as unknown as ScreenOpenWindow).expectOpen(selector),
    SCREENS[screen],
  );
  await click();
  const handle = await page.waitForFunction(() => (window as unknown as ScreenOpenWindow).openedIn);
  return (await handle.jsonValue()) as number;
}

function button(page: Page, name: string) {
  return page.getByRole('button', { name, exact: true });
}

/** Types all but the last digit of the PIN on its dialog, and gives the click of the last one. */
async function pinBut(page: Page, pin: string): Promise<() => Promise<void>> {
  const dialog = page.getByRole('dialog');
  const key = (digit: string) => dialog.getByRole('button', { name: new RegExp(`^${digit}`) });
  for (const digit of pin.slice(0, -1)) await key(digit).click();
  return () => key(pin.slice(-1)).click();
}

async function oneRound(site: BenchSite): Promise<Record<Open, number>> {
  const { standIn } = site;
  standIn.reset();
  return inFreshPage(site, MARKERS, async (page) => {
    await button(page, t.scan_qr_code).click();
    await page.getByText(t.registration_done, { exact: true }).waitFor();
    // The app fetches the later screens' code once its shell shows: a person reading the outcome gives it
    // the time to arrive.
    await page.waitForTimeout(1000);
    const [ana] = standIn.merchants[0]!.employees;
    const unlock = async (): Promise<() => Promise<void>> => {
      await page.getByRole('button', { name: `${ana!.firstName} ${ana!.lastName}` }).click();
      return pinBut(page, ana!.pinNumber);
    };
    const times: Partial<Record<Open, number>> = {};
    times['start first'] = await timeOpen(page, 'start', () => button(page, t.continue_button).click());
    times['dashboard first'] = await timeOpen(page, 'dashboard', await unlock());
    times['award first'] = await timeOpen(page, 'award', () => button(page, t.award_points).click());
    await page.keyboard.press('Escape');
    await button(page, t.logout).waitFor();
    times['award again'] = await timeOpen(page, 'award', () => button(page, t.award_points).click());
    await page.keyboard.press('Escape');
    times['start again'] = await timeOpen(page, 'start', () => button(page, t.logout).click());
    times['dashboard again'] = await timeOpen(page, 'dashboard', await unlock());
    return times as Record<Open, number>;
  });
}

const ms = (value: number): string => `${value.toFixed(1)} ms`;

/** Prints how long the screens of the site built in `siteDir` take to open, first and again. */
export async function reportScreenOpens(siteDir: string): Promise<void> {
  if (findChromium() === undefined) {
    console.log('Screen opens: skipped, Chromium was not found (install it or set CHROMIUM_PATH).');
    return;
  }
  await withBenchSite(
    siteDir,
    (standIn) => standIn.registrationCodes[0]!.code,
    async (site) => {
      await oneRound(site); // warms the server and the browser
      const rounds: Record<Open, number>[] = [];
      for (let round = 0; round < ROUNDS; round++) rounds.push(await oneRound(site));
      const baseline = median(rounds.map((r) => r['award again']));
      const goal = Math.max(GOAL_MS, GOAL_RATIO * baseline);
      const spread = (open: Open): string => {
        const times = rounds.map((r) => r[open]);
        const ratios = rounds.map((r) => r[open] / r['award again']);
        return (
          `${ms(quantile(times, 0.25))}–${ms(quantile(times, 0.75))} between quartiles; ` +
          `${median(ratios).toFixed(2)}× the award form opened again`
        );
      };
      const firstOpens = OPENS.filter((open) => open.endsWith('first')).map((open): ReportRow => {
        const time = median(rounds.map((r) => r[open]));
        return {
          measure: `click → ${SCREEN_NAMES[screenOf(open)]}, first open`,
          value: ms(time),
          spread: spread(open),
          goal: `≤ ${ms(goal)}`,
          met: time <= goal,
        };
      });
      printRows(
        `Screen opens, medians of ${ROUNDS} rounds (goal for first opens: ${GOAL_MS} ms, or ` +
          `${GOAL_RATIO}× the award form opened again where that is more):`,
        firstOpens,
      );
      // Second opens have no goal of their own: the award form's is the baseline.
      const width = Math.max(...firstOpens.map((row) => row.measure.length));
      for (const open of OPENS.filter((open) => open.endsWith('again'))) {
        const measure = `click → ${SCREEN_NAMES[screenOf(open)]}, again`.padEnd(width);
        console.log(`  ${measure}  ${ms(median(rounds.map((r) => r[open])))}  (${spread(open)})`);
      }
    },
  );
}
