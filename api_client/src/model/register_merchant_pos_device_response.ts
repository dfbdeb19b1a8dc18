/*
 * Describes five required texts and an optional employee list. The list takes its element record
 * through a function, so EmployeeResponse is looked up when that function is called, not while
 * this module is being evaluated. The id and merchant id appear here but not in the refresh reply.
 */
import { listOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { EmployeeResponse } from './employee_response.js';

/** The server's reply to a device registration. */
export const RegisterMerchantPOSDeviceResponse = record('RegisterMerchantPOSDeviceResponse', {
  id: text('id'),
  merchantId: text('merchant_id'),
  apiKey: text('api_key'),
  name: text('name'),
  pinNumber: text('pin_number'),
  employees: optional(listOf('employees', () => EmployeeResponse)),
});
export type RegisterMerchantPOSDeviceResponse = RecordOf<typeof RegisterMerchantPOSDeviceResponse>;
export const RegisterMerchantPOSDeviceResponseBuilder = RegisterMerchantPOSDeviceResponse.Builder;
export type RegisterMerchantPOSDeviceResponseBuilder = BuilderOf<typeof RegisterMerchantPOSDeviceResponse>;
