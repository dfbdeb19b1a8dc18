import { isLosslessNumber, LosslessNumber } from 'lossless-json';
import { jsonKeys, keepKeyOrder, writeInKeyOrder, writeKeyOrderWith } from './json_key_order.js';
import { writableLiteral } from './json_number_literal.js';
import type { JsonObject, JsonValue } from './json_value.js';

// JSON.stringify does the writing. A value that it cannot write as it must stand (a whole real such as
// 5.0, an object whose keys keep an order of their own) hands it a placeholder text through `toJSON`,
// and its exact text takes the placeholder's place afterwards: an object's is written then, by one walk
// of it, so JSON.stringify never goes into it and nothing is written twice. Outside `toJsonText` the
// same values give JSON.stringify plain JSON that reads back as an equal value.
const PLACEHOLDER = '\u0000zel:raw-json\u0000';
const PLACEHOLDER_TEXT = JSON.stringify(PLACEHOLDER);

/** What stands for the placeholders of the `toJsonText` call that is running, in the order written. */
let pending: (string | JsonObject)[] | undefined;

function placeholderFor(part: string | JsonObject): string {
  pending!.push(part);
  return PLACEHOLDER;
}

/**
 * A number literal written exactly as it stands (5.0, -0.0, 1e+21): the form of the reals that
 * JSON.stringify would not write as reals. JSON.stringify alone writes it as the plain number.
 */
export class NumberLiteral extends LosslessNumber {
  toJSON(): unknown {
    return pending === undefined ? Number(this.value) : placeholderFor(writableLiteral(this));
  }
}

writeKeyOrderWith((object: JsonObject) => (pending === undefined ? object : placeholderFor(object)));

/**
 * Shows where JSON.stringify wrote, as plain text, an object that it could not write as it stands: one
 * whose own key "toJSON" kept it from being hooked, or a lossless number that is no NumberLiteral (as
 * the parser makes them). A quoted key followed by its colon stands nowhere else in JSON text. (One
 * pattern reads the text once, faster than two searches.)
 */
const UNHOOKED = /"(?:toJSON|isLosslessNumber)":/;

function write(value: unknown): string | undefined {
  const outer = pending;
  const parts: (string | JsonObject)[] = [];
  pending = parts;
  let text: string | undefined;
  try {
    text = JSON.stringify(value);
  } finally {
    pending = outer;
  }
  if (text === undefined) return undefined;
  // What JSON.stringify could not write as it stands is written the exact way, all of it in one walk.
  if (UNHOOKED.test(text)) return writeInKeyOrder(value);
  if (parts.length === 0) return text;
  const pieces = text.split(PLACEHOLDER_TEXT);
  // A text of the value itself that reads as a placeholder: the walk sorts it out.
  if (pieces.length !== parts.length + 1) return writeInKeyOrder(value);
  let written = pieces[0]!;
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    written += (typeof part === 'string' ? part : writeInKeyOrder(part)!) + pieces[i + 1]!;
  }
  return written;
}

/** Writes a JSON value as compact JSON text, number literals as they are held, keys in their order. */
export function toJsonText(value: JsonValue): string {
  return write(value)!;
}

function ownProperty(value: JsonValue): PropertyDescriptor {
  return { value, enumerable: true, writable: true, configurable: true };
}

/**
 * The value with every lossless number made a `NumberLiteral`, so that JSON.stringify writes it as
 * plain JSON; a value without any other comes back as it is.
 */
export function withNumberLiterals(value: JsonValue): JsonValue {
  if (typeof value !== 'object' || value === null) return value;
  if (isLosslessNumber(value))
    return value instanceof NumberLiteral ? value : new NumberLiteral(writableLiteral(value));
  if (Array.isArray(value)) {
    let copy: JsonValue[] | undefined;
    value.forEach((item, i) => {
      const written = withNumberLiterals(item);
      if (written !== item) (copy ??= [...value])[i] = written;
    });
    return copy ?? value;
  }
  let copy: JsonObject | undefined;
  for (const key of Object.keys(value)) {
    const item = value[key]!;
    const written = withNumberLiterals(item);
    // "__proto__" stays an own key of the copy.
    if (written !== item) Object.defineProperty((copy ??= { ...value }), key, ownProperty(written));
  }
  if (copy !== undefined) keepKeyOrder(copy, jsonKeys(value));
  return copy ?? value;
}
