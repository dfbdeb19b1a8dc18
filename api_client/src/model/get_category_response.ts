/*
 * Wraps CategoryResponse records in one optional list with no paging fields beside it, so the
 * record offers no total or offset from which to ask for more.
 */
import { listOf, optional, record, type BuilderOf, type RecordOf } from '../record/index.js';
import { CategoryResponse } from './category_response.js';

/** A list of ticket categories. */
export const GetCategoryResponse = record('GetCategoryResponse', {
  categories: optional(listOf('categories', () => CategoryResponse)),
});
export type GetCategoryResponse = RecordOf<typeof GetCategoryResponse>;
export const GetCategoryResponseBuilder = GetCategoryResponse.Builder;
export type GetCategoryResponseBuilder = BuilderOf<typeof GetCategoryResponse>;
