/*
 * Describes an invoice by combining scalar fields with other records: one required nested contact,
 * and optional lists of payments and items. The other records are passed as arrow functions, so
 * they are looked up when the function is called rather than when the field is declared. Amounts
 * are real numbers, while dates and period bounds are text. Check that a list is present before
 * iterating over it.
 */
import {
  listOf,
  nested,
  optional,
  real,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';
import { ContactDetailsProjection } from './contact_details_projection.js';
import { InvoiceItemProjection } from './invoice_item_projection.js';
import { PaymentDetailsProjection } from './payment_details_projection.js';

/** An invoice as the server reports it; its two period texts follow the optional fields. */
export const InvoiceProjection = record('InvoiceProjection', {
  id: text('id'),
  merchantId: text('merchant_id'),
  invoiceType: text('invoice_type'),
  createdOn: text('created_on'),
  contactDetails: nested('contact_details', () => ContactDetailsProjection),
  taxDueByMerchant: real('tax_due_by_merchant'),
  amountDueByMerchant: real('amount_due_by_merchant'),
  amountDueByOperator: real('amount_due_by_operator'),
  currency: text('currency'),
  invoiceNumber: optional(text('invoice_number')),
  dueDate: optional(text('due_date')),
  fulfilledOn: optional(text('fulfilled_on')),
  paymentDetails: optional(listOf('payment_details', () => PaymentDetailsProjection)),
  items: optional(listOf('items', () => InvoiceItemProjection)),
  periodFrom: text('period_from'),
  periodTo: text('period_to'),
  pdfFilename: optional(text('pdf_filename')),
});
/**
 * Derived from the constant of the same name, so a field added there appears here without a second
 * edit.
 */
export type InvoiceProjection = RecordOf<typeof InvoiceProjection>;
export const InvoiceProjectionBuilder = InvoiceProjection.Builder;
export type InvoiceProjectionBuilder = BuilderOf<typeof InvoiceProjection>;
