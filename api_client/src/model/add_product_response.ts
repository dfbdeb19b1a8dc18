/*
 * Declares a record with one required text field, the id by which the product is known afterwards.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id of an added product. */
export const AddProductResponse = record('AddProductResponse', {
  id: text('id'),
});
export type AddProductResponse = RecordOf<typeof AddProductResponse>;
export const AddProductResponseBuilder = AddProductResponse.Builder;
export type AddProductResponseBuilder = BuilderOf<typeof AddProductResponse>;
