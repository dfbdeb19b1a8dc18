import { valueHash } from './hash.js';

/** The text of a real: a whole one keeps a fraction (5.0), so that it reads as a real. */
export function realText(value: number): string {
  const literal = String(value);
  return Number.isInteger(value) && !literal.includes('e') ? `${literal}.0` : literal;
}

/**
 * A JSON number that remembers whether it came as an integer or as a real, so that it is written back
 * in the same form. Compares by value: 5 equals 5.0, and the two hash alike.
 */
export class Num {
  private constructor(
    readonly value: number,
    readonly isInteger: boolean,
  ) {
    // A record holding this number must not change through it.
    Object.freeze(this);
  }

  /** An integer; fails unless the value is a safe integer. */
  static int(value: number): Num {
    if (!Number.isSafeInteger(value)) throw new RangeError('An integer number must be a safe integer.');
    return new Num(value === 0 ? 0 : value, true);
  }

  static real(value: number): Num {
    return new Num(value, false);
  }

  equals(other: unknown): boolean {
    return other instanceof Num && other.value === this.value;
  }

  hashCode(): number {
    return valueHash(this.value);
  }

  /** The number in the form held: a whole real keeps its fraction, so 5.0 does not print as 5. */
  toString(): string {
    return this.isInteger ? String(this.value) : realText(this.value);
  }
}
