import type { StructuredSerializer } from 'zel_api';
import { failure, success, type Either } from '../either.js';
import { textValueSerializer } from './value_object_serializer.js';
import { ValueObjectError } from './value_object_error.js';

// Every Unicode white-space character and the byte-order mark; String.prototype.trim misses U+0085.
const BLANK = /^[\p{White_Space}\uFEFF]*$/u;

/** A text with at least one character that is not white space; kept as given, untrimmed. */
export class NonEmptyString {
  static readonly typeName = 'NonEmptyString';
  private static cachedSerializer: StructuredSerializer<NonEmptyString> | undefined;
  declare private readonly brand: 'NonEmptyString';

  private constructor(readonly value: string) {
    Object.freeze(this);
  }

  static fromString(this: void, text: string): Either<ValueObjectError, NonEmptyString> {
    if (BLANK.test(text)) return failure(new ValueObjectError('String cannot be empty'));
    return success(new NonEmptyString(text));
  }

  static get serializer(): StructuredSerializer<NonEmptyString> {
    return (NonEmptyString.cachedSerializer ??= textValueSerializer(
      NonEmptyString,
      'Invalid non empty string from serialized data: ',
      NonEmptyString.fromString,
    ));
  }

  toString(): string {
    return this.value;
  }
}
