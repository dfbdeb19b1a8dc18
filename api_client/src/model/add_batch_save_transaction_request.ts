import { boolean, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The upload of a merchant's file of transactions, the file carried as one text. */
export const AddBatchSaveTransactionRequest = record('AddBatchSaveTransactionRequest', {
  merchantId: text('merchant_id'),
  batchFile: text('batch_file'),
  delimiter: text('delimiter'),
  amountInCents: optional(boolean('amount_in_cents')),
  dateFormat: optional(text('date_format')),
});
export type AddBatchSaveTransactionRequest = RecordOf<typeof AddBatchSaveTransactionRequest>;
export const AddBatchSaveTransactionRequestBuilder = AddBatchSaveTransactionRequest.Builder;
export type AddBatchSaveTransactionRequestBuilder = BuilderOf<typeof AddBatchSaveTransactionRequest>;
