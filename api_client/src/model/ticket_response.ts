import { json, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One support ticket as an entry of the ticket list; it carries no files. */
export const TicketResponse = record('TicketResponse', {
  id: text('id'),
  category: text('category'),
  body: text('body'),
  status: text('status'),
  opened: text('opened'),
  closed: optional(text('closed')),
  transactionId: optional(text('transaction_id')),
  orderId: optional(text('order_id')),
  resolution: optional(json('resolution')),
});
export type TicketResponse = RecordOf<typeof TicketResponse>;
export const TicketResponseBuilder = TicketResponse.Builder;
export type TicketResponseBuilder = BuilderOf<typeof TicketResponse>;
