import { real, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One payment of an invoice, as the server reports it. */
export const PaymentDetailsProjection = record('PaymentDetailsProjection', {
  date: text('date'),
  amount: real('amount'),
});
export type PaymentDetailsProjection = RecordOf<typeof PaymentDetailsProjection>;
export const PaymentDetailsProjectionBuilder = PaymentDetailsProjection.Builder;
export type PaymentDetailsProjectionBuilder = BuilderOf<typeof PaymentDetailsProjection>;
