/*
 * Declares the record of an account batch, whose status takes its kind from the
 * AccountBatchJobType enumeration, while the created_on and finished_on values stay plain text.
 */
import { field, number, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { AccountBatchJobType } from './account_batch_job_type.js';

/** One batch of account numbers with its state, sequence range and size. */
export const AccountBatchProjection = record('AccountBatchProjection', {
  id: text('id'),
  status: field('status', AccountBatchJobType.kind),
  batchNumber: text('batch_number'),
  batchFilename: optional(text('batch_filename')),
  startSequence: number('start_sequence'),
  endSequence: number('end_sequence'),
  batchSize: number('batch_size'),
  createdOn: text('created_on'),
  finishedOn: optional(text('finished_on')),
});
/**
 * Derived from the field table above, so a field added or made optional there changes this type
 * with no second edit.
 */
export type AccountBatchProjection = RecordOf<typeof AccountBatchProjection>;
export const AccountBatchProjectionBuilder = AccountBatchProjection.Builder;
export type AccountBatchProjectionBuilder = BuilderOf<typeof AccountBatchProjection>;
