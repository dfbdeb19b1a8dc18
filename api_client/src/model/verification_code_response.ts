/*
 * Declares a page as three required integers and an optional list of nested records. The checks do
 * not compare `total` with the list's size; a wrong element is reported by its index, as "element
 * 2: …" for the third.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { VerificationCodeProjection } from './verification_code_projection.js';

/** One page of verification codes. */
export const VerificationCodeResponse = record('VerificationCodeResponse', {
  limit: integer('limit'),
  offset: integer('offset'),
  total: integer('total'),
  verificationCodes: optional(listOf('verification_codes', () => VerificationCodeProjection)),
});
export type VerificationCodeResponse = RecordOf<typeof VerificationCodeResponse>;
export const VerificationCodeResponseBuilder = VerificationCodeResponse.Builder;
export type VerificationCodeResponseBuilder = BuilderOf<typeof VerificationCodeResponse>;
