/*
 * Pairs required paging integers with an optional list of OrderProjection, whose entries nest
 * their item and status records, so one page holds whole orders.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { OrderProjection } from './order_projection.js';

/** One page of orders. */
export const OrdersResponse = record('OrdersResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  orders: optional(listOf('orders', () => OrderProjection)),
});
export type OrdersResponse = RecordOf<typeof OrdersResponse>;
export const OrdersResponseBuilder = OrdersResponse.Builder;
export type OrdersResponseBuilder = BuilderOf<typeof OrdersResponse>;
