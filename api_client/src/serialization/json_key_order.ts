import { isLosslessNumber } from 'lossless-json';
import { writableLiteral } from './json_number_literal.js';
import type { JsonObject, JsonValue } from './json_value.js';

// JavaScript enumerates the keys of an object that look like array indices ("2024") first and in
// ascending order, whatever the order they were added in. An object whose keys were read or set in
// another order carries that order under this symbol, so that it is read and written in it. The object
// may be changed afterwards: the order then stands for the keys it still holds (see `jsonKeys`).
const KEY_ORDER = Symbol('jsonKeyOrder');

type Ordered = JsonObject & { [KEY_ORDER]?: readonly string[] };

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

const isOwnKey = (object: object, key: string) => Object.prototype.propertyIsEnumerable.call(object, key);

/**
 * The keys that a JSON object holds now, in the order in which they were read or set: the recorded
 * order for the keys it still holds, then any key added since, in the order JavaScript gives them.
 */
export function jsonKeys(object: JsonObject): readonly string[] {
  const order = (object as Ordered)[KEY_ORDER];
  const own = Object.keys(object);
  if (order === undefined) return own;
  // As many keys as recorded, and every one recorded still there: the same keys.
  if (own.length === order.length && order.every((key) => isOwnKey(object, key))) return order;
  const kept = order.filter((key) => isOwnKey(object, key));
  const recorded = new Set(order);
  for (const key of own) if (!recorded.has(key)) kept.push(key);
  return kept;
}

// An object with an order of its own is written in it through its `toJSON`, by the writer that the JSON
// text module gives; JSON.stringify alone writes it in JavaScript's order, which reads back equal.
let orderedWriter: (object: JsonObject) => unknown = (object) => object;

function writeOrdered(this: JsonObject): unknown {
  return orderedWriter(this);
}

// The hook is an accessor, so that a caller who sets a key "toJSON" of their own gets a plain key like
// any other added key, rather than a failed assignment to a hidden property.
const hook: PropertyDescriptor = {
  get: () => writeOrdered,
  set(this: JsonObject, value: JsonValue) {
    delete (this as Partial<JsonObject>)['toJSON'];
    Object.defineProperty(this, 'toJSON', { value, enumerable: true, writable: true, configurable: true });
  },
  configurable: true,
  enumerable: false,
};

/** @internal The writer of the objects that keep a key order, from the JSON text module. */
export function writeKeyOrderWith(writer: (object: JsonObject) => unknown): void {
  orderedWriter = writer;
}

/**
 * Records the order of an object's own keys where JavaScript would enumerate them otherwise. An object
 * with a key "toJSON" of its own gets no hook; the JSON text module sees that key in what JSON.stringify
 * writes and writes the value its exact way. (Once that key is deleted or set to undefined, nothing shows
 * the object any more, and JSON.stringify writes it in JavaScript's order, which reads back equal, unless
 * it stands in a part that the walk below writes. Finding it everywhere would take a replacer, which
 * slows every write.)
 */
export function keepKeyOrder(object: JsonObject, keys: readonly string[]): void {
  const own = Object.keys(object);
  if (keys.length !== own.length || !keys.every((key) => isOwnKey(object, key))) return;
  const order = keys.every((key, i) => key === own[i]) ? undefined : keys;
  Object.defineProperty(object, KEY_ORDER, {
    value: order,
    writable: true,
    configurable: true,
    enumerable: false,
  });
  if (order !== undefined && !Object.prototype.hasOwnProperty.call(object, 'toJSON'))
    Object.defineProperty(object, 'toJSON', hook);
}

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

/**
 * Gives the objects parsed from a JSON text the order in which their keys stand in it. The text has
 * been parsed already, so it is well formed and nested no deeper than the parser allows. The parser
 * calls it only for a text in which a key may look like an array index.
 */
