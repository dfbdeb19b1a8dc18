/*
 * Supplies start-up with a platform held in memory. testPlatform creates the two stores and the
 * logger, wires them into the platform and returns them beside it, so a test can fill the stores
 * before start-up runs and read them and the log afterwards. Stored entries and log lines are
 * public for that purpose.
 */
import type { StartUpPlatform } from '../config/initialize_app.js';
import type { Logger } from '../config/logger.js';
import { initTranslations } from '../config/translations.js';
import type { PreferenceStore } from '../platform/preference_store.js';
import { UnreadableEntryError, type ProtectedStorage } from '../platform/protected_storage.js';
import { shippedConfigText } from './app_state_fixture.js';

/** Stands in a protected storage for an entry that is stored but cannot be opened. */
export const UNREADABLE = Symbol('an entry that cannot be opened');

/** Protected storage in memory, for tests. */
export class MemoryProtectedStorage implements ProtectedStorage {
  /**
   * A test puts UNREADABLE here directly, since write accepts strings alone.
   */
  readonly entries = new Map<string, string | typeof UNREADABLE>();

  read(key: string): Promise<string | undefined> {
    const entry = this.entries.get(key);
    // An entry that cannot be opened rejects, while a missing key resolves to undefined, so
    // callers can tell the two apart.
    if (entry === UNREADABLE) return Promise.reject(new UnreadableEntryError(key));
    return Promise.resolve(entry);
  }

  write(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
    return Promise.resolve();
  }

  /**
   * Moves the stored value without opening it, so an UNREADABLE entry stays unreadable under its
   * new key. When nothing is stored under the old key, the target keeps what it had.
   */
  move(fromKey: string, toKey: string): Promise<void> {
    const entry = this.entries.get(fromKey);
    if (entry !== undefined) {
      this.entries.set(toKey, entry);
      this.entries.delete(fromKey);
    }
    return Promise.resolve();
  }
}

export class MemoryPreferenceStore implements PreferenceStore {
  readonly entries = new Map<string, string>();
  read = (key: string) => this.entries.get(key);
  /**
   * The void drops the Map that set returns, so the function yields undefined. As arrow
   * properties, these three keep their store even when passed on detached.
   */
  write = (key: string, value: string) => void this.entries.set(key, value);
  remove = (key: string) => void this.entries.delete(key);
}

/** A logger that keeps every line as "level: message". */
export class RecordingLogger implements Logger {
  /**
   * One list for the three levels, so the order of messages across levels is kept.
   */
  readonly lines: string[] = [];
  debug = (message: string) => void this.lines.push(`debug: ${message}`);
  error = (message: string) => void this.lines.push(`error: ${message}`);
  fatal = (message: string) => void this.lines.push(`fatal: ${message}`);
}

/**
 * An omitted option takes its default. An empty configText is a case of its own: it makes loading
 * the configuration reject as if the asset were absent, whereas undefined gives the shipped text.
 */
export interface TestPlatformOptions {
  readonly configText?: string;
  readonly version?: string;
  readonly buildNumber?: string;
  readonly display?: { width: number; height: number; devicePixelRatio: number };
}

/** Start-up's facilities with everything in memory. */
export function testPlatform(options: TestPlatformOptions = {}) {
  const protectedStorage = new MemoryProtectedStorage();
  const preferenceStore = new MemoryPreferenceStore();
  const logger = new RecordingLogger();
  const platform: StartUpPlatform = {
    // Translations get the same preference store that is returned, so a preference set there by a
    // test beforehand is within their reach.
    initTranslations: () => initTranslations({ preferences: preferenceStore }),
    orientationLock: { lockPortraitUp: () => Promise.resolve() },
    assets: {
      loadString: (path) =>
        path === 'assets/config/config.json' && options.configText !== ''
          ? Promise.resolve(options.configText ?? shippedConfigText)
          : Promise.reject(new Error(`No asset at ${path}`)),
    },
    applicationInfo: {
      read: () =>
        Promise.resolve({ version: options.version ?? '1.0.3', buildNumber: options.buildNumber ?? '12' }),
    },
    deviceInformation: {
      displayMetrics: () => options.display ?? { width: 411.4, height: 867.4, devicePixelRatio: 2.625 },
      read: () => Promise.resolve({ os: 'Android', osRelease: '14', brand: 'samsung', model: 'SM-A546B' }),
    },
    protectedStorage,
    preferenceStore,
    logger,
  };
  return { platform, protectedStorage, preferenceStore, logger };
}
