/*
 * Requires both name and description, so a change to one still sends the other. The expiry is an
 * optional text, not the date kind.
 */
import { optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** Changes a ticket category, optionally with its expiry. */
export const UpdateCategoryRequest = record('UpdateCategoryRequest', {
  name: text('name'),
  description: text('description'),
  expireOn: optional(text('expire_on')),
});
export type UpdateCategoryRequest = RecordOf<typeof UpdateCategoryRequest>;
export const UpdateCategoryRequestBuilder = UpdateCategoryRequest.Builder;
export type UpdateCategoryRequestBuilder = BuilderOf<typeof UpdateCategoryRequest>;
