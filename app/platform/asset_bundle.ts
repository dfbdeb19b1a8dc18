/** Reads the app's own text assets ("assets/config/config.json") by path. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** How long an asset may take to arrive in full, as long as the API clients wait for a reply's body. */
export const ASSET_RECEIVE_TIMEOUT_MS = 60_000;

export interface FetchAssetBundleOptions {
  /** The URL that asset paths are resolved against: the app's own location. */
  readonly baseUrl: string | URL;
  readonly fetch?: typeof globalThis.fetch;
  /** How long one read may take, from the request to the last byte of the reply. */
  readonly receiveTimeoutMs?: number;
}

/** An asset bundle over `fetch`, reading only from the origin of its base URL. */
export function fetchAssetBundle(options: FetchAssetBundleOptions): AssetBundle {
  const base = new URL(options.baseUrl);
  const fetchAsset = options.fetch ?? globalThis.fetch.bind(globalThis);
  const timeoutMs = options.receiveTimeoutMs ?? ASSET_RECEIVE_TIMEOUT_MS;
  return {
    async loadString(path) {
      const url = new URL(path, base);
      if (url.origin !== base.origin) throw new Error(`The asset "${path}" lies outside the app's origin.`);
      // A request that never answers would otherwise hold start-up for good.
      const abort = new AbortController();
      const timer = setTimeout(() => abort.abort(), timeoutMs);
      try {
        const reply = await fetchAsset(url, { signal: abort.signal });
        if (!reply.ok) throw new Error(`Could not read the asset "${path}": HTTP status ${reply.status}.`);
        return await reply.text();
      } catch (error) {
        if (!abort.signal.aborted) throw error;
        throw new Error(`Could not read the asset "${path}": no reply within ${timeoutMs / 1000} s.`, {
          cause: error,
        });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

/** The app's asset bundle: assets beside the page that runs the app. */
export function browserAssetBundle(): AssetBundle {
  return fetchAssetBundle({ baseUrl: document.baseURI });
}
