/*
 * Exercises the IndexedDB protected storage, both directly and through `AppStatePersistor`. The
 * tests write through the storage, then open the same database with plain idb-keyval calls to
 * inspect or damage what is really stored, and read it back through the storage or the persistor.
 * Each test takes a database name of its own, so no entry or key carries over, whereas the
 * browser's local storage is shared between them.
 */
import { createStore, get, set } from 'idb-keyval';
import { toJsonText, type JsonValue } from 'zel_api';
import { describe, expect, it } from 'vitest';
import { serializers } from '../config/serializers.js';
import { AppStatePersistor, STATE_KEY } from '../domain/app_persistance.js';
import { appState, DEVICE_KEY, EMPLOYEE_KEY, registration } from '../test_support/domain_records.js';
import { SemanticVersion } from '../domain/value_objects/index.js';
import type { Logger } from '../config/logger.js';
import { indexedDbProtectedStorage } from './protected_storage_indexeddb.js';
import { localPreferenceStore } from './preference_store.js';
import { UnreadableEntryError } from './protected_storage.js';
import type { SealedText } from './protected_storage_cipher.js';

/**
 * The key database's name derives from this one, so a fresh name also means a fresh encryption
 * key.
 */
function freshDatabase(): string {
  return `zel_pos_test_${crypto.randomUUID()}`;
}

/**
 * Must name the same object store as the storage does; it yields the sealed object itself, with no
 * decryption.
 */
const rawEntries = (databaseName: string) => createStore(databaseName, 'entries');

/** Every byte of a stored entry, read as Latin-1 so that any clear text would show. */
function bytesOf(sealed: SealedText): string {
  // One character per byte, so 0x41 shows as "A" and an ASCII secret would turn up as a substring.
  return [...new Uint8Array(sealed.data), ...sealed.iv].map((byte) => String.fromCharCode(byte)).join('');
}

function recordingLogger(): Logger & { lines: string[] } {
  const lines: string[] = [];
  return { lines, debug: () => {}, fatal: () => {}, error: (message) => void lines.push(message) };
}

