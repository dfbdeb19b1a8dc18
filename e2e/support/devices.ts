import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { memberAccountNumber, type StandInServer } from 'zel_stand_in_server';
import type { AppEnvironment } from './app_environment.js';
import { button, seeHeading, seeText, t } from './screens.js';

/** The member's account number that the tests' awards go to: the one `npm start` offers. */
export const ACCOUNT_NUMBER = memberAccountNumber;

/** Scans the member's account number into the award form's field, through the scanner it opens. */
export async function scanAccountNumber(page: Page, env: AppEnvironment): Promise<void> {
  env.camera.show(ACCOUNT_NUMBER);
  await page.getByLabel(t.account_number).click();
  await expect.poll(() => page.getByLabel(t.account_number).inputValue()).toBe(ACCOUNT_NUMBER);
}

/** The seeded code of a merchant without employees: its device unlocks with its own PIN. */
export function registrationWithoutEmployees(standIn: StandInServer) {
  return standIn.registrationCodes.find((r) => r.merchantId !== standIn.merchants[0]!.id)!;
}

/** The awards that reached the stand-in server, answered or not. */
export function awardsReceived(standIn: StandInServer) {
  return standIn.received.filter((r) => r.method === 'POST' && r.path === '/api/transaction/pos');
}

/** Opens the app, registers the device by scanning `code` and continues from the outcome. */
export async function registerDevice(page: Page, env: AppEnvironment, code: string): Promise<void> {
  await page.goto(env.site.url);
  await seeHeading(page, t.register_pos_app);
  env.camera.show(code);
  await button(page, t.scan_qr_code).click();
  await seeText(page, t.registration_done);
  await button(page, t.continue_button).click();
}