export function restoreKeyOrder(text: string, parsed: JsonValue): void {
  let i = 0;
  const skipSpace = () => {
    while (isSpace(text.charCodeAt(i))) i++;
  };
  /** Moves past the string that starts at i; returns where it started. */
  const skipString = (): number => {
    const start = i++;
    for (let c = text.charCodeAt(i); c !== 0x22; c = text.charCodeAt(i)) i += c === 0x5c ? 2 : 1;
    i++;
    return start;
  };
  const readKey = (): string => {
    const start = skipString();
    // A key without escapes is the text between its quotes.
    const raw = text.slice(start + 1, i - 1);
    return raw.includes('\\') ? (JSON.parse(text.slice(start, i)) as string) : raw;
  };
  // Walks the value that starts at i alongside the value parsed from it. A key given twice is walked
  // twice; its last value is the one parsed, and its walk comes last.
  const walk = (value: JsonValue | undefined): void => {
    skipSpace();
    const opening = text.charCodeAt(i);
    if (opening === 0x7b || opening === 0x5b) {
      i++;
      const keys = opening === 0x7b ? new Set<string>() : undefined;
      for (let index = 0; ; index++) {
        skipSpace();
        if (text.charCodeAt(i) === 0x2c) i++;
        skipSpace();
        const c = text.charCodeAt(i);
        if (c === 0x7d || c === 0x5d) break;
        if (keys === undefined) {
          walk(Array.isArray(value) ? value[index] : undefined);
          continue;
        }
        const key = readKey();
        keys.add(key);
        skipSpace();
        i++; // the colon
        walk(isObject(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined);
      }
      i++;
      if (keys !== undefined && isObject(value)) keepKeyOrder(value, [...keys]);
    } else if (opening === 0x22) {
      skipString();
    } else {
      for (
        let c = text.charCodeAt(i);
        i < text.length && c !== 0x2c && c !== 0x7d && c !== 0x5d && !isSpace(c);
      ) {
        c = text.charCodeAt(++i);
      }
    }
  };
  walk(parsed);
}

// eslint-disable-next-line no-control-regex -- the control characters are what JSON escapes
const NEEDS_ESCAPE = /["\\\u0000-\u001f\ud800-\udfff]/;

/** A text as JSON.stringify writes it; one that needs no escape is only quoted, which is faster. */
const quoted = (text: string): string => (NEEDS_ESCAPE.test(text) ? JSON.stringify(text) : `"${text}"`);

/** A value as JSON.stringify takes it: objects and big integers through their own `toJSON`. */
function resolved(value: unknown, key: string | number): unknown {
  if ((typeof value !== 'object' || value === null) && typeof value !== 'bigint') return value;
  // A lossless number is written as its literal, whatever its `toJSON` would give.
  if (isLosslessNumber(value)) return value;
  const toJSON = (value as { toJSON?: unknown }).toJSON;
  // The hook of an object that keeps a key order is this walk's own work.
  if (typeof toJSON !== 'function' || toJSON === writeOrdered) return value;
  return toJSON.call(value, String(key)) as unknown;
}

/** The text of a value whose `toJSON` has run; undefined where JSON.stringify leaves it out. */
function written(value: unknown, ancestors: Set<object>): string | undefined {
  switch (typeof value) {
    case 'string':
      return quoted(value);
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'boolean':
      return value ? 'true' : 'false';
    case 'bigint':
      return JSON.stringify(value); // which fails, as JSON.stringify does
    case 'object':
      break;
    default:
      return undefined;
  }
  if (value === null) return 'null';
  if (isLosslessNumber(value)) return writableLiteral(value);
  if (
    value instanceof Number ||
    value instanceof String ||
    value instanceof Boolean ||
    value instanceof BigInt
  )
    return JSON.stringify(value);
  if (ancestors.has(value)) throw new TypeError('Converting circular structure to JSON');
  ancestors.add(value);
  let text = '';
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      text += `${i === 0 ? '' : ','}${written(resolved(value[i], i), ancestors) ?? 'null'}`;
    }
    text = `[${text}]`;
  } else {
    const object = value as JsonObject;
    for (const key of jsonKeys(object)) {
      const member = written(resolved(object[key], key), ancestors);
      if (member !== undefined) text += `${text === '' ? '' : ','}${quoted(key)}:${member}`;
    }
    text = `{${text}}`;
  }
  ancestors.delete(value);
  return text;
}

/**
 * Writes a value as JSON.stringify would, but with the keys of every object in the order they were
 * read or set and every lossless number as its literal. Each part is written once, in one walk.
 */
export function writeInKeyOrder(value: unknown): string | undefined {
  return written(resolved(value, ''), new Set());
}
