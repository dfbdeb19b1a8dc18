import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One ticket category as an entry of the category list. */
export const CategoryResponse = record('CategoryResponse', {
  id: text('id'),
  name: text('name'),
  description: text('description'),
});
export type CategoryResponse = RecordOf<typeof CategoryResponse>;
export const CategoryResponseBuilder = CategoryResponse.Builder;
export type CategoryResponseBuilder = BuilderOf<typeof CategoryResponse>;
