/*
 * Keeps four required fields, with the creation time as text. TransactionPolicyResponse differs:
 * it adds the type and the initiators but has no creation time.
 */
import { integer, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The transaction policy that a transaction nests. */
export const TransactionPolicyProjection = record('TransactionPolicyProjection', {
  id: text('id'),
  name: text('name'),
  maxAwardAmount: integer('max_award_amount'),
  createdOn: text('created_on'),
});
export type TransactionPolicyProjection = RecordOf<typeof TransactionPolicyProjection>;
export const TransactionPolicyProjectionBuilder = TransactionPolicyProjection.Builder;
export type TransactionPolicyProjectionBuilder = BuilderOf<typeof TransactionPolicyProjection>;
