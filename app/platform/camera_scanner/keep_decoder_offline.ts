/**
 * Has the service worker cache the decoder's wasm through its own decoder route, so that the route's
 * rules hold: one entry, and only a reply with the decoder's digest, which the request names as the
 * page's own fetch does (decoder_route.ts). A page that the worker did not control yet (the first visit)
 * fetched the wasm past it, and an installed app would not scan offline before a later visit online.
 * Without a worker nothing happens.
 */
export function keepDecoderOffline(wasmUrl: string, integrity: string): void {
  const workers = globalThis.navigator?.serviceWorker;
  // A page that the worker controls fetched the wasm through that route already.
  if (workers === undefined || workers.controller !== null) return;
  const url = new URL(wasmUrl, location.href).href;
  void workers.ready.then(
    // The message workbox's router caches by: each request (a URL and its options) goes through the
    // route that matches it.
    (registration) =>
      registration.active?.postMessage({
        type: 'CACHE_URLS',
        payload: { urlsToCache: [[url, { integrity }]] },
      }),
  );
}
