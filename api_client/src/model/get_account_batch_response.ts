/*
 * Lays out a page as three required integers and an optional list of AccountBatchProjection
 * records. The list's wire key is the singular account_batch, which must stay so even though it
 * holds many entries.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { AccountBatchProjection } from './account_batch_projection.js';

/** One page of account batches. */
export const GetAccountBatchResponse = record('GetAccountBatchResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  accountBatch: optional(listOf('account_batch', () => AccountBatchProjection)),
});
export type GetAccountBatchResponse = RecordOf<typeof GetAccountBatchResponse>;
export const GetAccountBatchResponseBuilder = GetAccountBatchResponse.Builder;
export type GetAccountBatchResponseBuilder = BuilderOf<typeof GetAccountBatchResponse>;
