/*
 * Describes a ticket with three required texts and optional links to a transaction or an order.
 * Files are a list of texts, so Kinds.text is passed directly instead of an arrow function
 * returning a record.
 */
import { Kinds, listOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** Opens a support ticket under a category. */
export const OpenTicketRequest = record('OpenTicketRequest', {
  categoryId: text('category_id'),
  body: text('body'),
  requester: text('requester'),
  files: optional(listOf('files', Kinds.text)),
  transactionId: optional(text('transaction_id')),
  orderId: optional(text('order_id')),
});
export type OpenTicketRequest = RecordOf<typeof OpenTicketRequest>;
export const OpenTicketRequestBuilder = OpenTicketRequest.Builder;
export type OpenTicketRequestBuilder = BuilderOf<typeof OpenTicketRequest>;
