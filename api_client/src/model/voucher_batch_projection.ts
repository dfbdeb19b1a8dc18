import { field, number, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { VoucherBatchJobType } from './voucher_batch_job_type.js';

/** One voucher batch with the state of its job; its keys are camel case and its four numbers keep integer or real as they came. */
export const VoucherBatchProjection = record('VoucherBatchProjection', {
  id: text('id'),
  status: field('status', VoucherBatchJobType.kind),
  batchNumber: text('batchNumber'),
  batchFilename: optional(text('batchFilename')),
  startSequence: number('startSequence'),
  endSequence: number('endSequence'),
  batchSize: number('batchSize'),
  points: number('points'),
  createdOn: text('createdOn'),
  finishedOn: optional(text('finishedOn')),
});
export type VoucherBatchProjection = RecordOf<typeof VoucherBatchProjection>;
export const VoucherBatchProjectionBuilder = VoucherBatchProjection.Builder;
export type VoucherBatchProjectionBuilder = BuilderOf<typeof VoucherBatchProjection>;
