import { valueHash } from '../record/hash.js';

const NUMBER_LITERAL = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;
const ZERO = 0x30;

/**
 * The decimal value that a JSON number literal stands for, in one form per value: the significant
 * digits without leading or trailing zeros and the power of ten that they are multiplied by. So 1e2,
 * 100 and 100.0 have one form, while 1e400 and 2e400, or 0.1 and 0.10000000000000001, do not.
 */
export interface Decimal {
  readonly negative: boolean;
  /** Empty for zero, which has no sign. */
  readonly digits: string;
  /** In decimal; beyond the safe integers it is exact too. */
  readonly exponent: string;
}

const ZERO_DECIMAL: Decimal = { negative: false, digits: '', exponent: '0' };

/** The exponent plus a shift, exactly even when the exponent is beyond the safe integers. */
function shifted(exponent: string, shift: number): string {
  if (exponent.length <= 15) return String(Number(exponent) + shift);
  return String(BigInt(exponent) + BigInt(shift));
}

/** The decimal of a number literal; undefined for a text that is none. */
export function decimalOf(literal: string): Decimal | undefined {
  const match = NUMBER_LITERAL.exec(literal);
  if (match === null) return undefined;
  const [, sign, whole, fraction = '', exponent = '0'] = match as unknown as [string, string, string];
  const all = whole + fraction;
  let start = 0;
  while (start < all.length && all.charCodeAt(start) === ZERO) start++;
  if (start === all.length) return ZERO_DECIMAL;
  let end = all.length;
  while (all.charCodeAt(end - 1) === ZERO) end--;
  return {
    negative: sign === '-',
    digits: all.slice(start, end),
    exponent: shifted(exponent, all.length - end - fraction.length),
  };
}

function keyOf(literal: string, decimal: Decimal | undefined): string {
  // A text that is no number literal is equal only to itself.
  if (decimal === undefined) return `?${literal}`;
  if (decimal.digits === '') return '0';
  return `${decimal.negative ? '-' : ''}${decimal.digits}e${decimal.exponent}`;
}

/** One text per decimal value: two literals stand for the same value exactly when their keys are equal. */
export function decimalKey(literal: string): string {
  return keyOf(literal, decimalOf(literal));
}

/**
 * A hash of the value a literal stands for: a safe integer hashes as that integer does (so 1e2 as 100),
 * any other value by its key.
 */
export function decimalHash(literal: string): number {
  const decimal = decimalOf(literal);
  if (decimal !== undefined && decimal.digits === '') return valueHash(0);
  if (decimal !== undefined) {
    const exponent = Number(decimal.exponent);
    if (exponent >= 0 && decimal.digits.length + exponent <= 16) {
      const integer = Number(`${decimal.negative ? '-' : ''}${decimal.digits}${'0'.repeat(exponent)}`);
      if (Number.isSafeInteger(integer)) return valueHash(integer);
    }
  }
  return valueHash(keyOf(literal, decimal));
}
