/*
 * Feeds small package texts to buildNumberOf and checks which number literals pass and how the
 * error words the refused ones.
 */
import { describe, expect, it } from 'vitest';
import { buildNumberOf } from './build_number.js';

/**
 * The value is pasted in as raw JSON text, so a literal such as 12.0 or 1e3 arrives exactly as
 * written instead of being normalised first.
 */
const declaring = (value: string) => `{"name": "zel_pos", "zelBuildNumber": ${value}}`;

describe('buildNumberOf', () => {
  it.each([
    ['12', '12'],
    ['0', '0'],
    ['9007199254740991', '9007199254740991'],
  ])('takes %s', (value, build) => {
    expect(buildNumberOf(declaring(value))).toBe(build);
  });

  it.each([
    // One past the safe integers: JSON.parse would read it as 9007199254740992.
    '9007199254740993',
    '99999999999999999999',
    '-1',
    '12.0',
    '1e3',
    '"12"',
    'null',
  ])('fails the build for %s', (value) => {
    expect(() => buildNumberOf(declaring(value))).toThrow(
      `"zelBuildNumber" must be a whole number from 0 to 9007199254740991, not ${value}.`,
    );
  });

  it('fails the build when the number is missing', () => {
    expect(() => buildNumberOf('{"name": "zel_pos"}')).toThrow(/not missing\.$/);
  });
});
