import { useColorScheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { useAppState } from '../extension/build_context_extension.js';
import { useNavigator } from '../platform/navigator/navigator_view.js';
import { HiddenScreenTitle } from './common_widgets/hidden_screen_title.js';
import { handOverStaticSplash, removeStaticSplash } from './static_splash.js';

/** How long the logo is shown before the app moves on. */
export const SPLASH_DURATION_MS = 2000;

export interface SplashScreenProps {
  /** True when the device held no registration as the app was shown. */
  readonly unregistered: boolean;
}

/**
 * The logo and the version for two seconds, then the registration or the start screen. It is laid out
 * like the splash the page carries (app.css), which it replaces once it has painted in the saved mode.
 */
export function SplashScreen({ unregistered }: SplashScreenProps) {
  const state = useAppState();
  const navigator = useNavigator();
  // The theme manager knows the saved mode from its second render on; until then it shows light.
  const modeKnown = useColorScheme().mode !== undefined;
  const logo = useRef<HTMLImageElement>(null);

  useEffect(() => {
    const timer = setTimeout(() => {
      // The hand-over may not have happened (a hidden page paints no frames; a logo that never
      // decodes): the page's splash, which lies on top, goes with this one.
      removeStaticSplash();
      navigator.replace(unregistered ? '/registration' : '/start_screen');
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigator, unregistered]);

  useEffect(() => (modeKnown ? handOverStaticSplash(logo.current) : undefined), [modeKnown]);

  return (
    <div className="zel-splash">
      <HiddenScreenTitle label={state.config.appName} />
      <div className="zel-splash-logo-box">
        <img
          ref={logo}
          className="zel-splash-logo"
          src="assets/images/branding/logo_483.png"
          alt={state.config.appName}
        />
      </div>
      <p className="zel-splash-version">{`Version: ${state.appVersion.toString()}+${state.appBuild}`}</p>
    </div>
  );
}
