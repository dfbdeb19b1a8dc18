/*
 * Holds a single optional list of AccountNumberLiveSearchProjection. Unlike the paged responses it
 * declares no total, offset or limit, so the record itself does not tell whether further matches
 * exist.
 */
import { listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { AccountNumberLiveSearchProjection } from './account_number_live_search_projection.js';

/** The account numbers that a live search found. */
export const LiveSearchAccountNumberResponse = record('LiveSearchAccountNumberResponse', {
  accountNumbers: optional(listOf('account_numbers', () => AccountNumberLiveSearchProjection)),
});
export type LiveSearchAccountNumberResponse = RecordOf<typeof LiveSearchAccountNumberResponse>;
export const LiveSearchAccountNumberResponseBuilder = LiveSearchAccountNumberResponse.Builder;
export type LiveSearchAccountNumberResponseBuilder = BuilderOf<typeof LiveSearchAccountNumberResponse>;
