/*
 * Declares a record with one optional list, used for both directions of change. Nothing in the
 * record says whether to add or to remove, so the request that carries it has to decide.
 */
import { Kinds, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';

/** The initiators to add to a transaction policy or to remove from it. */
export const AddRemoveInitiatorsToTransactionPolicyRequest = record(
  'AddRemoveInitiatorsToTransactionPolicyRequest',
  {
    initiators: optional(listOf('initiators', Kinds.text)),
  },
);
export type AddRemoveInitiatorsToTransactionPolicyRequest = RecordOf<
  typeof AddRemoveInitiatorsToTransactionPolicyRequest
>;
export const AddRemoveInitiatorsToTransactionPolicyRequestBuilder =
  AddRemoveInitiatorsToTransactionPolicyRequest.Builder;
export type AddRemoveInitiatorsToTransactionPolicyRequestBuilder = BuilderOf<
  typeof AddRemoveInitiatorsToTransactionPolicyRequest
>;
