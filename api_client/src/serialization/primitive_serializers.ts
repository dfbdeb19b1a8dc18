import { ArgumentError, FormatError } from '../record/errors.js';
import {
  checkBoolean,
  checkInteger,
  checkNum,
  checkReal,
  checkText,
  expected,
  refuseToWrite,
} from '../record/checks.js';
import { Num } from '../record/num.js';
import { checkJsonValue, isOwnedJson } from '../record/owned_json.js';
import { BuiltInTypes, type TypeToken } from './full_type.js';
import { NumberLiteral, withNumberLiterals } from './json_text.js';
import { isJsonNumberLiteral } from './json_number_literal.js';
import { jsonKindOf, LosslessNumber, type JsonValue } from './json_value.js';
import type { PrimitiveSerializer } from './serializer.js';

/**
 * Compared by identity in `primitive`: another function that also returns its argument would leave
 * `writesAsIs` false, and the registry would go on calling `serialize`.
 */
const asIs = <T>(value: T): T => value;

/** A serializer that writes only the values that pass the check, the values of its type. */
function primitive<T>(
  token: TypeToken,
  wireName: string,
  check: (value: unknown) => string | undefined,
  write: (value: T) => unknown,
  read: (serialized: unknown) => T,
): PrimitiveSerializer<T> {
  return {
    kind: 'primitive',
    types: [token],
    wireName,
    serialize: (_serializers, value) => {
      refuseToWrite(check(value));
      return write(value);
    },
    deserialize: (_serializers, serialized) => read(serialized),
    writesAsIs: write === asIs,
  };
}

/** Reads a JSON text, told as "a JSON string" when anything else comes. */
function readText(serialized: unknown): string {
  if (typeof serialized !== 'string')
    throw new TypeError(`Expected a JSON string, got ${jsonKindOf(serialized)}.`);
  return serialized;
}

/**
 * Puts no limit on the number of digits, so a match still needs a range check.
 */
const INTEGER_LITERAL = /^-?\d+$/;

/**
 * The literal of a lossless number that is read, read once. Only a JSON number is taken, as from text:
 * `Number()` would read "0x10" as 16 and "" as 0. The error quotes neither the literal nor its key.
 */
function literalOf(number: LosslessNumber, expectedKind: string): string {
  const literal: unknown = number.value;
  if (isJsonNumberLiteral(literal)) return literal;
  throw new TypeError(`Expected a JSON ${expectedKind}, got a number whose literal is not a JSON number.`);
}

function integerOf(literal: string): number {
  const value = Number(literal);
  if (!Number.isSafeInteger(value)) throw new RangeError('The integer is beyond the safe integer range.');
  return value === 0 ? 0 : value;
}

function realOf(literal: string): number {
  const value = Number(literal);
  // A literal such as 1e400 is finite as written; reading it as an infinity would change it.
  if (!Number.isFinite(value)) throw new RangeError('The number is beyond the range of a real.');
  return value;
}

/** Reads a JSON integer; a fraction, an exponent or a value beyond the safe range does not fit. */
export function readInteger(serialized: unknown): number {
  if (typeof serialized === 'number') {
    if (Number.isSafeInteger(serialized)) return serialized === 0 ? 0 : serialized;
    if (Number.isInteger(serialized)) throw new RangeError('The integer is beyond the safe integer range.');
    throw new TypeError('Expected a JSON integer, got a number with a fraction.');
  }
  if (serialized instanceof LosslessNumber) {
    const literal = literalOf(serialized, 'integer');
    if (!INTEGER_LITERAL.test(literal)) {
      throw new TypeError('Expected a JSON integer, got a number with a fraction or an exponent.');
    }
    return integerOf(literal);
  }
  throw new TypeError(`Expected a JSON integer, got ${jsonKindOf(serialized)}.`);
}

/** Reads a JSON number or one of the texts "NaN", "INF", "-INF" as a real. */
export function readReal(serialized: unknown): number {
  if (typeof serialized === 'number') return serialized;
  if (serialized instanceof LosslessNumber) return realOf(literalOf(serialized, 'number'));
  if (serialized === 'NaN') return NaN;
  if (serialized === 'INF') return Infinity;
  if (serialized === '-INF') return -Infinity;
  throw new TypeError(`Expected a JSON number, got ${jsonKindOf(serialized)}.`);
}

