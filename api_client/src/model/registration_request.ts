/*
 * Gathers the personal data, PIN, SMS code and nested device record of one registration. Of the
 * twelve fields only the account number is optional; a builder can leave it out, but the other
 * eleven belong to the declared shape. Gender and locale are free texts with no set of values
 * fixed here.
 */
import { date, nested, optional, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { DeviceInfoRequest } from './device_info_request.js';

/** A new member's registration with the facts of the registering device. */
export const RegistrationRequest = record('RegistrationRequest', {
  firstName: text('first_name'),
  lastName: text('last_name'),
  email: text('email'),
  mobileNumber: text('mobile_number'),
  smsVerificationCode: text('sms_verification_code'),
  dateOfBirth: date('date_of_birth'),
  neighbourhood: text('neighbourhood'),
  gender: text('gender'),
  pinNumber: text('pin_number'),
  locale: text('locale'),
  deviceInformation: nested('device_information', () => DeviceInfoRequest),
  accountNumber: optional(text('account_number')),
});
export type RegistrationRequest = RecordOf<typeof RegistrationRequest>;
export const RegistrationRequestBuilder = RegistrationRequest.Builder;
export type RegistrationRequestBuilder = BuilderOf<typeof RegistrationRequest>;
