import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A password-reset token with the names and e-mail address of its user. */
export const ResetPasswordTokenResponse = record('ResetPasswordTokenResponse', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  token: text('token'),
});
export type ResetPasswordTokenResponse = RecordOf<typeof ResetPasswordTokenResponse>;
export const ResetPasswordTokenResponseBuilder = ResetPasswordTokenResponse.Builder;
export type ResetPasswordTokenResponseBuilder = BuilderOf<typeof ResetPasswordTokenResponse>;
