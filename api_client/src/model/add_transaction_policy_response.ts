/*
 * Declares a one-field record for the new policy's id.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id of the transaction policy created. */
export const AddTransactionPolicyResponse = record('AddTransactionPolicyResponse', {
  id: text('id'),
});
export type AddTransactionPolicyResponse = RecordOf<typeof AddTransactionPolicyResponse>;
/**
 * Refers to the record's own Builder, so both names give the same class.
 */
export const AddTransactionPolicyResponseBuilder = AddTransactionPolicyResponse.Builder;
export type AddTransactionPolicyResponseBuilder = BuilderOf<typeof AddTransactionPolicyResponse>;
