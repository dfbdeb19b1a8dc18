/*
 * Declares six required fields, so a change of e-mail address alone still sends the other five.
 * Mobile number, locale and PIN have no field here.
 */
import { date, record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A member's changed personal data; an update carries all of it. */
export const UpdateMemberRequest = record('UpdateMemberRequest', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  dateOfBirth: date('date_of_birth'),
  neighbourhood: text('neighbourhood'),
  gender: text('gender'),
});
export type UpdateMemberRequest = RecordOf<typeof UpdateMemberRequest>;
export const UpdateMemberRequestBuilder = UpdateMemberRequest.Builder;
export type UpdateMemberRequestBuilder = BuilderOf<typeof UpdateMemberRequest>;
