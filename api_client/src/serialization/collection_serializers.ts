/*
 * Converts immutable lists, ordered maps and values of alternative types to and from their
 * serialized form. The list and map serializers work in two ways: `serialize` and `deserialize` go
 * through the registry for each element, with a map as a flat sequence of keys and values, while
 * `readPlain` and `writePlain` fetch the element's reader or writer once and handle JSON arrays
 * and objects directly. Reading fills a builder and returns what it builds. `OneOf` and `AnyOf`
 * have no plain methods; they tie a value to a type by its index among the parameters of the type
 * passed in, so reading and writing must use the same parameter order.
 */
import { List, OrderedMap } from 'immutable';
import { expected, refuseToWrite } from '../record/checks.js';
import { ListBuilder } from '../record/list_builder.js';
import { MapBuilder } from '../record/map_builder.js';
import { BuiltInTypes, FullType, typeOf } from './full_type.js';
import { jsonKeys } from './json_key_order.js';
import { jsonKindOf, type JsonObject, type JsonValue } from './json_value.js';
import { pairsToObject } from './plain_json_plugin.js';
import type { PrimitiveSerializer, StructuredSerializer } from './serializer.js';
import { writeAsIs, type Serializers } from './serializers_registry.js';

/**
 * An index past the end gives the unspecified type instead of failing, so a list or map type
 * without parameters still works, its elements being handled without a declared type.
 */
function parameter(specifiedType: FullType, index: number): FullType {
  return specifiedType.parameters[index] ?? FullType.unspecified;
}

// Map keys are texts; a map written or read without its type still has text keys, never marked ones.
function keyTypeOf(specifiedType: FullType): FullType {
  const keyType = parameter(specifiedType, 0);
  return keyType.isUnspecified ? typeOf(BuiltInTypes.string) : keyType;
}

/**
 * Both checks return the problem as text, or undefined when there is none, which is the form
 * `refuseToWrite` takes. An unordered immutable `Map` does not pass `checkMap`, since entry order
 * is part of what is written.
 */
const checkList = (value: unknown) => (List.isList(value) ? undefined : expected('a list', value));
const checkMap = (value: unknown) => (OrderedMap.isOrderedMap(value) ? undefined : expected('a map', value));

/** Null in a list fails its read; undefined, which JSON.stringify writes as null, fails it too. */
function checkItem(item: unknown): void {
  if (item === null || item === undefined)
    throw new TypeError(`Expected a list item, got ${jsonKindOf(item)}.`);
}

/**
 * A type with parameters gets its builder from the registry; otherwise the fallback makes a
 * general one. The cast to `B` is not checked at run time, so what is registered for a list type
 * must offer `add` and `build`, and for a map type `set` and `build`.
 */
function newBuilderFor<B>(serializers: Serializers, specifiedType: FullType, fallback: () => B): B {
  if (specifiedType.isUnspecified || specifiedType.parameters.length === 0) return fallback();
  return serializers.newBuilder(specifiedType) as B;
}

/** Immutable lists as JSON arrays, each element written and read with the element type. */
export const listSerializer: StructuredSerializer<List<unknown>> = {
  kind: 'structured',
  types: [BuiltInTypes.list],
  wireName: 'List',
  serialize(serializers, value, specifiedType) {
    // Comes before `toArray()`, so that a value that is not a list fails with the refusal and not
    // with a missing method.
    refuseToWrite(checkList(value));
    const elementType = parameter(specifiedType, 0);
    return value.toArray().map((element) => serializers.serialize(element, elementType));
  },
  deserialize(serializers, serialized, specifiedType) {
    const elementType = parameter(specifiedType, 0);
    const builder = newBuilderFor(serializers, specifiedType, () => new ListBuilder<unknown>());
    for (const item of serialized) {
      // Runs before the element is deserialized, so an absent item is reported here whatever the
      // element type would make of it.
      checkItem(item);
      builder.add(serializers.deserialize(item, elementType));
    }
    return builder.build();
  },
  readPlain(serializers, serialized, specifiedType) {
    const read = serializers.readerFor(parameter(specifiedType, 0));
    const builder = newBuilderFor(serializers, specifiedType, () => new ListBuilder<unknown>());
    for (const item of serialized as readonly JsonValue[]) {
      checkItem(item);
      builder.add(read(item));
    }
    return builder.build();
  },
  writePlain(serializers, value, specifiedType) {
    refuseToWrite(checkList(value));
    const write = serializers.writerFor(parameter(specifiedType, 0));
    const items = value.toArray() as JsonValue[];
    // `toArray()` gives a new array, so replacing items in place leaves the list itself unchanged.
    // When the writer is `writeAsIs` the elements are already in written form and the loop is
    // skipped.
    if (write !== writeAsIs) for (let i = 0; i < items.length; i++) items[i] = write(items[i]) as JsonValue;
    return items;
  },
};

