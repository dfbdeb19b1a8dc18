/*
 * Describes the same exchange rate fields as PointsExchangeRateProjection plus a required merchant
 * id, with the creation time declared before the optional fields. The two records are declared
 * separately, so a field added to one must be added to the other by hand. Business-hour bounds are
 * integers, while from and to are texts.
 */
import { boolean, integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One points exchange rate as the server reports it. */
export const PointsExchangeRateResponse = record('PointsExchangeRateResponse', {
  id: text('id'),
  name: text('name'),
  merchantId: text('merchant_id'),
  rateType: text('rate_type'),
  points: integer('points'),
  amount: integer('amount'),
  createdOn: text('created_on'),
  weekday: optional(text('weekday')),
  expireOn: optional(text('expire_on')),
  enabled: optional(boolean('enabled')),
  accountSpecific: optional(boolean('account_specific')),
  fromBusinessHour: optional(integer('from_business_hour')),
  toBusinessHour: optional(integer('to_business_hour')),
  from: optional(text('from')),
  to: optional(text('to')),
});
export type PointsExchangeRateResponse = RecordOf<typeof PointsExchangeRateResponse>;
export const PointsExchangeRateResponseBuilder = PointsExchangeRateResponse.Builder;
export type PointsExchangeRateResponseBuilder = BuilderOf<typeof PointsExchangeRateResponse>;
