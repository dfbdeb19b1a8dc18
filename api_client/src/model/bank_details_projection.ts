import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A bank account number and a bank transfer date, the date a text carried unchanged. */
export const BankDetailsProjection = record('BankDetailsProjection', {
  bankAccountNumber: text('bank_account_number'),
  bankTransferDate: text('bank_transfer_date'),
});
export type BankDetailsProjection = RecordOf<typeof BankDetailsProjection>;
export const BankDetailsProjectionBuilder = BankDetailsProjection.Builder;
export type BankDetailsProjectionBuilder = BuilderOf<typeof BankDetailsProjection>;
