import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { I18nextProvider } from 'react-i18next';
import { startApp, type StartUpPlatform } from './config/initialize_app.js';
import { failureForLog, logger } from './config/logger.js';
import { StoreProvider } from './extension/build_context_extension.js';
import { browserPlatform } from './platform/browser_platform.js';
import { fetchCode } from './platform/code_loading.js';
import { StartUpFailure, StartUpFailureBoundary } from './presentation/start_up_failure.js';
import { removeStaticSplash } from './presentation/static_splash.js';

/** Starts the app: the platform's facilities, the configuration, the saved state, the store, the shell. */
export async function main(container: HTMLElement, platform?: StartUpPlatform): Promise<void> {
  const root = createRoot(container);
  // The themed shell (MUI, the navigator and the splash) is fetched while start-up runs: the page's own
  // splash covers the view until the app's splash has painted.
  const shell = fetchCode(() => import('./app_shell.js'));
  // A start-up that fails first never awaits the shell; its failure is then of no interest.
  shell.catch(() => undefined);
  try {
    const { store, translations } = await startApp(platform ?? browserPlatform());
    const { ZELApp } = await shell;
    document.documentElement.lang = translations.locale.replace('_', '-');
    root.render(
      <StrictMode>
        <StartUpFailureBoundary>
          <StoreProvider store={store}>
            <I18nextProvider i18n={translations.i18n}>
              <ZELApp />
            </I18nextProvider>
          </StoreProvider>
        </StartUpFailureBoundary>
      </StrictMode>,
    );
  } catch (error) {
    logger.error(`Start-up failed: ${failureForLog(error)}`);
    // The page's splash would otherwise cover the failure for good.
    removeStaticSplash();
    root.render(<StartUpFailure failure={error} />);
  }
}
