import { LosslessNumber } from 'lossless-json';
import { FormatError } from '../record/errors.js';
import { restoreKeyOrder } from './json_key_order.js';
import type { JsonObject, JsonValue } from './json_value.js';

/** The deepest nesting of arrays and objects that a JSON value held by a record may have. */
export const MAX_JSON_DEPTH = 512;

/**
 * The deepest nesting of arrays and objects that a JSON text may have: a JSON value as deep as a record
 * may hold, with room for the records, lists and maps around it, so that every record that can be built
 * reads back from its own text. Deeper would exhaust the stack later.
 */
export const MAX_JSON_TEXT_DEPTH = MAX_JSON_DEPTH + 64;

const [TAB, LINE_FEED, RETURN, SPACE, QUOTE, PLUS, MINUS, DOT, ZERO, NINE, COLON] = [
  0x09, 0x0a, 0x0d, 0x20, 0x22, 0x2b, 0x2d, 0x2e, 0x30, 0x39, 0x3a,
];
const [CAPITAL_E, OPEN_ARRAY, BACKSLASH, CLOSE_ARRAY, SMALL_E, OPEN_OBJECT, CLOSE_OBJECT] = [
  0x45, 0x5b, 0x5c, 0x5d, 0x65, 0x7b, 0x7d,
];

/**
 * The native parser reads every number as a double, which loses 5.0 and the digits of long integers.
 * The scan finds those literals, and each is put back into the parsed value in one of two ways:
 * - by its place: the parsed value holds its numbers in the order of the text, so the n-th number met
 *   in a walk is the text's n-th literal. That holds unless JavaScript reordered keys that look like
 *   array indices, or a key given twice dropped a value (the walk then meets fewer keys than the text
 *   has colons);
 * - otherwise by a token: before parsing, the k-th such literal is written as the number k + 0.5, and
 *   every other literal left in the text is a safe integer, so that a number with a fraction stands for
 *   the literal of its index. A number replaced by a number leaves the text as well formed as it was.
 */
interface Scan {
  readonly tooDeep: boolean;
  /** The scan saw the text is malformed. */
  readonly malformed: boolean;
  /** Whether a key of an object may look like an array index, so that JavaScript would reorder it. */
  readonly indexKeys: boolean;
  /** Start and end of each literal that a double would not keep. */
  readonly literals: number[];
  /** For each of those literals, how many number literals stand before it in the text. */
  readonly places: number[];
  /** The colons outside strings: one for each key of every object in the text. */
  readonly colons: number;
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

/** Whether the string of digits between the quotes at start and end may name an array index. */
function mayBeIndex(text: string, start: number, end: number): boolean {
  if (text.charCodeAt(start + 1) === ZERO) return end === start + 2;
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
  const literals: number[] = [];
  const places: number[] = [];
  let numbers = 0;
  let colons = 0;
  let depth = 0;
  let indexKeys = false;
  // Where the next backslash at or after the string being looked at stands, or the end of the text:
  // searched for again only once the scan has passed it, so that all searches together read the text
  // once.
  let nextEscape = -1;
  const result = (tooDeep: boolean, malformed: boolean): Scan => ({
    tooDeep,
    malformed,
    indexKeys,
    literals,
    places,
    colons,
  });
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === QUOTE) {
      const end = stringEnd(text, i);
      if (end === -1) break; // unterminated: the parser reports it
      // Only a key of digits, or one that holds an escape (which may stand for a digit), may name an index.
      if (!indexKeys) {
        if (nextEscape < i) {
          nextEscape = text.indexOf('\\', i);
          if (nextEscape === -1) nextEscape = text.length;
        }
        const escaped = nextEscape < end;
        if ((escaped || isDigit(text.charCodeAt(i + 1))) && nextSignificant(text, end + 1) === COLON)
          indexKeys = escaped || mayBeIndex(text, i, end);
      }
      i = end;
    } else if (c === OPEN_ARRAY || c === OPEN_OBJECT) {
      if (++depth > MAX_JSON_TEXT_DEPTH) return result(true, false);
    } else if (c === CLOSE_ARRAY || c === CLOSE_OBJECT) {
      if (depth > 0) depth--;
    } else if (c === MINUS || isDigit(c)) {
      // A digit or minus outside a string begins a number, or the text is malformed.
      const literal = numberEnd(text, i);
      if (literal === -1) return result(false, true);
      const end = Math.floor(literal / 2);
      // JSON puts a delimiter after a number; without one, a replaced literal might join what follows.
      const next = text.charCodeAt(end);
      if (
        isDigit(next) ||
        next === DOT ||
        next === SMALL_E ||
        next === CAPITAL_E ||
        next === PLUS ||
        next === MINUS
      )
        return result(false, true);
      if ((literal & 1) === 1) {
        literals.push(i, end);
        places.push(numbers);
      }
      numbers++;
      i = end - 1;
    } else if (c === COLON) {
      colons++;
    } else if (isSpace(c) && isSpace(text.charCodeAt(i + 1))) {
      // A long run of white space, as in indented text, is skipped at the platform's speed.
      SPACES.lastIndex = i;
      SPACES.test(text);
      i = SPACES.lastIndex - 1;
    }
  }
  return result(false, false);
}

