/*
 * Holds the meter number as one required text, so leading zeros survive and a long number cannot
 * lose digits to floating-point rounding.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A member's prepaid-electricity meter. */
export const UpdateMemberPrepaidElectricityRequest = record('UpdateMemberPrepaidElectricityRequest', {
  meterNumber: text('meter_number'),
});
export type UpdateMemberPrepaidElectricityRequest = RecordOf<typeof UpdateMemberPrepaidElectricityRequest>;
export const UpdateMemberPrepaidElectricityRequestBuilder = UpdateMemberPrepaidElectricityRequest.Builder;
export type UpdateMemberPrepaidElectricityRequestBuilder = BuilderOf<
  typeof UpdateMemberPrepaidElectricityRequest
>;
