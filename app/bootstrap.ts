// The page's own splash is drawn before any of the app's code runs: the styles are written into the page,
// and the app is fetched and run only once the splash is on its way to the screen.
import '@fontsource/fira-sans/latin-400.css';
import '@fontsource/fira-sans/latin-500.css';
import '@fontsource/fira-sans/latin-700.css';
import './presentation/app.css';
import { removeStaticSplash, STATIC_SPLASH_ID } from './presentation/static_splash.js';

// Compiling and starting the app holds the page for a while: the splash's logo arrives and is painted first
// (a logo that fails to load is not waited for).
function afterSplashPainted(run: () => void): void {
  // A task queued from a frame callback runs once that frame has been handed over for painting.
  const afterFrame = (): void => void requestAnimationFrame(() => setTimeout(run, 0));
  const logo = document.querySelector<HTMLImageElement>(`#${STATIC_SPLASH_ID} .zel-splash-logo`);
  if (logo === null || logo.complete) {
    afterFrame();
    return;
  }
  logo.addEventListener('load', afterFrame, { once: true });
  logo.addEventListener('error', afterFrame, { once: true });
}

// Registered once the page has loaded, so that it never competes with the first paint.
function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  window.addEventListener('load', () => {
    navigator.serviceWorker.register('./sw.js', { scope: './' }).catch(() => undefined);
  });
}

// The app's code could not be fetched (the network went away mid-load): say so instead of the splash.
function showLoadFailure(container: HTMLElement): void {
  removeStaticSplash();
  const failure = document.createElement('div');
  failure.setAttribute('role', 'alert');
  failure.className = 'zel-start-up-failure';
  const title = document.createElement('h1');
  title.textContent = 'The app could not start';
  const retry = document.createElement('button');
  retry.type = 'button';
  retry.textContent = 'Try again';
  retry.addEventListener('click', () => location.reload());
  failure.append(title, retry);
  container.replaceChildren(failure);
}

registerServiceWorker();
const container = document.getElementById('root');
if (container !== null) {
  afterSplashPainted(() => {
    import('./main.js').then(
      ({ main }) => main(container),
      () => showLoadFailure(container),
    );
  });
}
