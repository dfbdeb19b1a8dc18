import { isLosslessNumber } from 'lossless-json';
import type { JsonObject, JsonValue } from './json_value.js';

// JavaScript enumerates the keys of an object that look like array indices ("2024") first and in
// ascending order, whatever the order they were added in. An object whose keys were read or set in
// another order carries that order under this symbol, so that it is read and written in it.
const KEY_ORDER = Symbol('jsonKeyOrder');

type Ordered = JsonObject & { [KEY_ORDER]?: readonly string[] };

// A key that looks like an array index, as it stands in JSON text.
const INDEX_KEY = /"(?:0|[1-9]\d*)"\s*:/;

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

/**
 * Gives the objects parsed from a JSON text the order in which their keys stand in it. The text has
 * been parsed already, so it is well formed and nested no deeper than the parser allows.
 */
export function restoreKeyOrder(text: string, parsed: JsonValue): void {
  if (!INDEX_KEY.test(text)) return;
  let i = 0;
  const skipSpace = () => {
    while (i < text.length && ' \t\n\r'.includes(text.charAt(i))) i++;
  };
  const readString = (): string => {
    const start = i++;
    while (text.charAt(i) !== '"') i += text.charAt(i) === '\\' ? 2 : 1;
    return JSON.parse(text.slice(start, ++i)) as string;
  };
  // Walks the value that starts at i alongside the value parsed from it. A key given twice is walked
  // twice; its last value is the one parsed, and its walk comes last.
  const walk = (value: JsonValue | undefined): void => {
    skipSpace();
    const opening = text.charAt(i);
    if (opening === '{' || opening === '[') {
      i++;
      const keys = new Set<string>();
      for (let index = 0; ; index++) {
        skipSpace();
        if (text.charAt(i) === ',') i++;
        skipSpace();
        if (text.charAt(i) === '}' || text.charAt(i) === ']') break;
        if (opening === '[') {
          walk(Array.isArray(value) ? value[index] : undefined);
          continue;
        }
        const key = readString();
        keys.add(key);
        skipSpace();
        i++; // the colon
        walk(isObject(value) && Object.prototype.hasOwnProperty.call(value, key) ? value[key] : undefined);
      }
      i++;
      if (isObject(value)) keepKeyOrder(value, [...keys]);
    } else if (opening === '"') {
      readString();
    } else {
      while (i < text.length && !',}] \t\n\r'.includes(text.charAt(i))) i++;
    }
  };
  walk(parsed);
}

/** Whether an object within the value carries a key order of its own. */
export function holdsKeyOrder(value: JsonValue): boolean {
  if (Array.isArray(value)) return value.some(holdsKeyOrder);
  if (!isObject(value)) return false;
  if ((value as Ordered)[KEY_ORDER] !== undefined) return true;
  return Object.keys(value).some((key) => holdsKeyOrder(value[key]!));
}

/** Writes a JSON value as compact JSON text, the keys of every object in the order they were read or set. */
export function writeInKeyOrder(value: JsonValue): string {
  if (isLosslessNumber(value)) return value.toString();
  if (Array.isArray(value)) return `[${value.map(writeInKeyOrder).join(',')}]`;
  if (!isObject(value)) return JSON.stringify(value);
  const members = jsonKeys(value).map((key) => `${JSON.stringify(key)}:${writeInKeyOrder(value[key]!)}`);
  return `{${members.join(',')}}`;
}
