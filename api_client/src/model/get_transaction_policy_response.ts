/*
 * Pages through TransactionPolicyResponse records, with limit, offset and total required and the
 * list optional. The flattened variant uses the same policies key, so the two page types differ
 * only in their name and their element record.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { TransactionPolicyResponse } from './transaction_policy_response.js';

/** One page of transaction policies. */
export const GetTransactionPolicyResponse = record('GetTransactionPolicyResponse', {
  limit: integer('limit'),
  offset: integer('offset'),
  total: integer('total'),
  policies: optional(listOf('policies', () => TransactionPolicyResponse)),
});
export type GetTransactionPolicyResponse = RecordOf<typeof GetTransactionPolicyResponse>;
export const GetTransactionPolicyResponseBuilder = GetTransactionPolicyResponse.Builder;
export type GetTransactionPolicyResponseBuilder = BuilderOf<typeof GetTransactionPolicyResponse>;
