/*
 * Six required texts make up the account, the password among them as an ordinary text field, so
 * code that prints or logs whole records should leave this one out.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A new administrator account. */
export const CreateAdminRequest = record('CreateAdminRequest', {
  username: text('username'),
  password: text('password'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  locale: text('locale'),
});
export type CreateAdminRequest = RecordOf<typeof CreateAdminRequest>;
export const CreateAdminRequestBuilder = CreateAdminRequest.Builder;
export type CreateAdminRequestBuilder = BuilderOf<typeof CreateAdminRequest>;
