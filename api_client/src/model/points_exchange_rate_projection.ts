/*
 * Describes an exchange rate by integer points and an integer amount, so neither can hold a
 * fraction, unlike the real amounts of invoices. The weekday, business hours, from and to bounds,
 * expiry and two flags are optional. An absent flag is a third state beside true and false, so
 * test for it explicitly.
 */
import { boolean, integer, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The points exchange rate that a transaction nests. */
export const PointsExchangeRateProjection = record('PointsExchangeRateProjection', {
  id: text('id'),
  name: text('name'),
  rateType: text('rate_type'),
  points: integer('points'),
  amount: integer('amount'),
  weekday: optional(text('weekday')),
  fromBusinessHour: optional(integer('from_business_hour')),
  toBusinessHour: optional(integer('to_business_hour')),
  from: optional(text('from')),
  to: optional(text('to')),
  expireOn: optional(text('expire_on')),
  accountSpecific: optional(boolean('account_specific')),
  enabled: optional(boolean('enabled')),
  createdOn: text('created_on'),
});
export type PointsExchangeRateProjection = RecordOf<typeof PointsExchangeRateProjection>;
export const PointsExchangeRateProjectionBuilder = PointsExchangeRateProjection.Builder;
export type PointsExchangeRateProjectionBuilder = BuilderOf<typeof PointsExchangeRateProjection>;
