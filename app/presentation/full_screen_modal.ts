import type { ReactNode } from 'react';
import { NavigatorSettings } from '../config/navigator_settings.js';

/**
 * Opens a screen as a dialog covering the whole screen, on the app's navigator. Resolves with the
 * value the dialog is closed with, or `undefined` when it is closed without one (the back action).
 */
export function showFullScreenModal<T>(screen: ReactNode): Promise<T | undefined> {
  return NavigatorSettings.mainNavigatorKey.navigatorState.showFullScreenModal<T>(screen);
}
