/*
 * Declares a top-up record with every field required, including the bank account and transfer
 * date. The rate is named by its id alone, so the record carries an amount but no count of points.
 */
import { integer, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** Tops up points on an account at a points exchange rate. */
export const AddTopUpPointsTransactionRequest = record('AddTopUpPointsTransactionRequest', {
  accountNumber: text('account_number'),
  pointsExchangeRateId: text('points_exchange_rate_id'),
  amount: integer('amount'),
  bankAccountNumber: text('bank_account_number'),
  bankTransferDate: text('bank_transfer_date'),
});
export type AddTopUpPointsTransactionRequest = RecordOf<typeof AddTopUpPointsTransactionRequest>;
export const AddTopUpPointsTransactionRequestBuilder = AddTopUpPointsTransactionRequest.Builder;
export type AddTopUpPointsTransactionRequestBuilder = BuilderOf<typeof AddTopUpPointsTransactionRequest>;
