import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { CONTRAST_EXEMPT } from '../app/presentation/testing/contrast_exemptions.js';
import { axeViolations, focusedElement, isFocused } from './support/accessibility.js';
import { useAppEnvironment, type ColourMode, type PageOptions } from './support/app_environment.js';
import {
  button,
  screenBackground,
  seeHeading,
  seeText,
  settle,
  snap,
  t,
  versionLine,
} from './support/screens.js';
import {
  registerDevice,
  registrationWithoutEmployees,
  scanAccountNumber,
  ACCOUNT_NUMBER,
} from './support/devices.js';

const APP_NAME = 'ZEL POS';
/**
 * Compared as exact text with what screenBackground returns, so the spacing and the rgb form count
 * as much as the colour itself.
 */
const BACKGROUND = { light: 'rgb(249, 252, 252)', dark: 'rgb(27, 25, 38)' } as const;

const env = useAppEnvironment();

/** The accessibility rules hold on the screen as it is now. */
async function expectAccessible(page: Page, mode: ColourMode): Promise<void> {
  // The axe check looks at the page once and does not retry, so settling has to come before it.
  await settle(page);
  // The list of exemptions depends on the mode, since a pair of colours can fail in one mode and
  // pass in the other. Comparing with an empty list makes a failing run print the violations
  // themselves.
  expect(await axeViolations(page, CONTRAST_EXEMPT[mode])).toEqual([]);
}

/** Waits until this element holds the keyboard focus. */
async function expectFocusOn(page: Page, locator: Locator): Promise<void> {
  // The poll yields a text rather than a boolean: when the focus never arrives, the failure
  // message tells what focusedElement found instead of a bare false.
  await expect
    .poll(async () => ((await isFocused(locator)) ? 'focused' : await focusedElement(page)))
    .toBe('focused');
}

function heading(page: Page, name: string): Locator {
  // Without exact, Playwright matches any heading that contains the name, whatever its case. The
  // dashboard's title is the app's name alone, so a longer heading that includes it must not
  // count.
  return page.getByRole('heading', { name, exact: true });
}

/** Waits until the stand-in has answered this many refreshes: the start screen then shows their outcome. */
async function refreshesAnswered(count: number): Promise<void> {
  const answered = () =>
    env().standIn.received.filter((r) => r.path.endsWith('/refresh') && r.status !== undefined).length;
  await expect.poll(answered).toBe(count);
}

/** Whether the keyboard focus shows as a solid ring around this element. */
function showsFocusRing(locator: Locator): Promise<boolean> {
  // Computed widths come in pixels, so an outline of 2px parses to 2 and passes, while 1.5px
  // fails. The ring's colour is not looked at.
  return locator.evaluate((element) => {
    const style = getComputedStyle(element);
    return style.outlineStyle === 'solid' && parseFloat(style.outlineWidth) >= 2;
  });
}

