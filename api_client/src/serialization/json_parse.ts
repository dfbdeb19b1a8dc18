import { LosslessNumber } from 'lossless-json';
import { FormatError } from '../record/errors.js';
import { restoreKeyOrder } from './json_key_order.js';
import type { JsonObject, JsonValue } from './json_value.js';

/** The deepest nesting of arrays and objects that a JSON text may have; deeper would exhaust the stack later. */
export const MAX_JSON_DEPTH = 512;

const [TAB, LINE_FEED, RETURN, SPACE, QUOTE, PLUS, COMMA, MINUS, DOT, ZERO, NINE, COLON] = [
  0x09, 0x0a, 0x0d, 0x20, 0x22, 0x2b, 0x2c, 0x2d, 0x2e, 0x30, 0x39, 0x3a,
];
const [CAPITAL_E, OPEN_ARRAY, BACKSLASH, CLOSE_ARRAY, SMALL_E, OPEN_OBJECT, CLOSE_OBJECT] = [
  0x45, 0x5b, 0x5c, 0x5d, 0x65, 0x7b, 0x7d,
];

/**
 * The native parser reads every number as a double, which loses 5.0 and the digits of long integers.
 * So before it runs, each such literal is written as a string that no string of the text can equal: a
 * NUL, then the literal. A string value of the text that itself starts with a NUL (written "\u0000")
 * is replaced the same way, by its index among those strings, so that every string value starting
 * with a NUL after parsing stands for something kept aside.
 */
const TOKEN_MARK = 0;
const TOKEN_OPENING = '"\\u0000';
const STRING_TOKEN = 's';

interface Scan {
  readonly tooDeep: boolean;
  /** The scan saw the text is malformed in a way that its rewriting would hide. */
  readonly malformed: boolean;
  /** Whether a key of an object may look like an array index, so that JavaScript would reorder it. */
  readonly indexKeys: boolean;
  /** Start and end of each literal or string to be replaced, with the string's index, -1 for a literal. */
  readonly replacements: number[];
  /** The values of replaced strings. */
  readonly strings: string[];
}

function isSpace(c: number): boolean {
  return c === SPACE || c === LINE_FEED || c === RETURN || c === TAB;
}

/** The index of the quote that ends the string opened at `start`, or -1. */
function stringEnd(text: string, start: number): number {
  // The platform's search is faster than any loop here, even for short strings.
  let end = text.indexOf('"', start + 1);
  while (end !== -1 && text.charCodeAt(end - 1) === BACKSLASH) {
    let slashes = 1;
    while (text.charCodeAt(end - 1 - slashes) === BACKSLASH) slashes++;
    if (slashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
  return end;
}

const isDigit = (c: number) => c >= ZERO && c <= NINE;

/**
 * Where the JSON number literal that starts at `start` ends, doubled, plus one if a double would not
 * keep it (a fraction, an exponent or an integer beyond the safe range); -1 if no literal starts there.
 * (One number, not an object, so that the scan allocates nothing per literal.)
 */
function numberEnd(text: string, start: number): number {
  let i = start;
  if (text.charCodeAt(i) === MINUS) i++;
  const first = text.charCodeAt(i);
  if (first === ZERO) i++;
  else if (isDigit(first)) while (isDigit(text.charCodeAt(++i)));
  else return -1;
  let inexact = i - start > 15 && !Number.isSafeInteger(Number(text.slice(start, i)));
  if (text.charCodeAt(i) === DOT) {
    if (!isDigit(text.charCodeAt(++i))) return -1;
    while (isDigit(text.charCodeAt(++i)));
    inexact = true;
  }
  const e = text.charCodeAt(i);
  if (e === SMALL_E || e === CAPITAL_E) {
    const sign = text.charCodeAt(++i);
    if (sign === PLUS || sign === MINUS) i++;
    if (!isDigit(text.charCodeAt(i))) return -1;
    while (isDigit(text.charCodeAt(++i)));
    inexact = true;
  }
  return i * 2 + (inexact ? 1 : 0);
}

/** The first character at or after `at` that is not white space (NaN past the end). */
function nextSignificant(text: string, at: number): number {
  while (isSpace(text.charCodeAt(at))) at++;
  return text.charCodeAt(at);
}

/** The last character before `at` that is not white space (NaN before the start). */
function previousSignificant(text: string, at: number): number {
  at--;
  while (isSpace(text.charCodeAt(at))) at--;
  return text.charCodeAt(at);
}

/** Whether the string between the quotes at start and end may name an array index. An escape may. */
function mayBeIndex(text: string, start: number, end: number): boolean {
  const first = text.charCodeAt(start + 1);
  if (first === BACKSLASH) return true;
  if (first === ZERO) return end === start + 2;
  for (let i = start + 1; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c < ZERO || c > NINE) return false;
  }
  return true;
}

/**
 * One pass over the text outside its strings (which are skipped by searching for their closing quote):
 * the nesting depth, the number literals that a double would not keep, and keys that look like indices.
 */
function scan(text: string): Scan {
  const inObject = new Uint8Array(MAX_JSON_DEPTH + 1);
  const replacements: number[] = [];
  const strings: string[] = [];
  let depth = 0;
  let indexKeys = false;
  const result = (tooDeep: boolean, malformed: boolean): Scan => ({
    tooDeep,
    malformed,
    indexKeys,
    replacements,
    strings,
  });
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (end === -1) break; // unterminated: the parser reports it
      const first = text.charCodeAt(i + 1);
      // Only a string starting with a digit or an escape needs a closer look.
      if (first === BACKSLASH || isDigit(first)) {
        if (nextSignificant(text, end + 1) === COLON) {
          if (!indexKeys && mayBeIndex(text, i, end)) indexKeys = true;
        } else if (text.startsWith('\\u0000', i + 1)) {
          try {
            strings.push(JSON.parse(text.slice(i, end + 1)) as string);
          } catch {
            return result(false, true);
          }
          replacements.push(i, end + 1, strings.length - 1);
        }
      }
      i = end;
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      if (++depth > MAX_JSON_DEPTH) return result(true, false);
      inObject[depth] = c === OPEN_OBJECT ? 1 : 0;
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      if (depth > 0) depth--;
    } else if (c === MINUS || isDigit(c)) {
      // A digit or minus outside a string begins a number, or the text is malformed.
      const literal = numberEnd(text, i);
      if (literal === -1) return result(false, true);
      const end = Math.floor(literal / 2);
      if ((literal & 1) === 1) {
        // As a string, a literal standing where a key must would parse.
        const before = previousSignificant(text, i);
        if (before === OPEN_OBJECT || (before === COMMA && inObject[depth] === 1)) return result(false, true);
        replacements.push(i, end, -1);
      }
      i = end - 1;
    }
  }
  return result(false, false);
}

