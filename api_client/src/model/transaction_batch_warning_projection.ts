/*
 * Requires the message and leaves row number and value optional. It is a smaller shape than the
 * batch error, without exception, key or system flag, so code written for errors cannot simply
 * take warnings.
 */
import { integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One warning found in a transaction batch. */
export const TransactionBatchWarningProjection = record('TransactionBatchWarningProjection', {
  msg: text('msg'),
  rowNumber: optional(integer('row_number')),
  value: optional(text('value')),
});
export type TransactionBatchWarningProjection = RecordOf<typeof TransactionBatchWarningProjection>;
export const TransactionBatchWarningProjectionBuilder = TransactionBatchWarningProjection.Builder;
export type TransactionBatchWarningProjectionBuilder = BuilderOf<typeof TransactionBatchWarningProjection>;
