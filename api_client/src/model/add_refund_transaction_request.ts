/*
 * Declares a refund record that points to the earlier transaction by id. It has no amount field,
 * so a caller cannot state a partial sum through it.
 */
import { Kinds, mapOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** Refunds, for an account, the transaction that it names by id. */
export const AddRefundTransactionRequest = record('AddRefundTransactionRequest', {
  accountNumber: text('account_number'),
  date: text('date'),
  transactionId: text('transaction_id'),
  tags: optional(mapOf('tags', Kinds.text)),
});
export type AddRefundTransactionRequest = RecordOf<typeof AddRefundTransactionRequest>;
export const AddRefundTransactionRequestBuilder = AddRefundTransactionRequest.Builder;
export type AddRefundTransactionRequestBuilder = BuilderOf<typeof AddRefundTransactionRequest>;
