/*
 * Exercises the translation set-up with the real generated tables: which locale is chosen, what a
 * key turns into, and what is kept for the next run. Each test builds its own i18next instance
 * through initTranslations, with preferences held in memory or made to throw, so no locale leaks
 * from one test to another. The first group uses the app's own settings, where en_US is the one
 * supported locale; the second passes three locales, because only then can a saved choice differ
 * from the device's.
 */
import { I18nextProvider } from 'react-i18next';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { CodegenLoader } from '../generated/codegen_loader.js';
import { enUS } from '../generated/translations/en_us.js';
import { initTranslations, savedLocaleKey, type LocalePreferenceStore } from './translations.js';
import { useTranslate } from './translations_hook.js';

/**
 * Map.get gives undefined for an absent key, which is how the store interface reports that nothing
 * was saved.
 */
class MemoryPreferences implements LocalePreferenceStore {
  readonly entries = new Map<string, string>();
  read(key: string): string | undefined {
    return this.entries.get(key);
  }
  write(key: string, value: string): void {
    this.entries.set(key, value);
  }
}

/**
 * Both calls throw synchronously, so the set-up has to catch them itself, once when reading and
 * once when saving.
 */
const brokenPreferences: LocalePreferenceStore = {
  read: () => {
    throw new DOMException('storage is disabled', 'SecurityError');
  },
  write: () => {
    throw new DOMException('storage is full', 'QuotaExceededError');
  },
};

describe('initTranslations with the app settings', () => {
  // Different routes lead to en_US: en-GB matches by language, nl-NL matches nothing and takes the
  // fallback, and the last text makes Intl.Locale throw, which counts as no device locale. An
  // explicit undefined still counts as given, so the browser's language is not consulted.
  it.each([['nl-NL'], ['es-CO'], ['pap-CW'], ['en-GB'], [undefined], ['not a locale tag']])(
    'shows the English texts on a device set to %s',
    async (deviceLocale) => {
      const { locale, translate } = await initTranslations({
        preferences: new MemoryPreferences(),
        deviceLocale,
      });
      expect(locale).toBe('en_US');
      expect(translate('login')).toBe('Login');
    },
  );

  it('gives every English text unchanged, placeholders included', async () => {
    const { translate } = await initTranslations({
      preferences: new MemoryPreferences(),
      deviceLocale: 'en-US',
    });
    // No values are passed for the placeholders, so a text that i18next altered by reading them as
    // its own syntax would differ from the table here.
    for (const [key, text] of Object.entries(enUS)) {
      expect(translate(key as keyof typeof enUS)).toBe(text);
    }
  });

  it('yields the key itself for the key that only the other tables carry', async () => {
    const { translate } = await initTranslations({
      preferences: new MemoryPreferences(),
      deviceLocale: 'nl-NL',
    });
    // @ts-expect-error: a key outside the English table does not compile for the screens.
    expect(translate('game_screen_play_game')).toBe('game_screen_play_game');
  });

  // With i18next's default separators the second key would be split into a namespace and a path;
  // the third is a property that plain objects inherit, which must not pass for a translation.
  it.each(['no_such_key', 'points:with.separators', 'constructor'])(
    'yields a missing key %s itself',
    async (key) => {
      const { i18n } = await initTranslations({
        preferences: new MemoryPreferences(),
        deviceLocale: 'en-US',
      });
      expect(i18n.t(key)).toBe(key);
    },
  );

  it('ignores a saved locale that is not supported, or garbage', async () => {
    for (const saved of ['nl_NL', '{"not":"a locale"}', '']) {
      const preferences = new MemoryPreferences();
      preferences.write(savedLocaleKey, saved);
      expect((await initTranslations({ preferences, deviceLocale: 'nl-NL' })).locale).toBe('en_US');
    }
  });

  it('starts in English when the preference store cannot be read or written', async () => {
    const { locale, translate } = await initTranslations({
      preferences: brokenPreferences,
      deviceLocale: 'nl-NL',
    });
    expect(locale).toBe('en_US');
    expect(translate('hello')).toBe('Hi');
  });

  it('loads the chosen table through the loader, with the asset path', async () => {
    const asked: string[] = [];
    // Records the request and still delegates, so that initialisation receives a real table.
    class RecordingLoader extends CodegenLoader {
      override load(path: string, locale: Parameters<CodegenLoader['load']>[1]) {
        asked.push(`${path} ${locale.languageCode}_${locale.countryCode ?? ''}`);
        return super.load(path, locale);
      }
    }
    await initTranslations({ preferences: new MemoryPreferences(), loader: new RecordingLoader() });
    // The exact list also shows that no second table, such as a fallback, was requested.
    expect(asked).toEqual(['resources/langs en_US']);
  });
});

describe('the chosen locale across runs', () => {
  // More than the app's one locale, so that the saved choice can be told from the device's.
  const supportedLocales = ['en_US', 'nl_NL', 'es_COL'];

  it('keeps the locale chosen in one run for the next, whatever the device says then', async () => {
    const preferences = new MemoryPreferences();
    const first = await initTranslations({ preferences, deviceLocale: 'nl-NL', supportedLocales });
    expect(first.locale).toBe('nl_NL');
    // Initialisation has already saved nl_NL, so this replaces an earlier entry.
    await first.i18n.changeLanguage('es_COL');
    expect(preferences.read(savedLocaleKey)).toBe('es_COL');

    const second = await initTranslations({ preferences, deviceLocale: 'en-US', supportedLocales });
    expect(second.locale).toBe('es_COL');
    expect(second.translate('login')).toBe('Iniciar sesión');
  });

  it('saves the locale of a first run', async () => {
    const preferences = new MemoryPreferences();
    // The listener is attached before init, so the language set by init itself is saved without
    // any call to changeLanguage.
    await initTranslations({ preferences, deviceLocale: 'nl-NL' });
    expect(preferences.read(savedLocaleKey)).toBe('en_US');
  });
});

describe('useTranslate', () => {
  it('turns keys into the texts of the current locale', async () => {
    const { i18n } = await initTranslations({ preferences: new MemoryPreferences(), deviceLocale: 'nl-NL' });
    function Title() {
      const translate = useTranslate();
      return createElement('h1', null, `${translate('enter_pin')} - ${translate('hello')}`);
    }
    const markup = renderToStaticMarkup(createElement(I18nextProvider, { i18n }, createElement(Title)));
    expect(markup).toBe('<h1>PIN - Hi</h1>');
  });
});
