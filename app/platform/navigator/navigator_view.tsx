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

const NavigatorContext = createContext<AppNavigator | undefined>(undefined);

/** The navigator of the screen that calls it. */
export function useNavigator(): AppNavigator {
  const navigator = useContext(NavigatorContext);
  if (navigator === undefined) throw new Error('useNavigator is used outside the app navigator.');
  return navigator;
}

export interface NavigatorViewProps {
  readonly navigatorKey: NavigatorKey;
  readonly routes: RouteTable;
  readonly home: ReactNode;
  readonly backButton?: BackButton;
}

/**
 * Shows the navigator's screens: every route stays mounted (so a screen keeps its state while another
 * lies above it) but only the top one is visible; dialogs cover the whole screen above the routes.
 */
export function NavigatorView({ navigatorKey, routes, home, backButton }: NavigatorViewProps) {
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
  useSyncExternalStore(navigator.subscribe, () => navigator.version);

  const routeStack = navigator.routeStack;
  const dialogs = navigator.dialogStack;
  return (
    <NavigatorContext.Provider value={navigator}>
      {routeStack.map((route, i) => {
        const visible = i === routeStack.length - 1;
        return (
          <div
            key={route.key}
            className="zel-route"
            style={visible ? undefined : { display: 'none' }}
            inert={!visible || dialogs.length > 0}
            data-route={route.name}
          >
            <Suspense fallback={null}>{route.screen}</Suspense>
          </div>
        );
      })}
      {dialogs.map((dialog, i) => (
        <div
          key={dialog.key}
          role="dialog"
          aria-modal="true"
          className="zel-dialog"
          inert={i !== dialogs.length - 1}
        >
          <Suspense fallback={null}>{dialog.screen}</Suspense>
        </div>
      ))}
    </NavigatorContext.Provider>
  );
}
