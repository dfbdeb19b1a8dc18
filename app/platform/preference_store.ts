/** The platform's plain preference store: unprotected texts by key. */
export interface PreferenceStore {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  remove(key: string): void;
}

/** The page's local storage, or none where the browser has none or refuses it (site data blocked). */
function pageLocalStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

/** The browser's local storage; where a page has none, reads find nothing and writes keep nothing. */
export function localPreferenceStore(storage: Storage | undefined = pageLocalStorage()): PreferenceStore {
  return {
    read: (key) => storage?.getItem(key) ?? undefined,
    write: (key, value) => storage?.setItem(key, value),
    remove: (key) => storage?.removeItem(key),
  };
}
