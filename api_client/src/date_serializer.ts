import { FormatError } from './record/errors.js';
import { Date } from './model/date.js';
import type { PrimitiveSerializer } from './serialization/serializer.js';

// The date, then optionally a time of day with fractions and a zone designator.
const DATE_FORM =
  /^([+-]?\d{1,6})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * Reads the date out of an ISO 8601 date or date-time text. A date-time keeps the date as written:
 * its zone offset is not applied, so a date of birth never moves to a neighbouring day.
 */
export function parseDate(text: string): Date {
  const match = DATE_FORM.exec(text);
  if (match === null) throw new FormatError('Invalid date format');
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new FormatError('Invalid date format');
  }
  if (hour > 24 || minute > 59 || second > 59) throw new FormatError('Invalid date format');
  return new Date(year, month, day);
}

/** Writes a `Date` as its text and reads it back from an ISO 8601 date or date-time text. */
export class DateSerializer implements PrimitiveSerializer<Date> {
  readonly kind = 'primitive';
  readonly types = [Date] as const;
  readonly wireName = 'Date';

  serialize(_serializers: unknown, value: Date): string {
    return value.toString();
  }

  deserialize(_serializers: unknown, serialized: unknown): Date {
    if (typeof serialized !== 'string') throw new TypeError('Expected a JSON string holding a date.');
    return parseDate(serialized);
  }
}

export const dateSerializer = new DateSerializer();
