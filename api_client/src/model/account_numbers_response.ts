/*
 * Declares a page record of three required integers and an optional list of texts, so
 * account_numbers may be left out while total, limit and offset may not.
 */
import { Kinds, integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';

/** One page of account numbers. */
export const AccountNumbersResponse = record('AccountNumbersResponse', {
  total: integer('total'),
  limit: integer('limit'),
  offset: integer('offset'),
  accountNumbers: optional(listOf('account_numbers', Kinds.text)),
});
export type AccountNumbersResponse = RecordOf<typeof AccountNumbersResponse>;
export const AccountNumbersResponseBuilder = AccountNumbersResponse.Builder;
export type AccountNumbersResponseBuilder = BuilderOf<typeof AccountNumbersResponse>;
