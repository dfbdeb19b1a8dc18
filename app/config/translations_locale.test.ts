/*
 * Checks the order in which a locale is chosen: exact saved tag, device language and country,
 * device language alone, then the fallback.
 */
import { describe, expect, it } from 'vitest';
import { chooseLocale } from './translations_locale.js';

const supported = ['en_US', 'nl_NL', 'es_COL', 'pap_CW'];

describe('chooseLocale', () => {
  // For example, es-CO becomes es_CO, which equals no supported tag, so the language es selects
  // es_COL. A bare nl has no region and reaches nl_NL the same way. The saved nl_nl differs in
  // case, and without a device locale en_US remains.
  it.each([
    ['a supported saved locale first', 'pap_CW', 'nl-NL', 'pap_CW'],
    ['the device locale when the saved one is unsupported', 'pt_BR', 'nl-NL', 'nl_NL'],
    ['the device locale when nothing is saved', undefined, 'nl-NL', 'nl_NL'],
    ['a device tag written with "_"', undefined, 'nl_NL', 'nl_NL'],
    ['the same language for another country', undefined, 'es-CO', 'es_COL'],
    ['the same language for a language alone', undefined, 'nl', 'nl_NL'],
    ['the fallback for an unsupported language', undefined, 'pt-BR', 'en_US'],
    ['the fallback for a device tag that does not parse', undefined, '%%%', 'en_US'],
    ['the fallback with nothing saved and no device locale', undefined, undefined, 'en_US'],
    ['a saved tag only when it matches exactly', 'nl_nl', undefined, 'en_US'],
  ])('takes %s', (_case, saved, device, expected) => {
    expect(chooseLocale({ saved, device, supported, fallback: 'en_US' })).toBe(expected);
  });

  it('always gives en_US with the app settings', () => {
    expect(chooseLocale({ saved: 'nl_NL', device: 'nl-NL', supported: ['en_US'], fallback: 'en_US' })).toBe(
      'en_US',
    );
  });
});
