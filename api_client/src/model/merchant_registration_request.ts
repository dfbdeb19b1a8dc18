/*
 * Collects six required texts for a registration. The mobile number is a single text here, not the
 * nested MobileNumberProjection that member records use, and no password is among the fields.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A new merchant account. */
export const MerchantRegistrationRequest = record('MerchantRegistrationRequest', {
  username: text('username'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  mobileNumber: text('mobile_number'),
  companyName: text('company_name'),
});
export type MerchantRegistrationRequest = RecordOf<typeof MerchantRegistrationRequest>;
export const MerchantRegistrationRequestBuilder = MerchantRegistrationRequest.Builder;
export type MerchantRegistrationRequestBuilder = BuilderOf<typeof MerchantRegistrationRequest>;
