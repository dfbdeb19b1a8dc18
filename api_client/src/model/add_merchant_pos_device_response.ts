import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id and API key of an added point-of-sale device. */
export const AddMerchantPOSDeviceResponse = record('AddMerchantPOSDeviceResponse', {
  id: text('id'),
  apiKey: text('api_key'),
});
export type AddMerchantPOSDeviceResponse = RecordOf<typeof AddMerchantPOSDeviceResponse>;
export const AddMerchantPOSDeviceResponseBuilder = AddMerchantPOSDeviceResponse.Builder;
export type AddMerchantPOSDeviceResponseBuilder = BuilderOf<typeof AddMerchantPOSDeviceResponse>;
