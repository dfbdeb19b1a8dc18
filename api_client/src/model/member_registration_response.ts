/*
 * Carries four required texts. It differs from MerchantRegistrationResponse by the account number,
 * and it includes the API key, so printing a whole record also prints that key.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The member that a registration made. */
export const MemberRegistrationResponse = record('MemberRegistrationResponse', {
  id: text('id'),
  username: text('username'),
  accountNumber: text('account_number'),
  apiKey: text('api_key'),
});
export type MemberRegistrationResponse = RecordOf<typeof MemberRegistrationResponse>;
export const MemberRegistrationResponseBuilder = MemberRegistrationResponse.Builder;
export type MemberRegistrationResponseBuilder = BuilderOf<typeof MemberRegistrationResponse>;
