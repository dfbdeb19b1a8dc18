/*
 * Holds one required id text, so the ticket's category and body have to be kept from the request
 * if needed.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id of an opened ticket. */
export const OpenTicketResponse = record('OpenTicketResponse', {
  id: text('id'),
});
export type OpenTicketResponse = RecordOf<typeof OpenTicketResponse>;
export const OpenTicketResponseBuilder = OpenTicketResponse.Builder;
export type OpenTicketResponseBuilder = BuilderOf<typeof OpenTicketResponse>;
