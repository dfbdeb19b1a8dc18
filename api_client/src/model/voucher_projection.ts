import { integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One voucher: its status, sequence number and batch, points, creation time and validity window. */
export const VoucherProjection = record('VoucherProjection', {
  voucherId: text('voucher_id'),
  status: text('status'),
  sequence: optional(integer('sequence')),
  batch: optional(integer('batch')),
  points: integer('points'),
  createdOn: text('created_on'),
  validFrom: optional(text('valid_from')),
  validTo: optional(text('valid_to')),
});
export type VoucherProjection = RecordOf<typeof VoucherProjection>;
export const VoucherProjectionBuilder = VoucherProjection.Builder;
export type VoucherProjectionBuilder = BuilderOf<typeof VoucherProjection>;
