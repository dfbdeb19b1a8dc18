/*
 * Exercises AppStatePersistor against in-memory stores: what it writes, what it reads back, and
 * what happens to a saved state it cannot read. Most cases first make a valid saved text, then put
 * it, whole or damaged, into the stores of a second, fresh persistor. The stores and the logger
 * are inspected directly afterwards, because where an entry ends up and what gets logged matter as
 * much as the returned state.
 */
import { describe, expect, it } from 'vitest';
import {
  MemoryPreferenceStore,
  MemoryProtectedStorage,
  RecordingLogger,
  UNREADABLE,
} from '../test_support/memory_platform.js';
import { AppStatePersistor, STATE_KEY } from './app_persistance.js';
import {
  appState,
  DEVICE_KEY,
  EMPLOYEE_KEY,
  employee,
  registration,
} from '../test_support/domain_records.js';
import { SemanticVersion } from './value_objects/index.js';

/**
 * The clock is fixed because its time becomes part of the key of a state set aside, which the
 * tests spell out in full. The running version is 1.0.4 while the saved states carry 1.0.3, so a
 * read meets a state of another version.
 */
function setUp() {
  const protectedStorage = new MemoryProtectedStorage();
  const preferenceStore = new MemoryPreferenceStore();
  const logger = new RecordingLogger();
  const now = () => new globalThis.Date('2026-05-01T10:00:00.000Z');
  const persistor = new AppStatePersistor(SemanticVersion.toStatic('1.0.4'), {
    protectedStorage,
    preferenceStore,
    logger,
    now,
  });
  return { protectedStorage, preferenceStore, logger, persistor };
}

/**
 * Runs on stores of its own, so making a text leaves the stores of the calling test empty. The
 * state is passed twice because persistDifference ignores the last persisted one.
 */
async function savedText(state = appState()): Promise<string> {
  const { persistor, protectedStorage } = setUp();
  await persistor.persistDifference(state, state);
  return protectedStorage.entries.get(STATE_KEY) as string;
}

