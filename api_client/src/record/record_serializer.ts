import type { FullType, TypeToken } from '../serialization/full_type.js';
import type { JsonObject, JsonValue } from '../serialization/json_value.js';
import { pairsToObject } from '../serialization/plain_json_plugin.js';
import type { StructuredSerializer } from '../serialization/serializer.js';
import {
  writeAsIs,
  type Serializers,
  type ValueReader,
  type ValueWriter,
} from '../serialization/serializers_registry.js';
import { checkRecord, refuseToWrite } from './checks.js';
import type { AnyField } from './fields.js';
import { Kinds } from './kinds.js';

/** What the serializer of a record needs of its declaration. */
export interface RecordShape {
  readonly typeName: string;
  readonly valueClass: TypeToken;
  /** The member names, one per field in declaration order. */
  readonly names: readonly string[];
  readonly fields: readonly AnyField[];
  /** The indices of the fields that are written, in the order they are written. */
  readonly writeOrder: readonly number[];
  /** The index of each field that is read, by its JSON key. */
  readonly keyIndex: ReadonlyMap<string, number>;
  /** The record of the values read, one per field in declaration order, as `build()` makes it. */
  fromValues(values: unknown[]): object;
}

/** Keys that a plain assignment would not make own keys in their place ("__proto__", "2024"). */
function needsCare(key: string): boolean {
  const c = key.charCodeAt(0);
  return key === '__proto__' || (c >= 0x30 && c <= 0x39);
}

const asItCame: ValueReader = (serialized) => serialized;

/** Field readers or writers made once per registry; in practice there is one registry. */
function perRegistry<T>(make: (serializers: Serializers) => T): (serializers: Serializers) => T {
  let last: Serializers | undefined;
  let lastMade: T | undefined;
  const made = new WeakMap<Serializers, T>();
  return (serializers) => {
    if (serializers === last) return lastMade!;
    let found = made.get(serializers);
    if (found === undefined) {
      found = make(serializers);
      made.set(serializers, found);
    }
    [last, lastMade] = [serializers, found];
    return found;
  };
}

/** The serializer class of a record: the family's sequence form, and the plain JSON form read and written directly. */
export function recordSerializerClass(shape: RecordShape): new () => StructuredSerializer<object> {
  const { typeName, valueClass, names, fields, writeOrder, keyIndex } = shape;
  const carefulKeys = writeOrder.some((i) => needsCare(fields[i]!.key));
  // A copy of a record, or an object of the same shape, holds values that no build has checked.
  const checkValue = checkRecord(valueClass as TypeToken & { readonly prototype: object });
  // A JSON-value member is taken as it came and checked once, as the record makes its own copy when
  // it is built; the registry's reader would check it a second time.
  const readersOf = perRegistry((serializers): (ValueReader | undefined)[] =>
    fields.map((f) => {
      if (!f.serialized) return undefined;
      return f.kind === Kinds.json ? asItCame : serializers.readerFor(f.kind.fullType());
    }),
  );
  const writersOf = perRegistry((serializers): (ValueWriter | undefined)[] =>
    fields.map((f) => (f.serialized ? serializers.writerFor(f.kind.fullType()) : undefined)),
  );

  class RecordSerializer implements StructuredSerializer<object> {
    readonly kind = 'structured';
    readonly types = [valueClass];
    readonly wireName = typeName;

    serialize(serializers: Serializers, value: object): unknown[] {
      refuseToWrite(checkValue(value));
      const members = value as Record<string, unknown>;
      const sequence: unknown[] = [];
      for (const i of writeOrder) {
        const fieldValue = members[names[i]!];
        if (fieldValue === undefined) continue;
        sequence.push(fields[i]!.key, serializers.serialize(fieldValue, fields[i]!.kind.fullType()));
      }
      return sequence;
    }

    deserialize(serializers: Serializers, serialized: readonly unknown[], _specifiedType?: FullType): object {
      const readers = readersOf(serializers);
      const values = new Array<unknown>(fields.length);
      for (let j = 0; j + 1 < serialized.length; j += 2) {
        const i = keyIndex.get(serialized[j] as string);
        // Keys that the record does not know, "$" among them, are ignored.
        if (i === undefined) continue;
        values[i] = readers[i]!(serialized[j + 1]);
      }
      return shape.fromValues(values);
    }

    readPlain(serializers: Serializers, serialized: JsonObject | readonly JsonValue[]): object {
      const object = serialized as JsonObject;
      const readers = readersOf(serializers);
      const values = new Array<unknown>(fields.length);
      for (const key of Object.keys(object)) {
        const i = keyIndex.get(key);
        if (i === undefined) continue;
        const value = object[key];
        // A null reads as a missing key, and so does a key set to undefined, as JSON.stringify drops it.
        if (value !== null && value !== undefined) values[i] = readers[i]!(value);
      }
      return shape.fromValues(values);
    }

    writePlain(serializers: Serializers, value: object): JsonObject {
      refuseToWrite(checkValue(value));
      if (carefulKeys) return pairsToObject(this.serialize(serializers, value), 0, {});
      const members = value as Record<string, unknown>;
      const writers = writersOf(serializers);
      const object: JsonObject = {};
      for (const i of writeOrder) {
        const fieldValue = members[names[i]!];
        if (fieldValue === undefined) continue;
        const write = writers[i]!;
        object[fields[i]!.key] = (write === writeAsIs ? fieldValue : write(fieldValue)) as JsonValue;
      }
      return object;
    }
  }
  Object.defineProperty(RecordSerializer, 'name', { value: `${typeName}Serializer` });
  return RecordSerializer;
}
