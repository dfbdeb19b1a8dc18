import type { EmployeeResponse } from 'zel_api';
import type { Either } from '../either.js';
import { Employee } from '../employee.js';
import { ApiKey, PinNumber, type ValueObjectError } from '../value_objects/index.js';

/** The checked value, or an exception with the given message (which must not carry a secret). */
export function checked<V>(result: Either<ValueObjectError, V>, message: string): V {
  if (!result.ok) throw new Error(message);
  return result.value;
}

/**
 * The app's employees made from the server's list, in its order. Ids and names are taken as they
 * come; the first employee whose PIN or key fails its check fails the whole list.
 */
export function extractEmployees(employees: Iterable<EmployeeResponse>): Employee[] {
  return Array.from(employees, (response) => {
    const pinNumber = checked(
      PinNumber.fromString(response.pinNumber),
      'Invalid pin number returned for employee',
    );
    const apiKey = checked(ApiKey.fromString(response.apiKey), 'Invalid api key returned for employee.');
    return new Employee((b) => {
      b.id = response.id;
      b.firstName = response.firstName;
      b.lastName = response.lastName;
      b.pinNumber = pinNumber;
      b.apiKey = apiKey;
    });
  });
}
