/*
 * Pairs each property of a product update with a JSON key and a kind that checks its value. Four
 * fields may be absent; `cost` nests another record, whose class the thunk hands over only when
 * the kind needs it.
 */
import { integer, nested, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { CostRequest } from './cost_request.js';

/** New values for a shop product. */
export const UpdateProductRequest = record('UpdateProductRequest', {
  name: text('name'),
  description: text('description'),
  points: integer('points'),
  value: integer('value'),
  image: optional(text('image')),
  expireOn: optional(text('expire_on')),
  cost: optional(nested('cost', () => CostRequest)),
  providerName: optional(text('provider_name')),
});
/**
 * Types and values have separate namespaces in TypeScript, so one import of this name gives both.
 */
export type UpdateProductRequest = RecordOf<typeof UpdateProductRequest>;
export const UpdateProductRequestBuilder = UpdateProductRequest.Builder;
export type UpdateProductRequestBuilder = BuilderOf<typeof UpdateProductRequest>;
