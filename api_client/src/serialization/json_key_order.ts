import { isLosslessNumber } from 'lossless-json';
import type { JsonObject, JsonValue } from './json_value.js';

// JavaScript enumerates the keys of an object that look like array indices ("2024") first and in
// ascending order, whatever the order they were added in. An object whose keys were read or set in
// another order carries that order under this symbol, so that it is read and written in it.
const KEY_ORDER = Symbol('jsonKeyOrder');

type Ordered = JsonObject & { [KEY_ORDER]?: readonly string[] };

function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value);
}

/** The keys of a JSON object in the order in which they were read or set. */
export function jsonKeys(object: JsonObject): readonly string[] {
  return (object as Ordered)[KEY_ORDER] ?? Object.keys(object);
}

// An object with an order of its own is written in it through its `toJSON`, by the writer that the JSON
// text module gives; JSON.stringify alone writes it in JavaScript's order, which reads back equal.
let orderedWriter: (object: JsonObject) => unknown = (object) => object;
// Objects with a key "toJSON" of their own that need an order: no hook can stand on them. While any of
// them lives, the writer takes its exact, slower way.
const unhooked: WeakRef<JsonObject>[] = [];

function writeOrdered(this: JsonObject): unknown {
  return orderedWriter(this);
}

/** @internal The writer of the objects that keep a key order, from the JSON text module. */
export function writeKeyOrderWith(writer: (object: JsonObject) => unknown): void {
  orderedWriter = writer;
}

/** @internal Whether every object that keeps a key order is written in it by JSON.stringify's hook. */
export function everyKeyOrderWritable(): boolean {
  for (let i = unhooked.length - 1; i >= 0; i--)
    if (unhooked[i]!.deref() === undefined) unhooked.splice(i, 1);
  return unhooked.length === 0;
}

/** Records the order of an object's own keys where JavaScript would enumerate them otherwise. */
export function keepKeyOrder(object: JsonObject, keys: readonly string[]): void {
  const own = Object.keys(object);
  if (keys.length !== own.length || !keys.every((key) => Object.prototype.hasOwnProperty.call(object, key)))
    return;
  const order = keys.every((key, i) => key === own[i]) ? undefined : keys;
  Object.defineProperty(object, KEY_ORDER, {
    value: order,
    writable: true,
    configurable: true,
    enumerable: false,
  });
  if (order === undefined) return;
  const hook = Object.getOwnPropertyDescriptor(object, 'toJSON');
  if (hook === undefined) {
    Object.defineProperty(object, 'toJSON', { value: writeOrdered, configurable: true, enumerable: false });
  } else if (hook.value !== writeOrdered) {
    unhooked.push(new WeakRef(object));
  }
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

/** Writes a JSON value as compact JSON text, the keys of every object in the order they were read or set. */
export function writeInKeyOrder(value: JsonValue): string {
  if (isLosslessNumber(value)) return value.toString();
  if (Array.isArray(value)) return `[${value.map(writeInKeyOrder).join(',')}]`;
  if (!isObject(value)) return JSON.stringify(value);
  const members = jsonKeys(value).map((key) => `${JSON.stringify(key)}:${writeInKeyOrder(value[key]!)}`);
  return `{${members.join(',')}}`;
}
