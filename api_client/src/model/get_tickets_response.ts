/*
 * Holds one optional list of TicketResponse records, a different type from GetTicketResponse, so a
 * field added to one of them does not appear in the other.
 */
import { listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { TicketResponse } from './ticket_response.js';

/** A list of support tickets. */
export const GetTicketsResponse = record('GetTicketsResponse', {
  tickets: optional(listOf('tickets', () => TicketResponse)),
});
export type GetTicketsResponse = RecordOf<typeof GetTicketsResponse>;
export const GetTicketsResponseBuilder = GetTicketsResponse.Builder;
export type GetTicketsResponseBuilder = BuilderOf<typeof GetTicketsResponse>;
