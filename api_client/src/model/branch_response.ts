/*
 * Declares a branch record of three required texts, whose branch_name and address differ from the
 * company_name and street_address of AddMerchantBranchRequest.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A branch as the server returns it. */
export const BranchResponse = record('BranchResponse', {
  id: text('id'),
  branchName: text('branch_name'),
  address: text('address'),
});
export type BranchResponse = RecordOf<typeof BranchResponse>;
export const BranchResponseBuilder = BranchResponse.Builder;
export type BranchResponseBuilder = BuilderOf<typeof BranchResponse>;