describe('the IndexedDB protected storage', () => {
  it('reads back what it wrote, across instances over the same database, and none for an absent key', async () => {
    const databaseName = freshDatabase();
    await indexedDbProtectedStorage({ databaseName }).write('k', 'héllo ✓');
    // The second instance has no cached key and must load the stored one; a newly made key could
    // not open the entry.
    const reopened = indexedDbProtectedStorage({ databaseName });
    expect(await reopened.read('k')).toBe('héllo ✓');
    expect(await reopened.read('other')).toBeUndefined();
  });

  it('stores a saved state sealed: no API key or PIN in the stored bytes', async () => {
    const databaseName = freshDatabase();
    const storage = indexedDbProtectedStorage({ databaseName });
    const persistor = new AppStatePersistor(SemanticVersion.toStatic('1.0.3'), {
      protectedStorage: storage,
      preferenceStore: localPreferenceStore(),
      logger: recordingLogger(),
    });
    const state = appState((b) => b.registration!.replace(registration()));
    await persistor.persistDifference(state, state);

    const stored = await get<SealedText>(STATE_KEY, rawEntries(databaseName));
    const bytes = bytesOf(stored!);
    for (const secret of [DEVICE_KEY, EMPLOYEE_KEY, '54321', '11111', 'AppState'])
      expect(bytes).not.toContain(secret);
    // Proves that the device key was part of the saved state, so its absence from the bytes comes
    // from sealing and not from being left out.
    expect((await persistor.readState())?.registration?.apiKey.value).toBe(DEVICE_KEY);
  });

  it('keeps its encryption key non-extractable', async () => {
    const databaseName = freshDatabase();
    await indexedDbProtectedStorage({ databaseName }).write('k', 'v');
    // These names repeat those the storage uses; if they drift apart, the lookup finds no key and
    // the test fails.
    const key = await get<CryptoKey>('aes-gcm', createStore(`${databaseName}_key`, 'keys'));
    expect(key).toBeInstanceOf(CryptoKey);
    expect(key!.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key!)).rejects.toThrow();
  });

  // The changed byte passes the shape check and fails in decryption. The other two fail the shape
  // check: a string is no object, and `slice(1)` leaves 11 of the 12 nonce bytes.
  it.each([
    ['a changed byte', (sealed: SealedText) => flipFirstByte(sealed)],
    ['a plain text in place of a sealed one', () => 'plain state'],
    ['a nonce of the wrong length', (sealed: SealedText) => ({ ...sealed, iv: sealed.iv.slice(1) })],
  ])('fails to read an entry with %s as unreadable', async (_case, damage) => {
    const databaseName = freshDatabase();
    const storage = indexedDbProtectedStorage({ databaseName });
    await storage.write('k', 'secret text');
    const entries = rawEntries(databaseName);
    await set('k', damage((await get<SealedText>('k', entries))!), entries);
    await expect(storage.read('k')).rejects.toThrow(UnreadableEntryError);
  });

  it('fails to read an entry sealed under a key that was lost', async () => {
    const databaseName = freshDatabase();
    await indexedDbProtectedStorage({ databaseName }).write('k', 'v');
    // A stored `undefined` counts as no key, so the next load makes a new one. The read below
    // needs a new storage instance, because the first still holds the old key in memory.
    await set('aes-gcm', undefined, createStore(`${databaseName}_key`, 'keys'));
    await expect(indexedDbProtectedStorage({ databaseName }).read('k')).rejects.toThrow(UnreadableEntryError);
  });

  it("moves a state from the browser's local storage into the protected storage once", async () => {
    const databaseName = freshDatabase();
    const storage = indexedDbProtectedStorage({ databaseName });
    const preferenceStore = localPreferenceStore();
    const persistor = new AppStatePersistor(SemanticVersion.toStatic('1.0.3'), {
      protectedStorage: storage,
      preferenceStore,
      logger: recordingLogger(),
    });
    const state = appState((b) => b.registration!.replace(registration()));
    // Kept for the last expectation: the move must carry the text over unaltered.
    const text = toJsonText(serializers().serialize(state) as JsonValue);
    localStorage.setItem(STATE_KEY, text);

    expect((await persistor.readState())?.registration?.deviceName.value).toBe(' Till 1 ');
    expect(localStorage.getItem(STATE_KEY)).toBeNull();
    expect(await storage.read(STATE_KEY)).toBe(text);
  });

  it('sets a damaged saved state aside as it is stored, and the app starts afresh', async () => {
    const databaseName = freshDatabase();
    const storage = indexedDbProtectedStorage({ databaseName });
    const logger = recordingLogger();
    const persistor = new AppStatePersistor(SemanticVersion.toStatic('1.0.3'), {
      protectedStorage: storage,
      preferenceStore: localPreferenceStore(),
      logger,
      // A fixed clock makes the key of the set-aside entry predictable; it ends in this time.
      now: () => new globalThis.Date('2026-05-01T10:00:00.000Z'),
    });
    const state = appState((b) => b.registration!.replace(registration()));
    await persistor.persistDifference(state, state);
    const entries = rawEntries(databaseName);
    // Damaged behind the storage's back, so the persistor meets the failure only when it reads.
    const damaged = flipFirstByte((await get<SealedText>(STATE_KEY, entries))!);
    await set(STATE_KEY, damaged, entries);

    expect(await persistor.readState()).toBeUndefined();
    expect(await get(STATE_KEY, entries)).toBeUndefined();
    const kept = await get<SealedText>('state.unreadable.2026-05-01T10:00:00.000Z', entries);
    // Compares contents, since IndexedDB hands back a new object on each read. Equal bytes show
    // that the entry was moved without being opened or sealed again.
    expect(bytesOf(kept!)).toBe(bytesOf(damaged));
    expect(logger.lines).toHaveLength(1);
    expect(logger.lines[0]).toContain('UnreadableEntryError');
    // The log may name the kind of failure but must not leak the state's contents.
    expect(logger.lines[0]).not.toContain(DEVICE_KEY);
  });
});

/**
 * Works on a copy of the buffer, so the sealed text passed in stays intact. XOR with 0xff inverts
 * all eight bits, 0x00 to 0xff for instance, so the byte is sure to differ and the AES-GCM tag no
 * longer matches.
 */
function flipFirstByte(sealed: SealedText): SealedText {
  const data = new Uint8Array(sealed.data.slice(0));
  data[0] = data[0]! ^ 0xff;
  return { iv: sealed.iv, data: data.buffer };
}
