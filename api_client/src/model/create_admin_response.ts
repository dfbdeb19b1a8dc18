import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id and API key of a created administrator. */
export const CreateAdminResponse = record('CreateAdminResponse', {
  id: text('id'),
  apiKey: text('api_key'),
});
export type CreateAdminResponse = RecordOf<typeof CreateAdminResponse>;
export const CreateAdminResponseBuilder = CreateAdminResponse.Builder;
export type CreateAdminResponseBuilder = BuilderOf<typeof CreateAdminResponse>;
