import type { AppNavigator } from './app_navigator.js';

/** Reaches the app's navigator from code that has no screen of its own. */
export class NavigatorKey {
  private navigator: AppNavigator | undefined;

  get currentState(): AppNavigator | undefined {
    return this.navigator;
  }

  /** The bound navigator; fails before the app shell has made it. */
  get navigatorState(): AppNavigator {
    if (this.navigator === undefined) throw new Error('The navigator is not running yet.');
    return this.navigator;
  }

  bind(navigator: AppNavigator | undefined): void {
    this.navigator = navigator;
  }
}
