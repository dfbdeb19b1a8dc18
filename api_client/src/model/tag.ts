import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A key and a value, both texts. */
export const Tag = record('Tag', {
  key: text('key'),
  value: text('value'),
});
export type Tag = RecordOf<typeof Tag>;
export const TagBuilder = Tag.Builder;
export type TagBuilder = BuilderOf<typeof Tag>;
