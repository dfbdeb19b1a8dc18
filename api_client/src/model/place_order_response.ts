/*
 * Holds only the new order's id as text; the order's item and status are fields of OrderProjection
 * instead.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id of a placed order. */
export const PlaceOrderResponse = record('PlaceOrderResponse', {
  id: text('id'),
});
export type PlaceOrderResponse = RecordOf<typeof PlaceOrderResponse>;
export const PlaceOrderResponseBuilder = PlaceOrderResponse.Builder;
export type PlaceOrderResponseBuilder = BuilderOf<typeof PlaceOrderResponse>;
