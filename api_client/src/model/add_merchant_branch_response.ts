/*
 * Declares a record with one required text field.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The id of an added branch. */
export const AddMerchantBranchResponse = record('AddMerchantBranchResponse', {
  id: text('id'),
});
/**
 * Shares its name with the constant above, so one import serves as both value and type.
 */
export type AddMerchantBranchResponse = RecordOf<typeof AddMerchantBranchResponse>;
export const AddMerchantBranchResponseBuilder = AddMerchantBranchResponse.Builder;
export type AddMerchantBranchResponseBuilder = BuilderOf<typeof AddMerchantBranchResponse>;
