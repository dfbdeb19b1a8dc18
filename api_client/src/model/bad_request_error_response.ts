/*
 * Declares its record from the shared errorResponseFields table, so a change to that table changes
 * this record and any other built from it.
 */
import { record, type BuilderOf, type RecordOf } from '../record/index.js';
import { errorResponseFields } from './error_response_fields.js';

/** The body of a 400 error reply. */
export const BadRequestErrorResponse = record('BadRequestErrorResponse', errorResponseFields);
export type BadRequestErrorResponse = RecordOf<typeof BadRequestErrorResponse>;
export const BadRequestErrorResponseBuilder = BadRequestErrorResponse.Builder;
export type BadRequestErrorResponseBuilder = BuilderOf<typeof BadRequestErrorResponse>;
