/*
 * Describes a member more briefly than MemberProjection: first and last name are flat texts
 * instead of a nested PersonName, the locale sits under locale rather than zel_locale, and a
 * neighbourhood id is added. No field is optional, so the two records aren't interchangeable.
 */
import { date, nested, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { LocaleProjection } from './locale_projection.js';
import { MobileNumberProjection } from './mobile_number_projection.js';

/** A member as a transaction record shows it. */
export const MemberProjection1 = record('MemberProjection1', {
  id: text('id'),
  firstName: text('first_name'),
  lastName: text('last_name'),
  dateOfBirth: date('date_of_birth'),
  neighbourhoodId: text('neighbourhood_id'),
  neighbourhood: text('neighbourhood'),
  mobileNumber: nested('mobile_number', () => MobileNumberProjection),
  locale: nested('locale', () => LocaleProjection),
});
export type MemberProjection1 = RecordOf<typeof MemberProjection1>;
export const MemberProjection1Builder = MemberProjection1.Builder;
export type MemberProjection1Builder = BuilderOf<typeof MemberProjection1>;
