type ReplyCheck = (param: { response: Response }) => Promise<Response | null>;

/**
 * Keeps only the whole decoder in the decoder's cache. A static host may answer a missing file with its
 * page (200, text/html), and a connection or an upload may leave the file short; a wrong reply once
 * cached would fail every scanner until a new build renamed the wasm. A wrong reply that an older build
 * cached is dropped and fetched anew. The worker is given these functions as text, so they use nothing
 * from around them but the plugin itself and the worker's globals.
 */
export const onlyDecoderReplies = {
  cacheWillUpdate: async function ({ response }: { response: Response }): Promise<Response | null> {
    const type = response.headers.get('content-type') ?? '';
    if (response.status !== 200 || !/^application\/wasm\s*(;|$)/i.test(type)) return null;
    // A clone, so that the reply's own body is left for the cache and the page.
    const bytes = await response.clone().arrayBuffer();
    return WebAssembly.validate(bytes) ? response : null;
  },
  cachedResponseWillBeUsed: async function (
    this: { cacheWillUpdate: ReplyCheck },
    {
      cacheName,
      request,
      cachedResponse,
    }: { cacheName: string; request: Request; cachedResponse?: Response | undefined },
  ): Promise<Response | null> {
    if (cachedResponse === undefined) return null;
    if ((await this.cacheWillUpdate({ response: cachedResponse })) !== null) return cachedResponse;
    await (await caches.open(cacheName)).delete(request);
    return null;
  },
  fetchDidSucceed: async function (
    this: { cacheWillUpdate: ReplyCheck },
    { request, response }: { request: Request; response: Response },
  ): Promise<Response> {
    if (request.cache === 'reload' || (await this.cacheWillUpdate({ response })) !== null) return response;
    // A host that serves its files for a year keeps a short copy in the browser's own cache, where a
    // plain fetch finds it again: the server itself is asked.
    return fetch(new Request(request, { cache: 'reload' }));
  },
};

/**
 * The worker's route for the decoder's wasm. Its name carries the bundler's hash: a cached copy is never
 * stale, and a new build's decoder takes the place of the old one. A page that the worker did not control
 * when it loaded the decoder has it cached through this route all the same (keep_decoder_offline.ts).
 */
export const decoderRoute = {
  urlPattern: /\.wasm$/,
  handler: 'CacheFirst' as const,
  options: { cacheName: 'qr-decoder', expiration: { maxEntries: 1 }, plugins: [onlyDecoderReplies] },
};
