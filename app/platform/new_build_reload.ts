import { loadWithin } from './code_loading.js';

// The entry of the build that the page last reloaded itself to, for the tab's session.
const RELOADED_TO_KEY = 'zel-reloaded-to-build';

/** The entry script that a page names; the same text in the page shown and in one fetched anew. */
function entryScriptOf(html: string): string | undefined {
  return /<script\b[^>]*\btype="module"[^>]*\bsrc="([^"]+)"/.exec(html)?.[1];
}

function reloadedTo(): string | null {
  try {
    return sessionStorage.getItem(RELOADED_TO_KEY);
  } catch {
    return null;
  }
}

async function reloadIfNewBuild(): Promise<void> {
  const running = document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? undefined;
  let served: string | undefined;
  try {
    const page = new URL('./', document.baseURI);
    served = entryScriptOf(await loadWithin(async () => (await fetch(page, { cache: 'no-store' })).text()));
  } catch {
    // Without a connection there is no new build to go to: the failure page stays.
    return;
  }
  if (served === undefined || served === running || served === reloadedTo()) return;
  try {
    sessionStorage.setItem(RELOADED_TO_KEY, served);
  } catch {
    // Without site storage the mark cannot be kept, and a reload could repeat: the failure page stays.
    return;
  }
  location.reload();
}

/**
 * When a piece of the app's code cannot be fetched because a new build has replaced the one running (a
 * page left open across a deploy), reloads the page once to that build, which starts anew. Any other
 * failure, or a second one for the same build, leaves the failure as it is shown, with its "Try again".
 */
export function reloadOnceForNewBuild(): void {
  window.addEventListener('vite:preloadError', () => void reloadIfNewBuild());
}
