/*
 * Declares thirteen fields, of which only the prepaid electricity record may be missing, so code
 * that reads it must handle its absence. The date of birth goes through the date kind, while the
 * other plain fields are texts, gender and locale included, and accept any string by type.
 */
import { date, nested, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { PrepaidElectricityResponse } from './prepaid_electricity_response.js';

/** The member's profile and API key once the account is regained. */
export const RecoverAccountResponse = record('RecoverAccountResponse', {
  id: text('id'),
  username: text('username'),
  accountNumber: text('account_number'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  gender: text('gender'),
  dateOfBirth: date('date_of_birth'),
  neighbourhood: text('neighbourhood'),
  mobileNumber: text('mobile_number'),
  locale: text('locale'),
  apiKey: text('api_key'),
  prepaidElectricity: optional(nested('prepaid_electricity', () => PrepaidElectricityResponse)),
});
export type RecoverAccountResponse = RecordOf<typeof RecoverAccountResponse>;
export const RecoverAccountResponseBuilder = RecoverAccountResponse.Builder;
export type RecoverAccountResponseBuilder = BuilderOf<typeof RecoverAccountResponse>;
