/*
 * Sets three required paging integers beside an optional list. TransactionProjection limits
 * nesting to 32 levels per entry; entries side by side do not add up, because the count falls back
 * after each read.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { TransactionProjection } from './transaction_projection.js';

/** One page of transactions. */
export const TransactionsResponse = record('TransactionsResponse', {
  limit: integer('limit'),
  offset: integer('offset'),
  total: integer('total'),
  transactions: optional(listOf('transactions', () => TransactionProjection)),
});
export type TransactionsResponse = RecordOf<typeof TransactionsResponse>;
export const TransactionsResponseBuilder = TransactionsResponse.Builder;
export type TransactionsResponseBuilder = BuilderOf<typeof TransactionsResponse>;
