/*
 * Wraps one required customer id so that MemberProjection and OrderItemProjection can nest it as
 * an optional record. PrepaidElectricityResponse declares the same field separately.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A prepaid-electricity customer id. */
export const PrepaidElectricityProjection = record('PrepaidElectricityProjection', {
  customerId: text('customer_id'),
});
export type PrepaidElectricityProjection = RecordOf<typeof PrepaidElectricityProjection>;
export const PrepaidElectricityProjectionBuilder = PrepaidElectricityProjection.Builder;
export type PrepaidElectricityProjectionBuilder = BuilderOf<typeof PrepaidElectricityProjection>;
