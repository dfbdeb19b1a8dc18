/*
 * Holds one required text under the wire key api_key. The instance type and the builder both
 * derive from the single record declaration, so a field added there reaches all of them.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A new API key for an administrator. */
export const RefreshAdminApiKeyResponse = record('RefreshAdminApiKeyResponse', {
  apiKey: text('api_key'),
});
export type RefreshAdminApiKeyResponse = RecordOf<typeof RefreshAdminApiKeyResponse>;
export const RefreshAdminApiKeyResponseBuilder = RefreshAdminApiKeyResponse.Builder;
export type RefreshAdminApiKeyResponseBuilder = BuilderOf<typeof RefreshAdminApiKeyResponse>;
