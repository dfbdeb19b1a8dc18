import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A language and a country code, both plain texts. */
export const LocaleProjection = record('LocaleProjection', {
  language: text('language'),
  countryCode: text('country_code'),
});
export type LocaleProjection = RecordOf<typeof LocaleProjection>;
export const LocaleProjectionBuilder = LocaleProjection.Builder;
export type LocaleProjectionBuilder = BuilderOf<typeof LocaleProjection>;
