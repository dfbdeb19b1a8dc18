/** Reads the app's own text assets ("assets/config/config.json") by path. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

export interface FetchAssetBundleOptions {
  /** The URL that asset paths are resolved against: the app's own location. */
  readonly baseUrl: string | URL;
  readonly fetch?: typeof globalThis.fetch;
}

/** An asset bundle over `fetch`, reading only from the origin of its base URL. */
export function fetchAssetBundle(options: FetchAssetBundleOptions): AssetBundle {
  const base = new URL(options.baseUrl);
  const fetchAsset = options.fetch ?? globalThis.fetch.bind(globalThis);
  return {
    async loadString(path) {
      const url = new URL(path, base);
      if (url.origin !== base.origin) throw new Error(`The asset "${path}" lies outside the app's origin.`);
      const reply = await fetchAsset(url);
      if (!reply.ok) throw new Error(`Could not read the asset "${path}": HTTP status ${reply.status}.`);
      return reply.text();
    },
  };
}

/** The app's asset bundle: assets beside the page that runs the app. */
export function browserAssetBundle(): AssetBundle {
  return fetchAssetBundle({ baseUrl: document.baseURI });
}
