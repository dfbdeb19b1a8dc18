// Renders screens as the app shell does (store, translations, theme, navigator) for component tests.
import { I18nextProvider } from 'react-i18next';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { render, type RenderResult } from 'vitest-browser-react';
import { NavigatorSettings } from '../../config/navigator_settings.js';
import { initTranslations, type Translate } from '../../config/translations.js';
import type { AppState } from '../../domain/app_state.js';
import type { Registration } from '../../domain/registration.js';
import { StoreProvider } from '../../extension/build_context_extension.js';
import { Action, Store, type ActionType } from '../../platform/store/index.js';
import type { AppNavigator, BackButton } from '../../platform/navigator/app_navigator.js';
import { NavigatorView } from '../../platform/navigator/navigator_view.js';
import { THEME_MODE_KEY, ThemeManager } from '../../platform/theme_manager.js';
import { CameraScannerContext, type CameraScanner } from '../../platform/camera_scanner/index.js';
import { FakeCameraScanner } from './fake_camera_scanner.js';
import {
  hex,
  testAppState as fixtureAppState,
  testEmployee,
  testRegistration,
  valid,
  type TestStateOverrides,
} from '../../test_support/app_state_fixture.js';
import '../app.css';

/** A discovery address where nothing listens: every call through it fails at once. */
export const UNREACHABLE_DISCOVERY_URL = 'http://127.0.0.1:1';

export { hex, testEmployee, testRegistration, valid };

export interface TestStateOptions extends TestStateOverrides {
  readonly registration?: Registration;
}

/** A state as start-up makes it, its discovery client pointing where nothing answers. */
export function testAppState(options: TestStateOptions = {}): AppState {
  return fixtureAppState(UNREACHABLE_DISCOVERY_URL, options.registration, options);
}

/** Puts a given state in the store, as a finished action would. */
export class ReplaceState extends Action<AppState> {
  constructor(private readonly next: AppState) {
    super();
  }

  reduce(): AppState {
    return this.next;
  }
}

/** How long a test waits for one step on a busy machine before it gives up. */
export const SLOW_STEP_MS = 20_000;

// Taken before any test fakes the timers, so that the bound below holds under fake timers too.
const realSetTimeout = globalThis.setTimeout.bind(globalThis);
const realClearTimeout = globalThis.clearTimeout.bind(globalThis);

/**
 * Resolves when the next action of this type that the store runs (or the one running now) has ended,
 * with whether it failed; rejects when none has ended within `timeoutMs`. Call it before whatever
 * starts the action.
 */
export function nextActionEnd(
  store: Store<AppState>,
  type: ActionType<AppState>,
  timeoutMs = SLOW_STEP_MS,
): Promise<'done' | 'failed'> {
  return new Promise((resolve, reject) => {
    let started = store.isWaiting(type);
    const finish = (end: () => void) => {
      unsubscribe();
      realClearTimeout(timer);
      end();
    };
    const unsubscribe = store.subscribe(() => {
      if (store.isWaiting(type)) started = true;
      else if (started) finish(() => resolve(store.isFailed(type) ? 'failed' : 'done'));
    });
    const timer = realSetTimeout(
      () => finish(() => reject(new Error(`No ${type.name} ended within ${timeoutMs} ms.`))),
      timeoutMs,
    );
  });
}

/** A back button that the test presses. */
function testBackButton() {
  let onBack: (() => void) | undefined;
  const button: BackButton = {
    arm(callback) {
      onBack = callback;
      return () => (onBack = undefined);
    },
    rearm: () => {},
  };
  return { button, press: () => onBack?.() };
}

export interface AppHarness {
  readonly screen: RenderResult;
  readonly store: Store<AppState>;
  readonly navigator: AppNavigator;
  readonly camera: FakeCameraScanner;
  readonly t: Translate;
  /** The system back action. */
  readonly back: () => void;
  /** The names of the routes on the navigator, bottom first. */
  readonly routes: () => string[];
}

export interface RenderAppOptions {
  readonly state?: AppState;
  /** The navigator's first screen. */
  readonly home?: ReactNode;
  readonly dark?: boolean;
  readonly camera?: CameraScanner;
  /** Fakes setTimeout from the first render on (the translations load with real timers). */
  readonly fakeTimers?: boolean;
}

/** Renders the app's navigator with its real routes inside the providers the shell gives it. */
export async function renderApp(options: RenderAppOptions = {}): Promise<AppHarness> {
  localStorage.setItem(THEME_MODE_KEY, options.dark === true ? 'dark' : 'light');
  const translations = await initTranslations({ preferences: undefined, deviceLocale: 'en-US' });
  if (options.fakeTimers === true) vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  const store = new Store({ initialState: options.state ?? testAppState() });
  const back = testBackButton();
  const camera = new FakeCameraScanner();
  const screen = await render(
    <StoreProvider store={store}>
      <I18nextProvider i18n={translations.i18n}>
        <ThemeManager>
          <CameraScannerContext value={options.camera ?? camera}>
            <NavigatorView
              navigatorKey={NavigatorSettings.mainNavigatorKey}
              routes={NavigatorSettings.appRoutes()}
              home={options.home ?? <div />}
              backButton={back.button}
            />
          </CameraScannerContext>
        </ThemeManager>
      </I18nextProvider>
    </StoreProvider>,
  );
  const navigator = NavigatorSettings.mainNavigatorKey.navigatorState;
  return {
    screen,
    store,
    navigator,
    camera,
    t: translations.translate,
    back: back.press,
    routes: () => navigator.routeStack.map((route) => route.name),
  };
}
