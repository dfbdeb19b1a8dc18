/*
 * Holds one required integer, so the balance has no fractional part and a reply that lacks it does
 * not fit the declared record.
 */
import { integer, record, type BuilderOf, type RecordOf } from '../record/index.js';

/** The balance of an account. */
export const GetAccountBalanceResponse = record('GetAccountBalanceResponse', {
  balance: integer('balance'),
});
export type GetAccountBalanceResponse = RecordOf<typeof GetAccountBalanceResponse>;
export const GetAccountBalanceResponseBuilder = GetAccountBalanceResponse.Builder;
export type GetAccountBalanceResponseBuilder = BuilderOf<typeof GetAccountBalanceResponse>;
