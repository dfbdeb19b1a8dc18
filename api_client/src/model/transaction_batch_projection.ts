/*
 * Joins the batch's seven required texts with eight optional fields, among them two lists of
 * nested records. The lists are separate and have different element types: an error carries a
 * system_error flag and may carry a key, a warning has neither. A missing list must be handled
 * apart from an empty one.
 */
import {
  boolean,
  integer,
  listOf,
  optional,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';
import { TransactionBatchErrorProjection } from './transaction_batch_error_projection.js';
import { TransactionBatchWarningProjection } from './transaction_batch_warning_projection.js';

/** One transaction batch as the server reports it, with the errors and warnings found in it. */
export const TransactionBatchProjection = record('TransactionBatchProjection', {
  id: text('id'),
  status: text('status'),
  merchantId: text('merchant_id'),
  companyName: text('company_name'),
  startDate: text('start_date'),
  batchFilename: text('batch_filename'),
  rawCsvDelimiter: text('raw_csv_delimiter'),
  rawDateFormat: optional(text('raw_date_format')),
  amountInCents: optional(boolean('amount_in_cents')),
  endDate: optional(text('end_date')),
  totalRows: optional(integer('total_rows')),
  initiatorId: optional(text('initiator_id')),
  initiator: optional(text('initiator')),
  errors: optional(listOf('errors', () => TransactionBatchErrorProjection)),
  warnings: optional(listOf('warnings', () => TransactionBatchWarningProjection)),
});
/**
 * The start and end dates are texts here, and amountInCents is a flag, not an amount.
 */
export type TransactionBatchProjection = RecordOf<typeof TransactionBatchProjection>;
export const TransactionBatchProjectionBuilder = TransactionBatchProjection.Builder;
export type TransactionBatchProjectionBuilder = BuilderOf<typeof TransactionBatchProjection>;
