import i18next, { type BackendModule, type i18n } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { CodegenLoader, type TranslationKey } from '../generated/codegen_loader.js';
import { chooseLocale, countryOf, languageOf } from './translations_locale.js';

export type { TranslationKey } from '../generated/codegen_loader.js';

/** What start-up gives the translation facility. */
export const translationSettings = Object.freeze({
  supportedLocales: Object.freeze(['en_US']),
  fallbackLocale: 'en_US',
  assetPath: 'resources/langs',
  saveLocale: true,
  useOnlyLangCode: false,
  useFallbackTranslations: false,
});

/** The preference-store key under which the chosen locale is kept across runs. */
export const savedLocaleKey = 'translations.locale';

/** The part of the plain preference store (localStorage) that the facility uses; the platform's store fits it. */
export interface LocalePreferenceStore {
  read(key: string): string | undefined;
  write(key: string, value: string): void;
}

/** Turns a key into its text; a key missing from the table yields the key itself. */
export type Translate = (key: TranslationKey) => string;

export interface TranslationsOptions {
  /** Where the chosen locale is kept; the browser's localStorage unless given. */
  readonly preferences?: LocalePreferenceStore | undefined;
  /** The device's language tag ("nl-NL"); the browser's language unless given. */
  readonly deviceLocale?: string | undefined;
  readonly supportedLocales?: readonly string[];
  readonly loader?: CodegenLoader;
}

export interface Translations {
  /** The i18next instance, for react-i18next's provider. */
  readonly i18n: i18n;
  /** The current locale's tag ("en_US"). */
  readonly locale: string;
  readonly translate: Translate;
}

/** Sets up the translation facility; start-up awaits it before the app shell is shown. */
export async function initTranslations(options: TranslationsOptions = {}): Promise<Translations> {
  const preferences = 'preferences' in options ? options.preferences : browserPreferences();
  const deviceLocale = 'deviceLocale' in options ? options.deviceLocale : globalThis.navigator?.language;
  const supportedLocales = options.supportedLocales ?? translationSettings.supportedLocales;
  const loader = options.loader ?? new CodegenLoader();

  const locale = chooseLocale({
    saved: preferences === undefined ? undefined : readSavedLocale(preferences),
    device: deviceLocale,
    supported: supportedLocales,
    fallback: translationSettings.fallbackLocale,
  });

  const instance = i18next.createInstance();
  if (preferences !== undefined && translationSettings.saveLocale) {
    instance.on('languageChanged', (chosen: string) => saveLocale(preferences, chosen));
  }
  await instance
    .use(codegenBackend(loader))
    .use(initReactI18next)
    .init({
      lng: locale,
      supportedLngs: [...supportedLocales],
      // A key missing from the current table is shown as the key, never taken from another table.
      fallbackLng: translationSettings.useFallbackTranslations ? translationSettings.fallbackLocale : false,
      load: translationSettings.useOnlyLangCode ? 'languageOnly' : 'currentOnly',
      // Keys are flat names; ":" and "." in them are not namespaces or paths.
      keySeparator: false,
      nsSeparator: false,
      // React escapes what it renders.
      interpolation: { escapeValue: false },
      react: { useSuspense: false },
    });

  return { i18n: instance, locale: instance.language, translate: (key) => instance.t(key) };
}

// i18next's backend over the built-in tables; nothing is fetched.
function codegenBackend(loader: CodegenLoader): BackendModule {
  return {
    type: 'backend',
    init: () => undefined,
    read: (language, _namespace, callback) => {
      const locale = { languageCode: languageOf(language), countryCode: countryOf(language) };
      loader.load(translationSettings.assetPath, locale).then(
        (table) => callback(null, table ?? {}),
        (error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null),
      );
    },
  };
}

// The locale is only a preference: a store that cannot be read or written (storage disabled or full) must not
// stop the app, so it counts as holding nothing.
function readSavedLocale(preferences: LocalePreferenceStore): string | undefined {
  try {
    return preferences.read(savedLocaleKey);
  } catch {
    return undefined;
  }
}

function saveLocale(preferences: LocalePreferenceStore, locale: string): void {
  try {
    preferences.write(savedLocaleKey, locale);
  } catch {
    // Kept for this run only.
  }
}

function browserPreferences(): LocalePreferenceStore | undefined {
  let storage: Storage | undefined;
  try {
    storage = globalThis.localStorage;
  } catch {
    return undefined;
  }
  if (storage === undefined) return undefined;
  return {
    read: (key) => storage.getItem(key) ?? undefined,
    write: (key, value) => storage.setItem(key, value),
  };
}
