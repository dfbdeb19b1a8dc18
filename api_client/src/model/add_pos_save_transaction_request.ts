/*
 * Declares an award record with a required scan method, account number and integer amount. The
 * tags are an optional map with text values, so a numeric tag has to be given as text.
 */
import {
  integer,
  Kinds,
  mapOf,
  optional,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';

/** The body of a point-of-sale points award. */
export const AddPOSSaveTransactionRequest = record('AddPOSSaveTransactionRequest', {
  scanMethod: text('scan_method'),
  accountNumber: text('account_number'),
  amount: integer('amount'),
  tags: optional(mapOf('tags', Kinds.text)),
});
export type AddPOSSaveTransactionRequest = RecordOf<typeof AddPOSSaveTransactionRequest>;
export const AddPOSSaveTransactionRequestBuilder = AddPOSSaveTransactionRequest.Builder;
export type AddPOSSaveTransactionRequestBuilder = BuilderOf<typeof AddPOSSaveTransactionRequest>;
