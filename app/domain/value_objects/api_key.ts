import type { StructuredSerializer } from 'zel_api';
import { failure, success, type Either } from '../either.js';
import { textValueSerializer } from './value_object_serializer.js';
import { ValueObjectError } from './value_object_error.js';

const API_KEY = /^[0-9a-fA-F]{64}$/;

/** A key of 64 hexadecimal digits, either case: the device's or an employee's API key. */
export class ApiKey {
  static readonly typeName = 'ApiKey';
  private static cachedSerializer: StructuredSerializer<ApiKey> | undefined;
  declare private readonly brand: 'ApiKey';

  private constructor(readonly value: string) {
    Object.freeze(this);
  }

  static fromString(this: void, text: string): Either<ValueObjectError, ApiKey> {
    if (!API_KEY.test(text)) return failure(new ValueObjectError(`Invalid api key [${text}]`));
    return success(new ApiKey(text));
  }

  static get serializer(): StructuredSerializer<ApiKey> {
    return (ApiKey.cachedSerializer ??= textValueSerializer(
      ApiKey,
      'Invalid api key from serialized data: ',
      ApiKey.fromString,
    ));
  }

  /** Keeps the key out of the text form of every record that holds it. */
  toString(): string {
    return 'ApiKey(hidden)';
  }
}
