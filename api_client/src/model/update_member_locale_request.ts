/*
 * Holds a single required text. No format is fixed here, so the type accepts any string as a
 * locale.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A member's new locale. */
export const UpdateMemberLocaleRequest = record('UpdateMemberLocaleRequest', {
  locale: text('locale'),
});
export type UpdateMemberLocaleRequest = RecordOf<typeof UpdateMemberLocaleRequest>;
export const UpdateMemberLocaleRequestBuilder = UpdateMemberLocaleRequest.Builder;
export type UpdateMemberLocaleRequestBuilder = BuilderOf<typeof UpdateMemberLocaleRequest>;
