/*
 * Carries the user name alone, as a required text. The token comes back in a separate record and
 * is then sent on with the new password.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** Asks for a password-reset token for a user name. */
export const ResetPasswordTokenRequest = record('ResetPasswordTokenRequest', {
  username: text('username'),
});
export type ResetPasswordTokenRequest = RecordOf<typeof ResetPasswordTokenRequest>;
export const ResetPasswordTokenRequestBuilder = ResetPasswordTokenRequest.Builder;
export type ResetPasswordTokenRequestBuilder = BuilderOf<typeof ResetPasswordTokenRequest>;
