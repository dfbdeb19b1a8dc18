/*
 * Describes one status entry by a required date and type, both text, with optional tags, code and
 * message. OrderProjection collects these entries in its status list, which is itself optional.
 */
import { listOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { Tag } from './tag.js';

/** One entry of an order's status list. */
export const OrderStatusProjection = record('OrderStatusProjection', {
  date: text('date'),
  orderStatusType: text('order_status_type'),
  tags: optional(listOf('tags', () => Tag)),
  code: optional(text('code')),
  msg: optional(text('msg')),
});
export type OrderStatusProjection = RecordOf<typeof OrderStatusProjection>;
export const OrderStatusProjectionBuilder = OrderStatusProjection.Builder;
export type OrderStatusProjectionBuilder = BuilderOf<typeof OrderStatusProjection>;
