/*
 * Carries the key as one required text. The whole body is a credential, so callers should keep
 * this record out of logs and messages.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A point-of-sale device's API key. */
export const GetPOSDeviceApiKeyResponse = record('GetPOSDeviceApiKeyResponse', {
  apiKey: text('api_key'),
});
export type GetPOSDeviceApiKeyResponse = RecordOf<typeof GetPOSDeviceApiKeyResponse>;
export const GetPOSDeviceApiKeyResponseBuilder = GetPOSDeviceApiKeyResponse.Builder;
export type GetPOSDeviceApiKeyResponseBuilder = BuilderOf<typeof GetPOSDeviceApiKeyResponse>;
