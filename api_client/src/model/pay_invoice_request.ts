/*
 * Holds a real amount and a text date, the same two fields that PaymentDetailsProjection declares
 * in the opposite order.
 */
import { real, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The payment of an invoice. */
export const PayInvoiceRequest = record('PayInvoiceRequest', {
  amount: real('amount'),
  date: text('date'),
});
export type PayInvoiceRequest = RecordOf<typeof PayInvoiceRequest>;
export const PayInvoiceRequestBuilder = PayInvoiceRequest.Builder;
export type PayInvoiceRequestBuilder = BuilderOf<typeof PayInvoiceRequest>;
