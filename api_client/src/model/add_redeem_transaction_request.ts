/*
 * Declares a redemption record that requires the account's PIN besides its number, both as text.
 * The quantity is given in points, where AddPOSSaveTransactionRequest carries an amount instead.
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

/** Redeems points from an account. */
export const AddRedeemTransactionRequest = record('AddRedeemTransactionRequest', {
  scanMethod: text('scan_method'),
  accountNumber: text('account_number'),
  accountNumberPin: text('account_number_pin'),
  points: integer('points'),
  tags: optional(mapOf('tags', Kinds.text)),
});
export type AddRedeemTransactionRequest = RecordOf<typeof AddRedeemTransactionRequest>;
export const AddRedeemTransactionRequestBuilder = AddRedeemTransactionRequest.Builder;
export type AddRedeemTransactionRequestBuilder = BuilderOf<typeof AddRedeemTransactionRequest>;
