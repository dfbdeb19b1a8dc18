import { enUS } from './translations/en_us.js';
import { esCOL } from './translations/es_col.js';
import { nlNL } from './translations/nl_nl.js';
import { papCW } from './translations/pap_cw.js';
import type { TranslationTable } from './translations/translation_table.js';

export type { TranslationKey } from './translations/en_us.js';
export type { TranslationTable } from './translations/translation_table.js';

/** A locale as the translation facility asks for it. */
export interface Locale {
  readonly languageCode: string;
  readonly countryCode?: string | undefined;
}

/** The locale's tag: the language code, "_", the country code ("en_US"); the language code alone without a country. */
export function localeTag(locale: Locale): string {
  return locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;
}

const mapLocales: ReadonlyMap<string, TranslationTable> = new Map<string, TranslationTable>([
  ['es_COL', esCOL],
  ['pap_CW', papCW],
  ['nl_NL', nlNL],
  ['en_US', enUS],
]);

/** Hands the translation facility the built-in table of a locale. */
export class CodegenLoader {
  /** The built-in tables by locale tag; made when the app is built and never changed. */
  static readonly mapLocales = mapLocales;

  /** The table whose tag is the locale's, or undefined when none is built in. The tables are compiled in, so the path is not used. */
  load(_path: string, locale: Locale): Promise<TranslationTable | undefined> {
    return Promise.resolve(mapLocales.get(localeTag(locale)));
  }
}
