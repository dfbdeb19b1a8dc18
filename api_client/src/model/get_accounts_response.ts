/*
 * Joins the required total, offset and limit with an optional list of AccountProjection records.
 * The total is a field of its own, so don't take the length of accounts for it.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { AccountProjection } from './account_projection.js';

/** One page of member accounts. */
export const GetAccountsResponse = record('GetAccountsResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  accounts: optional(listOf('accounts', () => AccountProjection)),
});
export type GetAccountsResponse = RecordOf<typeof GetAccountsResponse>;
export const GetAccountsResponseBuilder = GetAccountsResponse.Builder;
export type GetAccountsResponseBuilder = BuilderOf<typeof GetAccountsResponse>;
