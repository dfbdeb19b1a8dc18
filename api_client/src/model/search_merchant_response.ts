/*
 * Puts three required integers beside an optional list, so the paging numbers are there even when
 * the merchants are not. Code that walks a page must allow for a missing list as well as an empty
 * one.
 */
import { integer, listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { GetMerchantResponse } from './get_merchant_response.js';

/** One page of merchant accounts. */
export const SearchMerchantResponse = record('SearchMerchantResponse', {
  total: integer('total'),
  offset: integer('offset'),
  limit: integer('limit'),
  merchants: optional(listOf('merchants', () => GetMerchantResponse)),
});
export type SearchMerchantResponse = RecordOf<typeof SearchMerchantResponse>;
export const SearchMerchantResponseBuilder = SearchMerchantResponse.Builder;
export type SearchMerchantResponseBuilder = BuilderOf<typeof SearchMerchantResponse>;
