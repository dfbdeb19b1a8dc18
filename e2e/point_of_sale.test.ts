import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { ReceivedRequest } from 'zel_stand_in_server';
import { useAppEnvironment, type ColourMode } from './support/app_environment.js';
import {
  button,
  pressBack,
  screenBackground,
  seeHeading,
  seeText,
  shown,
  snap,
  t,
  typePin,
  versionLine,
} from './support/screens.js';
import { registrationWithoutEmployees, scanAccountNumber, ACCOUNT_NUMBER } from './support/devices.js';

/**
 * Compared as text with the computed style of the body, so the values keep the browser's `rgb(r,
 * g, b)` spelling, spaces included.
 */
const BACKGROUND = { light: 'rgb(249, 252, 252)', dark: 'rgb(27, 25, 38)' } as const;

/**
 * Registers the start, reset and close hooks for the file. The returned function throws until the
 * start hook has run, so call it only inside tests and helpers.
 */
const env = useAppEnvironment();

/**
 * Filters the log as it stands at the call: a request that arrives later needs a new call.
 * Requests still waiting for an answer are included.
 */
function received(method: string, path: string): ReceivedRequest[] {
  return env().standIn.received.filter((r) => r.method === method && r.path === path);
}

/** The splash, then the registration's introduction: a device that has never been registered. */
async function openFirstRun(page: Page, mode: ColourMode): Promise<void> {
  await page.goto(env().site.url);
  await seeText(page, versionLine);
  await page.getByRole('img', { name: 'ZEL POS' }).waitFor();
  // The splash gives way without any input, so its picture has to be taken before the wait for the
  // next heading.
  await snap(page, mode, '01_splash');
  await seeHeading(page, t.register_pos_app);
  await seeText(page, t.registration_introduction);
}

/** Scans a registration code that the stand-in accepts and waits for the done view. */
async function register(page: Page, code: string): Promise<void> {
  // The picture has to be in place before the click, because Chromium reads the video file when
  // the scanner opens the camera.
  env().camera.show(code);
  await button(page, t.scan_qr_code).click();
  await seeText(page, t.registration_done);
}

/** Opens the award form from the dashboard and fills it, the account number by scanning. */
async function fillAwardForm(page: Page, amount: string, transactionId: string): Promise<void> {
  // The form must already be on screen: both callers click the dashboard's award button first.
  await page.getByLabel(t.amount).fill(amount);
  await page.getByLabel(t.transaction_id).fill(transactionId);
  await scanAccountNumber(page, env());
}

/** Waits until the stand-in has answered this many refreshes: the start screen then shows their outcome. */
async function refreshesAnswered(count: number): Promise<void> {
  const answered = () =>
    env().standIn.received.filter((r) => r.path.endsWith('/refresh') && r.status !== undefined).length;
  // The total counts from the start of the test, so the second visit to the start screen waits for
  // 2, not 1. A surplus refresh makes the poll time out.
  await expect.poll(answered).toBe(count);
}

function transactionBody(request: ReceivedRequest | undefined): unknown {
  // Passing `undefined` on lets a missing request fail in the matcher instead of as a TypeError
  // here.
  return request === undefined ? undefined : JSON.parse(request.body);
}

