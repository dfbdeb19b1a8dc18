/*
 * Declares an exchange rate record with required name, merchant, rate type, points and amount, and
 * optional limits on when it applies. Each limit is optional by itself, so the declaration accepts
 * from_business_hour without to_business_hour, or from without to; it states no rule that ties
 * them together.
 */
import { boolean, integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A new points exchange rate of a merchant. */
export const AddPointsExchangeRateRequest = record('AddPointsExchangeRateRequest', {
  name: text('name'),
  merchantId: text('merchant_id'),
  rateType: text('rate_type'),
  points: integer('points'),
  amount: integer('amount'),
  accountSpecific: optional(boolean('account_specific')),
  enabled: optional(boolean('enabled')),
  expireOn: optional(text('expire_on')),
  weekday: optional(text('weekday')),
  fromBusinessHour: optional(integer('from_business_hour')),
  toBusinessHour: optional(integer('to_business_hour')),
  from: optional(text('from')),
  to: optional(text('to')),
});
export type AddPointsExchangeRateRequest = RecordOf<typeof AddPointsExchangeRateRequest>;
export const AddPointsExchangeRateRequestBuilder = AddPointsExchangeRateRequest.Builder;
export type AddPointsExchangeRateRequestBuilder = BuilderOf<typeof AddPointsExchangeRateRequest>;
