/*
 * Declares a record of two required texts, so a category needs a description as well as a name.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** Creates a ticket category. */
export const AddCategoryRequest = record('AddCategoryRequest', {
  name: text('name'),
  description: text('description'),
});
export type AddCategoryRequest = RecordOf<typeof AddCategoryRequest>;
export const AddCategoryRequestBuilder = AddCategoryRequest.Builder;
export type AddCategoryRequestBuilder = BuilderOf<typeof AddCategoryRequest>;
