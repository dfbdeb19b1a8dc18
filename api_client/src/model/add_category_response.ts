/*
 * Declares a one-field record, with the id kept as text so that no numeric form is assumed.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id of a created ticket category. */
export const AddCategoryResponse = record('AddCategoryResponse', {
  id: text('id'),
});
export type AddCategoryResponse = RecordOf<typeof AddCategoryResponse>;
export const AddCategoryResponseBuilder = AddCategoryResponse.Builder;
export type AddCategoryResponseBuilder = BuilderOf<typeof AddCategoryResponse>;
