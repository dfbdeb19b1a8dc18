/*
 * Admits a text as an id only through `fromString`, which reading serialized data uses as well, so
 * an instance holds 64 hexadecimal digits. Letter case is kept as given: ids that differ only in
 * case have different values.
 */
import type { StructuredSerializer } from 'zel_api';
import { failure, success, type Either } from '../either.js';
import { textValueSerializer } from './value_object_serializer.js';
import { ValueObjectError } from './value_object_error.js';

const ID = /^[0-9a-fA-F]{64}$/;

/** A server id of 64 hexadecimal digits (a device's or a merchant's). */
export class Id {
  static readonly typeName = 'Id';
  private static cachedSerializer: StructuredSerializer<Id> | undefined;
  /**
   * Exists for the type checker alone: it keeps an `ApiKey`, which also holds 64 hexadecimal
   * digits, from passing as an `Id`.
   */
  declare private readonly brand: 'Id';

  private constructor(readonly value: string) {
    Object.freeze(this);
  }

  static fromString(this: void, text: string): Either<ValueObjectError, Id> {
    if (!ID.test(text)) return failure(new ValueObjectError(`Invalid id [${text}]`));
    return success(new Id(text));
  }

  static get serializer(): StructuredSerializer<Id> {
    return (Id.cachedSerializer ??= textValueSerializer(
      Id,
      'Invalid id from serialized data: ',
      Id.fromString,
    ));
  }

  toString(): string {
    return `Id(${this.value})`;
  }
}
