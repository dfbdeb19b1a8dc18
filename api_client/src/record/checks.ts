import { List, OrderedMap, Map as ImmutableMap } from 'immutable';
import { isLosslessNumber } from 'lossless-json';
import { Date, isCalendarDate } from '../model/date.js';
import { Num } from './num.js';

/** A type name with its indefinite article: "a Date", "an EmployeeResponse". */
export function withArticle(name: string): string {
  return `${/^[AEIOU]/i.test(name) ? 'an' : 'a'} ${name}`;
}

// Errors name a value's type only when it is one of the family's own: a name that a value gives for
// itself (its constructor's) may be anything, a PIN too.
const familyTypeNames = new WeakMap<object, string>();

/** Lets errors name the values made with this prototype by the type name given. */
export function nameInErrors(prototype: object, typeName: string): void {
  familyTypeNames.set(prototype, typeName);
}

/**
 * The kind of a value, for an error: never the value itself, since a field may hold a key, a PIN or a
 * birth date. NaN and the infinities are named, as they hold nothing of the kind.
 */
export function describeValue(value: unknown): string {
  switch (typeof value) {
    case 'number':
      return Number.isFinite(value) ? 'a number' : String(value);
    case 'boolean':
      return 'a boolean';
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
      if (isLosslessNumber(value)) return 'a number';
      if (value instanceof globalThis.Date) return 'a JavaScript Date';
      const prototype = Object.getPrototypeOf(value) as object | null;
      if (prototype === null || prototype === Object.prototype) return 'an object';
      const familyName = familyTypeNames.get(prototype);
      if (familyName !== undefined) return withArticle(familyName);
      if (value instanceof Date) return 'a Date';
      if (value instanceof Num) return 'a Num';
      if (value instanceof Map) return 'a Map';
      return value instanceof Set ? 'a Set' : 'an object';
    }
    default:
      return `a ${typeof value}`;
  }
}

export const expected = (what: string, value: unknown): string =>
  `expected ${what}, got ${describeValue(value)}`;

/** Why a value cannot be held, thrown by a walk that checks a value as it copies it. */
export class ValueRefusal extends Error {
  override readonly name = 'ValueRefusal';

  constructor(readonly problem: string) {
    super(problem);
  }
}

/**
 * Fails a write of a value that is not one of the type it is written as, so that nothing is written
 * that would read back as something else.
 */
export function refuseToWrite(problem: string | undefined): void {
  if (problem !== undefined) throw new TypeError(`Cannot write the value: ${problem}.`);
}

/** Why a value is not a record of the given class: anything but one made as one, a copy too. */
export function checkRecord(recordClass: { readonly typeName: string; readonly prototype: object }) {
  const what = withArticle(recordClass.typeName);
  return (value: unknown): string | undefined =>
    typeof value === 'object' && value !== null && Object.getPrototypeOf(value) === recordClass.prototype
      ? undefined
      : expected(what, value);
}

export const checkNum = (value: unknown): string | undefined =>
  value instanceof Num ? undefined : expected('a Num', value);

export function checkText(value: unknown): string | undefined {
  return typeof value === 'string' ? undefined : expected('a text', value);
}

/** An integer must be safe: beyond 2^53 its digits would not be written as they are. */
export function checkInteger(value: unknown): string | undefined {
  if (Number.isSafeInteger(value)) return undefined;
  if (Number.isInteger(value)) return 'expected a safe integer, got an integer beyond the safe range';
  if (Number.isFinite(value)) return 'expected a safe integer, got a number with a fraction';
  return expected('a safe integer', value);
}

/**
 * The checks that records make without calling them, by a code: those of the commonest kinds, whose
 * values are told at once. Any other check is called.
 */
export type QuickCheck = 0 | 1 | 2 | 3;
const [NONE, TEXT, INTEGER, BOOLEAN] = [0, 1, 2, 3] as const;

export function quickCheckOf(check: ((value: unknown) => string | undefined) | undefined): QuickCheck {
  if (check === checkText) return TEXT;
  if (check === checkInteger) return INTEGER;
  return check === checkBoolean ? BOOLEAN : NONE;
}

/** Whether a value passes the check of the code; false leaves the verdict and its wording to the check. */
export function passesQuickly(code: QuickCheck, value: unknown): boolean {
  switch (code) {
    case TEXT:
      return typeof value === 'string';
    case INTEGER:
      return Number.isSafeInteger(value);
    case BOOLEAN:
      return typeof value === 'boolean';
    default:
      return false;
  }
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
    return 'expected a calendar date that exists, got a Date of no such day';
  }
  return undefined;
}

/** The first element of a list that its element kind cannot hold, by index. */
export function checkList(
  value: unknown,
  element?: (item: unknown) => string | undefined,
): string | undefined {
  if (!List.isList(value)) return expected('a list', value);
  if (element === undefined) return undefined;
  const quick = quickCheckOf(element);
  // By index: iterating an immutable list makes a step object per element.
  for (let index = 0; index < value.size; index++) {
    const item = value.get(index);
    if (passesQuickly(quick, item)) continue;
    const problem = element(item);
    if (problem !== undefined) return `element ${index}: ${problem}`;
  }
  return undefined;
}

/** The first value of a map that its value kind cannot hold, by the place of its entry (a key may be a secret). */
export function checkMap(value: unknown, entry?: (item: unknown) => string | undefined): string | undefined {
  if (!OrderedMap.isOrderedMap(value)) return expected('a map', value);
  let problem: string | undefined;
  let index = 0;
  value.forEach((item, key) => {
    if (typeof key !== 'string') problem = `expected text keys, got ${describeValue(key)}`;
    else {
      const found = entry?.(item);
      if (found !== undefined) problem = `the value of entry ${index}: ${found}`;
    }
    index++;
    return problem === undefined;
  });
  return problem;
}
