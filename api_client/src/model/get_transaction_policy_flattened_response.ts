/*
 * Has the same four properties and wire keys as GetTransactionPolicyResponse but a different
 * element type, TransactionPolicyFlattenedResponse. The keys of the page alone therefore can't
 * show which form the policies take; the caller has to pick the record that matches the request.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { TransactionPolicyFlattenedResponse } from './transaction_policy_flattened_response.js';

/** One page of transaction policies in their flattened form. */
export const GetTransactionPolicyFlattenedResponse = record('GetTransactionPolicyFlattenedResponse', {
  limit: integer('limit'),
  offset: integer('offset'),
  total: integer('total'),
  policies: optional(listOf('policies', () => TransactionPolicyFlattenedResponse)),
});
export type GetTransactionPolicyFlattenedResponse = RecordOf<typeof GetTransactionPolicyFlattenedResponse>;
export const GetTransactionPolicyFlattenedResponseBuilder = GetTransactionPolicyFlattenedResponse.Builder;
export type GetTransactionPolicyFlattenedResponseBuilder = BuilderOf<
  typeof GetTransactionPolicyFlattenedResponse
>;
