import { valueHash } from '../record/hash.js';

/** A calendar date of the API, without time of day, written as 2024-03-07. */
export class Date {
  static readonly typeName = 'Date';

  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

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
