/*
 * Describes one invoice line, the element of the items list in InvoiceProjection. Cost and tax
 * percentage are real numbers and can carry fractions, while quantity is an integer.
 */
import { integer, real, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One item of an invoice. */
export const InvoiceItemProjection = record('InvoiceItemProjection', {
  name: text('name'),
  description: text('description'),
  cost: real('cost'),
  taxPercentage: real('tax_percentage'),
  quantity: integer('quantity'),
});
export type InvoiceItemProjection = RecordOf<typeof InvoiceItemProjection>;
export const InvoiceItemProjectionBuilder = InvoiceItemProjection.Builder;
export type InvoiceItemProjectionBuilder = BuilderOf<typeof InvoiceItemProjection>;
