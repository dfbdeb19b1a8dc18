import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { combineHash, finishHash, valueHash } from '../record/hash.js';
import { decimalHash, decimalKey } from './json_decimal.js';
export { toJsonText } from './json_text.js';

/**
 * A JSON value as plain JavaScript. Numbers are plain numbers or `LosslessNumber`s, which keep the
 * literal as it was written (5.0, 1e3, integers beyond 2^53).
 */
export type JsonValue = null | boolean | string | number | LosslessNumber | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

export { LosslessNumber, isLosslessNumber };

export { MAX_JSON_DEPTH, MAX_JSON_TEXT_DEPTH, parseJsonText } from './json_parse.js';

/** Sets an own property, also for the key "__proto__", which plain assignment would misread. */
export function setOwn(target: JsonObject, key: string, value: JsonValue): void {
  if (key === '__proto__') {
    Object.defineProperty(target, key, { value, enumerable: true, writable: true, configurable: true });
  } else {
    target[key] = value;
  }
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** Whether a value is a JSON number (plain or lossless). */
export function isJsonNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || isLosslessNumber(value);
}

/**
 * The JSON kind of a value that was read, for an error, in the words that building uses: "a text",
 * "a number", "nothing" for undefined.
 */
export function jsonKindOf(value: unknown): string {
  if (value === null) return 'null';
  if (value === undefined) return 'nothing';
  if (Array.isArray(value)) return 'an array';
  if (isJsonNumber(value)) return 'a number';
  switch (typeof value) {
    case 'object':
      return 'an object';
    case 'string':
      return 'a text';
    case 'bigint':
      return 'a big integer';
    default:
      return `a ${typeof value}`;
  }
}

/** The literal a number stands for: a plain number its shortest decimal form, as JavaScript writes it. */
const literalOf = (value: number | LosslessNumber): string =>
  typeof value === 'number' ? String(value) : value.value;

/** Numbers compare as the decimal values of their literals: 1e2 equals 100, 1e400 does not equal 2e400. */
function numbersEqual(a: number | LosslessNumber, b: number | LosslessNumber): boolean {
  // Two doubles are equal exactly when their shortest decimal forms are.
  if (typeof a === 'number' && typeof b === 'number') return a === b;
  const [x, y] = [literalOf(a), literalOf(b)];
  return x === y || decimalKey(x) === decimalKey(y);
}

/** The hash of a number, consistent with `numbersEqual`. */
function numberHash(value: number | LosslessNumber): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return valueHash(value);
  return decimalHash(literalOf(value));
}

/** Compares two JSON values by value: numbers by their decimal value, objects whatever their key order. */
export function jsonEquals(a: JsonValue, b: JsonValue): boolean {
  if (a === b) return true;
  if (isJsonNumber(a) && isJsonNumber(b)) return numbersEqual(a, b);
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((item, i) => jsonEquals(item, b[i]!));
  }
  if (isJsonObject(a) && isJsonObject(b)) {
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) return false;
    return keys.every((key) => Object.prototype.hasOwnProperty.call(b, key) && jsonEquals(a[key]!, b[key]!));
  }
  return false;
}

/** A hash consistent with `jsonEquals`. */
export function jsonHash(value: JsonValue): number {
  if (value === null) return 0;
  if (isJsonNumber(value)) return numberHash(value);
  if (typeof value !== 'object') return valueHash(value);
  if (Array.isArray(value))
    return finishHash(value.reduce<number>((h, item) => combineHash(h, jsonHash(item)), 0));
  let sum = 0;
  for (const key of Object.keys(value)) {
    sum = (sum + finishHash(combineHash(combineHash(0, valueHash(key)), jsonHash(value[key]!)))) & 0x1fffffff;
  }
  return sum;
}
