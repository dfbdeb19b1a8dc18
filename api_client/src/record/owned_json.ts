import { isLosslessNumber } from 'lossless-json';
import { jsonKeys, keepKeyOrder } from '../serialization/json_key_order.js';
import { NumberLiteral } from '../serialization/json_text.js';
import { MAX_JSON_DEPTH, type JsonObject, type JsonValue } from '../serialization/json_value.js';
import { describeValue, ValueRefusal } from './checks.js';

// Marks the top of a value that a record owns: checked, deep-frozen, its numbers number literals. Such a
// value is shared as it is rather than copied again; inside another value it is copied with it, so
// that the depth of the whole is checked. Only this module can mark one.
const OWNED = Symbol('ownedJsonValue');

/** Whether records own the value: checked and deep-frozen, so that it is taken without a copy. */
export function isOwnedJson(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.prototype.hasOwnProperty.call(value, OWNED);
}

// A problem inside the value is told without its place, whose keys may be a caller's secrets.
function refusal(part: unknown, depth: number, what = describeValue(part)): ValueRefusal {
  return new ValueRefusal(`expected a JSON value, got ${what}${depth === 0 ? '' : ' inside it'}`);
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || prototype === Object.prototype;
}

const startsWithDigit = (key: string) => {
  const c = key.charCodeAt(0);
  return c >= 0x30 && c <= 0x39;
};

/** The copy made frozen; the top one is marked first, as nothing can be added once it is frozen. */
function frozen<T extends object>(copy: T, depth: number): T {
  if (depth === 0) Object.defineProperty(copy, OWNED, { value: true });
  return Object.freeze(copy);
}

function numberLiteral(part: object, depth: number): NumberLiteral {
  const literal = (part as { value?: unknown }).value;
  // A literal changed into anything else would be written as it stands, and not read back.
  if (typeof literal === 'string') {
    try {
      return frozen(new NumberLiteral(literal), depth);
    } catch {
      // Told below, without the text.
    }
  }
  throw refusal(part, depth, 'a number without a JSON number literal');
}

/** Checks one part of a value as it copies it: finite numbers, texts, booleans, null, plain objects and arrays. */
function copyOf(part: unknown, depth: number): JsonValue {
  switch (typeof part) {
    case 'string':
    case 'boolean':
      return part;
    case 'number':
      if (Number.isFinite(part)) return part;
      throw refusal(part, depth);
    case 'object':
      break;
    default:
      throw refusal(part, depth);
  }
  if (part === null) return null;
  if (isLosslessNumber(part)) return numberLiteral(part, depth);
  if (depth >= MAX_JSON_DEPTH) throw new ValueRefusal('expected a JSON value, got one nested too deeply');
  if (Array.isArray(part)) {
    const items = part as unknown[];
    const copy = new Array<JsonValue>(items.length);
    for (let i = 0; i < items.length; i++) copy[i] = copyOf(items[i], depth + 1);
    return frozen(copy, depth);
  }
  if (!isPlainObject(part)) throw refusal(part, depth);
  const object = part as JsonObject;
  const keys = jsonKeys(object);
  const copy: JsonObject = {};
  let indexLike = false;
  for (const key of keys) {
    const item = copyOf(object[key], depth + 1);
    if (key === '__proto__') {
      Object.defineProperty(copy, key, { value: item, enumerable: true, writable: true, configurable: true });
    } else copy[key] = item;
    indexLike ||= startsWithDigit(key);
  }
  // Only a key that begins with a digit can be enumerated out of the order in which it was set; the
  // order and its hook go on before the object is frozen.
  if (indexLike) keepKeyOrder(copy, keys);
  return frozen(copy, depth);
}

/**
 * A record's own copy of a JSON value: deep-frozen, the keys in their order ("__proto__" as a key),
 * and every number as a number literal of the same text, so that it is written without a further copy.
 * A value that records own already is given back as it is; the value given is never changed. Fails with
 * a `ValueRefusal` on what JSON cannot hold or JSON text would not read back as it was.
 */
export function ownJsonValue(value: JsonValue): JsonValue {
  return isOwnedJson(value) ? value : copyOf(value, 0);
}

/** Why a value cannot be a JSON value that a record holds, or undefined when it can. */
export function checkJsonValue(value: unknown): string | undefined {
  if (isOwnedJson(value)) return undefined;
  try {
    copyOf(value, 0);
    return undefined;
  } catch (error) {
    if (error instanceof ValueRefusal) return error.problem;
    throw error;
  }
}
