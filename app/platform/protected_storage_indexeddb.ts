import { createStore, get, promisifyRequest, set, type UseStore } from 'idb-keyval';
import { UnreadableEntryError, type ProtectedStorage } from './protected_storage.js';
import { decryptText, encryptText, isSealedText, loadOrCreateKey } from './protected_storage_cipher.js';

export interface IndexedDbProtectedStorageOptions {
  /** The database of the entries; the encryption key lives in a database of its own beside it. */
  readonly databaseName?: string;
}

/**
 * Texts kept in IndexedDB, each sealed with AES-GCM under a non-extractable WebCrypto key that is
 * itself kept in IndexedDB, so the stored bytes never hold a text in clear.
 */
export function indexedDbProtectedStorage(options: IndexedDbProtectedStorageOptions = {}): ProtectedStorage {
  const databaseName = options.databaseName ?? 'zel_pos_protected';
  const entries: UseStore = createStore(databaseName, 'entries');
  const keys: UseStore = createStore(`${databaseName}_key`, 'keys');
  let key: Promise<CryptoKey> | undefined;
  const cryptoKey = (): Promise<CryptoKey> => {
    key ??= loadOrCreateKey(keys).catch((error: unknown) => {
      key = undefined;
      throw error;
    });
    return key;
  };

  return {
    async read(entryKey) {
      const stored: unknown = await get(entryKey, entries);
      if (stored === undefined) return undefined;
      if (!isSealedText(stored)) throw new UnreadableEntryError(entryKey);
      // A key that cannot be loaded is the storage's own failure, not a damaged entry.
      const sealingKey = await cryptoKey();
      try {
        return await decryptText(sealingKey, stored);
      } catch {
        throw new UnreadableEntryError(entryKey);
      }
    },

    async write(entryKey, value) {
      await set(entryKey, await encryptText(await cryptoKey(), value), entries);
    },

    async move(fromKey, toKey) {
      if (fromKey === toKey) return;
      await entries('readwrite', (store) => {
        const request = store.get(fromKey);
        return new Promise<void>((resolve, reject) => {
          request.onsuccess = () => {
            if (request.result !== undefined) {
              store.put(request.result, toKey);
              store.delete(fromKey);
            }
            resolve(promisifyRequest(store.transaction));
          };
          request.onerror = () =>
            reject(request.error ?? new Error('The protected entry could not be read.'));
        });
      });
    },
  };
}
