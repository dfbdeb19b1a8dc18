/*
 * Wraps one mobile number as a required plain text, the same field name that
 * MobileNumberCheckResponse declares for its own number.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The mobile number to check. */
export const MobileNumberCheckRequest = record('MobileNumberCheckRequest', {
  mobileNumber: text('mobile_number'),
});
export type MobileNumberCheckRequest = RecordOf<typeof MobileNumberCheckRequest>;
export const MobileNumberCheckRequestBuilder = MobileNumberCheckRequest.Builder;
export type MobileNumberCheckRequestBuilder = BuilderOf<typeof MobileNumberCheckRequest>;
