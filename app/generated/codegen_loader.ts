import { enUS } from './translations/en_us.js';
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

/** Gives a built-in table; the ones never shown are split from the app's first load and read on demand. */
export type TableSource = () => Promise<TranslationTable>;

const mapLocales: ReadonlyMap<string, TableSource> = new Map<string, TableSource>([
  ['es_COL', () => import('./translations/es_col.js').then((module) => module.esCOL)],
  ['pap_CW', () => import('./translations/pap_cw.js').then((module) => module.papCW)],
  ['nl_NL', () => import('./translations/nl_nl.js').then((module) => module.nlNL)],
  ['en_US', () => Promise.resolve(enUS)],
]);

/** Hands the translation facility the built-in table of a locale. */
export class CodegenLoader {
  /** The built-in tables by locale tag; made when the app is built and never changed. */
  static readonly mapLocales = mapLocales;

  /** The table whose tag is the locale's, or undefined when none is built in. The tables are compiled in, so the path is not used. */
  async load(_path: string, locale: Locale): Promise<TranslationTable | undefined> {
    return mapLocales.get(localeTag(locale))?.();
  }
}
