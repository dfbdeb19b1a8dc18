/*
 * Builds the 500 error record from the shared errorResponseFields, so a change to that field set
 * reaches this record too. The type and builder exports derive from the constant.
 */
import { record, type BuilderOf, type RecordOf } from '../record/index.js';
import { errorResponseFields } from './error_response_fields.js';

/** The body of a 500 error reply. */
export const InternalServerErrorResponse = record('InternalServerErrorResponse', errorResponseFields);
export type InternalServerErrorResponse = RecordOf<typeof InternalServerErrorResponse>;
export const InternalServerErrorResponseBuilder = InternalServerErrorResponse.Builder;
export type InternalServerErrorResponseBuilder = BuilderOf<typeof InternalServerErrorResponse>;
