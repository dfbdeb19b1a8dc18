/*
 * Combines the required paging integers with an optional list of VoucherBatchProjection records.
 * Unlike the account and transaction batch pages, property and wire key are spelled alike here, so
 * don't bring the key into line with theirs.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { VoucherBatchProjection } from './voucher_batch_projection.js';

/** One page of voucher batches; its list travels under the camel-case key "voucherBatch". */
export const GetVoucherBatchResponse = record('GetVoucherBatchResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  voucherBatch: optional(listOf('voucherBatch', () => VoucherBatchProjection)),
});
export type GetVoucherBatchResponse = RecordOf<typeof GetVoucherBatchResponse>;
export const GetVoucherBatchResponseBuilder = GetVoucherBatchResponse.Builder;
export type GetVoucherBatchResponseBuilder = BuilderOf<typeof GetVoucherBatchResponse>;
