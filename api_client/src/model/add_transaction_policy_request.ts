/*
 * Declares a policy record with a required name, merchant and integer award limit. The initiators
 * may be left out here and sent through AddRemoveInitiatorsToTransactionPolicyRequest, which uses
 * the same field name.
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

/** A new transaction policy of a merchant. */
export const AddTransactionPolicyRequest = record('AddTransactionPolicyRequest', {
  name: text('name'),
  merchantId: text('merchant_id'),
  maxAwardAmount: integer('max_award_amount'),
  initiators: optional(listOf('initiators', Kinds.text)),
});
export type AddTransactionPolicyRequest = RecordOf<typeof AddTransactionPolicyRequest>;
export const AddTransactionPolicyRequestBuilder = AddTransactionPolicyRequest.Builder;
export type AddTransactionPolicyRequestBuilder = BuilderOf<typeof AddTransactionPolicyRequest>;