/** Immutable maps from text as JSON objects, in entry order, each value written with the value type. */
export const mapSerializer: StructuredSerializer<OrderedMap<string, unknown>> = {
  kind: 'structured',
  types: [BuiltInTypes.map],
  wireName: 'Map',
  serialize(serializers, value, specifiedType) {
    refuseToWrite(checkMap(value));
    const keyType = keyTypeOf(specifiedType);
    const valueType = parameter(specifiedType, 1);
    const sequence: unknown[] = [];
    for (const [key, entry] of value) {
      sequence.push(serializers.serialize(key, keyType), serializers.serialize(entry, valueType));
    }
    return sequence;
  },
  deserialize(serializers, serialized, specifiedType) {
    const keyType = keyTypeOf(specifiedType);
    const valueType = parameter(specifiedType, 1);
    const builder = newBuilderFor(serializers, specifiedType, () => new MapBuilder<unknown>());
    // Keys sit at even positions, each followed by its value: ['a', 1, 'b', 2] is read at i = 0
    // and i = 2. A last key without a value is ignored. With `MapBuilder`, a repeated key keeps
    // its first position and takes the later value.
    for (let i = 0; i + 1 < serialized.length; i += 2) {
      const key = serializers.deserialize(serialized[i], keyType);
      if (typeof key !== 'string') throw new TypeError('A map key must be a text.');
      const value = serialized[i + 1];
      // An entry set to undefined is none, as JSON.stringify takes it.
      if (value === undefined) continue;
      if (value === null) throw new TypeError('A map value is null.');
      builder.set(key, serializers.deserialize(value, valueType));
    }
    return builder.build();
  },
  readPlain(serializers, serialized, specifiedType) {
    const object = serialized as JsonObject;
    const [readKey, readValue] = [
      serializers.readerFor(keyTypeOf(specifiedType)),
      serializers.readerFor(parameter(specifiedType, 1)),
    ];
    const builder = newBuilderFor(serializers, specifiedType, () => new MapBuilder<unknown>());
    // `Object.keys` would list integer-like keys first and in ascending order, so "2" before "1"
    // would come back reversed; the entry order of the map depends on `jsonKeys` here.
    for (const jsonKey of jsonKeys(object)) {
      const key = readKey(jsonKey);
      // The key type comes from the caller, and its reader may return something other than a text.
      if (typeof key !== 'string') throw new TypeError('A map key must be a text.');
      const value = object[jsonKey];
      if (value === undefined) continue;
      if (value === null) throw new TypeError('A map value is null.');
      builder.set(key, readValue(value));
    }
    return builder.build();
  },
  writePlain(serializers, value, specifiedType) {
    refuseToWrite(checkMap(value));
    const [writeKey, writeValue] = [
      serializers.writerFor(keyTypeOf(specifiedType)),
      serializers.writerFor(parameter(specifiedType, 1)),
    ];
    const sequence: unknown[] = [];
    for (const [key, entry] of value) sequence.push(writeKey(key), writeValue(entry));
    // Built from pairs because plain assignment would misplace keys such as "2024" and would not
    // make "__proto__" an own key.
    return pairsToObject(sequence, 0, {});
  },
};

/** A value of exactly one of the types that its field names; `typeIndex` says which. */
export class OneOf {
  /**
   * `typeIndex` counts from 0 in the parameters of the field's type and selects the type used for
   * writing.
   */
  constructor(
    readonly value: unknown,
    readonly typeIndex: number,
  ) {}
}

/** A value read as every one of its field's types that it fits, keyed by type index. */
export class AnyOf {
  constructor(readonly values: ReadonlyMap<number, unknown>) {}
}

export const oneOfSerializer: PrimitiveSerializer<OneOf> = {
  kind: 'primitive',
  types: [BuiltInTypes.oneOf],
  wireName: 'OneOf',
  serialize(serializers, value, specifiedType) {
    refuseToWrite(value instanceof OneOf ? undefined : expected('a OneOf', value));
    return serializers.serialize(value.value, parameter(specifiedType, value.typeIndex));
  },
  deserialize(serializers, serialized, specifiedType) {
    // Types are tried in declaration order and the first that reads without an error wins: a value
    // that fits types 1 and 2 but not 0 gets index 1. Reordering the types can therefore change
    // the result.
    for (const [index, type] of specifiedType.parameters.entries()) {
      try {
        return new OneOf(serializers.deserialize(serialized, type), index);
      } catch {
        // Try the next type.
      }
    }
    throw new TypeError(
      `The value fits none of the ${specifiedType.parameters.length} types of a one-of, got ${jsonKindOf(serialized)}.`,
    );
  },
};

export const anyOfSerializer: PrimitiveSerializer<AnyOf> = {
  kind: 'primitive',
  types: [BuiltInTypes.anyOf],
  wireName: 'AnyOf',
  serialize(serializers, value, specifiedType) {
    refuseToWrite(value instanceof AnyOf ? undefined : expected('an AnyOf', value));
    // Takes the entry inserted first, as a pair of index and value; the others are not written.
    // After a read that is the lowest fitting index: with types 1 and 2 fitting, the value is
    // written as type 1.
    const [first] = value.values;
    if (first === undefined) throw new TypeError('An any-of value holds no value.');
    return serializers.serialize(first[1], parameter(specifiedType, first[0]));
  },
  deserialize(serializers, serialized, specifiedType) {
    const values = new Map<number, unknown>();
    for (const [index, type] of specifiedType.parameters.entries()) {
      try {
        values.set(index, serializers.deserialize(serialized, type));
      } catch {
        // A type that the value does not fit is left out.
      }
    }
    // Keeps an `AnyOf` that was read from being empty, which `serialize` would refuse.
    if (values.size === 0)
      throw new TypeError(`The value fits none of the types of an any-of, got ${jsonKindOf(serialized)}.`);
    return new AnyOf(values);
  },
};
