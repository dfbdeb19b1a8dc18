/*
 * Declares a user record of seven required texts. The role is free text, not an enumeration, and
 * the api_key is a credential, so treat the whole record as secret.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** The user that a login authenticated. */
export const AuthenticateResponse = record('AuthenticateResponse', {
  id: text('id'),
  role: text('role'),
  apiKey: text('api_key'),
  username: text('username'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
});
export type AuthenticateResponse = RecordOf<typeof AuthenticateResponse>;
export const AuthenticateResponseBuilder = AuthenticateResponse.Builder;
export type AuthenticateResponseBuilder = BuilderOf<typeof AuthenticateResponse>;
