/*
 * Mixes five required texts with optional ones for the closing time and the linked transaction or
 * order. Files is a list of texts, not of nested records, and resolution is declared as json, so
 * its shape is not described here.
 */
import {
  json,
  Kinds,
  listOf,
  optional,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';

/** One support ticket fetched by itself, with its files. */
export const GetTicketResponse = record('GetTicketResponse', {
  id: text('id'),
  category: text('category'),
  body: text('body'),
  status: text('status'),
  opened: text('opened'),
  closed: optional(text('closed')),
  transactionId: optional(text('transaction_id')),
  orderId: optional(text('order_id')),
  files: optional(listOf('files', Kinds.text)),
  resolution: optional(json('resolution')),
});
export type GetTicketResponse = RecordOf<typeof GetTicketResponse>;
export const GetTicketResponseBuilder = GetTicketResponse.Builder;
export type GetTicketResponseBuilder = BuilderOf<typeof GetTicketResponse>;
