import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { combineHash, finishHash, valueHash } from '../record/hash.js';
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

export { MAX_JSON_DEPTH, parseJsonText } from './json_parse.js';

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

function numericValue(value: number | LosslessNumber): number {
  return typeof value === 'number' ? value : Number(value.value);
}

/** The exact value of an integral number, so that integers beyond 2^53 that differ never compare equal. */
function exactInteger(value: number | LosslessNumber): bigint | undefined {
  if (typeof value === 'number') return Number.isInteger(value) ? BigInt(value) : undefined;
  return /^-?\d+$/.test(value.value) ? BigInt(value.value) : undefined;
}

function numbersEqual(a: number | LosslessNumber, b: number | LosslessNumber): boolean {
  const [x, y] = [exactInteger(a), exactInteger(b)];
  if (x !== undefined && y !== undefined) return x === y;
  return numericValue(a) === numericValue(b);
}

/** Compares two JSON values by value: numbers by their numeric value, objects whatever their key order. */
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
  if (isJsonNumber(value)) return valueHash(numericValue(value));
  if (typeof value !== 'object') return valueHash(value);
  if (Array.isArray(value))
    return finishHash(value.reduce<number>((h, item) => combineHash(h, jsonHash(item)), 0));
  let sum = 0;
  for (const key of Object.keys(value)) {
    sum = (sum + finishHash(combineHash(combineHash(0, valueHash(key)), jsonHash(value[key]!)))) & 0x1fffffff;
  }
  return sum;
}
