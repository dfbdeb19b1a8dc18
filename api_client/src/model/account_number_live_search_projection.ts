/*
 * Declares a record with one required field, held as text so that a number with leading zeros
 * keeps them: 0012 stays 0012 instead of becoming 12.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One account number found by a live search. */
export const AccountNumberLiveSearchProjection = record('AccountNumberLiveSearchProjection', {
  number: text('number'),
});
export type AccountNumberLiveSearchProjection = RecordOf<typeof AccountNumberLiveSearchProjection>;
export const AccountNumberLiveSearchProjectionBuilder = AccountNumberLiveSearchProjection.Builder;
export type AccountNumberLiveSearchProjectionBuilder = BuilderOf<typeof AccountNumberLiveSearchProjection>;
