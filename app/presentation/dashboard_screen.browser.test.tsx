/*
 * Logs out from the home screen of a rendered app and checks which routes remain and that a
 * refresh runs.
 */
import { expect, it } from 'vitest';
import { Refresh } from '../domain/actions/refresh.js';
import { nextActionEnd, renderApp, testAppState, testRegistration } from './testing/screen_harness.js';

it('logout leaves only the start screen, which refreshes again; the back action stays there', async () => {
  const app = await renderApp({ state: testAppState({ registration: testRegistration() }) });
  app.navigator.replace('/home');
  await app.screen.getByRole('button', { name: app.t('award_points') }).click();
  await app.screen.getByRole('button', { name: app.t('cancel') }).click();
  // Cancelling the form leaves two routes, so the logout has a stack to clear and not just one
  // screen.
  expect(app.routes()).toEqual(['/home', '/home']);

  // Listening starts before the click, so the refresh cannot end unnoticed.
  const refreshed = nextActionEnd(app.store, Refresh);
  await app.screen.getByRole('button', { name: app.t('logout') }).click();
  expect(app.routes()).toEqual(['/start_screen']);
  expect(await refreshed).toBe('failed');
  app.back();
  expect(app.routes()).toEqual(['/start_screen']);
  await expect.element(app.screen.getByRole('heading', { name: app.t('hello') })).toBeVisible();
});
