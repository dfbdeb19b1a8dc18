/*
 * Asks for a mobile number, a birth date and a surname, all required. The birth date uses the date
 * kind and not text, and the surname's wire key is lastname, without the underscore used
 * elsewhere.
 */
import { date, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** Starts the recovery of a member's account. */
export const InitiateRecoverAccountRequest = record('InitiateRecoverAccountRequest', {
  mobileNumber: text('mobile_number'),
  birthDate: date('birth_date'),
  lastname: text('lastname'),
});
export type InitiateRecoverAccountRequest = RecordOf<typeof InitiateRecoverAccountRequest>;
export const InitiateRecoverAccountRequestBuilder = InitiateRecoverAccountRequest.Builder;
export type InitiateRecoverAccountRequestBuilder = BuilderOf<typeof InitiateRecoverAccountRequest>;