describe.each(['light', 'dark'] as const)('the point of sale in %s mode', (mode) => {
  // Each row holds the end of the test's name, the page options and the address pattern to refuse.
  // The row without a pattern breaks the start through its options instead: its configuration text
  // stops after a colon, so it cannot be parsed as JSON.
  it.each<[string, PageOptions, string | undefined]>([
    ["by the page's guard when the entry script cannot be fetched", {}, '**/assets/index-*.js'],
    ["by the entry when the app's code cannot be fetched", {}, '**/assets/main-*.js'],
    ['by the app when its configuration cannot be read', { configText: '{"app_name": ' }, undefined],
    ["by the app when a screen's code cannot be fetched", {}, '**/assets/registration_screen-*.js'],
  ])('passes them on the failure page drawn %s, in the saved mode', async (_case, options, refused) => {
    const { context, page, uncaught } = await env().newPage({ ...options, mode });
    try {
      // The refusal has to be in place before the page is opened, or the script could already have
      // been fetched.
      if (refused !== undefined) await context.route(refused, (route) => route.abort('internetdisconnected'));
      await page.goto(env().site.url);
      await page.getByRole('alert').waitFor();
      // One main landmark also means one failure page: a second one drawn beside the first would
      // make the count 2.
      expect(await page.getByRole('main').count()).toBe(1);
      expect(await screenBackground(page)).toBe(BACKGROUND[mode]);
      // No exemptions are passed here, unlike in expectAccessible, so the failure page has to meet
      // the contrast rules in full.
      expect(await axeViolations(page, [])).toEqual([]);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('passes them on a screen that failed in its place, and "Try again" works from the keyboard', async () => {
    const { context, page, uncaught } = await env().newPage({ mode });
    try {
      const awardCode = '**/assets/award_points_screen-*.js';
      // Only the award screen's code is refused, so registering and logging in still work and the
      // failure first shows when the award card is pressed.
      await context.route(awardCode, (route) => route.abort('internetdisconnected'));
      const registration = registrationWithoutEmployees(env().standIn);
      await registerDevice(page, env(), registration.code);
      await refreshesAnswered(1);
      await button(page, t.login).click();
      await page.getByRole('dialog', { name: `${t.enter_pin} - ${registration.deviceName}` }).waitFor();
      // The PIN is sent as bare key presses to whatever holds the focus, so the dialog must be
      // open before the typing starts.
      await page.keyboard.type(registration.pinNumber);
      await button(page, t.award_points).click();

      const title = heading(page, 'The award form could not be loaded');
      await expectFocusOn(page, title);
      await snap(page, mode, 'award_form_code_failed');
      expect(await screenBackground(page)).toBe(BACKGROUND[mode]);
      await expectAccessible(page, mode);

      // The refusal is lifted before the retry, because "Try again" fetches the same code again.
      // The focus reaching the form's title below proves that the screen recovered without a
      // reload.
      await context.unroute(awardCode);
      await page.keyboard.press('Tab');
      await expectFocusOn(page, button(page, 'Try again'));
      await page.keyboard.press('Enter');
      await expectFocusOn(page, heading(page, t.award_points));
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('passes the accessibility checks on every screen, walked with the keyboard alone', async () => {
    const { context, page, uncaught } = await env().newPage({ mode });
    try {
      await page.goto(env().site.url);
      await seeText(page, versionLine);
      await expectAccessible(page, mode);

      // Each new screen takes the focus on its title.
      const registrationTitle = heading(page, t.register_pos_app);
      await expectFocusOn(page, registrationTitle);
      await expectAccessible(page, mode);

      // The scanner is named by what it asks for; Escape closes it as the back button does, and the
      // focus goes back to the button that opened it.
      const scan = button(page, t.scan_qr_code);
      await page.keyboard.press('Tab');
      await expectFocusOn(page, scan);
      // 63 characters, one short of the 64 that the key in installed_app.test.ts has. The scanner
      // reads the code and then reports it as invalid, which leaves the dialog open for the
      // checks.
      env().camera.show('a'.repeat(63));
      await page.keyboard.press('Enter');
      const scanner = page.getByRole('dialog', { name: t.scan_registration_code_sub });
      await scanner.waitFor();
      await seeText(page, t.api_key_invalid);
      await expectFocusOn(page, scanner.getByRole('heading'));
      await expectAccessible(page, mode);
      await page.keyboard.press('Escape');
      await scanner.waitFor({ state: 'detached' });
      await expectFocusOn(page, scan);

      // A code that registers: the scan button gives way to the outcome, whose title takes the focus.
      env().camera.show(env().standIn.registrationCodes[0]!.code);
      // The focus is back on the scan button, so Enter opens the scanner a second time, now with a
      // valid code in front of the camera.
      await page.keyboard.press('Enter');
      await seeText(page, t.registration_done);
      await expectFocusOn(page, registrationTitle);
      await expectAccessible(page, mode);

      await page.keyboard.press('Tab');
      await expectFocusOn(page, button(page, t.continue_button));
      await page.keyboard.press('Enter');
      await refreshesAnswered(1);
      await seeHeading(page, t.employees);
      await expectFocusOn(page, heading(page, t.employees));
      await expectAccessible(page, mode);

      // The employee card shows the buttons' focus ring; the PIN dialog is named by its title.
      const [ana, ben] = env().standIn.merchants[0]!.employees;
      const anaCard = page.getByRole('button', { name: 'Ana Martins' });
      await page.keyboard.press('Tab');
      await expectFocusOn(page, anaCard);
      // The ring is looked for on the card around the button, not on the button that holds the
      // focus.
      expect(await showsFocusRing(page.locator('.MuiCard-root', { has: anaCard }))).toBe(true);
      await page.keyboard.press('Enter');
      const pinDialog = page.getByRole('dialog', { name: `${t.enter_pin} - Ana Martins` });
      await pinDialog.waitFor();
      await expectFocusOn(page, heading(page, `${t.enter_pin} - Ana Martins`));
      await expectAccessible(page, mode);
      // Ben's PIN in Ana's dialog: a PIN that belongs to another employee of the same merchant
      // must be refused. The dialog stays open with its message until Escape closes it.
      await page.keyboard.type(ben!.pinNumber);
      await seeText(page, t.pin_invalid_subtitle);
      await expectAccessible(page, mode);
      await page.keyboard.press('Escape');
      await pinDialog.waitFor({ state: 'detached' });
      await expectFocusOn(page, anaCard);

      await page.keyboard.press('Enter');
      await pinDialog.waitFor();
      // Nothing clears the digits typed before, so this also relies on the reopened dialog
      // starting with an empty entry.
      await page.keyboard.type(ana!.pinNumber);
      await button(page, t.logout).waitFor();
      // The dashboard shows no title: its title for screen readers is the app's name.
      await expectFocusOn(page, heading(page, APP_NAME));
      await expectAccessible(page, mode);

      const awardCard = button(page, t.award_points);
      await page.keyboard.press('Tab');
      await expectFocusOn(page, awardCard);
      expect(await showsFocusRing(page.locator('.MuiCard-root', { has: awardCard }))).toBe(true);
      await page.keyboard.press('Enter');
      await expectFocusOn(page, heading(page, t.award_points));

      // Tab to the award button past the three fields: an untouched form shows its three messages.
      for (let i = 0; i < 4; i++) await page.keyboard.press('Tab');
      // The form's button bears the same name as the dashboard's card and as the form's title;
      // only the role and the current screen tell them apart.
      await expectFocusOn(page, button(page, t.award_points));
      await page.keyboard.press('Enter');
      for (const message of [t.amount_invalid, t.transaction_id_invalid, t.account_number_invalid]) {
        await seeText(page, message);
      }
      await expectAccessible(page, mode);

      // Enter moves from field to field and opens the scanner on the member field; the scanner gives
      // the focus back to that field with the number it read.
      for (let i = 0; i < 3; i++) await page.keyboard.press('Shift+Tab');
      // Three steps back from the button pass the member number and the transaction and end on the
      // amount, the reverse of the way there.
      await expectFocusOn(page, page.getByLabel(t.amount));
      await page.keyboard.type('19.99');
      await page.keyboard.press('Enter');
      await page.keyboard.type('TX-KEYS');
      await page.keyboard.press('Enter');
      const accountField = page.getByLabel(t.account_number);
      // The focus is asserted only here, after two presses of Enter: had either failed to move on,
      // the account field would not hold it.
      await expectFocusOn(page, accountField);
      env().camera.show(ACCOUNT_NUMBER);
      await page.keyboard.press('Enter');
      await page.getByRole('dialog', { name: t.scan_account_number }).waitFor();
      // Nothing is pressed inside the scanner. Reading the number fills the field and closes the
      // dialog by itself, so the value is polled for.
      await expect.poll(() => accountField.inputValue()).toBe(ACCOUNT_NUMBER);
      await expectFocusOn(page, accountField);
      await expectAccessible(page, mode);

      await page.keyboard.press('Tab');
      await expectFocusOn(page, button(page, t.award_points));
      await page.keyboard.press('Enter');
      await seeText(page, t.award_points_done);
      await expectFocusOn(page, heading(page, t.award_points));
      await expectAccessible(page, mode);
      // Exactly one award reached the server: neither the press on the untouched form nor the
      // presses of Enter inside the fields sent one.
      expect(env().standIn.received.filter((r) => r.path === '/api/transaction/pos')).toHaveLength(1);

      await page.keyboard.press('Tab');
      await page.keyboard.press('Enter');
      // Leaving the finished award brings the second refresh, and the employee list takes the
      // focus once more.
      await refreshesAnswered(2);
      await expectFocusOn(page, heading(page, t.employees));
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('passes them on the device login and a failed award; Escape on a screen goes back', async () => {
    const { context, page, uncaught } = await env().newPage({ mode });
    try {
      // A registration without employees leads to a start screen with a login button for the
      // device instead of a list of employee cards.
      const registration = registrationWithoutEmployees(env().standIn);
      await registerDevice(page, env(), registration.code);
      await refreshesAnswered(1);
      await seeHeading(page, t.hello);
      await expectAccessible(page, mode);

      await button(page, t.login).click();
      await page.getByRole('dialog', { name: `${t.enter_pin} - ${registration.deviceName}` }).waitFor();
      await page.keyboard.type(registration.pinNumber);
      await button(page, t.award_points).click();
      await seeHeading(page, t.award_points);

      // Escape does what the browser's back does: the award screen goes, the dashboard is back.
      await page.keyboard.press('Escape');
      await expectFocusOn(page, heading(page, APP_NAME));
      // Logout is still offered, so Escape went back one screen and did not end the session.
      expect(await button(page, t.logout).isVisible()).toBe(true);

      await button(page, t.award_points).click();
      await page.getByLabel(t.amount).fill('5');
      await page.getByLabel(t.transaction_id).fill('TX-DOWN');
      await scanAccountNumber(page, env());
      // The server goes down only now, because registering and logging in need its answers. The
      // award is then the step that meets the failure.
      env().standIn.setDown(true);
      await button(page, t.award_points).click();
      await seeText(page, t.award_points_failed);
      await expectFocusOn(page, heading(page, t.award_points));
      await expectAccessible(page, mode);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
