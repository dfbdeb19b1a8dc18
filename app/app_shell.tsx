/*
 * Renders the root of the interface: the theme around the navigator, with one start object shared
 * through context. The app state supplies the page title and tells the splash screen whether a
 * registration is absent.
 */
import { useEffect, useState } from 'react';
import { NavigatorSettings } from './config/navigator_settings.js';
import { useAppState } from './extension/build_context_extension.js';
import { NavigatorView } from './platform/navigator/navigator_view.js';
import { ThemeManager } from './platform/theme_manager.js';
import { LoadingIndicator } from './presentation/common_widgets/loading_indicator.js';
import { AppStart, AppStartContext } from './presentation/screen_from_code.js';
import { SplashScreen } from './presentation/splash_screen.js';

/** The app shell: themes, the one navigator with its routes, and the title from the configuration. */
export function ZELApp() {
  const state = useAppState();
  const appName = state.config.appName;
  const unregistered = state.registration === undefined;
  // The initializer function runs only for the first render, so later renders pass the same
  // object; a new one each time would re-render every consumer of the context.
  const [start] = useState(() => new AppStart());
  useEffect(() => {
    document.title = appName;
  }, [appName]);
  // The empty dependency list ties the preload to mounting, not to state changes.
  useEffect(() => NavigatorSettings.preloadScreens(), []);
  return (
    <ThemeManager>
      <main className="zel-app">
        <AppStartContext value={start}>
          <NavigatorView
            navigatorKey={NavigatorSettings.mainNavigatorKey}
            routes={NavigatorSettings.appRoutes()}
            home={<SplashScreen unregistered={unregistered} />}
            loading={<LoadingIndicator />}
          />
        </AppStartContext>
      </main>
    </ThemeManager>
  );
}
