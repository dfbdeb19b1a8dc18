import { valueHash } from '../record/hash.js';

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/**
 * Whether the year, month and day name a day that exists in the proleptic Gregorian calendar, the year
 * any safe integer: exactly the dates that are written in a form that reads back.
 */
export function isCalendarDate(year: number, month: number, day: number): boolean {
  return (
    Number.isSafeInteger(year) &&
    Number.isInteger(month) &&
    month >= 1 &&
    month <= 12 &&
    Number.isInteger(day) &&
    day >= 1 &&
    day <= daysInMonth(year, month)
  );
}

/** A calendar date of the API, without time of day, written as 2024-03-07. */
export class Date {
  static readonly typeName = 'Date';

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {
    // A record holding this date must not change through it; a subclass may still add to its own.
    if (new.target === Date) Object.freeze(this);
  }

  /** Orders by year, then month, then day. */
  compareTo(other: Date): number {
    return this.year - other.year || this.month - other.month || this.day - other.day;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof Date &&
      other.constructor === Date &&
      other.year === this.year &&
      other.month === this.month &&
      other.day === this.day
    );
  }

  hashCode(): number {
    return valueHash(this.year) ^ valueHash(this.month) ^ valueHash(this.day);
  }

  toString(): string {
    return `${this.year}-${String(this.month).padStart(2, '0')}-${String(this.day).padStart(2, '0')}`;
  }
}
