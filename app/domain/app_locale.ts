import { field, record, type BuilderOf, type RecordOf } from 'zel_api';
import { Country } from './country.js';
import { Language } from './language.js';

/** One language in one country, written under the short keys "lc" and "cc". */
export const AppLocale = record(
  'AppLocale',
  {
    language: field('lc', Language.kind),
    country: field('cc', Country.kind),
  },
  { writeOrder: 'requiredFirst', cacheSerializer: true },
);
export type AppLocale = RecordOf<typeof AppLocale>;
export const AppLocaleBuilder = AppLocale.Builder;
export type AppLocaleBuilder = BuilderOf<typeof AppLocale>;
