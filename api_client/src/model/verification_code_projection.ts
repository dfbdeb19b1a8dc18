/*
 * Declares a record of five required text fields. Both times stay plain texts: the text check does
 * not parse them, and two spellings of one moment compare as unequal.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One verification code with its number, purpose and validity. */
export const VerificationCodeProjection = record('VerificationCodeProjection', {
  mobileNumber: text('mobile_number'),
  purpose: text('purpose'),
  verificationCode: text('verification_code'),
  createdOn: text('created_on'),
  expireOn: text('expire_on'),
});
export type VerificationCodeProjection = RecordOf<typeof VerificationCodeProjection>;
export const VerificationCodeProjectionBuilder = VerificationCodeProjection.Builder;
export type VerificationCodeProjectionBuilder = BuilderOf<typeof VerificationCodeProjection>;