/** Writes a real so that it reads back as a real: 5 as 5.0, NaN and the infinities as texts. */
export function writeReal(value: number): JsonValue {
  if (Number.isNaN(value)) return 'NaN';
  if (value === Infinity) return 'INF';
  if (value === -Infinity) return '-INF';
  // Must come before the integer branch, where String(-0) gives "0" and the sign would be lost.
  if (Object.is(value, -0)) return new NumberLiteral('-0.0');
  if (Number.isInteger(value)) {
    // Large values already print with an exponent: 1e21 gives "1e+21", and a ".0" after that would
    // not be a JSON number.
    const literal = String(value);
    return new NumberLiteral(literal.includes('e') ? literal : `${literal}.0`);
  }
  return value;
}

function readNum(serialized: unknown): Num {
  if (typeof serialized === 'number') {
    return Number.isSafeInteger(serialized) ? Num.int(serialized) : Num.real(serialized);
  }
  if (serialized instanceof LosslessNumber) {
    const literal = literalOf(serialized, 'number');
    return INTEGER_LITERAL.test(literal) ? Num.int(integerOf(literal)) : Num.real(realOf(literal));
  }
  return Num.real(readReal(serialized));
}

export const stringSerializer = primitive<string>(BuiltInTypes.string, 'String', checkText, asIs, readText);

export const intSerializer = primitive<number>(BuiltInTypes.int, 'int', checkInteger, asIs, readInteger);

export const doubleSerializer = primitive<number>(
  BuiltInTypes.double,
  'double',
  checkReal,
  writeReal,
  readReal,
);

export const numSerializer = primitive<Num>(
  BuiltInTypes.num,
  'num',
  checkNum,
  (value) => (value.isInteger ? value.value : writeReal(value.value)),
  readNum,
);

function readBoolean(serialized: unknown): boolean {
  if (typeof serialized !== 'boolean')
    throw new TypeError(`Expected true or false, got ${jsonKindOf(serialized)}.`);
  return serialized;
}

export const boolSerializer = primitive<boolean>(BuiltInTypes.bool, 'bool', checkBoolean, asIs, readBoolean);

/** Reads a JSON value as it came, once it is one that a JSON-value member would take. */
function readJson(serialized: unknown): JsonValue {
  const problem = checkJsonValue(serialized);
  if (problem !== undefined) throw new TypeError(`${problem[0]!.toUpperCase()}${problem.slice(1)}.`);
  return serialized as JsonValue;
}

/**
 * Any JSON value, held exactly as it came; written with its lossless numbers as number literals. A
 * value that a record owns was checked and holds number literals already: it is written as it is.
 */
export const jsonValueSerializer = primitive<JsonValue>(
  BuiltInTypes.json,
  'JsonValue',
  checkJsonValue,
  (value) => (isOwnedJson(value) ? value : withNumberLiterals(value)),
  readJson,
);

const checkDateTime = (value: unknown) =>
  value instanceof globalThis.Date ? undefined : expected('a JavaScript Date', value);

/** The framework's own date-time form: microseconds since the epoch. */
export const dateTimeSerializer = primitive<globalThis.Date>(
  BuiltInTypes.dateTime,
  'DateTime',
  checkDateTime,
  (value) => value.getTime() * 1000,
  (serialized) => new globalThis.Date(readInteger(serialized) / 1000),
);

/**
 * Seconds are optional but a zone is required, as in "2024-05-01T10:00+02:00".
 */
const ISO_DATE_TIME = /^\d{4,}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/** Date-times as ISO 8601 texts in UTC. */
export const iso8601DateTimeSerializer = primitive<globalThis.Date>(
  BuiltInTypes.dateTime,
  'DateTime',
  checkDateTime,
  (value) => {
    if (Number.isNaN(value.getTime())) throw new ArgumentError('An invalid date-time cannot be written.');
    return value.toISOString();
  },
  (serialized) => {
    const text = readText(serialized);
    if (!ISO_DATE_TIME.test(text)) {
      if (/^\d{4,}-\d{2}-\d{2}T/.test(text)) throw new ArgumentError('A date-time must be given in UTC.');
      throw new FormatError('Invalid ISO 8601 date-time.');
    }
    const value = new globalThis.Date(text);
    if (Number.isNaN(value.getTime())) throw new FormatError('Invalid ISO 8601 date-time.');
    return value;
  },
);
