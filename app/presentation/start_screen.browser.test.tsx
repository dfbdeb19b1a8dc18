/*
 * Drives the start screen through the app's real routes and store, from the employee list or the
 * login card to the route that follows. Most tests enter through a helper that waits until the
 * refresh on entry has failed, because the screen shows only a loading indicator while that action
 * runs. After that, the registration put into the store decides which of the two views appears.
 */
import { describe, expect, it } from 'vitest';
import { Refresh } from '../domain/actions/refresh.js';
import {
  nextActionEnd,
  ReplaceState,
  renderApp,
  testAppState,
  testEmployee,
  testRegistration,
  type AppHarness,
} from './testing/screen_harness.js';

async function startWith(registration = testRegistration()) {
  const app = await renderApp({ state: testAppState({ registration }) });
  // Subscribed before the navigation, since the screen dispatches the refresh as it mounts and a
  // run that had already ended would be missed.
  const refreshed = nextActionEnd(app.store, Refresh);
  app.navigator.replace('/start_screen');
  // The entry refresh goes where nothing answers; the screen then shows the registration it holds.
  expect(await refreshed).toBe('failed');
  return app;
}

async function typePin(app: AppHarness, pin: string) {
  // A digit key is named by its digit and then its letters ("2 ABC").
  for (const digit of [...pin])
    await app.screen.getByRole('button', { name: new RegExp(`^${digit}`) }).click();
}

describe('StartScreen', () => {
  it('without employees offers the device login, which opens the dashboard after the device PIN', async () => {
    const app = await startWith();
    await expect.element(app.screen.getByRole('heading', { name: app.t('hello') })).toBeVisible();
    await app.screen.getByRole('button', { name: app.t('login') }).click();
    await expect.element(app.screen.getByText(`${app.t('enter_pin')} - Till 1`)).toBeVisible();
    // This PIN is checked against the registration's own number, not an employee's, which is why
    // no employee is current afterwards.
    await typePin(app, '24680');
    await expect.poll(app.routes).toEqual(['/home']);
    expect(app.store.state.employee).toBeUndefined();
  });

  it('lists the employees in order; the chosen one becomes current after a right PIN', async () => {
    const app = await startWith(testRegistration([testEmployee(2), testEmployee(1)]));
    await expect.element(app.screen.getByRole('heading', { name: app.t('employees') })).toBeVisible();
    // Reading the elements does not retry, so the heading is awaited first to be sure the list is
    // there.
    const names = app.screen
      .getByRole('listitem')
      .elements()
      .map((item) => item.textContent);
    // Employee 2 was given first and stays first: the list keeps the registration's order and does
    // not sort.
    expect(names).toEqual(['First2 Last2', 'First1 Last1']);

    await app.screen.getByRole('button', { name: 'First1 Last1' }).click();
    await expect.element(app.screen.getByText(`${app.t('enter_pin')} - First1 Last1`)).toBeVisible();
    await typePin(app, '11112');
    await expect.element(app.screen.getByText(app.t('pin_invalid_subtitle'))).toBeVisible();
    // The dialog is not opened again for the second PIN, so a wrong one must leave it open and
    // ready for five new digits.
    await typePin(app, '11111');
    await expect.poll(app.routes).toEqual(['/home']);
    expect(app.store.state.employee?.id).toBe('employee-1');
  });

  it('closing the PIN dialog leaves the start screen unchanged', async () => {
    const app = await startWith(testRegistration([testEmployee(1)]));
    await app.screen.getByRole('button', { name: 'First1 Last1' }).click();
    await expect.element(app.screen.getByText(`${app.t('enter_pin')} - First1 Last1`)).toBeVisible();
    app.back();
    await expect.element(app.screen.getByRole('heading', { name: app.t('employees') })).toBeVisible();
    expect(app.routes()).toEqual(['/start_screen']);
    expect(app.store.state.employee).toBeUndefined();
  });

  it('a new registration without employees turns the list into the login card at once', async () => {
    const app = await startWith(testRegistration([testEmployee(1)]));
    await expect.element(app.screen.getByRole('button', { name: 'First1 Last1' })).toBeVisible();
    // The screen stays mounted and reads the registration from the store, so swapping the state is
    // enough to change its view.
    await app.store.dispatch(new ReplaceState(testAppState({ registration: testRegistration() })));
    await expect.element(app.screen.getByRole('button', { name: app.t('login') })).toBeVisible();
  });

  it('without a registration the login card leads to the registration', async () => {
    // The helper above cannot be used here: its default parameter would fill in a registration
    // even if undefined were passed.
    const app = await renderApp();
    app.navigator.replace('/start_screen');
    await app.screen.getByRole('button', { name: app.t('login') }).click();
    await expect.poll(app.routes).toEqual(['/registration']);
  });
});
