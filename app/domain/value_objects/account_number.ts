import { failure, success, type Either } from '../either.js';
import { ValueObjectError } from './value_object_error.js';

const ACCOUNT_NUMBER = /^[0-9]{16}$/;

/** A member's account number of exactly 16 digits; never saved, so it has no serializer. */
export class AccountNumber {
  declare private readonly brand: 'AccountNumber';

  private constructor(readonly value: string) {
    Object.freeze(this);
  }

  static fromString(this: void, text: string): Either<ValueObjectError, AccountNumber> {
    if (!ACCOUNT_NUMBER.test(text)) return failure(new ValueObjectError(`Invalid account number [${text}]`));
    return success(new AccountNumber(text));
  }

  toString(): string {
    return `AccountNumber(${this.value})`;
  }
}
