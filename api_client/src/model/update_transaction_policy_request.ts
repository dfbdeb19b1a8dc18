/*
 * Declares a record of two required fields. The integer kind takes safe integers only: 10.5 is
 * refused, while 0 and negative amounts pass, as no range is checked here.
 */
import { integer, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A transaction policy's new name and maximum award amount. */
export const UpdateTransactionPolicyRequest = record('UpdateTransactionPolicyRequest', {
  name: text('name'),
  maxAwardAmount: integer('max_award_amount'),
});
export type UpdateTransactionPolicyRequest = RecordOf<typeof UpdateTransactionPolicyRequest>;
export const UpdateTransactionPolicyRequestBuilder = UpdateTransactionPolicyRequest.Builder;
export type UpdateTransactionPolicyRequestBuilder = BuilderOf<typeof UpdateTransactionPolicyRequest>;
