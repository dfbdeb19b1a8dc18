/*
 * Activates controls twice within one task and checks that only one screen or dialog opens. Each
 * table row gives a way to open the app, the two controls to hit and the expected routes and
 * dialog titles, and one shared body runs them all. That body also goes back and activates once
 * more, so a guard that stays locked after closing fails as well as one that lets both activations
 * through.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'vitest/browser';
import { Refresh } from '../domain/actions/refresh.js';
import type { Employee } from '../domain/employee.js';
import { RegistrationScreen } from './registration_screen.js';
import {
  nextActionEnd,
  renderApp,
  testAppState,
  testEmployee,
  testRegistration,
  type AppHarness,
} from './testing/screen_harness.js';

/** Clicks each element in the same task, as a double tap can: React renders nothing in between. */
async function clickAtOnce(...locators: Locator[]): Promise<void> {
  // All the waiting comes first: an await between two clicks would let React render, and the
  // second click would no longer meet the state the first one met.
  for (const locator of locators) await expect.element(locator).toBeVisible();
  // The elements are looked up before the first click, and the DOM's own click() runs its handlers
  // synchronously, so the loop never yields.
  for (const element of locators.map((locator) => locator.element())) (element as HTMLElement).click();
}

async function startScreen(employees: Employee[] = []): Promise<AppHarness> {
  const app = await renderApp({ state: testAppState({ registration: testRegistration(employees) }) });
  // Taken before the navigation that sets the refresh off; awaiting it lets the start screen
  // settle before any click.
  const refreshed = nextActionEnd(app.store, Refresh);
  app.navigator.replace('/start_screen');
  await refreshed;
  return app;
}

async function awardForm(): Promise<AppHarness> {
  const app = await renderApp({ state: testAppState({ registration: testRegistration() }) });
  app.navigator.replace('/home');
  await app.screen.getByRole('button', { name: app.t('award_points') }).click();
  await expect.element(app.screen.getByRole('textbox', { name: app.t('account_number') })).toBeVisible();
  return app;
}

const button = (app: AppHarness, name: string) => app.screen.getByRole('button', { name });

/** What is open: the routes, and the dialogs on the page by their titles. */
const opened = (app: AppHarness) => ({
  routes: app.routes(),
  dialogs: app.screen
    .getByRole('dialog')
    .elements()
    .map((dialog) => {
      // A dialog without aria-labelledby looks up an empty id, finds nothing and is listed as
      // undefined, so it still counts but matches no expected title.
      const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
      return title?.getAttribute('aria-label') ?? title?.textContent;
    }),
});
const pinDialog = (app: AppHarness, name: string) => `${app.t('enter_pin')} - ${name}`;

describe('two activations at once open one screen or dialog', () => {
  it.each([
    {
      what: 'the login card',
      open: () => startScreen(),
      targets: (app: AppHarness) => [button(app, app.t('login')), button(app, app.t('login'))],
      expected: (app: AppHarness) => ({ routes: ['/start_screen'], dialogs: [pinDialog(app, 'Till 1')] }),
    },
    {
      what: 'an employee card',
      open: () => startScreen([testEmployee(1), testEmployee(2)]),
      targets: (app: AppHarness) => [button(app, 'First1 Last1'), button(app, 'First1 Last1')],
      expected: (app: AppHarness) => ({
        routes: ['/start_screen'],
        dialogs: [pinDialog(app, 'First1 Last1')],
      }),
    },
    {
      what: 'two employee cards',
      open: () => startScreen([testEmployee(1), testEmployee(2)]),
      // Different cards share one guard: the first click wins, so only the dialog of First1 is
      // expected and the click on First2 is dropped.
      targets: (app: AppHarness) => [button(app, 'First1 Last1'), button(app, 'First2 Last2')],
      expected: (app: AppHarness) => ({
        routes: ['/start_screen'],
        dialogs: [pinDialog(app, 'First1 Last1')],
      }),
    },
    {
      what: 'the award card',
      open: async () => {
        const app = await renderApp({ state: testAppState({ registration: testRegistration() }) });
        app.navigator.replace('/home');
        return app;
      },
      targets: (app: AppHarness) => [button(app, app.t('award_points')), button(app, app.t('award_points'))],
      // This target is a route and not a dialog, so the routes grow to two and the dialog list
      // stays empty.
      expected: () => ({ routes: ['/home', '/award_points'], dialogs: [] }),
    },
    {
      what: 'the scan button',
      open: () => renderApp({ home: <RegistrationScreen /> }),
      targets: (app: AppHarness) => [button(app, app.t('scan_qr_code')), button(app, app.t('scan_qr_code'))],
      expected: (app: AppHarness) => ({ routes: ['/'], dialogs: [app.t('scan_registration_code_sub')] }),
    },
    {
      what: 'the member field',
      open: awardForm,
      targets: (app: AppHarness) => {
        const field = app.screen.getByRole('textbox', { name: app.t('account_number') });
        return [field, field];
      },
      expected: (app: AppHarness) => ({
        routes: ['/home', '/award_points'],
        dialogs: [app.t('scan_account_number')],
      }),
    },
  ])('$what, and once closed opens it again', async ({ open, targets, expected }) => {
    const app = await open();
    const before = opened(app);
    const [first, second] = targets(app);
    await clickAtOnce(first!, second!);
    await expect.poll(() => opened(app)).toEqual(expected(app));
    // The navigator's own stack must agree with the page: 1 entry for a dialog row, 0 for the
    // award card.
    expect(app.navigator.dialogStack).toHaveLength(expected(app).dialogs.length);

    // The back action closes what opened; the guard is released, so it opens again.
    app.back();
    await expect.poll(() => opened(app)).toEqual(before);
    await clickAtOnce(targets(app)[0]!);
    await expect.poll(() => opened(app)).toEqual(expected(app));
  });
});
