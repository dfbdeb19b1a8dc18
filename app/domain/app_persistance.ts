import { parseJsonText, toJsonText, typeOf, type JsonValue } from 'zel_api';
import { serializers } from '../config/serializers.js';
import type { Logger } from '../config/logger.js';
import type { PreferenceStore } from '../platform/preference_store.js';
import { UnreadableEntryError, type ProtectedStorage } from '../platform/protected_storage.js';
import type { Persistor } from '../platform/store/index.js';
import { AppState, clearEmployee } from './app_state.js';
import { SemanticVersion } from './value_objects/index.js';

export const STATE_KEY = 'state';
/** Where a saved state that cannot be read is kept, under the time it was found. */
export const UNREADABLE_STATE_KEY_PREFIX = 'state.unreadable.';

export interface AppStatePersistorPlatform {
  readonly protectedStorage: ProtectedStorage;
  readonly preferenceStore: PreferenceStore;
  readonly logger: Logger;
  /** The time that names the key of an unreadable state. */
  readonly now?: () => globalThis.Date;
}

function member(value: JsonValue | undefined, key: string): JsonValue | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  return Object.prototype.hasOwnProperty.call(value, key)
    ? (value as Record<string, JsonValue>)[key]
    : undefined;
}

function nameOf(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

/** Keeps the app's state across runs as one JSON text under "state" in the protected storage. */
export class AppStatePersistor implements Persistor<AppState> {
  /** Whether this run has checked the stored version. */
  migrated = false;

  constructor(
    readonly currentVersion: SemanticVersion,
    private readonly platform: AppStatePersistorPlatform,
  ) {}

  /**
   * The saved state, or none when nothing is saved. A state saved in the plain preference store is
   * moved into the protected storage first. A saved state that cannot be read is kept under another
   * key and reads as none, so the app starts afresh instead of failing at every launch.
   */
  async readState(): Promise<AppState | undefined> {
    const { protectedStorage, preferenceStore, logger } = this.platform;
    logger.debug('Reading the saved state.');
    let text: string | undefined;
    try {
      text = await protectedStorage.read(STATE_KEY);
    } catch (error) {
      if (!(error instanceof UnreadableEntryError)) throw error;
      return this.setAside(error);
    }
    if (text === undefined) {
      const plain = preferenceStore.read(STATE_KEY);
      if (plain !== undefined) {
        await protectedStorage.write(STATE_KEY, plain);
        preferenceStore.remove(STATE_KEY);
        text = plain;
      }
    }
    logger.debug(text === undefined ? 'No saved state found.' : 'Saved state found.');
    if (text === undefined) return undefined;
    try {
      if (!this.migrated) text = this.migrate(text);
      return serializers().deserialize(parseJsonText(text), typeOf(AppState)) as AppState;
    } catch (error) {
      return this.setAside(error);
    }
  }

  /** Writes the whole new state, without its employee; the last saved state is not needed. */
  async persistDifference(_lastPersistedState: AppState | undefined, newState: AppState): Promise<void> {
    const { protectedStorage, logger } = this.platform;
    logger.debug('Saving the state.');
    const withoutEmployee = newState.rebuild(clearEmployee);
    const text = toJsonText(serializers().serialize(withoutEmployee) as JsonValue);
    logger.debug('State encoded; writing it to the protected storage.');
    await protectedStorage.write(STATE_KEY, text);
  }

  /** Checks the stored version once per run; a state of another version is read unchanged. */
  migrate(text: string): string {
    const { logger } = this.platform;
    logger.fatal('Checking the version of the saved state.');
    const decoded = parseJsonText(text);
    const storedText = member(member(decoded, 'appVersion'), 'value');
    if (typeof storedText !== 'string') throw new TypeError('The saved state holds no app version text.');
    const stored = SemanticVersion.toStatic(storedText);
    logger.fatal(`app version: ${this.currentVersion.toString()}`);
    logger.fatal(`stored app version: ${stored.toString()}`);
    this.migrated = true;
    return toJsonText(decoded);
  }

  // The entry is moved, never dropped; the log names only the kind of failure, as its message may quote
  // a key or a PIN.
  private async setAside(error: unknown): Promise<undefined> {
    const now = this.platform.now?.() ?? new globalThis.Date();
    const key = UNREADABLE_STATE_KEY_PREFIX + now.toISOString();
    await this.platform.protectedStorage.move(STATE_KEY, key);
    this.platform.logger.error(
      `The saved state could not be read (${nameOf(error)}); it is kept under "${key}" and the app starts afresh.`,
    );
    return undefined;
  }
}
