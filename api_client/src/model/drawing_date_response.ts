/*
 * Extends the fields of DrawingDateRequest with an optional id and a required participation flag.
 * The two records are declared separately, so a change to their common fields has to be made in
 * both.
 */
import { boolean, integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One drawing date, and whether the account number asked about takes part. */
export const DrawingDateResponse = record('DrawingDateResponse', {
  id: optional(text('id')),
  date: text('date'),
  skip: boolean('skip'),
  points: optional(integer('points')),
  isAccountNumberParticipating: boolean('is_account_number_participating'),
});
export type DrawingDateResponse = RecordOf<typeof DrawingDateResponse>;
export const DrawingDateResponseBuilder = DrawingDateResponse.Builder;
export type DrawingDateResponseBuilder = BuilderOf<typeof DrawingDateResponse>;
