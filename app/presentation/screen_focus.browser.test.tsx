/*
 * Checks where the keyboard focus lands as dialogs and screens come and go. Two helpers open a
 * scanner, one from a button and one from a text field, and return the opener so that the tests
 * can compare it with the focused element after closing. The later cases follow the focus between
 * whole screens and check how far Escape goes back. Focus moves after rendering, so it is polled
 * rather than read once.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { RegistrationScreen } from './registration_screen.js';
import { hex, renderApp, testAppState, testRegistration, type AppHarness } from './testing/screen_harness.js';

const MEMBER = '1234567890123456';

function focused(): Element | null {
  return document.activeElement;
}

/** Opens the registration's scanner from its button, as a keyboard user would. */
async function registrationScanner() {
  const app = await renderApp({ home: <RegistrationScreen /> });
  const opener = app.screen.getByRole('button', { name: app.t('scan_qr_code') });
  // The opener has to hold the focus before the dialog opens, or there would be nothing to give it
  // back to; Enter then activates it without a pointer.
  (opener.element() as HTMLElement).focus();
  await userEvent.keyboard('{Enter}');
  return { app, opener, subtitle: app.t('scan_registration_code_sub') };
}

/** Opens the award form's scanner from the member field. */
async function awardScanner() {
  const app = await renderApp({ state: testAppState({ registration: testRegistration() }) });
  app.navigator.replace('/home');
  await app.screen.getByRole('button', { name: app.t('award_points') }).click();
  const opener = app.screen.getByRole('textbox', { name: app.t('account_number') });
  await opener.click();
  return { app, opener, subtitle: app.t('scan_account_number') };
}

/**
 * One closer gives its result at once and the other a promise; the caller awaits either. The keys
 * double as the "$close" part of the test names.
 */
const closeWithout = {
  back: (app: AppHarness) => app.back(),
  Escape: () => userEvent.keyboard('{Escape}'),
};

describe('the focus around the scanner', () => {
  it.each([
    { screen: 'registration', open: registrationScanner, close: 'back' as const },
    { screen: 'registration', open: registrationScanner, close: 'Escape' as const },
    { screen: 'award', open: awardScanner, close: 'back' as const },
    { screen: 'award', open: awardScanner, close: 'Escape' as const },
  ])('on the $screen screen, closed by $close without a code, goes back to its opener', async (c) => {
    const { app, opener, subtitle } = await c.open();
    const dialog = app.screen.getByRole('dialog', { name: subtitle });
    await expect.element(dialog).toBeVisible();
    // The dialog's title holds the focus while it is open.
    await expect.poll(() => focused()?.closest('[role="dialog"]')).toBe(dialog.element());
    await closeWithout[c.close](app);
    await expect.element(dialog).not.toBeInTheDocument();
    // The function itself is passed, so that each poll reads the active element afresh.
    await expect.poll(focused).toBe(opener.element());
  });

  it('closed with a number, goes back to the member field, which shows it', async () => {
    const { app, opener } = await awardScanner();
    app.camera.show(MEMBER);
    await expect.element(opener).toHaveValue(MEMBER);
    // The field survives the scan, so it can take the focus back along with its new value.
    await expect.poll(focused).toBe(opener.element());
  });

  it('closed with a key, goes to the title of what follows, as the scan button is gone', async () => {
    const { app } = await registrationScanner();
    app.camera.show(hex('a'));
    // The registration goes where nothing answers: its outcome shows under the screen's title.
    await expect.element(app.screen.getByText(app.t('registration_failed'))).toBeVisible();
    // The loading indicator took the place of the whole screen in between and the scan button went
    // with it, so the focus falls to the heading instead of an opener.
    await expect
      .poll(focused)
      .toBe(app.screen.getByRole('heading', { name: app.t('register_pos_app') }).element());
  });
});

describe('the focus as screens change', () => {
  it('goes to the title of a screen that comes on top, and of the one uncovered when it goes', async () => {
    const app = await renderApp({ state: testAppState({ registration: testRegistration() }) });
    app.navigator.replace('/home');
    // The home screen has no visible title; its hidden one carries the app's name as its
    // aria-label, which identifies it here.
    await expect.poll(() => focused()?.getAttribute('aria-label')).toBe(app.store.state.config.appName);
    await app.screen.getByRole('button', { name: app.t('award_points') }).click();
    const title = app.screen.getByRole('heading', { name: app.t('award_points') });
    await expect.poll(focused).toBe(title.element());

    // Escape is the system back action on a screen too.
    await userEvent.keyboard('{Escape}');
    expect(app.routes()).toEqual(['/home']);
    await expect.poll(() => focused()?.getAttribute('aria-label')).toBe(app.store.state.config.appName);
  });

  it('Escape on the first screen, or held down, goes back no further than one screen', async () => {
    const app = await renderApp({ state: testAppState({ registration: testRegistration() }) });
    app.navigator.replace('/home');
    await userEvent.keyboard('{Escape}');
    // With a single route there is nothing to go back to, so the press changes nothing.
    expect(app.routes()).toEqual(['/home']);
    void app.navigator.push('/award_points');
    void app.navigator.push('/terms_and_conditions');
    // A key held down repeats: only the first press goes back.
    await userEvent.keyboard('{Escape>3}');
    // Three routes were open and one was removed; had the repeats counted, '/award_points' would
    // be gone as well.
    expect(app.routes()).toEqual(['/home', '/award_points']);
  });
});
