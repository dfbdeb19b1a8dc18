/*
 * Describes a profile change in which only the locale is optional. The other five fields are
 * required, so a caller that changes just the email must supply the names, number and company too.
 */
import { optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A change of a merchant's profile. */
export const MerchantUpdateRequest = record('MerchantUpdateRequest', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  mobileNumber: text('mobile_number'),
  companyName: text('company_name'),
  locale: optional(text('locale')),
});
export type MerchantUpdateRequest = RecordOf<typeof MerchantUpdateRequest>;
export const MerchantUpdateRequestBuilder = MerchantUpdateRequest.Builder;
export type MerchantUpdateRequestBuilder = BuilderOf<typeof MerchantUpdateRequest>;
