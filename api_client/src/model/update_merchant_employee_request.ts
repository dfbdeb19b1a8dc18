/*
 * Requires both names and leaves branch ids and locale optional. The branches travel as one list
 * of id texts, so a caller can tell a list left out from an empty one.
 */
import { Kinds, listOf, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** New values for an employee; the PIN changes apart. */
export const UpdateMerchantEmployeeRequest = record('UpdateMerchantEmployeeRequest', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  branchIds: optional(listOf('branch_ids', Kinds.text)),
  locale: optional(text('locale')),
});
export type UpdateMerchantEmployeeRequest = RecordOf<typeof UpdateMerchantEmployeeRequest>;
export const UpdateMerchantEmployeeRequestBuilder = UpdateMerchantEmployeeRequest.Builder;
export type UpdateMerchantEmployeeRequestBuilder = BuilderOf<typeof UpdateMerchantEmployeeRequest>;
