/*
 * Gives the shared error fields a type name of their own. The fields do not tell this reply from
 * the other error records, so code must go by the record type.
 */
import { record, type BuilderOf, type RecordOf } from '../record/index.js';
import { errorResponseFields } from './error_response_fields.js';

/** The body of a 403 error reply. */
export const ForbiddenErrorResponse = record('ForbiddenErrorResponse', errorResponseFields);
export type ForbiddenErrorResponse = RecordOf<typeof ForbiddenErrorResponse>;
export const ForbiddenErrorResponseBuilder = ForbiddenErrorResponse.Builder;
export type ForbiddenErrorResponseBuilder = BuilderOf<typeof ForbiddenErrorResponse>;
