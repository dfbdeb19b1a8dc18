import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id, user name and API key of an added employee. */
export const AddMerchantEmployeeResponse = record('AddMerchantEmployeeResponse', {
  id: text('id'),
  username: text('username'),
  apiKey: text('api_key'),
});
export type AddMerchantEmployeeResponse = RecordOf<typeof AddMerchantEmployeeResponse>;
export const AddMerchantEmployeeResponseBuilder = AddMerchantEmployeeResponse.Builder;
export type AddMerchantEmployeeResponseBuilder = BuilderOf<typeof AddMerchantEmployeeResponse>;
