/*
 * Describes an order with its buyer's name, one required item and optional details of its
 * progress. The item is a single nested record, not a list. Two status fields exist side by side:
 * currentStatus is a text, while status is a list of OrderStatusProjection, and either may be
 * absent. Payment, fulfilment and failure fields are optional too, and their dates are text.
 */
import {
  integer,
  listOf,
  nested,
  optional,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';
import { InitiatorProjection1 } from './initiator_projection1.js';
import { OrderItemProjection } from './order_item_projection.js';
import { OrderStatusProjection } from './order_status_projection.js';
import { PersonName } from './person_name.js';

/** An order as the server reports it; "status" is its list of status entries. */
export const OrderProjection = record('OrderProjection', {
  id: text('id'),
  orderType: text('order_type'),
  accountNumber: text('account_number'),
  memberId: text('member_id'),
  personName: nested('person_name', () => PersonName),
  totalPoints: integer('total_points'),
  date: text('date'),
  item: nested('item', () => OrderItemProjection),
  currentStatus: optional(text('current_status')),
  status: optional(listOf('status', () => OrderStatusProjection)),
  initiator: optional(nested('initiator', () => InitiatorProjection1)),
  code: optional(text('code')),
  fulfillmentDate: optional(text('fulfillment_date')),
  transactionId: optional(text('transaction_id')),
  paymentDate: optional(text('payment_date')),
  failureDate: optional(text('failure_date')),
  failureMessage: optional(text('failure_message')),
});
/**
 * Keeps status as an optional list, so comparing it with a text is a type error; use currentStatus
 * for that.
 */
export type OrderProjection = RecordOf<typeof OrderProjection>;
export const OrderProjectionBuilder = OrderProjection.Builder;
export type OrderProjectionBuilder = BuilderOf<typeof OrderProjection>;
