/*
 * Holds two required texts and is nested under person_name by both MemberProjection and
 * OrderProjection.
 */
import { record, text, type BuilderOf, type RecordOf } from '../record/index.js';

/** A person's first and last name. */
export const PersonName = record('PersonName', {
  firstName: text('first_name'),
  lastName: text('last_name'),
});
export type PersonName = RecordOf<typeof PersonName>;
export const PersonNameBuilder = PersonName.Builder;
export type PersonNameBuilder = BuilderOf<typeof PersonName>;
