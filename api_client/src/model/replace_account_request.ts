import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** Asks to replace an account, carrying the new account number. */
export const ReplaceAccountRequest = record('ReplaceAccountRequest', {
  newAccountNumber: text('new_account_number'),
});
export type ReplaceAccountRequest = RecordOf<typeof ReplaceAccountRequest>;
export const ReplaceAccountRequestBuilder = ReplaceAccountRequest.Builder;
export type ReplaceAccountRequestBuilder = BuilderOf<typeof ReplaceAccountRequest>;
