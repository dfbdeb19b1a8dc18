/*
 * Pairs the required mobile number with an optional masked account number. Callers must handle a
 * result without the masked number, as its absence is a valid record.
 */
import { optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The result of a mobile-number check. */
export const MobileNumberCheckResponse = record('MobileNumberCheckResponse', {
  mobileNumber: text('mobile_number'),
  maskedAccountNumber: optional(text('masked_account_number')),
});
export type MobileNumberCheckResponse = RecordOf<typeof MobileNumberCheckResponse>;
export const MobileNumberCheckResponseBuilder = MobileNumberCheckResponse.Builder;
export type MobileNumberCheckResponseBuilder = BuilderOf<typeof MobileNumberCheckResponse>;
