/*
 * Declares a rectifying transaction with its account, amount, date, merchant and receipt required
 * and its tags optional. The date is a text field, so the caller supplies it already formatted and
 * no Date object fits here.
 */
import {
  Kinds,
  integer,
  mapOf,
  optional,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';

/** Saves a rectifying transaction for an account. */
export const AddRectifySaveTransactionRequest = record('AddRectifySaveTransactionRequest', {
  accountNumber: text('account_number'),
  amount: integer('amount'),
  date: text('date'),
  merchantId: text('merchant_id'),
  receipt: text('receipt'),
  tags: optional(mapOf('tags', Kinds.text)),
});
export type AddRectifySaveTransactionRequest = RecordOf<typeof AddRectifySaveTransactionRequest>;
export const AddRectifySaveTransactionRequestBuilder = AddRectifySaveTransactionRequest.Builder;
export type AddRectifySaveTransactionRequestBuilder = BuilderOf<typeof AddRectifySaveTransactionRequest>;
