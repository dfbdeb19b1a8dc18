import { List, OrderedMap, Map as ImmutableMap } from 'immutable';
import { isLosslessNumber } from 'lossless-json';
import { Date, isCalendarDate } from '../model/date.js';
import { MAX_JSON_DEPTH } from '../serialization/json_value.js';

/** A type name with its indefinite article: "a Date", "an EmployeeResponse". */
export function withArticle(name: string): string {
  return `${/^[AEIOU]/i.test(name) ? 'an' : 'a'} ${name}`;
}

/**
 * A short description of a value for an error: numbers and booleans as they are, anything else by its
 * kind, so that no text a field was given (a key, a PIN) ends up in a message.
 */
export function describeValue(value: unknown): string {
  switch (typeof value) {
    case 'number':
    case 'boolean':
      return String(value);
    case 'string':
      return 'a text';
    case 'bigint':
      return 'a big integer';
    case 'undefined':
      return 'nothing';
    case 'object': {
      if (value === null) return 'null';
      if (Array.isArray(value)) return 'an array';
      if (List.isList(value)) return 'a list';
      if (ImmutableMap.isMap(value)) return 'a map';
      if (isLosslessNumber(value)) return `the number ${String(value)}`;
      if (value instanceof globalThis.Date) return 'a JavaScript Date';
      const prototype = Object.getPrototypeOf(value) as object | null;
      if (prototype === null || prototype === Object.prototype) return 'an object';
      const type = (value as { constructor?: { typeName?: unknown; name?: unknown } }).constructor;
      const name = typeof type?.typeName === 'string' ? type.typeName : type?.name;
      return typeof name === 'string' && name !== '' ? withArticle(name) : 'an object';
    }
    default:
      return `a ${typeof value}`;
  }
}

export const expected = (what: string, value: unknown): string =>
  `expected ${what}, got ${describeValue(value)}`;

export function checkText(value: unknown): string | undefined {
  return typeof value === 'string' ? undefined : expected('a text', value);
}

/** An integer must be safe: beyond 2^53 its digits would not be written as they are. */
export function checkInteger(value: unknown): string | undefined {
  return Number.isSafeInteger(value) ? undefined : expected('a safe integer', value);
}

/** A real takes any number; NaN and the infinities are written as texts. */
export function checkReal(value: unknown): string | undefined {
  return typeof value === 'number' ? undefined : expected('a number', value);
}

export function checkBoolean(value: unknown): string | undefined {
  return typeof value === 'boolean' ? undefined : expected('true or false', value);
}

/** A date must exist in the calendar, or its text would not read back. */
export function checkDate(value: unknown): string | undefined {
  if (!(value instanceof Date)) return expected('a Date', value);
  if (!isCalendarDate(value.year, value.month, value.day)) {
    return `expected a calendar date that exists, got ${value.toString()}`;
  }
  return undefined;
}

function isPlainObject(value: object): boolean {
  const prototype = Object.getPrototypeOf(value) as object | null;
  return prototype === null || prototype === Object.prototype;
}

/** The path to a part of a JSON value, such as /items/2. */
const pathOf = (path: readonly (string | number)[]): string =>
  path.length === 0 ? '' : ` at /${path.join('/')}`;

/** What JSON can hold and JSON text reads back as it was: finite numbers, and plain objects and arrays. */
export function checkJsonValue(value: unknown): string | undefined {
  const path: (string | number)[] = [];
  const problemIn = (part: unknown): string | undefined => {
    switch (typeof part) {
      case 'string':
      case 'boolean':
        return undefined;
      case 'number':
        return Number.isFinite(part) ? undefined : `expected a JSON value, got ${part}${pathOf(path)}`;
      case 'object': {
        if (part === null || isLosslessNumber(part)) return undefined;
        if (path.length >= MAX_JSON_DEPTH) return 'expected a JSON value, got one nested too deeply';
        const keys = Array.isArray(part) ? part.keys() : isPlainObject(part) ? Object.keys(part) : undefined;
        if (keys === undefined) return `expected a JSON value, got ${describeValue(part)}${pathOf(path)}`;
        for (const key of keys) {
          path.push(key);
          const problem = problemIn((part as Record<string | number, unknown>)[key]);
          path.pop();
          if (problem !== undefined) return problem;
        }
        return undefined;
      }
      default:
        return `expected a JSON value, got ${describeValue(part)}${pathOf(path)}`;
    }
  };
  return problemIn(value);
}

/** The first element of a list that its element kind cannot hold, by index. */
export function checkList(
  value: unknown,
  element?: (item: unknown) => string | undefined,
): string | undefined {
  if (!List.isList(value)) return expected('a list', value);
  if (element === undefined) return undefined;
  let index = 0;
  for (const item of value) {
    const problem = element(item);
    if (problem !== undefined) return `element ${index}: ${problem}`;
    index++;
  }
  return undefined;
}

/** The first value of a map that its value kind cannot hold, by key. */
export function checkMap(value: unknown, entry?: (item: unknown) => string | undefined): string | undefined {
  if (!OrderedMap.isOrderedMap(value)) return expected('a map', value);
  for (const [key, item] of value) {
    if (typeof key !== 'string') return `expected text keys, got ${describeValue(key)}`;
    const problem = entry?.(item);
    if (problem !== undefined) return `the value of key ${JSON.stringify(key)}: ${problem}`;
  }
  return undefined;
}
