import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One tag of a transaction read back, as a key and a value. */
export const TagProjection = record('TagProjection', {
  key: text('key'),
  value: text('value'),
});
export type TagProjection = RecordOf<typeof TagProjection>;
export const TagProjectionBuilder = TagProjection.Builder;
export type TagProjectionBuilder = BuilderOf<typeof TagProjection>;
