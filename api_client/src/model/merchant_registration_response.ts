import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id, user name and API key of a new merchant account. */
export const MerchantRegistrationResponse = record('MerchantRegistrationResponse', {
  id: text('id'),
  username: text('username'),
  apiKey: text('api_key'),
});
export type MerchantRegistrationResponse = RecordOf<typeof MerchantRegistrationResponse>;
export const MerchantRegistrationResponseBuilder = MerchantRegistrationResponse.Builder;
export type MerchantRegistrationResponseBuilder = BuilderOf<typeof MerchantRegistrationResponse>;
