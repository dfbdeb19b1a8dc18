/** The platform's plain preference store: unprotected texts by key. */
export interface PreferenceStore {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
  remove(key: string): void;
}

/** The browser's local storage; where a page has none, reads find nothing and writes keep nothing. */
export function localPreferenceStore(
  storage: Storage | undefined = globalThis.localStorage,
): PreferenceStore {
  return {
    read: (key) => storage?.getItem(key) ?? undefined,
    write: (key, value) => storage?.setItem(key, value),
    remove: (key) => storage?.removeItem(key),
  };
}
