import { integer, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The cost of a product as requests carry it. */
export const CostRequest = record('CostRequest', {
  value: integer('value'),
  currencyCode: text('currency_code'),
});
export type CostRequest = RecordOf<typeof CostRequest>;
export const CostRequestBuilder = CostRequest.Builder;
export type CostRequestBuilder = BuilderOf<typeof CostRequest>;
