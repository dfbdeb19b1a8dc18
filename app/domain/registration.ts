/*
 * Five fields hold value objects, which records compare by identity, so registrations built from
 * the same texts through separately made value objects are not equal. The record and its builder
 * share their names with their types, so one import serves as both.
 */
import { listOf, record, type BuilderOf, type RecordOf } from 'zel_api';
import { Employee } from './employee.js';
import { ApiKey, Id, NonEmptyString, PinNumber, valueObject } from './value_objects/index.js';

/** The device's registration with a merchant; the employee list may be empty but is never absent. */
export const Registration = record(
  'Registration',
  {
    apiKey: valueObject('apiKey', ApiKey),
    deviceId: valueObject('deviceId', Id),
    deviceName: valueObject('deviceName', NonEmptyString),
    pinNumber: valueObject('pinNumber', PinNumber),
    merchantId: valueObject('merchantId', Id),
    employees: listOf('employees', () => Employee),
  },
  { writeOrder: 'requiredFirst', cacheSerializer: true },
);
export type Registration = RecordOf<typeof Registration>;
export const RegistrationBuilder = Registration.Builder;
export type RegistrationBuilder = BuilderOf<typeof Registration>;