/** The text with every replacement of the scan written as its token. */
function withTokens(text: string, replacements: readonly number[]): string {
  let rewritten = '';
  let last = 0;
  for (let k = 0; k < replacements.length; k += 3) {
    const [start, end, index] = [replacements[k]!, replacements[k + 1]!, replacements[k + 2]!];
    const token = index < 0 ? text.slice(start, end) : STRING_TOKEN + String(index);
    rewritten += text.slice(last, start) + TOKEN_OPENING + token + '"';
    last = end;
  }
  return rewritten + text.slice(last);
}

/** Puts back, in place, what each token of the parsed value stands for. */
function restoreTokens(root: JsonValue, strings: readonly string[]): JsonValue {
  const fromToken = (token: string): JsonValue =>
    token.charAt(1) === STRING_TOKEN ? strings[Number(token.slice(2))]! : new LosslessNumber(token.slice(1));
  const walk = (value: JsonValue): void => {
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) {
        const item = value[i]!;
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === TOKEN_MARK) value[i] = fromToken(item);
        } else if (typeof item === 'object' && item !== null) walk(item);
      }
    } else if (typeof value === 'object' && value !== null) {
      const object = value as JsonObject; // no lossless number is in the tree yet
      for (const key of Object.keys(object)) {
        const item = object[key]!;
        // The key is an own property already, so even "__proto__" is set as data here.
        if (typeof item === 'string') {
          if (item.charCodeAt(0) === TOKEN_MARK) object[key] = fromToken(item);
        } else if (typeof item === 'object' && item !== null) walk(item);
      }
    }
  };
  if (typeof root === 'string') return root.charCodeAt(0) === TOKEN_MARK ? fromToken(root) : root;
  walk(root);
  return root;
}

/** A format error that says where the text is malformed without quoting any of it (it may hold secrets). */
function malformedError(text: string): FormatError {
  try {
    JSON.parse(text);
  } catch (error) {
    const message = error instanceof Error ? error.message : '';
    if (/end of JSON input/i.test(message)) return new FormatError('Malformed JSON text: it ends too early.');
    const position = /at position (\d+)/.exec(message)?.[1];
    if (position !== undefined) return new FormatError(`Malformed JSON text at position ${position}.`);
  }
  return new FormatError('Malformed JSON text.');
}

/**
 * Parses JSON text without losing numbers: integers that are safe become plain numbers, every other
 * number literal a `LosslessNumber` with its literal. A key given twice keeps its last value; a
 * "__proto__" key stays data; keys that look like array indices keep the order of the text. Malformed
 * text, or text nested deeper than `MAX_JSON_DEPTH`, fails with a `FormatError`.
 */
export function parseJsonText(text: string): JsonValue {
  const shape = scan(text);
  if (shape.tooDeep) throw new FormatError('The JSON text is nested too deeply.');
  if (shape.malformed) throw malformedError(text);
  const tokens = shape.replacements.length > 0;
  let value: JsonValue;
  try {
    value = JSON.parse(tokens ? withTokens(text, shape.replacements) : text) as JsonValue;
  } catch {
    throw malformedError(text);
  }
  if (tokens) value = restoreTokens(value, shape.strings);
  if (shape.indexKeys) restoreKeyOrder(text, value);
  return value;
}
