/*
 * Describes an employee with six required texts and an optional list of branch texts. Status is
 * plain text and not EmployeeStatus, so the type also admits values outside that enumeration's two
 * members.
 */
import { Kinds, listOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One employee of the merchant as the server sends it. */
export const EmployeeResponse = record('EmployeeResponse', {
  id: text('id'),
  status: text('status'),
  apiKey: text('api_key'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  pinNumber: text('pin_number'),
  branches: optional(listOf('branches', Kinds.text)),
});
export type EmployeeResponse = RecordOf<typeof EmployeeResponse>;
export const EmployeeResponseBuilder = EmployeeResponse.Builder;
export type EmployeeResponseBuilder = BuilderOf<typeof EmployeeResponse>;
