/*
 * Takes its whole field set from errorResponseFields, so a change made there changes this record
 * too. Only the record name is set here.
 */
import { record, type BuilderOf, type RecordOf } from '../record/index.js';
import { errorResponseFields } from './error_response_fields.js';

/** The body of a 401 error reply. */
export const UnAuthorizedErrorResponse = record('UnAuthorizedErrorResponse', errorResponseFields);
export type UnAuthorizedErrorResponse = RecordOf<typeof UnAuthorizedErrorResponse>;
export const UnAuthorizedErrorResponseBuilder = UnAuthorizedErrorResponse.Builder;
export type UnAuthorizedErrorResponseBuilder = BuilderOf<typeof UnAuthorizedErrorResponse>;
