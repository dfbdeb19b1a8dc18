import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A member's prepaid-electricity customer, as a recovered account reports it. */
export const PrepaidElectricityResponse = record('PrepaidElectricityResponse', {
  customerId: text('customer_id'),
});
export type PrepaidElectricityResponse = RecordOf<typeof PrepaidElectricityResponse>;
export const PrepaidElectricityResponseBuilder = PrepaidElectricityResponse.Builder;
export type PrepaidElectricityResponseBuilder = BuilderOf<typeof PrepaidElectricityResponse>;
