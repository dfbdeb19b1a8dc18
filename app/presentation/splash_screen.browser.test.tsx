/*
 * Renders the splash in a browser page and checks what it prints, that it removes the splash the
 * page carries, and which route it moves to when its time is up. Only the last test fakes the
 * timers, and the clean-up restores the real ones after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { SPLASH_DURATION_MS, SplashScreen } from './splash_screen.js';
import { STATIC_SPLASH_ID } from './static_splash.js';
import { renderApp, testAppState, testRegistration } from './testing/screen_harness.js';

afterEach(() => {
  vi.useRealTimers();
});

it('shows the version and build of the state', async () => {
  const { screen } = await renderApp({
    state: testAppState({ appVersion: '1.2.3', appBuild: 45 }),
    home: <SplashScreen unregistered />,
  });
  await expect.element(screen.getByText('Version: 1.2.3+45')).toBeVisible();
});

it('takes the place of the splash the page carries once it has painted', async () => {
  const pageSplash = document.createElement('div');
  pageSplash.id = STATIC_SPLASH_ID;
  document.body.append(pageSplash);
  await renderApp({ state: testAppState(), home: <SplashScreen unregistered /> });
  // The removal waits for the logo to decode and then for two animation frames, so it is polled
  // for.
  await expect.poll(() => pageSplash.isConnected).toBe(false);
});

it.each([
  [true, '/registration'],
  [false, '/start_screen'],
])('unregistered %s: after two seconds the splash gives way to %s', async (unregistered, route) => {
  const { routes } = await renderApp({
    state: testAppState(unregistered ? {} : { registration: testRegistration() }),
    home: <SplashScreen unregistered={unregistered} />,
    fakeTimers: true,
  });
  // At 1999 of 2000 ms the first route must still stand; one more millisecond fires the timer.
  await vi.advanceTimersByTimeAsync(SPLASH_DURATION_MS - 1);
  expect(routes()).toEqual(['/']);
  await vi.advanceTimersByTimeAsync(1);
  expect(routes()).toEqual([route]);
});
