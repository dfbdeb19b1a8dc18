import { valueHash } from '../record/hash.js';

const NUMBER_LITERAL = /^(-?)(\d+)(?:\.(\d+))?(?:[eE]([+-]?\d+))?$/;
const [PLUS, MINUS, ZERO, NINE] = [0x2b, 0x2d, 0x30, 0x39];
/** Exponents of up to this many digits are added to as doubles, which hold them exactly. */
const SHORT = 15;
const SHORT_LIMIT = 10 ** SHORT;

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

/**
 * The digits of a positive integer one up or one down, from the last digit that does not carry or
 * borrow; one down from a 1 followed by zeros drops the leading zero.
 */
function stepped(digits: string, up: boolean): string {
  const [carries, becomes] = up ? [NINE, '0'] : [ZERO, '9'];
  let i = digits.length - 1;
  while (i >= 0 && digits.charCodeAt(i) === carries) i--;
  const rest = becomes.repeat(digits.length - 1 - i);
  if (i < 0) return `1${rest}`;
  const digit = digits.charCodeAt(i) + (up ? 1 : -1);
  if (i === 0 && digit === ZERO) return rest;
  return digits.slice(0, i) + String.fromCharCode(digit) + rest;
}

/**
 * The exponent plus a shift, exactly even when the exponent is beyond the safe integers. The shift is
 * below the length of the literal, so a long exponent keeps its sign and only its low digits change,
 * with at most one carry or borrow: one pass over its digits, where BigInt would take far longer.
 */
function shifted(exponent: string, shift: number): string {
  if (exponent.length <= SHORT) return String(Number(exponent) + shift);
  const negative = exponent.charCodeAt(0) === MINUS;
  let start = negative || exponent.charCodeAt(0) === PLUS ? 1 : 0;
  while (start < exponent.length - 1 && exponent.charCodeAt(start) === ZERO) start++;
  const magnitude = exponent.slice(start);
  if (magnitude.length <= SHORT) return String((negative ? -1 : 1) * Number(magnitude) + shift);
  let high = magnitude.slice(0, -SHORT);
  let low = Number(magnitude.slice(-SHORT)) + (negative ? -shift : shift);
  if (low >= SHORT_LIMIT) [high, low] = [stepped(high, true), low - SHORT_LIMIT];
  else if (low < 0) [high, low] = [stepped(high, false), low + SHORT_LIMIT];
  // A borrow that takes the only high digit leaves 15 digits, the first of them a nine.
  return (negative ? '-' : '') + high + String(low).padStart(SHORT, '0');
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

/** How many characters of a key its hash reads at most, from each end and spread over the whole. */
const HASHED_CHARACTERS = 2048;

/**
 * A hash of a key. A long key (a literal may be megabytes long) is hashed by its length and by samples
 * of it, so that hashing costs far less than reading the literal; equal keys still hash alike. The hash
 * is kept in no cache, which would hold such keys alive.
 */
function keyHash(key: string): number {
  let h = key.length;
  const step = key.length <= 3 * HASHED_CHARACTERS ? 1 : Math.floor(key.length / HASHED_CHARACTERS);
  const add = (i: number) => (h = (Math.imul(h, 31) + key.charCodeAt(i)) | 0);
  if (step === 1) for (let i = 0; i < key.length; i++) add(i);
  else {
    for (let i = 0; i < HASHED_CHARACTERS; i++) add(i);
    for (let i = HASHED_CHARACTERS; i < key.length - HASHED_CHARACTERS; i += step) add(i);
    for (let i = key.length - HASHED_CHARACTERS; i < key.length; i++) add(i);
  }
  return h & 0x1fffffff;
}

/**
 * A hash of the value a literal stands for: a safe integer hashes as that integer does (so 1e2 as 100),
 * any other value by its key.
 */
export function decimalHash(literal: string): number {
  const decimal = decimalOf(literal);
  if (decimal !== undefined && decimal.digits === '') return valueHash(0);
  // Only an exponent of 0 to 16 can make a safe integer.
  if (decimal !== undefined && decimal.exponent.length <= 2) {
    const exponent = Number(decimal.exponent);
    if (exponent >= 0 && decimal.digits.length + exponent <= 16) {
      const integer = Number(`${decimal.negative ? '-' : ''}${decimal.digits}${'0'.repeat(exponent)}`);
      if (Number.isSafeInteger(integer)) return valueHash(integer);
    }
  }
  return keyHash(keyOf(literal, decimal));
}
