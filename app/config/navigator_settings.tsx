import { lazy, type ComponentType } from 'react';
import { loadWithin } from '../platform/code_loading.js';
import type { RouteTable } from '../platform/navigator/app_navigator.js';
import { NavigatorKey } from '../platform/navigator/navigator_key.js';

// The screens after the splash load apart from the first screen, so that it paints sooner.
const screenModules = {
  start: () => import('../presentation/start_screen.js'),
  registration: () => import('../presentation/registration_screen.js'),
  dashboard: () => import('../presentation/dashboard_screen.js'),
  terms: () => import('../presentation/terms_and_conditions_screen.js'),
  awardPoints: () => import('../presentation/award_points_screen.js'),
};

// A screen whose code fails to arrive, or takes too long, fails its render: the app then shows its
// failure page (main) instead of a blank screen.
function screen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType): ComponentType {
  return lazy(() => loadWithin(load).then((module) => ({ default: pick(module) })));
}

const StartScreen = screen(screenModules.start, (m) => m.StartScreen);
const RegistrationScreen = screen(screenModules.registration, (m) => m.RegistrationScreen);
const DashboardScreen = screen(screenModules.dashboard, (m) => m.DashboardScreen);
const TermsAndConditionsScreen = screen(screenModules.terms, (m) => m.TermsAndConditionsScreen);
const AwardPointsScreen = screen(screenModules.awardPoints, (m) => m.AwardPointsScreen);

let mainNavigatorKey: NavigatorKey | undefined;

/** The app's one navigator and its named routes. */
export const NavigatorSettings = {
  /** The key of the app's navigator, made at first use and kept for the life of the app. */
  get mainNavigatorKey(): NavigatorKey {
    return (mainNavigatorKey ??= new NavigatorKey());
  },

  /** A new table of the named routes, each making a new screen. */
  appRoutes(): RouteTable {
    return new Map([
      ['/start_screen', () => <StartScreen />],
      ['/registration', () => <RegistrationScreen />],
      ['/home', () => <DashboardScreen />],
      ['/terms_and_conditions', () => <TermsAndConditionsScreen />],
      ['/award_points', () => <AwardPointsScreen />],
    ]);
  },

  /** Starts loading every screen, so that none waits for its code when it opens. */
  preloadScreens(): void {
    // A failed fetch shows where its screen opens, not here.
    for (const load of Object.values(screenModules)) load().catch(() => undefined);
  },
};
