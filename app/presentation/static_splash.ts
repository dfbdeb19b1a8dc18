/** The id of the splash that index.html carries, shown from the first paint until the app's splash has painted. */
export const STATIC_SPLASH_ID = 'zel-static-splash';

/** Removes the page's own splash now, as when start-up failed and the app never shows its splash. */
export function removeStaticSplash(): void {
  document.getElementById(STATIC_SPLASH_ID)?.remove();
}

/**
 * Removes the page's splash once the app's splash beneath it has painted with its logo decoded, so the
 * view never shows a frame without the logo. Returns a cancel for an unmounted splash.
 */
export function handOverStaticSplash(logo: HTMLImageElement | null): () => void {
  const staticSplash = document.getElementById(STATIC_SPLASH_ID);
  if (staticSplash === null) return () => undefined;
  let cancelled = false;
  let frame = 0;
  // A logo that cannot be decoded is not waited for: the page's one would not show it either.
  const decoded = logo === null ? Promise.resolve() : logo.decode().catch(() => undefined);
  void decoded.then(() => {
    if (cancelled) return;
    // The first frame draws the app's splash beneath; the second begins once that one has been painted.
    frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => staticSplash.remove());
    });
  });
  return () => {
    cancelled = true;
    cancelAnimationFrame(frame);
  };
}
