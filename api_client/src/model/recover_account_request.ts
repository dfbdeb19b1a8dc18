/*
 * Ties three texts and a nested device record to their snake_case wire keys. None of the four is
 * optional, so a recovery without device information does not fit the declared shape.
 */
import { nested, record, text, type BuilderOf, type RecordOf } from '../record/index.js';
import { DeviceInfoRequest } from './device_info_request.js';

/** Completes the recovery of a member's account on a device. */
export const RecoverAccountRequest = record('RecoverAccountRequest', {
  mobileNumber: text('mobile_number'),
  pinNumber: text('pin_number'),
  verificationCode: text('verification_code'),
  deviceInformation: nested('device_information', () => DeviceInfoRequest),
});
/**
 * TypeScript keeps types and values in separate namespaces, so this type can share the const's
 * name and one import brings in both.
 */
export type RecoverAccountRequest = RecordOf<typeof RecoverAccountRequest>;
export const RecoverAccountRequestBuilder = RecoverAccountRequest.Builder;
export type RecoverAccountRequestBuilder = BuilderOf<typeof RecoverAccountRequest>;
