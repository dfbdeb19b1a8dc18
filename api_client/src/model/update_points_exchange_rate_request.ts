/*
 * Marks all ten fields optional, so a request can hold just the values to change. The business
 * hours are integers, while from, to, weekday and expiry are texts. Nothing here ties the pairs
 * together: from_business_hour can be set without to_business_hour.
 */
import { boolean, integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A change to a points exchange rate; every member is optional. */
export const UpdatePointsExchangeRateRequest = record('UpdatePointsExchangeRateRequest', {
  name: optional(text('name')),
  points: optional(integer('points')),
  amount: optional(integer('amount')),
  enabled: optional(boolean('enabled')),
  expireOn: optional(text('expire_on')),
  weekday: optional(text('weekday')),
  fromBusinessHour: optional(integer('from_business_hour')),
  toBusinessHour: optional(integer('to_business_hour')),
  from: optional(text('from')),
  to: optional(text('to')),
});
export type UpdatePointsExchangeRateRequest = RecordOf<typeof UpdatePointsExchangeRateRequest>;
export const UpdatePointsExchangeRateRequestBuilder = UpdatePointsExchangeRateRequest.Builder;
export type UpdatePointsExchangeRateRequestBuilder = BuilderOf<typeof UpdatePointsExchangeRateRequest>;
