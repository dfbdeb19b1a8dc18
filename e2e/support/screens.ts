import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { enUS } from '../../app/generated/translations/en_us.js';
import { artifactsDir, type ColourMode } from './app_environment.js';

/** The texts the app shows, from its English table. */
export const t = enUS;

const appPackage = JSON.parse(readFileSync(new URL('../../app/package.json', import.meta.url), 'utf8')) as {
  version: string;
  zelBuildNumber: number;
};

/** The splash screen's version line for the built app. */
export const versionLine = `Version: ${appPackage.version}+${appPackage.zelBuildNumber}`;

/** Only the matches a user can see: screens beneath the top one stay mounted but hidden. */
export function shown(locator: Locator): Locator {
  return locator.filter({ visible: true });
}

/** Waits until exactly this text is on screen. */
export async function seeText(page: Page, text: string): Promise<void> {
  await shown(page.getByText(text, { exact: true }))
    .first()
    .waitFor();
}

export async function seeHeading(page: Page, name: string): Promise<void> {
  await page.getByRole('heading', { name, exact: true }).waitFor();
}

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

/** Taps the digits on the PIN dialog's keypad. */
export async function typePin(page: Page, pin: string): Promise<void> {
  const dialog = page.getByRole('dialog');
  // A digit key is named by its digit and then its letters ("2 ABC").
  for (const digit of pin) await dialog.getByRole('button', { name: new RegExp(`^${digit}`) }).click();
}

/** Lets the page finish what the last event started and paint it. */
export async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

/** The browser's back button, which the app takes as the system back action. */
export async function pressBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
  // The app answers each back press by putting its guard entry back: then it has handled the press.
  await page.waitForFunction(() => (history.state as { zelGuard?: boolean } | null)?.zelGuard === true);
  await settle(page);
}

/** The colour behind the screens. */
export async function screenBackground(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** Keeps a picture of the screen as it is now, for a person to look at. */
export async function snap(page: Page, mode: ColourMode, name: string): Promise<void> {
  const folder = join(artifactsDir, mode);
  mkdirSync(folder, { recursive: true });
  await settle(page);
  await page.screenshot({ path: join(folder, `${name}.png`), animations: 'disabled' });
}
