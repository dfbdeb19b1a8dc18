/*
 * Holds one optional list of MerchantLiveSearchProjection with no paging fields beside it. The
 * arrow function around the element record delays its lookup until that function is called.
 */
import { listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { MerchantLiveSearchProjection } from './merchant_live_search_projection.js';

/** The merchants found by a live search. */
export const LiveSearchMerchantResponse = record('LiveSearchMerchantResponse', {
  merchants: optional(listOf('merchants', () => MerchantLiveSearchProjection)),
});
export type LiveSearchMerchantResponse = RecordOf<typeof LiveSearchMerchantResponse>;
export const LiveSearchMerchantResponseBuilder = LiveSearchMerchantResponse.Builder;
export type LiveSearchMerchantResponseBuilder = BuilderOf<typeof LiveSearchMerchantResponse>;
