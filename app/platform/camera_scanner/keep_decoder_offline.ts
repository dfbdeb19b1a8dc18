/**
 * Asks the service worker to cache the decoder's wasm through its own decoder route, whose expiry rules
 * then hold. A page that the worker did not control yet (the first visit, before a reload) fetched the
 * wasm past the worker; without this, the installed app could not scan until it had been online again.
 * A worker that already holds the file answers from its cache; without a worker nothing happens.
 */
export function keepDecoderOffline(wasmUrl: string): void {
  const workers = globalThis.navigator?.serviceWorker;
  if (workers === undefined) return;
  const url = new URL(wasmUrl, location.href).href;
  workers.ready.then(
    // The message workbox's router caches by: each URL goes through the route that matches it.
    (registration) =>
      registration.active?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: [url] } }),
    () => {},
  );
}