const SPACES = /[ \t\n\r]+/y;

/** The text with the k-th literal of the scan written as k + 0.5. */
function withTokens(text: string, literals: readonly number[]): string {
  let rewritten = '';
  let last = 0;
  for (let k = 0; k < literals.length; k += 2) {
    rewritten += text.slice(last, literals[k]) + String(k / 2) + '.5';
    last = literals[k + 1]!;
  }
  return rewritten + text.slice(last);
}

/**
 * Walks the parsed value in the order of the text and puts back, in place of each number, what `next`
 * gives for it. An array that takes a literal is rebuilt rather than changed in place: the parser may
 * have stored its numbers unboxed, and putting an object into such an array would first box every
 * number in it. Gives the value and how many keys the walk met.
 */
function replaceNumbers(root: JsonValue, next: (number: number) => JsonValue): [JsonValue, number] {
  let keys = 0;
  const restored = (item: JsonValue): JsonValue => {
    if (typeof item === 'number') return next(item);
    // No lossless number is in the tree yet: an object is an array or a plain object.
    if (typeof item === 'object' && item !== null) return walk(item as JsonValue[] | JsonObject);
    return item;
  };
  const walk = (value: JsonValue[] | JsonObject): JsonValue => {
    if (Array.isArray(value)) {
      let copy: JsonValue[] | undefined;
      for (let i = 0; i < value.length; i++) {
        const item = value[i]!;
        const replaced = restored(item);
        if (copy === undefined) {
          if (replaced === item) continue;
          copy = new Array<JsonValue>(value.length);
          for (let j = 0; j < i; j++) copy[j] = value[j]!;
        }
        copy[i] = replaced;
      }
      return copy ?? value;
    }
    const own = Object.keys(value);
    keys += own.length;
    for (const key of own) {
      const item = value[key]!;
      const replaced = restored(item);
      // The key is an own property already, so even "__proto__" is set as data here.
      if (replaced !== item) value[key] = replaced;
    }
    return value;
  };
  return [restored(root), keys];
}

const literalAt = (text: string, literals: readonly number[], k: number): LosslessNumber =>
  new LosslessNumber(text.slice(literals[2 * k], literals[2 * k + 1]));

/**
 * Puts back each literal by its place among the numbers of the text; undefined where a key given twice
 * left the parsed value with fewer keys than the text, and so with its numbers out of step.
 */
function restoreByPlace(root: JsonValue, text: string, shape: Scan): JsonValue | undefined {
  const { literals, places } = shape;
  let numbers = 0;
  let k = 0;
  const [value, keys] = replaceNumbers(root, (number) =>
    k < places.length && places[k] === numbers++ ? literalAt(text, literals, k++) : number,
  );
  return keys === shape.colons && k === places.length ? value : undefined;
}

/** Puts back the literal that each number with a fraction stands for. */
function restoreTokens(root: JsonValue, text: string, literals: readonly number[]): JsonValue {
  return replaceNumbers(root, (number) =>
    number % 1 !== 0 ? literalAt(text, literals, number - 0.5) : number,
  )[0];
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

/** The native parse of `parsed`, which is `text` or its rewrite; a failure tells where `text` is malformed. */
function parseNative(parsed: string, text: string): JsonValue {
  try {
    return JSON.parse(parsed) as JsonValue;
  } catch {
    throw malformedError(text);
  }
}

/**
 * Parses JSON text without losing numbers: integers that are safe become plain numbers, every other
 * number literal a `LosslessNumber` with its literal. A key given twice keeps its last value; a
 * "__proto__" key stays data; keys that look like array indices keep the order of the text. Malformed
 * text, or text nested deeper than `MAX_JSON_TEXT_DEPTH`, fails with a `FormatError`.
 */
export function parseJsonText(text: string): JsonValue {
  const shape = scan(text);
  if (shape.tooDeep) throw new FormatError('The JSON text is nested too deeply.');
  if (shape.malformed) throw malformedError(text);
  const { literals } = shape;
  const byTokens = () => restoreTokens(parseNative(withTokens(text, literals), text), text, literals);
  let value: JsonValue;
  if (literals.length === 0) value = parseNative(text, text);
  else if (shape.indexKeys) value = byTokens();
  else value = restoreByPlace(parseNative(text, text), text, shape) ?? byTokens();
  if (shape.indexKeys) restoreKeyOrder(text, value);
  return value;
}
