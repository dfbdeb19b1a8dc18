import { checkDate, refuseToWrite } from './record/checks.js';
import { FormatError } from './record/errors.js';
import { Date, isCalendarDate } from './model/date.js';
import { jsonKindOf } from './serialization/json_value.js';
import type { PrimitiveSerializer } from './serialization/serializer.js';

// The date, its year of any length with an optional sign, then optionally a time of day with fractions
// and a zone designator.
const DATE_FORM =
  /^([+-]?\d+)-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,]\d{1,9})?)?(?:Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/**
 * Reads the date out of an ISO 8601 date or date-time text. A date-time keeps the date as written:
 * its zone offset is not applied, so a date of birth never moves to a neighbouring day.
 */
export function parseDate(text: string): Date {
  const match = DATE_FORM.exec(text);
  if (match === null) throw new FormatError('Invalid date format');
  // "-0" is the year 0; a year beyond the safe integers would not keep its digits.
  const [year, month, day] = [Number(match[1]) || 0, Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  if (!isCalendarDate(year, month, day)) throw new FormatError('Invalid date format');
  if (hour > 24 || minute > 59 || second > 59) throw new FormatError('Invalid date format');
  return new Date(year, month, day);
}

/** Writes a `Date` as its text and reads it back from an ISO 8601 date or date-time text. */
export class DateSerializer implements PrimitiveSerializer<Date> {
  readonly kind = 'primitive';
  readonly types = [Date] as const;
  readonly wireName = 'Date';

  serialize(_serializers: unknown, value: Date): string {
    refuseToWrite(checkDate(value));
    return value.toString();
  }

  deserialize(_serializers: unknown, serialized: unknown): Date {
    if (typeof serialized !== 'string')
      throw new TypeError(`Expected a JSON string holding a date, got ${jsonKindOf(serialized)}.`);
    return parseDate(serialized);
  }
}

export const dateSerializer = new DateSerializer();
