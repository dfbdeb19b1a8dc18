import { integer, record, type BuilderOf, type RecordOf } from '../record/index.js';

/** Asks for a new batch of account numbers of the given size. */
export const AccountBatchRequest = record('AccountBatchRequest', {
  batchSize: integer('batch_size'),
});
export type AccountBatchRequest = RecordOf<typeof AccountBatchRequest>;
export const AccountBatchRequestBuilder = AccountBatchRequest.Builder;
export type AccountBatchRequestBuilder = BuilderOf<typeof AccountBatchRequest>;
