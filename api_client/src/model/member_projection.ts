/*
 * Describes a member by nesting records for the name, mobile number, locale, account and device.
 * The required account and the optional accounts list use the same AccountProjection, so code that
 * wants several accounts must still handle a missing list. Date of birth uses the date kind
 * whereas the creation time is text, so the two can't be treated alike. The locale property is
 * zelLocale, with zel_locale as its field name.
 */
import {
  date,
  integer,
  listOf,
  nested,
  optional,
  record,
  text,
  type BuilderOf,
  type RecordOf,
} from '../record/index.js';
import { AccountProjection } from './account_projection.js';
import { DeviceInfoProjection } from './device_info_projection.js';
import { LocaleProjection } from './locale_projection.js';
import { MobileNumberProjection } from './mobile_number_projection.js';
import { PersonName } from './person_name.js';
import { PrepaidElectricityProjection } from './prepaid_electricity_projection.js';

/** A member's full profile with account, device, locale and prepaid-electricity customer. */
export const MemberProjection = record('MemberProjection', {
  id: text('id'),
  accountBalance: integer('account_balance'),
  status: text('status'),
  username: text('username'),
  personName: nested('person_name', () => PersonName),
  email: text('email'),
  gender: text('gender'),
  dateOfBirth: date('date_of_birth'),
  neighbourhood: text('neighbourhood'),
  mobileNumber: nested('mobile_number', () => MobileNumberProjection),
  zelLocale: nested('zel_locale', () => LocaleProjection),
  account: nested('account', () => AccountProjection),
  accounts: optional(listOf('accounts', () => AccountProjection)),
  deviceInfo: nested('device_info', () => DeviceInfoProjection),
  createdOn: text('created_on'),
  prepaidElectricity: optional(nested('prepaid_electricity', () => PrepaidElectricityProjection)),
});
/**
 * Follows the constant's fields, including which of them are optional: here accounts and
 * prepaidElectricity.
 */
export type MemberProjection = RecordOf<typeof MemberProjection>;
export const MemberProjectionBuilder = MemberProjection.Builder;
export type MemberProjectionBuilder = BuilderOf<typeof MemberProjection>;
