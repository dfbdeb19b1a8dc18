import { record, text, type BuilderOf, type RecordOf } from 'zel_api';
import { ApiKey, PinNumber, valueObject } from './value_objects/index.js';

/** An employee of the merchant as kept on the device; the id is taken from the server unchecked. */
export const Employee = record(
  'Employee',
  {
    id: text('id'),
    firstName: text('firstName'),
    lastName: text('lastName'),
    pinNumber: valueObject('pinNumber', PinNumber),
    apiKey: valueObject('apiKey', ApiKey),
  },
  { writeOrder: 'requiredFirst', cacheSerializer: true },
);
export type Employee = RecordOf<typeof Employee>;
export const EmployeeBuilder = Employee.Builder;
export type EmployeeBuilder = BuilderOf<typeof Employee>;
