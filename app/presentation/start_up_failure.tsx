import { Component, type ErrorInfo, type ReactNode } from 'react';
import { logger } from '../config/logger.js';
import { removeStaticSplash } from './static_splash.js';

/**
 * Shown in place of the app when it cannot start or cannot fetch a screen's code, so the page never
 * stays blank. It is drawn without the theme (app.css gives it the colours of the saved mode).
 */
export function StartUpFailure({ message }: { readonly message: string }) {
  return (
    <main className="zel-start-up-failure">
      <div role="alert">
        <h1>The app could not start</h1>
        <p>Check the app's configuration (assets/config/config.json) and the connection, then try again.</p>
        <p>{message}</p>
        <button type="button" onClick={() => location.reload()}>
          Try again
        </button>
      </div>
    </main>
  );
}

interface BoundaryState {
  /** The failure's message once something has failed. */
  readonly failure?: string;
}

/** Shows the failure page in place of the app when any of it fails to load or to render. */
export class StartUpFailureBoundary extends Component<{ readonly children: ReactNode }, BoundaryState> {
  override state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: error instanceof Error ? error.message : String(error) };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger.error(`The app failed: ${error instanceof Error ? error.name : 'error'}`);
    // The page's splash would otherwise cover the failure page.
    removeStaticSplash();
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure === undefined ? this.props.children : <StartUpFailure message={failure} />;
  }
}
