// The page's own splash is drawn before any of the app's code runs: the styles are written into the page,
// and the app is fetched and run only once the splash is on its way to the screen.
import '@fontsource/fira-sans/latin-400.css';
import '@fontsource/fira-sans/latin-500.css';
import '@fontsource/fira-sans/latin-700.css';
import './presentation/app.css';
import { loadWithin } from './platform/code_loading.js';
import { reloadOnceForNewBuild } from './platform/new_build_reload.js';
import { removeStaticSplash, STATIC_SPLASH_ID } from './presentation/static_splash.js';

/** How long the start waits for the splash's logo to arrive before it goes on without it. */
const LOGO_WAIT_MS = 2000;

/** Tells the page's start-up guard (start_up_guard.js) that this entry has run. */
const ENTRY_RAN_ATTRIBUTE = 'data-entry-ran';

let serviceWorkerRegistered = false;

// Registered once the page has loaded, so that it never competes with the first paint; or once the app
// has started, since a file that never arrives (the logo, the saved-mode script) holds the load event for good.
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator) || serviceWorkerRegistered) return;
  serviceWorkerRegistered = true;
  navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
}

// Compiling and starting the app holds the page for a while: the splash's logo arrives and is painted first
// (a logo that fails to load, or is slow to, is not waited for).
function afterSplashPainted(run: () => void): void {
  let started = false;
  // A task queued from a frame callback runs once that frame has been handed over for painting.
  const afterFrame = (): void => {
    if (started) return;
    started = true;
    requestAnimationFrame(() => setTimeout(run, 0));
  };
  const logo = document.querySelector<HTMLImageElement>(`#${STATIC_SPLASH_ID} .zel-splash-logo`);
  if (logo === null || logo.complete) {
    afterFrame();
    return;
  }
  logo.addEventListener('load', afterFrame, { once: true });
  logo.addEventListener('error', afterFrame, { once: true });
  setTimeout(afterFrame, LOGO_WAIT_MS);
}

// The app's code could not be fetched (the network went away mid-load): say so instead of the splash.
// It is laid out as the app's own failure page (presentation/start_up_failure.tsx).
function showLoadFailure(container: HTMLElement): void {
  removeStaticSplash();
  const page = document.createElement('main');
  page.className = 'zel-start-up-failure';
  const alert = document.createElement('div');
  alert.setAttribute('role', 'alert');
  const title = document.createElement('h1');
  title.textContent = 'The app could not start';
  const hint = document.createElement('p');
  hint.textContent = 'Check the connection, then try again.';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => location.reload());
  alert.append(title, hint, retry);
  page.append(alert);
  container.replaceChildren(page);
}

window.addEventListener('load', registerServiceWorker, { once: true });
// Before the app is fetched: after a deploy, the app's own code may be the piece that is gone.
reloadOnceForNewBuild();
const container = document.getElementById('root');
if (container !== null) {
  container.setAttribute(ENTRY_RAN_ATTRIBUTE, '');
  afterSplashPainted(() => {
    loadWithin(() => import('./main.js')).then(
      ({ main }) => main(container).then(registerServiceWorker),
      () => showLoadFailure(container),
    );
  });
}
