/*
 * Runs the translation set-up in a real browser against its localStorage, covering the default
 * store that is used when no preferences are passed.
 */
import { afterEach, expect, it } from 'vitest';
import { initTranslations, savedLocaleKey } from './translations.js';

afterEach(() => localStorage.removeItem(savedLocaleKey));

it("keeps the locale in the browser's local storage and reads it back on the next run", async () => {
  const first = await initTranslations();
  expect(first.locale).toBe('en_US');
  expect(localStorage.getItem(savedLocaleKey)).toBe('en_US');

  // With a second locale supported, the saved choice wins over the browser's own language.
  const supportedLocales = ['en_US', 'nl_NL'];
  // The en_US saved above still wins here; changeLanguage then overwrites it through the
  // languageChanged listener.
  await (await initTranslations({ supportedLocales, deviceLocale: 'en-US' })).i18n.changeLanguage('nl_NL');
  expect(localStorage.getItem(savedLocaleKey)).toBe('nl_NL');
  const next = await initTranslations({ supportedLocales, deviceLocale: 'en-US' });
  expect(next.translate('login')).toBe('Inloggen');
});
