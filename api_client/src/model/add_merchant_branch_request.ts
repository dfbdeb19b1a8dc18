/*
 * Declares a record of two required texts, pairing companyName and streetAddress with the snake
 * case names company_name and street_address in the data.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A branch to be added to a merchant. */
export const AddMerchantBranchRequest = record('AddMerchantBranchRequest', {
  companyName: text('company_name'),
  streetAddress: text('street_address'),
});
export type AddMerchantBranchRequest = RecordOf<typeof AddMerchantBranchRequest>;
export const AddMerchantBranchRequestBuilder = AddMerchantBranchRequest.Builder;
export type AddMerchantBranchRequestBuilder = BuilderOf<typeof AddMerchantBranchRequest>;
