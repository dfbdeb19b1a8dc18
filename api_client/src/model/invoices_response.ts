/*
 * Wraps a list of InvoiceProjection with required total, offset and limit integers. The list is
 * optional, so a reply can hold the paging numbers and no invoices field.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { InvoiceProjection } from './invoice_projection.js';

/** One page of invoices. */
export const InvoicesResponse = record('InvoicesResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  invoices: optional(listOf('invoices', () => InvoiceProjection)),
});
export type InvoicesResponse = RecordOf<typeof InvoicesResponse>;
export const InvoicesResponseBuilder = InvoicesResponse.Builder;
export type InvoicesResponseBuilder = BuilderOf<typeof InvoicesResponse>;
