import { integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A request for a batch of vouchers: its size, an optional validity window and the points. */
export const VoucherBatchRequest = record('VoucherBatchRequest', {
  batchSize: integer('batch_size'),
  validFrom: optional(text('valid_from')),
  validTo: optional(text('valid_to')),
  points: integer('points'),
});
export type VoucherBatchRequest = RecordOf<typeof VoucherBatchRequest>;
export const VoucherBatchRequestBuilder = VoucherBatchRequest.Builder;
export type VoucherBatchRequestBuilder = BuilderOf<typeof VoucherBatchRequest>;
