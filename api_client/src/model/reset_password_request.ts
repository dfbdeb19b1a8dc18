/*
 * Pairs two required texts. The record names no user, so the token is the one field that can tell
 * whose password is meant.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** Sets a new password with a reset token. */
export const ResetPasswordRequest = record('ResetPasswordRequest', {
  token: text('token'),
  password: text('password'),
});
export type ResetPasswordRequest = RecordOf<typeof ResetPasswordRequest>;
export const ResetPasswordRequestBuilder = ResetPasswordRequest.Builder;
export type ResetPasswordRequestBuilder = BuilderOf<typeof ResetPasswordRequest>;
