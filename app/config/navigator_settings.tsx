import type { RouteTable } from '../platform/navigator/app_navigator.js';
import { NavigatorKey } from '../platform/navigator/navigator_key.js';
import { AwardPointsScreen } from '../presentation/award_points_screen.js';
import { DashboardScreen } from '../presentation/dashboard_screen.js';
import { RegistrationScreen } from '../presentation/registration_screen.js';
import { StartScreen } from '../presentation/start_screen.js';
import { TermsAndConditionsScreen } from '../presentation/terms_and_conditions_screen.js';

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
};
