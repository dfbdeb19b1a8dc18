import { Component, type ErrorInfo, type ReactNode } from 'react';
import { ConfigurationError } from '../config/initialize_app.js';
import { failureForLog, logger } from '../config/logger.js';
import { CodeNotFetched } from '../platform/code_loading.js';
import { FailureNotice } from './failure_notice.js';
import { removeStaticSplash } from './static_splash.js';

/** What to check, and what to show of the failure: the configuration's text, never a code URL. */
function advice(failure: unknown): string[] {
  const message = failure instanceof Error ? failure.message : String(failure);
  if (failure instanceof ConfigurationError) {
    return [
      "Check the app's configuration (assets/config/config.json) and the connection, then try again.",
      message,
    ];
  }
  if (failure instanceof CodeNotFetched) return ['Check the connection, then try again.'];
  return [message];
}

/**
 * Shown in place of the app when it cannot start, or cannot fetch the code of the screen it starts with,
 * so the page never stays blank. It is drawn without the theme (app.css gives it the colours of the
 * saved mode).
 */
export function StartUpFailure({ failure }: { readonly failure: unknown }) {
  return (
    <main className="zel-start-up-failure">
      <FailureNotice
        title="The app could not start"
        paragraphs={advice(failure)}
        onTryAgain={() => location.reload()}
      />
    </main>
  );
}

interface BoundaryState {
  /** What failed, once something has. */
  readonly failure?: { readonly error: unknown };
}

/** Shows the failure page in place of the app when any of it fails to load or to render. */
export class StartUpFailureBoundary extends Component<{ readonly children: ReactNode }, BoundaryState> {
  override state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    logger.error(`The app failed: ${failureForLog(error)}`);
    // The page's splash would otherwise cover the failure page.
    removeStaticSplash();
  }

  override render(): ReactNode {
    const { failure } = this.state;
    return failure === undefined ? this.props.children : <StartUpFailure failure={failure.error} />;
  }
}