// Only dark is written to storage by `newPage`; the light run checks what the app shows with no
// mode stored.
describe.each(['light', 'dark'] as const)('the point of sale in %s mode', (mode) => {
  it('registers, unlocks an employee, awards points and hands over to the next operator', async () => {
    const { context, page, uncaught } = await env().newPage({ mode });
    try {
      await openFirstRun(page, mode);
      expect(await screenBackground(page)).toBe(BACKGROUND[mode]);
      await snap(page, mode, '02_registration');

      // A code one digit short is refused inside the scanner, which stays open.
      env().camera.show('a'.repeat(63));
      await button(page, t.scan_qr_code).click();
      await seeText(page, t.api_key_invalid);
      await snap(page, mode, '03_scanner_invalid_code');
      await pressBack(page);
      // `count()` does not wait. It can be trusted here because `pressBack` returns only after the
      // app has handled the press and painted.
      expect(await page.getByRole('dialog').count()).toBe(0);
      expect(received('POST', '/api/merchant/pos_device/register')).toHaveLength(0);

      const { code } = env().standIn.registrationCodes[0]!;
      // Upper case on purpose: the code must be accepted in that form and, as the header check
      // below shows, sent on unchanged.
      await register(page, code.toUpperCase());
      await snap(page, mode, '04_registration_done');
      const [registration] = received('POST', '/api/merchant/pos_device/register');
      expect(registration?.headers.authorization).toBe(`Bearer ${code.toUpperCase()}`);
      const device = env().standIn.devices[0]!;

      await button(page, t.continue_button).click();
      await refreshesAnswered(1);
      await seeHeading(page, t.employees);
      const [ana, ben] = env().standIn.merchants[0]!.employees;
      // `allInnerTexts()` takes what is there without waiting, hence the waits for the refresh and
      // the heading before it.
      const names = await shown(page.getByRole('listitem')).allInnerTexts();
      expect(names.map((name) => name.trim())).toEqual(['Ana Martins', 'Ben Okafor']);
      expect(
        received('POST', `/api/merchant/${device.merchantId}/pos_device/${device.id}/refresh`),
      ).toHaveLength(1);
      await snap(page, mode, '05_employees');

      await page.getByRole('button', { name: 'Ana Martins' }).click();
      await seeHeading(page, `${t.enter_pin} - Ana Martins`);
      await seeText(page, t.enter_pin_to_authenticate);
      await snap(page, mode, '06_pin');
      // Ben's PIN is valid, but not for Ana: the refusal shows that the PIN is checked against the
      // chosen employee.
      await typePin(page, ben!.pinNumber);
      await seeText(page, t.pin_invalid_subtitle);
      await snap(page, mode, '07_pin_wrong');
      // Nothing is cleared in between, so the dialog must accept a full new PIN straight after a
      // refusal.
      await typePin(page, ana!.pinNumber);

      await button(page, t.logout).waitFor();
      await snap(page, mode, '08_dashboard');
      await button(page, t.award_points).click();
      await seeHeading(page, t.award_points);
      await snap(page, mode, '09_award_form');

      // The dashboard's button and the form's submit button share this label; the screen on top
      // decides which one is clicked.
      await button(page, t.award_points).click();
      for (const message of [t.amount_invalid, t.transaction_id_invalid, t.account_number_invalid]) {
        await seeText(page, message);
      }
      await snap(page, mode, '10_award_form_untouched');

      await fillAwardForm(page, '19.99', '  TX-1998  ');
      await snap(page, mode, '11_award_form_filled');
      await button(page, t.award_points).click();
      await seeText(page, t.award_points_done);
      await snap(page, mode, '12_award_done');
      const awards = received('POST', '/api/transaction/pos');
      // Exactly one also proves that submitting the untouched form sent nothing.
      expect(awards).toHaveLength(1);
      // `toEqual` refuses extra fields. The typed 19.99 arrives as the integer 1999, and the
      // spaces around the transaction id are gone.
      expect(transactionBody(awards[0])).toEqual({
        scan_method: 'ScanQR',
        account_number: ACCOUNT_NUMBER,
        amount: 1999,
        tags: { txid: 'TX-1998' },
      });
      expect(awards[0]?.headers.authorization).toBe(`Bearer ${ana!.apiKey}`);
      expect(awards[0]?.headers['x-device-api-key']).toBe(device.apiKey);

      // The next operator starts afresh: nothing unlocked is left to go back to.
      await button(page, t.continue_button).click();
      await refreshesAnswered(2);
      await seeHeading(page, t.employees);
      await pressBack(page);
      await seeHeading(page, t.employees);
      expect(await button(page, t.logout).count()).toBe(0);
      expect(await button(page, t.award_points).count()).toBe(0);

      // The registration outlives a reload, and so does the chosen mode.
      await page.reload();
      await seeText(page, versionLine);
      await seeHeading(page, t.employees);
      expect(await page.getByRole('heading', { name: t.register_pos_app }).count()).toBe(0);
      // The script that seeds dark runs again on reload but leaves an existing value alone.
      expect(await screenBackground(page)).toBe(BACKGROUND[mode]);
      expect(env().standIn.devices).toHaveLength(1);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('unlocks a device without employees by its own PIN and retries an award the server missed', async () => {
    const { context, page, uncaught } = await env().newPage({ mode });
    try {
      await openFirstRun(page, mode);
      const registration = registrationWithoutEmployees(env().standIn);
      await register(page, registration.code);
      await button(page, t.continue_button).click();
      await refreshesAnswered(1);

      await seeHeading(page, t.hello);
      await snap(page, mode, '13_start_login_card');
      await button(page, t.login).click();
      await seeHeading(page, `${t.enter_pin} - ${registration.deviceName}`);
      await typePin(page, registration.pinNumber);
      await button(page, t.award_points).click();
      await fillAwardForm(page, '19.99', 'TX-DOWN');

      env().standIn.setDown(true);
      await button(page, t.award_points).click();
      await seeText(page, t.award_points_failed);
      await snap(page, mode, '14_award_failed');
      expect(received('POST', '/api/transaction/pos')).toHaveLength(0);

      // Retry only leads back to the filled form; the award is sent by the next click on the award
      // button.
      await button(page, t.retry).click();
      expect(await page.getByLabel(t.amount).inputValue()).toBe('19.99');
      expect(await page.getByLabel(t.transaction_id).inputValue()).toBe('TX-DOWN');
      expect(await page.getByLabel(t.account_number).inputValue()).toBe(ACCOUNT_NUMBER);
      await snap(page, mode, '15_award_form_after_retry');

      env().standIn.setDown(false);
      await button(page, t.award_points).click();
      await seeText(page, t.award_points_done);
      const awards = received('POST', '/api/transaction/pos');
      expect(awards).toHaveLength(1);
      expect(transactionBody(awards[0])).toMatchObject({ amount: 1999, tags: { txid: 'TX-DOWN' } });
      // Without an employee the device's key is both credentials.
      const device = env().standIn.devices[0]!;
      expect(awards[0]?.headers.authorization).toBe(`Bearer ${device.apiKey}`);
      expect(awards[0]?.headers['x-device-api-key']).toBe(device.apiKey);
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

it('explains a configuration it cannot read instead of showing a blank page', async () => {
  // The JSON breaks off after a comma, so parsing it fails.
  const { context, page, uncaught } = await env().newPage({ configText: '{"app_name": "ZEL POS",' });
  try {
    await page.goto(env().site.url);
    await page.getByRole('alert').getByRole('heading', { name: 'The app could not start' }).waitFor();
    await button(page, 'Try again').waitFor();
    await snap(page, 'light', '00_start_up_failure');
    // The app must handle the failure itself: an error that merely escaped would be listed here.
    expect(uncaught).toEqual([]);
  } finally {
    await context.close();
  }
});
