import { isLosslessNumber, LosslessNumber, parse } from 'lossless-json';
import { FormatError } from '../record/errors.js';
import { combineHash, finishHash, valueHash } from '../record/hash.js';
import { restoreKeyOrder } from './json_key_order.js';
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

/** The deepest nesting of arrays and objects that a JSON text may have; deeper would exhaust the stack later. */
export const MAX_JSON_DEPTH = 512;

const [QUOTE, BACKSLASH, MINUS, PLUS, DOT, ZERO, NINE] = [0x22, 0x5c, 0x2d, 0x2b, 0x2e, 0x30, 0x39];
const [OPEN_ARRAY, CLOSE_ARRAY, OPEN_OBJECT, CLOSE_OBJECT, SMALL_E, CAPITAL_E] = [
  0x5b, 0x5d, 0x7b, 0x7d, 0x65, 0x45,
];

/** The index of the quote that ends the string opened at `start`, or -1. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  while (end !== -1) {
    let slashes = 0;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return -1;
}

/**
 * One pass over the text outside its strings: whether its brackets nest deeper than the limit, and
 * whether a number literal has a fraction, an exponent or more digits than a safe integer.
 */
function shapeOf(text: string): { tooDeep: boolean; inexactNumber: boolean } {
  let depth = 0;
  let inexactNumber = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (end === -1) break; // malformed: the parser reports it
      i = end;
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      if (++depth > MAX_JSON_DEPTH) return { tooDeep: true, inexactNumber };
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      depth--;
    } else if (c === MINUS || (c >= ZERO && c <= NINE)) {
      let digits = 0;
      let j = i;
      for (; j < text.length; j++) {
        const d = text.charCodeAt(j);
        if (d >= ZERO && d <= NINE) digits++;
        else if (d === DOT || d === SMALL_E || d === CAPITAL_E) inexactNumber = true;
        else if (d !== MINUS && d !== PLUS) break;
      }
      if (digits > 15) inexactNumber = true;
      i = j - 1;
    }
  }
  return { tooDeep: false, inexactNumber };
}

/**
 * Parses JSON text without losing numbers: integers that are safe become plain numbers, every other
 * number literal a `LosslessNumber`. Malformed text, or text nested deeper than `MAX_JSON_DEPTH`, fails
 * with a `FormatError`.
 */
export function parseJsonText(text: string): JsonValue {
  const shape = shapeOf(text);
  if (shape.tooDeep) throw new FormatError('The JSON text is nested too deeply.');
  try {
    // Text without inexact number literals reads the same through the much faster native parser.
    const value = shape.inexactNumber
      ? (parse(text, null, {
          parseNumber: (literal: string) => {
            if (/^-?\d{1,15}$/.test(literal)) return Number(literal) || 0;
            return new LosslessNumber(literal);
          },
          onDuplicateKey: ({ newValue }) => newValue,
        }) as JsonValue)
      : (JSON.parse(text) as JsonValue);
    restoreKeyOrder(text, value);
    return value;
  } catch (error) {
    if (error instanceof RangeError) throw new FormatError('The JSON text is nested too deeply.');
    throw new FormatError(`Malformed JSON text: ${error instanceof Error ? error.message : String(error)}`);
  }
}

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
