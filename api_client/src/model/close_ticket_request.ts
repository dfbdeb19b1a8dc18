/*
 * Declares a record of two required texts, without the ticket's id, which the request that carries
 * it must supply.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** Closes a ticket with its resolution and reason. */
export const CloseTicketRequest = record('CloseTicketRequest', {
  resolution: text('resolution'),
  reason: text('reason'),
});
export type CloseTicketRequest = RecordOf<typeof CloseTicketRequest>;
export const CloseTicketRequestBuilder = CloseTicketRequest.Builder;
export type CloseTicketRequestBuilder = BuilderOf<typeof CloseTicketRequest>;
