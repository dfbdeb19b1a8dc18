/*
 * Carries one required text and nothing else; the order that the code belongs to is not named in
 * this body.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The code that fulfils an order. */
export const FulfillOrderRequest = record('FulfillOrderRequest', {
  code: text('code'),
});
export type FulfillOrderRequest = RecordOf<typeof FulfillOrderRequest>;
export const FulfillOrderRequestBuilder = FulfillOrderRequest.Builder;
export type FulfillOrderRequestBuilder = BuilderOf<typeof FulfillOrderRequest>;
