import type { RouteTable } from '../platform/navigator/app_navigator.js';
import { NavigatorKey } from '../platform/navigator/navigator_key.js';
import { ScreenCode } from '../platform/screen_code.js';
import { ScreenFromCode } from '../presentation/screen_from_code.js';

// The screens after the splash load apart from the first screen, so that it paints sooner.
const screens = {
  start: new ScreenCode(() => import('../presentation/start_screen.js').then((m) => m.StartScreen)),
  registration: new ScreenCode(() =>
    import('../presentation/registration_screen.js').then((m) => m.RegistrationScreen),
  ),
  dashboard: new ScreenCode(() =>
    import('../presentation/dashboard_screen.js').then((m) => m.DashboardScreen),
  ),
  terms: new ScreenCode(() =>
    import('../presentation/terms_and_conditions_screen.js').then((m) => m.TermsAndConditionsScreen),
  ),
  awardPoints: new ScreenCode(() =>
    import('../presentation/award_points_screen.js').then((m) => m.AwardPointsScreen),
  ),
};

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
      ['/start_screen', () => <ScreenFromCode code={screens.start} name="The start screen" />],
      ['/registration', () => <ScreenFromCode code={screens.registration} name="The registration screen" />],
      ['/home', () => <ScreenFromCode code={screens.dashboard} name="The home screen" />],
      [
        '/terms_and_conditions',
        () => <ScreenFromCode code={screens.terms} name="The terms and conditions" />,
      ],
      ['/award_points', () => <ScreenFromCode code={screens.awardPoints} name="The award form" />],
    ]);
  },

  /** Starts fetching every screen's code, so that none waits for it when it opens. */
  preloadScreens(): void {
    // A failed fetch shows where its screen opens, which fetches the code anew.
    for (const code of Object.values(screens)) code.fetch().catch(() => undefined);
  },
};
