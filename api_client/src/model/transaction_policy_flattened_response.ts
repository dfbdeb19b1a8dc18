/*
 * Repeats the policy's own data beside a single initiator id, so a policy with three initiators
 * needs three such records to show them all. The seven fields are all required. Policy fields
 * carry the transaction_policy_ prefix, except for the merchant id and the maximum, which is an
 * integer.
 */
import { integer, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One initiator of one transaction policy, with the policy's merchant, id, name, type, maximum and creation time. */
export const TransactionPolicyFlattenedResponse = record('TransactionPolicyFlattenedResponse', {
  initiatorId: text('initiator_id'),
  merchantId: text('merchant_id'),
  transactionPolicyId: text('transaction_policy_id'),
  transactionPolicyName: text('transaction_policy_name'),
  transactionPolicyType: text('transaction_policy_type'),
  maxAwardAmount: integer('max_award_amount'),
  transactionPolicyCreatedOn: text('transaction_policy_created_on'),
});
export type TransactionPolicyFlattenedResponse = RecordOf<typeof TransactionPolicyFlattenedResponse>;
export const TransactionPolicyFlattenedResponseBuilder = TransactionPolicyFlattenedResponse.Builder;
export type TransactionPolicyFlattenedResponseBuilder = BuilderOf<typeof TransactionPolicyFlattenedResponse>;
