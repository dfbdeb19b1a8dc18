/*
 * Declares a record of two required texts; the password is an ordinary field, so keep built values
 * out of logs.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The credentials of a login. */
export const AuthenticateRequest = record('AuthenticateRequest', {
  username: text('username'),
  password: text('password'),
});
export type AuthenticateRequest = RecordOf<typeof AuthenticateRequest>;
export const AuthenticateRequestBuilder = AuthenticateRequest.Builder;
export type AuthenticateRequestBuilder = BuilderOf<typeof AuthenticateRequest>;
