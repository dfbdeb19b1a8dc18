/*
 * Checks what the user sees while a screen's code is being fetched, once it has arrived, and when
 * fetching or rendering it fails. Each test wraps a loader in a ScreenCode, renders a navigator
 * whose '/test' route shows it, and pushes that route. The AppStart given through the context
 * decides where a failed fetch ends: in the screen's own place once a screen has been shown, or on
 * the app's failure page before that.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { I18nextProvider } from 'react-i18next';
import { render } from 'vitest-browser-react';
import { initTranslations } from '../config/translations.js';
import type { BackButton } from '../platform/navigator/app_navigator.js';
import { NavigatorKey } from '../platform/navigator/navigator_key.js';
import { NavigatorView } from '../platform/navigator/navigator_view.js';
import { ScreenCode } from '../platform/screen_code.js';
import { ThemeManager } from '../platform/theme_manager.js';
import { AppStart, AppStartContext, ScreenFromCode } from './screen_from_code.js';
import { StartUpFailureBoundary } from './start_up_failure.js';
import './app.css';

function TestScreen() {
  return <h1>The test screen</h1>;
}

/**
 * Its code loads without trouble and it throws only when rendered, so the failure is not one of
 * fetching.
 */
function Broken(): never {
  throw new Error('A fault of the screen itself');
}

const noBackButton: BackButton = { arm: () => () => undefined, rearm: () => undefined };

/** Loads that the test settles one by one, counting how often the code was asked for. */
function controlledLoads() {
  // One entry for each call of the loader, in order: the length counts the fetches, and an index
  // picks the one to settle.
  const pending: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const code = new ScreenCode(
    () => new Promise((resolve, reject) => pending.push({ resolve: () => resolve(TestScreen), reject })),
  );
  return { code, pending };
}

/** The app's navigator with one route, "/test", inside the app's failure page. */
async function renderNavigator(code: ScreenCode, start: AppStart | undefined) {
  const translations = await initTranslations({ preferences: undefined, deviceLocale: 'en-US' });
  const key = new NavigatorKey();
  const screen = await render(
    <StartUpFailureBoundary>
      <I18nextProvider i18n={translations.i18n}>
        <ThemeManager>
          <AppStartContext value={start}>
            <NavigatorView
              navigatorKey={key}
              routes={new Map([['/test', () => <ScreenFromCode code={code} name="The test screen" />]])}
              home={<p>home</p>}
              backButton={noBackButton}
            />
          </AppStartContext>
        </ThemeManager>
      </I18nextProvider>
    </StartUpFailureBoundary>,
  );
  return { screen, navigator: key.navigatorState, loading: translations.translate('loading') };
}

/**
 * A start that is already over, so that a fetch failing afterwards is dealt with in the screen's
 * place.
 */
function started(): AppStart {
  const start = new AppStart();
  start.screenShown();
  return start;
}

/** Whether a waiting indicator is added to the page from now on. */
function watchForIndicator(): () => boolean {
  // Once set, it stays set: a single query at the end would miss an indicator that came and went.
  let seen = false;
  const observer = new MutationObserver(() => {
    seen ||= document.querySelector('[role="progressbar"]') !== null;
  });
  observer.observe(document.body, { childList: true, subtree: true });
  return () => {
    observer.disconnect();
    return seen;
  };
}

/** What React writes to the console from now on about this code's use of `use()`. */
function watchUseWarnings(): () => string[] {
  // Has to be in place before the route is pushed, or warnings from the first render are missed.
  // The spy still passes the calls on to the console.
  const errors = vi.spyOn(console, 'error');
  return () =>
    errors.mock.calls.map((call) => call.map(String).join(' ')).filter((text) => text.includes('use()'));
}

describe('a screen whose code is fetched apart', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('renders at once, without the waiting indicator, once its code has arrived', async () => {
    const code = new ScreenCode(() => Promise.resolve(TestScreen));
    // Awaited before the screen is opened, so that its first render finds the code at hand and has
    // nothing to wait for.
    await code.fetch();
    const { screen, navigator } = await renderNavigator(code, started());
    const indicatorShown = watchForIndicator();
    void navigator.push('/test');
    await expect.element(screen.getByRole('heading', { name: 'The test screen' })).toBeVisible();
    expect(indicatorShown()).toBe(false);
  });

  it('shows the waiting indicator while its code is on its way, then the screen', async () => {
    const { code, pending } = controlledLoads();
    const { screen, navigator, loading } = await renderNavigator(code, started());
    const useWarnings = watchUseWarnings();
    void navigator.push('/test');
    await expect.element(screen.getByRole('progressbar', { name: loading })).toBeVisible();
    pending[0]!.resolve();
    await expect.element(screen.getByRole('heading', { name: 'The test screen' })).toBeVisible();
    // Rendering again after the wait uses the same fetch; a new one for each render would add
    // entries here.
    expect(pending).toHaveLength(1);
    expect(useWarnings()).toEqual([]);
  });

  it('opened after the start, fails in its place; "Try again" fetches the code anew', async () => {
    const { code, pending } = controlledLoads();
    const { screen, navigator } = await renderNavigator(code, started());
    const useWarnings = watchUseWarnings();
    void navigator.push('/test');
    // The first entry exists only once the pushed screen has asked for its code, so the rejection
    // has to wait for that.
    await expect.poll(() => pending.length).toBe(1);
    pending[0]!.reject(new TypeError('Failed to fetch dynamically imported module: ./test.js'));
    const title = screen.getByRole('heading', { name: 'The test screen could not be loaded' });
    await expect.element(title).toBeVisible();
    await expect.poll(() => document.activeElement).toBe(title.element());
    await expect.element(screen.getByText('Check the connection, then try again.')).toBeVisible();
    expect(document.body.textContent).not.toContain('dynamically imported');

    await screen.getByRole('button', { name: 'Try again' }).click();
    // The rejected fetch is not used again: the second try adds an entry of its own.
    await expect.poll(() => pending.length).toBe(2);
    pending[1]!.resolve();
    await expect.element(screen.getByRole('heading', { name: 'The test screen' })).toBeVisible();
    // The retry happens inside the open route: it was not popped, and '/test' was not pushed
    // twice.
    expect(navigator.routeStack.map((route) => route.name)).toEqual(['/', '/test']);
    expect(useWarnings()).toEqual([]);
  });

  // Two ways to the same page: a fetch that fails before any screen has been shown, and a fault in
  // rendering, which ends there even though the start is over.
  it.each([
    [
      'opened first after the splash, whose code cannot be fetched',
      new AppStart(),
      () => Promise.reject(new TypeError('gone')),
    ],
    ['whose own code fails as it renders', started(), () => Promise.resolve(Broken)],
  ])('%s, fails the start of the app', async (_case, start, load) => {
    const { screen, navigator } = await renderNavigator(new ScreenCode(load), start);
    void navigator.push('/test');
    await expect.element(screen.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
  });
});