describe('AppStatePersistor', () => {
  it('reads none when nothing is saved anywhere', async () => {
    const { persistor } = setUp();
    expect(await persistor.readState()).toBeUndefined();
    expect(persistor.migrated).toBe(false);
  });

  it('saves a compact text beginning {"$":"AppState", without the employee', async () => {
    const text = await savedText(appState((b) => b.employee!.replace(employee('e9'))));
    expect(text.startsWith('{"$":"AppState","serviceDiscoveryUrl":')).toBe(true);
    // Looks for a space before a quote or after a key's colon. This works because the state is
    // unregistered: a device name ending in a space would match as well.
    expect(text).not.toMatch(/\s"|":\s/);
    expect(text).not.toContain('employee');
    expect(text).not.toContain('e9');
    expect(text).not.toContain('serviceDiscoveryApi');
  });

  it('saves an unregistered state without "registration", a registered one with its employees in order', async () => {
    expect(await savedText()).not.toContain('"registration"');
    const text = await savedText(
      appState((b) => b.registration!.replace(registration([employee('e1'), employee('e2')]))),
    );
    const saved = JSON.parse(text) as { registration: { employees: { id: string }[] } };
    expect(saved.registration.employees.map((e) => e.id)).toEqual(['e1', 'e2']);
  });

  it('reads back what it saved, checking the stored version once', async () => {
    const state = appState((b) => b.registration!.replace(registration()));
    const { persistor, logger } = setUp();
    await persistor.persistDifference(state, state);
    const read = await persistor.readState();
    expect(read?.registration?.apiKey.value).toBe(DEVICE_KEY);
    expect(read?.config.equals(state.config)).toBe(true);
    // The flag is set only after the stored version was found and parsed, so it also shows that
    // the version check ran to its end.
    expect(persistor.migrated).toBe(true);
    expect(logger.lines).toContain('fatal: app version: 1.0.4');
    expect(logger.lines).toContain('fatal: stored app version: 1.0.3');
  });

  it('reads a text without the "$" key the same', async () => {
    const withType = JSON.parse(await savedText()) as Record<string, unknown>;
    delete withType.$;
    const { persistor, protectedStorage } = setUp();
    protectedStorage.entries.set(STATE_KEY, JSON.stringify(withType));
    // Whole-state equality holds because this state has no registration; the API keys in one would
    // come back as new objects that are not equal to the old.
    expect((await persistor.readState())?.equals(appState())).toBe(true);
  });

  it('moves a state found only in the plain preference store into the protected storage', async () => {
    const text = await savedText();
    const { persistor, protectedStorage, preferenceStore } = setUp();
    preferenceStore.entries.set(STATE_KEY, text);
    expect((await persistor.readState())?.appBuild).toBe(12);
    // The text is moved as it stands, not decoded and encoded again, so the very same text must
    // arrive.
    expect(protectedStorage.entries.get(STATE_KEY)).toBe(text);
    expect(preferenceStore.entries.has(STATE_KEY)).toBe(false);
  });

  it('prefers the protected storage and leaves the plain store alone when both hold a state', async () => {
    const text = await savedText();
    const { persistor, protectedStorage, preferenceStore } = setUp();
    protectedStorage.entries.set(STATE_KEY, text);
    preferenceStore.entries.set(STATE_KEY, 'older');
    // 'older' is not JSON and would read as none, so a defined result shows that the plain entry
    // was not used.
    expect(await persistor.readState()).toBeDefined();
    expect(preferenceStore.entries.get(STATE_KEY)).toBe('older');
  });

  it('fails with the storage error when the protected storage fails', async () => {
    const { persistor, protectedStorage } = setUp();
    // A plain Error is not an UnreadableEntryError, so it is passed on and the entry is not set
    // aside: a failing storage says nothing about the saved text.
    protectedStorage.read = () => Promise.reject(new Error('storage gone'));
    await expect(persistor.readState()).rejects.toThrow('storage gone');
  });

  // The cases fail at different steps. The cut-off JSON, the missing version and 1.10.3 fail in
  // migrate, the four-digit PIN passes it and fails in deserialize, and the unreadable entry
  // already fails in the storage's read.
  it.each([
    ['text that is not JSON', () => Promise.resolve('{"$":"AppState"'), 'FormatError'],
    ['a state without an app version', () => Promise.resolve('{"appBuild":1}'), 'TypeError'],
    ['an invalid stored version', async () => (await savedText()).replace('1.0.3', '1.10.3'), 'Error'],
    [
      "an employee's four-digit PIN",
      async () =>
        (await savedText(appState((b) => b.registration!.replace(registration())))).replace('11111', '1111'),
      'DeserializationError',
    ],
    ['an entry that cannot be opened', () => Promise.resolve(UNREADABLE), 'UnreadableEntryError'],
  ])('keeps a saved state with %s under another key and starts afresh', async (_case, stored, errorName) => {
    const { persistor, protectedStorage, logger } = setUp();
    const entry = await stored();
    protectedStorage.entries.set(STATE_KEY, entry);
    expect(await persistor.readState()).toBeUndefined();
    expect(protectedStorage.entries.has(STATE_KEY)).toBe(false);
    // The damaged entry must survive unchanged under the new key, as it is the only copy of the
    // user's state.
    expect(protectedStorage.entries.get('state.unreadable.2026-05-01T10:00:00.000Z')).toBe(entry);
    const errors = logger.lines.filter((line) => line.startsWith('error: '));
    expect(errors).toEqual([
      `error: The saved state could not be read (${errorName}); it is kept under ` +
        '"state.unreadable.2026-05-01T10:00:00.000Z" and the app starts afresh.',
    ]);
  });

  it('never logs the saved text, a key or a PIN', async () => {
    const { persistor, protectedStorage, logger } = setUp();
    const state = appState((b) => b.registration!.replace(registration()));
    await persistor.persistDifference(state, state);
    await persistor.readState();
    // A rejected PIN is quoted in the read error's message, which must stay out of the log.
    protectedStorage.entries.set(STATE_KEY, (await savedText(state)).replace('11111', '1111'));
    // The first read has set migrated, so this one skips the version check and fails in
    // deserialize on the PIN 1111.
    await persistor.readState();
    const log = logger.lines.join('\n');
    for (const secret of [DEVICE_KEY, EMPLOYEE_KEY, '54321', '11111', '1111'])
      expect(log).not.toContain(secret);
  });
});
