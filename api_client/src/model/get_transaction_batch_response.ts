/*
 * Places an optional list of TransactionBatchProjection records after the three required paging
 * integers. Both the property and its wire key, transaction_batch, are singular although they name
 * a list; renaming the key would change the wire format.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { TransactionBatchProjection } from './transaction_batch_projection.js';

/** One page of transaction batches. */
export const GetTransactionBatchResponse = record('GetTransactionBatchResponse', {
  limit: integer('limit'),
  offset: integer('offset'),
  total: integer('total'),
  transactionBatch: optional(listOf('transaction_batch', () => TransactionBatchProjection)),
});
export type GetTransactionBatchResponse = RecordOf<typeof GetTransactionBatchResponse>;
export const GetTransactionBatchResponseBuilder = GetTransactionBatchResponse.Builder;
export type GetTransactionBatchResponseBuilder = BuilderOf<typeof GetTransactionBatchResponse>;
