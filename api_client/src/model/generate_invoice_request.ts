/*
 * Collects the rates and costs as real numbers, so fractions such as 0.05 fit, while the count of
 * free notifications is an integer. Start and end are optional texts, each on its own, so the
 * record also accepts one without the other.
 */
import { integer, optional, real, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The parameters with which an invoice is generated for one merchant. */
export const GenerateInvoiceRequest = record('GenerateInvoiceRequest', {
  merchantId: text('merchant_id'),
  pointCost: real('point_cost'),
  taxPercentage: real('tax_percentage'),
  nominalValueTaxPercentage: real('nominal_value_tax_percentage'),
  notificationCost: real('notification_cost'),
  freeNotifications: integer('free_notifications'),
  nominalValue: real('nominal_value'),
  currency: text('currency'),
  start: optional(text('start')),
  end: optional(text('end')),
});
export type GenerateInvoiceRequest = RecordOf<typeof GenerateInvoiceRequest>;
export const GenerateInvoiceRequestBuilder = GenerateInvoiceRequest.Builder;
export type GenerateInvoiceRequestBuilder = BuilderOf<typeof GenerateInvoiceRequest>;
