/*
 * Requires just a message and the system_error flag. The row number, value, key and exception are
 * optional, so code that shows an error must cope when no row is given, for example by printing
 * the message alone.
 */
import { boolean, integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One error found in a transaction batch. */
export const TransactionBatchErrorProjection = record('TransactionBatchErrorProjection', {
  msg: text('msg'),
  exception: optional(text('exception')),
  rowNumber: optional(integer('row_number')),
  value: optional(text('value')),
  key: optional(text('key')),
  systemError: boolean('system_error'),
});
export type TransactionBatchErrorProjection = RecordOf<typeof TransactionBatchErrorProjection>;
export const TransactionBatchErrorProjectionBuilder = TransactionBatchErrorProjection.Builder;
export type TransactionBatchErrorProjectionBuilder = BuilderOf<typeof TransactionBatchErrorProjection>;
