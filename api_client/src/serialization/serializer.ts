import type { FullType, TypeToken } from './full_type.js';
import type { JsonObject, JsonValue } from './json_value.js';
import type { Serializers } from './serializers_registry.js';

/**
 * A serializer of primitive values: its wire form is one JSON scalar (a text, number or boolean) or a
 * JSON value held as it is.
 */
export interface PrimitiveSerializer<T> {
  readonly kind: 'primitive';
  readonly types: readonly TypeToken[];
  readonly wireName: string;
  serialize(serializers: Serializers, value: T, specifiedType: FullType): unknown;
  deserialize(serializers: Serializers, serialized: unknown, specifiedType: FullType): T;
  /** True when `serialize` gives back the very value it is given, so that a writer may skip the call. */
  readonly writesAsIs?: boolean;
}

/**
 * A serializer of structured values: records write a flat sequence of keys and values
 * (`[key, value, key, value, …]`), lists the sequence of their elements. The plain-JSON plugin turns
 * the sequences of records and maps into JSON objects and back.
 */
export interface StructuredSerializer<T> {
  readonly kind: 'structured';
  readonly types: readonly TypeToken[];
  readonly wireName: string;
  serialize(serializers: Serializers, value: T, specifiedType: FullType): unknown[];
  deserialize(serializers: Serializers, serialized: readonly unknown[], specifiedType: FullType): T;
  /**
   * The same as `deserialize` after the plain-JSON plugin, read straight from the plain JSON form (an
   * object for records and maps, an array for lists), without the sequence in between. A registry with
   * the plain-JSON plugin as its only plugin uses it where it is given.
   */
  readPlain?(
    serializers: Serializers,
    serialized: JsonObject | readonly JsonValue[],
    specifiedType: FullType,
  ): T;
  /** The same as `serialize` followed by the plain-JSON plugin, written straight as the plain JSON form. */
  writePlain?(serializers: Serializers, value: T, specifiedType: FullType): JsonValue;
}

export type Serializer<T = unknown> = PrimitiveSerializer<T> | StructuredSerializer<T>;

/** Hooks a registry runs around every encoding and decoding. */
export interface SerializerPlugin {
  afterSerialize(serialized: unknown, specifiedType: FullType): unknown;
  beforeDeserialize(serialized: unknown, specifiedType: FullType): unknown;
}
