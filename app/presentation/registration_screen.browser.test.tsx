/*
 * Runs the registration screen against a fake camera, from opening the scanner to the outcome.
 * Malformed codes must keep the scanner open, well-formed ones must close it and start the
 * registration, and closing it by hand must start nothing.
 */
import { describe, expect, it } from 'vitest';
import { Register } from '../domain/actions/registration.js';
import { RegistrationScreen } from './registration_screen.js';
import { hex, nextActionEnd, renderApp } from './testing/screen_harness.js';

async function openScanner() {
  const app = await renderApp({ home: <RegistrationScreen /> });
  await app.screen.getByRole('button', { name: app.t('scan_qr_code') }).click();
  await expect.element(app.screen.getByText(app.t('scan_registration_code_sub'))).toBeVisible();
  return app;
}

describe('RegistrationScreen', () => {
  // Each code misses the accepted form in one way: hex('a') has 64 digits, so slice(1) leaves 63,
  // and adding "g" or a space makes 64 characters again with one that is no hex digit.
  it.each([
    ['63 digits', hex('a').slice(1)],
    ['65 digits', hex('a') + 'a'],
    ['a letter past f', hex('a').slice(1) + 'g'],
    ['a space', hex('a').slice(1) + ' '],
  ])('a code with %s shows "api_key_invalid" and keeps scanning', async (_case, code) => {
    const app = await openScanner();
    app.camera.show(code);
    await expect.element(app.screen.getByText(app.t('api_key_invalid'))).toBeVisible();
    // One dialog on the stack and one running camera show that the refusal did not close the
    // scanner.
    expect(app.navigator.dialogStack).toHaveLength(1);
    expect(app.camera.running).toBe(1);
  });

  it.each([
    ['lower-case', hex('a')],
    ['upper-case', hex('A')],
    ['mixed', 'aB'.repeat(32)],
  ])(
    'a %s key registers; a failed registration offers "retry", back to the introduction',
    async (_case, code) => {
      const app = await openScanner();
      // Must come before the code is shown, since accepting it dispatches the action.
      const registered = nextActionEnd(app.store, Register);
      app.camera.show(code);
      // Nothing answers at the discovery address, so the registration fails.
      expect(await registered).toBe('failed');
      await expect.element(app.screen.getByText(app.t('registration_failed'))).toBeVisible();
      await app.screen.getByRole('button', { name: app.t('retry') }).click();
      await expect.element(app.screen.getByText(app.t('registration_introduction'))).toBeVisible();
      await expect.element(app.screen.getByRole('button', { name: app.t('scan_qr_code') })).toBeVisible();
    },
  );

  it('closing the scanner without a code leaves the introduction, ready to scan again', async () => {
    const app = await openScanner();
    app.back();
    await expect.element(app.screen.getByText(app.t('registration_introduction'))).toBeVisible();
    // No key came back from the dialog, so no registration may be under way.
    expect(app.store.isWaiting(Register)).toBe(false);
    await app.screen.getByRole('button', { name: app.t('scan_qr_code') }).click();
    await expect.element(app.screen.getByText(app.t('scan_registration_code_sub'))).toBeVisible();
  });
});
