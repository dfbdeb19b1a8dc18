import { ArgumentError, type StructuredSerializer, type TypeToken } from 'zel_api';
import type { Either } from '../either.js';
import type { ValueObjectError } from './value_object_error.js';

export interface ValueObjectWireForm<T> {
  /** The type the serializer answers for; its type name is the wire name. */
  readonly type: TypeToken;
  /** The start of every read error's message. */
  readonly prefix: string;
  readonly fromString: (text: string) => Either<ValueObjectError, T>;
  readonly toText: (value: T) => string;
  /** Whether a rejected text's check message follows the prefix. */
  readonly withCheckMessage: boolean;
}

/**
 * A value object written as the one pair "value" and its text, and read back through its own check.
 * On reading, every pair's key is taken as the value's key and a later valid pair wins.
 */
export function valueObjectSerializer<T>(form: ValueObjectWireForm<T>): StructuredSerializer<T> {
  return {
    kind: 'structured',
    types: [form.type],
    wireName: form.type.typeName,
    serialize: (_serializers, value) => ['value', form.toText(value)],
    deserialize: (_serializers, serialized) => {
      let result: T | undefined;
      for (let i = 0; i + 1 < serialized.length; i += 2) {
        const text = serialized[i + 1];
        if (typeof text !== 'string')
          throw new TypeError(`A ${form.type.typeName} must be held as a JSON string.`);
        const checked = form.fromString(text);
        if (!checked.ok) {
          throw new ArgumentError(form.withCheckMessage ? form.prefix + checked.error.message : form.prefix);
        }
        result = checked.value;
      }
      if (result === undefined) throw new ArgumentError(form.prefix);
      return result;
    },
  };
}

/** The wire form of a value object that holds its checked text as `value`. */
export function textValueSerializer<T extends { readonly value: string }>(
  type: TypeToken,
  prefix: string,
  fromString: (text: string) => Either<ValueObjectError, T>,
): StructuredSerializer<T> {
  return valueObjectSerializer({
    type,
    prefix,
    fromString,
    toText: (value) => value.value,
    withCheckMessage: true,
  });
}
