import { record, type BuilderOf, type RecordOf } from '../record/index.js';
import { AddMerchantBranchRequest } from './add_merchant_branch_request.js';

/** New values for a branch: the fields of an added branch, under its own type. */
export const UpdateMerchantBranchRequest = record(
  'UpdateMerchantBranchRequest',
  AddMerchantBranchRequest.fields,
);
export type UpdateMerchantBranchRequest = RecordOf<typeof UpdateMerchantBranchRequest>;
export const UpdateMerchantBranchRequestBuilder = UpdateMerchantBranchRequest.Builder;
export type UpdateMerchantBranchRequestBuilder = BuilderOf<typeof UpdateMerchantBranchRequest>;
