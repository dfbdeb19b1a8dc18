/*
 * Joins three required paging integers with an optional list of VoucherProjection records. Single
 * vouchers come in this page and batches in GetVoucherBatchResponse, so the two element types are
 * not interchangeable.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { VoucherProjection } from './voucher_projection.js';

/** One page of vouchers. */
export const GetVouchersResponse = record('GetVouchersResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  vouchers: optional(listOf('vouchers', () => VoucherProjection)),
});
export type GetVouchersResponse = RecordOf<typeof GetVouchersResponse>;
export const GetVouchersResponseBuilder = GetVouchersResponse.Builder;
export type GetVouchersResponseBuilder = BuilderOf<typeof GetVouchersResponse>;
