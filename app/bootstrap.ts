// The page's own splash is drawn before any of the app's code runs: the styles load with the page, and the
// app (compiling and starting it holds the page for a while) runs only once that first frame is on its
// way to the screen. index.html has the browser fetch the app's code meanwhile.
import '@fontsource/fira-sans/latin-400.css';
import '@fontsource/fira-sans/latin-500.css';
import '@fontsource/fira-sans/latin-700.css';
import './presentation/app.css';
import { removeStaticSplash } from './presentation/static_splash.js';

function afterFirstFrame(run: () => void): void {
  // A task queued from a frame callback runs once that frame has been handed over for painting.
  requestAnimationFrame(() => setTimeout(run, 0));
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

const container = document.getElementById('root');
if (container !== null) {
  afterFirstFrame(() => {
    import('./main.js').then(
      ({ main }) => main(container),
      () => showLoadFailure(container),
    );
  });
}
