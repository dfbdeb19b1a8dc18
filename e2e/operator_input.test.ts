import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { useAppEnvironment } from './support/app_environment.js';
import {
  awardsReceived as awardsReceivedBy,
  registerDevice,
  registrationWithoutEmployees,
  scanAccountNumber,
} from './support/devices.js';
import { button, seeText, shown, t } from './support/screens.js';

const env = useAppEnvironment();

const awardsReceived = () => awardsReceivedBy(env().standIn);

/** Registers a device without employees and leaves the page on its start screen; returns its PIN. */
async function registerDeviceWithoutEmployees(page: Page): Promise<string> {
  const registration = registrationWithoutEmployees(env().standIn);
  await registerDevice(page, env(), registration.code);
  await button(page, t.login).waitFor();
  return registration.pinNumber;
}

/** Opens the PIN dialog from the login card and types the PIN on the keyboard, wherever the focus is. */
async function unlockByKeyboard(page: Page, pin: string): Promise<void> {
  await button(page, t.login).click();
  await page.getByRole('dialog').waitFor();
  await page.keyboard.type(pin);
  await button(page, t.logout).waitFor();
}

/** From the dashboard to the award form, with the member's account number scanned. */
async function openAwardForm(page: Page): Promise<void> {
  await button(page, t.award_points).click();
  await scanAccountNumber(page, env());
}

/** Two activations of the award button in one task, as a double tap can make them. */
async function submitTwiceAtOnce(page: Page): Promise<void> {
  const award = shown(button(page, t.award_points));
  // As a tap would, the focus leaves the last field first, which takes its text.
  await award.focus();
  await award.evaluate((element) => {
    (element as HTMLElement).click();
    (element as HTMLElement).click();
  });
}

describe('an operator at the terminal', () => {
  it('types the PIN on a keyboard after a click on an empty part of the dialog or Tab past its keys', async () => {
    const { context, page, uncaught } = await env().newPage();
    try {
      const pin = await registerDeviceWithoutEmployees(page);

      await button(page, t.login).click();
      const dialog = page.getByRole('dialog');
      const box = (await dialog.boundingBox())!;
      // The bottom left corner, where no key is.
      await page.mouse.click(box.x + 2, box.y + box.height - 2);
      await page.keyboard.type(pin);
      await button(page, t.logout).click();

      await button(page, t.login).click();
      await button(page, 'backspace').focus();
      await page.keyboard.press('Tab');
      await page.keyboard.type(pin);
      await button(page, t.logout).waitFor();
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('sends one award for two submits at once, and after a failed one "retry" sends it again once', async () => {
    const { context, page, uncaught } = await env().newPage();
    try {
      await unlockByKeyboard(page, await registerDeviceWithoutEmployees(page));
      await openAwardForm(page);
      await page.getByLabel(t.amount).fill('19.99');
      await page.getByLabel(t.transaction_id).fill('TX-TWICE');

      env().standIn.setDown(true);
      await submitTwiceAtOnce(page);
      await seeText(page, t.award_points_failed);
      await button(page, t.retry).click();
      env().standIn.setDown(false);
      await submitTwiceAtOnce(page);
      await seeText(page, t.award_points_done);
      expect(awardsReceived()).toHaveLength(1);
      expect(JSON.parse(awardsReceived()[0]!.body)).toMatchObject({
        amount: 1999,
        tags: { txid: 'TX-TWICE' },
      });
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });

  it('sends each typed amount as typed, or refuses it with "amount_invalid"', async () => {
    const amounts: readonly (readonly [typed: string, sent: number | 'amount_invalid'])[] = [
      ['1.159', 115],
      ['0.01', 1],
      ['90071992547409.9', 9007199254740990],
      ['90071992547409.91', 'amount_invalid'],
      ['12345678901234567890', 'amount_invalid'],
      ['0.0099999999999999999', 'amount_invalid'],
    ];
    const { context, page, uncaught } = await env().newPage();
    try {
      const pin = await registerDeviceWithoutEmployees(page);
      await unlockByKeyboard(page, pin);
      await openAwardForm(page);
      const amountInvalid = shown(page.getByText(t.amount_invalid, { exact: true }));
      for (const [typed, sent] of amounts) {
        await page.getByLabel(t.amount).fill(typed);
        await page.getByLabel(t.transaction_id).fill('TX-AMOUNT');
        const before = awardsReceived().length;
        if (sent === 'amount_invalid') {
          // Shown as the field is left, and again as the form is submitted, which sends nothing.
          await amountInvalid.waitFor();
          await page.getByLabel(t.amount).click();
          await amountInvalid.waitFor({ state: 'hidden' });
          await button(page, t.award_points).click();
          await amountInvalid.waitFor();
          expect(awardsReceived(), typed).toHaveLength(before);
          continue;
        }
        await button(page, t.award_points).click();
        await seeText(page, t.award_points_done);
        expect(JSON.parse(awardsReceived()[before]!.body), typed).toMatchObject({ amount: sent });
        // The next award starts from the start screen.
        await button(page, t.continue_button).click();
        await unlockByKeyboard(page, pin);
        await openAwardForm(page);
      }
      expect(uncaught).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
