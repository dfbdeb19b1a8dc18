import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A mobile telephone number: the whole number, its country code and its local number. */
export const MobileNumberProjection = record('MobileNumberProjection', {
  number: text('number'),
  countryCode: text('country_code'),
  localNumber: text('local_number'),
});
export type MobileNumberProjection = RecordOf<typeof MobileNumberProjection>;
export const MobileNumberProjectionBuilder = MobileNumberProjection.Builder;
export type MobileNumberProjectionBuilder = BuilderOf<typeof MobileNumberProjection>;
