import { hash } from 'immutable';

const MASK_29 = 0x1fffffff;
const TWO_29 = 0x20000000;

/** The hash that every absent field contributes. */
export const ABSENT_HASH = 2011;

/** The low 29 bits of an integer's two's-complement form. */
function low29(value: number): number {
  if (Number.isSafeInteger(value)) return ((value % TWO_29) + TWO_29) % TWO_29;
  return hash(value) & MASK_29;
}

/** One step of the one-at-a-time combination over the field hashes. */
export function combineHash(h: number, value: number): number {
  h = (h + low29(value)) & MASK_29;
  h = (h + ((h & 0x7ffff) << 10)) & MASK_29;
  return h ^ (h >> 6);
}

/** The closing steps of the combination; the result lies in 0 to 2^29 - 1. */
export function finishHash(h: number): number {
  h = (h + ((h & 0x3ffffff) << 3)) & MASK_29;
  h = h ^ (h >> 11);
  return (h + ((h & 0x3fff) << 15)) & MASK_29;
}

/** The hash of a plain value: text, number or boolean. Equal numbers (0 and -0 too) hash alike. */
export function valueHash(value: string | number | boolean): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return low29(value);
  return hash(value);
}
