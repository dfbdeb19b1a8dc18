/*
 * Gathers the merchant's eight required texts and three optional lists, whose elements are the
 * employee, branch and device records. Each element type is given through a function, so its
 * module's export is read only when that function is called. The lists are independent: one may be
 * missing while the others are present.
 */
import { listOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { BranchResponse } from './branch_response.js';
import { EmployeeResponse } from './employee_response.js';
import { POSDeviceResponse } from './pos_device_response.js';

/** One merchant account; its status is the text the server sends. */
export const GetMerchantResponse = record('GetMerchantResponse', {
  id: text('id'),
  username: text('username'),
  status: text('status'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  mobileNumber: text('mobile_number'),
  companyName: text('company_name'),
  employees: optional(listOf('employees', () => EmployeeResponse)),
  branches: optional(listOf('branches', () => BranchResponse)),
  posDevices: optional(listOf('pos_devices', () => POSDeviceResponse)),
});
export type GetMerchantResponse = RecordOf<typeof GetMerchantResponse>;
export const GetMerchantResponseBuilder = GetMerchantResponse.Builder;
export type GetMerchantResponseBuilder = BuilderOf<typeof GetMerchantResponse>;
