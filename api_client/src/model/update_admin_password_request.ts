/*
 * Carries the password as one required text and nothing else: neither the administrator nor the
 * old password has a field here.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The new password of an administrator. */
export const UpdateAdminPasswordRequest = record('UpdateAdminPasswordRequest', {
  password: text('password'),
});
export type UpdateAdminPasswordRequest = RecordOf<typeof UpdateAdminPasswordRequest>;
export const UpdateAdminPasswordRequestBuilder = UpdateAdminPasswordRequest.Builder;
export type UpdateAdminPasswordRequestBuilder = BuilderOf<typeof UpdateAdminPasswordRequest>;
