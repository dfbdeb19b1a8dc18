import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A mobile number and the purpose of a verification code. */
export const VerificationCodeRequest = record('VerificationCodeRequest', {
  mobileNumber: text('mobile_number'),
  purpose: text('purpose'),
});
export type VerificationCodeRequest = RecordOf<typeof VerificationCodeRequest>;
export const VerificationCodeRequestBuilder = VerificationCodeRequest.Builder;
export type VerificationCodeRequestBuilder = BuilderOf<typeof VerificationCodeRequest>;
