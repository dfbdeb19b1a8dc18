import { useEffect } from 'react';
import { AppTheme } from '../config/theme.js';
import { useAppState } from '../extension/build_context_extension.js';
import { useNavigator } from '../platform/navigator/navigator_view.js';
import { useIsDarkMode } from '../platform/theme_manager.js';
import { HiddenScreenTitle } from './common_widgets/hidden_screen_title.js';
import { screenColors } from './common_widgets/screen_colors.js';
import { screenWidth } from './common_widgets/screen_size.js';

/** How long the logo is shown before the app moves on. */
export const SPLASH_DURATION_MS = 2000;

export interface SplashScreenProps {
  /** True when the device held no registration as the app was shown. */
  readonly unregistered: boolean;
}

/** The logo and the version for two seconds, then the registration or the start screen. */
export function SplashScreen({ unregistered }: SplashScreenProps) {
  const state = useAppState();
  const navigator = useNavigator();
  const isDark = useIsDarkMode();

  useEffect(() => {
    const timer = setTimeout(() => {
      navigator.replace(unregistered ? '/registration' : '/start_screen');
    }, SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [navigator, unregistered]);

  return (
    <div style={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <HiddenScreenTitle label={state.config.appName} />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <img
          src="assets/images/branding/logo_483.png"
          alt={state.config.appName}
          style={{ width: screenWidth(0.6), height: 'auto', maxWidth: 483 }}
        />
      </div>
      <p
        style={{
          ...AppTheme.of(isDark).bodySmall,
          color: screenColors(isDark).secondaryText,
          textAlign: 'center',
          margin: '0 0 24px',
        }}
      >
        {`Version: ${state.appVersion.toString()}+${state.appBuild}`}
      </p>
    </div>
  );
}
