type ReplyCheck = (param: { request: Request; response: Response }) => Promise<Response | null>;

/**
 * Keeps only the decoder in the decoder's cache, known by its digest: the integrity value ("sha256-…")
 * that the page's request carries, which the build took from the decoder's bytes. A static host may
 * answer a missing file with its page, a connection or an upload may leave the file short, and some other
 * wasm may stand in its name; each of these once cached would fail every scanner until a new build
 * renamed the wasm. A request that names no digest has nothing kept or served from the cache. A wrong
 * reply that an older build cached is dropped and fetched anew.
 *
 * The worker is given these functions as text, so they use nothing from around them but the plugin
 * itself and the worker's globals; numbers are written in.
 */
export const onlyDecoderReplies = {
  requestWillFetch: function ({ request }: { request: Request }): Promise<Request> {
    // The browser does not pass a page's abort on to the worker: without a limit of its own, a stalled
    // fetch would hold its connection (and a new worker waiting to take over) until the server gives up.
    // The page's own limit, 60 s (CODE_WAIT_MS); a retry below shares the deadline of the fetch it repeats.
    const deadline = new AbortController();
    setTimeout(() => deadline.abort(new DOMException('The decoder took too long.', 'TimeoutError')), 60_000);
    return Promise.resolve(new Request(request, { signal: deadline.signal }));
  },
  cacheWillUpdate: async function ({
    request,
    response,
  }: {
    request: Request;
    response: Response;
  }): Promise<Response | null> {
    const type = response.headers.get('content-type') ?? '';
    if (request.integrity === '' || response.status !== 200 || !/^application\/wasm\s*(;|$)/i.test(type)) {
      return null;
    }
    // A clone, so that the reply's own body is left for the cache and the page.
    const bytes = await response.clone().arrayBuffer();
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return `sha256-${btoa(String.fromCharCode(...digest))}` === request.integrity ? response : null;
  },
  cachedResponseWillBeUsed: async function (
    this: { cacheWillUpdate: ReplyCheck },
    {
      cacheName,
      request,
      cachedResponse,
    }: { cacheName: string; request: Request; cachedResponse?: Response | undefined },
  ): Promise<Response | null> {
    if (cachedResponse === undefined || request.integrity === '') return null;
    if ((await this.cacheWillUpdate({ request, response: cachedResponse })) !== null) return cachedResponse;
    await (await caches.open(cacheName)).delete(request);
    return null;
  },
  fetchDidFail: async function ({ request }: { request: Request }): Promise<void> {
    // The page's integrity check travels with its request, so a wrong body fails the worker's fetch
    // itself. A host that serves its files for a year keeps that wrong copy in the browser's own cache,
    // where a plain fetch finds it again: the server itself is asked, so that the cache holds its copy
    // when the page asks again. A fetch that ran out of time is not repeated.
    if (request.cache === 'reload' || request.signal.aborted) return;
    await fetch(new Request(request, { cache: 'reload' }))
      .then((reply) => reply.arrayBuffer())
      .catch(() => undefined);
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
