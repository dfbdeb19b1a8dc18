/*
 * Declares an employee record whose names and PIN are required, the PIN as text so that 0042 keeps
 * its zeros. The branch ids and the locale may be left out.
 */
import { Kinds, listOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** An employee to be added to a merchant. */
export const AddMerchantEmployeeRequest = record('AddMerchantEmployeeRequest', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  pinNumber: text('pin_number'),
  branchIds: optional(listOf('branch_ids', Kinds.text)),
  locale: optional(text('locale')),
});
export type AddMerchantEmployeeRequest = RecordOf<typeof AddMerchantEmployeeRequest>;
export const AddMerchantEmployeeRequestBuilder = AddMerchantEmployeeRequest.Builder;
export type AddMerchantEmployeeRequestBuilder = BuilderOf<typeof AddMerchantEmployeeRequest>;
