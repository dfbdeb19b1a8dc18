import {
  createContext,
  Suspense,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { AppNavigator, browserBackButton, type BackButton, type RouteTable } from './app_navigator.js';
import type { NavigatorKey } from './navigator_key.js';
import { ScreenFocus, screenId, screenTitleId } from './screen_focus.js';

const NavigatorContext = createContext<AppNavigator | undefined>(undefined);
const ScreenTitleContext = createContext<string | undefined>(undefined);

/** The navigator of the screen that calls it. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator is used outside the app navigator.');
  return navigator;
}

/**
 * The id that the calling screen gives its title: the dialog the screen is shown in is named by it,
 * and the focus goes to it when the screen comes on top.
 */
export function useScreenTitleId(): string | undefined {
  return useContext(ScreenTitleContext);
}

export interface NavigatorViewProps {
  readonly navigatorKey: NavigatorKey;
  readonly routes: RouteTable;
  readonly home: ReactNode;
  readonly backButton?: BackButton;
  /** Shown in place of a screen while its code is being fetched. */
  readonly loading?: ReactNode;
}

/**
 * Shows the navigator's screens: every route stays mounted (so a screen keeps its state while another
 * lies above it) but only the top one is visible; dialogs cover the whole screen above the routes.
 */
export function NavigatorView({ navigatorKey, routes, home, backButton, loading }: NavigatorViewProps) {
  const [navigator] = useState(() => {
    const made = new AppNavigator(routes, home);
    navigatorKey.bind(made);
    return made;
  });
  useEffect(() => {
    navigatorKey.bind(navigator);
    const disconnect = navigator.connectBackButton(backButton ?? browserBackButton());
    return () => {
      disconnect();
      navigatorKey.bind(undefined);
    };
  }, [navigatorKey, navigator, backButton]);
  const version = useSyncExternalStore(navigator.subscribe, () => navigator.version);
  const [focus] = useState(() => new ScreenFocus(navigator, document));
  useEffect(() => focus.start(), [focus]);
  useEffect(() => focus.screensChanged(), [focus, version]);
  useEffect(() => {
    // On a keyboard, Escape is the system back action, as the browser's back button is.
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.repeat || event.isComposing || event.defaultPrevented) return;
      event.preventDefault();
      navigator.systemBack();
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [navigator]);

  const routeStack = navigator.routeStack;
  const dialogs = navigator.dialogStack;
  return (
    <NavigatorContext.Provider value={navigator}>
      {routeStack.map((route, i) => {
        const visible = i === routeStack.length - 1;
        return (
          <div
            key={route.key}
            id={screenId(route.key)}
            tabIndex={-1}
            className="zel-route"
            style={visible ? undefined : { display: 'none' }}
            inert={!visible || dialogs.length > 0}
            data-route={route.name}
          >
            <ScreenTitleContext value={screenTitleId(route.key)}>
              <Suspense fallback={loading ?? null}>{route.screen}</Suspense>
            </ScreenTitleContext>
          </div>
        );
      })}
      {dialogs.map((dialog, i) => (
        <div
          key={dialog.key}
          id={screenId(dialog.key)}
          tabIndex={-1}
          role="dialog"
          aria-modal="true"
          aria-labelledby={screenTitleId(dialog.key)}
          className="zel-dialog"
          inert={i !== dialogs.length - 1}
        >
          <ScreenTitleContext value={screenTitleId(dialog.key)}>
            <Suspense fallback={loading ?? null}>{dialog.screen}</Suspense>
          </ScreenTitleContext>
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
