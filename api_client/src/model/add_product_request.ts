/*
 * Declares a product record that can hold a nested CostRequest. The nested record is given through
 * a function, so CostRequest is looked up when that function is called and not while the field
 * table is built.
 */
import { integer, nested, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { CostRequest } from './cost_request.js';

/** A shop product to be added. */
export const AddProductRequest = record('AddProductRequest', {
  productType: text('product_type'),
  name: text('name'),
  image: text('image'),
  description: text('description'),
  points: integer('points'),
  value: integer('value'),
  expireOn: optional(text('expire_on')),
  cost: optional(nested('cost', () => CostRequest)),
  providerName: optional(text('provider_name')),
});
export type AddProductRequest = RecordOf<typeof AddProductRequest>;
export const AddProductRequestBuilder = AddProductRequest.Builder;
export type AddProductRequestBuilder = BuilderOf<typeof AddProductRequest>;
