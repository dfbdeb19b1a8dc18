import type { StructuredSerializer } from 'zel_api';
import { failure, success, type Either } from '../either.js';
import { textValueSerializer } from './value_object_serializer.js';
import { ValueObjectError } from './value_object_error.js';

// ASCII digits only: digits of other scripts are no PIN.
const PIN_NUMBER = /^[0-9]{5}$/;

/** A PIN of exactly five digits: the device's or an employee's. */
export class PinNumber {
  static readonly typeName = 'PinNumber';
  private static cachedSerializer: StructuredSerializer<PinNumber> | undefined;
  declare private readonly brand: 'PinNumber';

  private constructor(readonly value: string) {
    Object.freeze(this);
  }

  static fromString(this: void, text: string): Either<ValueObjectError, PinNumber> {
    if (!PIN_NUMBER.test(text)) return failure(new ValueObjectError(`Invalid pin number [${text}]`));
    return success(new PinNumber(text));
  }

  static get serializer(): StructuredSerializer<PinNumber> {
    return (PinNumber.cachedSerializer ??= textValueSerializer(
      PinNumber,
      'Invalid pin number from serialized data: ',
      PinNumber.fromString,
    ));
  }

  /** Keeps the PIN out of the text form of every record that holds it. */
  toString(): string {
    return 'PinNumber(hidden)';
  }
}
