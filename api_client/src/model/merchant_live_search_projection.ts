/*
 * Reduces a merchant to two required texts, an id and a company name; it is the element of the
 * list in LiveSearchMerchantResponse.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** One merchant found by a live search. */
export const MerchantLiveSearchProjection = record('MerchantLiveSearchProjection', {
  id: text('id'),
  companyName: text('company_name'),
});
export type MerchantLiveSearchProjection = RecordOf<typeof MerchantLiveSearchProjection>;
export const MerchantLiveSearchProjectionBuilder = MerchantLiveSearchProjection.Builder;
export type MerchantLiveSearchProjectionBuilder = BuilderOf<typeof MerchantLiveSearchProjection>;
