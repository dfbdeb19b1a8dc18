/*
 * Nests the initiators as a list of plain texts, where the flattened record names one initiator
 * each. The list is optional, so a reader must allow for its absence before looping over it.
 */
import {
  Kinds,
  integer,
  listOf,
  optional,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';

/** One transaction policy with its initiators. */
export const TransactionPolicyResponse = record('TransactionPolicyResponse', {
  id: text('id'),
  name: text('name'),
  transactionPolicyType: text('transaction_policy_type'),
  maxAwardAmount: integer('max_award_amount'),
  initiators: optional(listOf('initiators', Kinds.text)),
});
export type TransactionPolicyResponse = RecordOf<typeof TransactionPolicyResponse>;
export const TransactionPolicyResponseBuilder = TransactionPolicyResponse.Builder;
export type TransactionPolicyResponseBuilder = BuilderOf<typeof TransactionPolicyResponse>;
