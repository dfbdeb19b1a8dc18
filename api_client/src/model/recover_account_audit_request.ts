import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A mobile number with a status, for the audit of a recovery. */
export const RecoverAccountAuditRequest = record('RecoverAccountAuditRequest', {
  mobileNumber: text('mobile_number'),
  status: text('status'),
});
export type RecoverAccountAuditRequest = RecordOf<typeof RecoverAccountAuditRequest>;
export const RecoverAccountAuditRequestBuilder = RecoverAccountAuditRequest.Builder;
export type RecoverAccountAuditRequestBuilder = BuilderOf<typeof RecoverAccountAuditRequest>;
