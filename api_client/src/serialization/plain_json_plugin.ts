import { BuiltInTypes, type FullType, type TypeToken } from './full_type.js';
import { jsonKeys, keepKeyOrder } from './json_key_order.js';
import { isJsonObject, setOwn, type JsonObject, type JsonValue } from './json_value.js';
import type { SerializerPlugin } from './serializer.js';

const WIRE_NAME_KEY = '$';
const LIST_WIRE_NAME = 'List';

const BUILT_IN_ROOTS: ReadonlySet<TypeToken> = new Set(Object.values(BuiltInTypes));

/**
 * Whether the type's structured form is a sequence of keys and values that stands as a JSON object:
 * records and maps. A list stays an array, a JSON value stays as it is, and the one-of and any-of
 * values are already in plain form from the inner call.
 */
export function isKeyed(specifiedType: FullType): boolean {
  return specifiedType.root === BuiltInTypes.map || !BUILT_IN_ROOTS.has(specifiedType.root);
}

function startsWithDigit(key: string): boolean {
  const c = key.charCodeAt(0);
  return c >= 0x30 && c <= 0x39;
}

/** The object of a sequence of keys and values (from `start`), its keys kept in the sequence's order. */
export function pairsToObject(sequence: readonly unknown[], start: number, target: JsonObject): JsonObject {
  const before = Object.keys(target);
  let indexLike = before.some(startsWithDigit);
  for (let i = start; i + 1 < sequence.length; i += 2) {
    const key = String(sequence[i]);
    indexLike ||= startsWithDigit(key);
    setOwn(target, key, sequence[i + 1] as JsonValue);
  }
  // Keys such as "2024" keep the place of their pair rather than the one JavaScript gives them; only
  // a key that begins with a digit can look like an array index.
  if (indexLike) {
    const keys = new Set(before);
    for (let i = start; i + 1 < sequence.length; i += 2) keys.add(String(sequence[i]));
    keepKeyOrder(target, [...keys]);
  }
  return target;
}

/**
 * Turns the sequences of keys and values that records and maps write into plain JSON objects, and
 * JSON objects back into sequences before they are read. On reading, a record's keys whose value is
 * null are dropped, so a null reads exactly as a missing key; a map keeps its null values.
 */
export class PlainJsonPlugin implements SerializerPlugin {
  afterSerialize(serialized: unknown, specifiedType: FullType): unknown {
    if (!Array.isArray(serialized)) return serialized;
    if (!specifiedType.isUnspecified)
      return isKeyed(specifiedType) ? pairsToObject(serialized, 0, {}) : serialized;
    const wireName = serialized[0] as string;
    const target: JsonObject = { [WIRE_NAME_KEY]: wireName };
    // Lists and primitives written without their type keep their one value under the empty key.
    if (wireName === LIST_WIRE_NAME) return { ...target, '': serialized.slice(1) as JsonValue };
    if (serialized.length === 2) return { ...target, '': serialized[1] as JsonValue };
    return pairsToObject(serialized, 1, target);
  }

  beforeDeserialize(serialized: unknown, specifiedType: FullType): unknown {
    // An array read as a record or a map would pass for its key and value pairs; it is handed on as no
    // body at all, so that the read fails on its kind.
    if (Array.isArray(serialized) && !specifiedType.isUnspecified && isKeyed(specifiedType)) return null;
    // An object read as a list, a text or a number stays an object, so that the read fails on its kind.
    if (!isJsonObject(serialized) || !(specifiedType.isUnspecified || isKeyed(specifiedType)))
      return serialized;
    const keepNulls = specifiedType.root === BuiltInTypes.map;
    const sequence: unknown[] = [];
    if (specifiedType.isUnspecified) {
      const wireName = serialized[WIRE_NAME_KEY];
      if (typeof wireName !== 'string')
        throw new TypeError('A value read without its type needs the key "$".');
      sequence.push(wireName);
      if (Object.prototype.hasOwnProperty.call(serialized, '')) {
        const value = serialized[''];
        if (wireName === LIST_WIRE_NAME && Array.isArray(value)) {
          for (const item of value) sequence.push(item);
        } else sequence.push(value);
        return sequence;
      }
    }
    for (const key of jsonKeys(serialized)) {
      const value = serialized[key];
      // A key set to undefined stands for nothing, as JSON.stringify takes it.
      if (value === undefined || (value === null && !keepNulls)) continue;
      if (key === WIRE_NAME_KEY && specifiedType.isUnspecified) continue;
      sequence.push(key, value);
    }
    return sequence;
  }
}

export const plainJsonPlugin = new PlainJsonPlugin();
