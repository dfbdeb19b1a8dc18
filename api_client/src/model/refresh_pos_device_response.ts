/*
 * Describes a key, a name and a PIN as required texts, with an optional list of employees. Unlike
 * the registration reply, it has no id or merchant id, so the two records are not interchangeable.
 */
import { listOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { EmployeeResponse } from './employee_response.js';

/** The server's reply to a refresh of the device's registration. */
export const RefreshPOSDeviceResponse = record('RefreshPOSDeviceResponse', {
  apiKey: text('api_key'),
  name: text('name'),
  pinNumber: text('pin_number'),
  employees: optional(listOf('employees', () => EmployeeResponse)),
});
export type RefreshPOSDeviceResponse = RecordOf<typeof RefreshPOSDeviceResponse>;
export const RefreshPOSDeviceResponseBuilder = RefreshPOSDeviceResponse.Builder;
export type RefreshPOSDeviceResponseBuilder = BuilderOf<typeof RefreshPOSDeviceResponse>;
