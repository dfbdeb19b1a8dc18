/*
 * Runs the checks of the value objects on texts just inside and just outside their rules, and
 * fixes the error messages, the text forms and what counts as equal. `fromString` reports a
 * rejected text in its result and does not throw, so the tests look at `ok` before they use the
 * value or the error. Versions have their own group, as they alone are ordered and compared by
 * content.
 */
import { describe, expect, it } from 'vitest';
import { AccountNumber, ApiKey, Id, NonEmptyString, PinNumber, SemanticVersion } from './index.js';

/**
 * Exactly 64 digits with letters in both cases, so dropping or adding one character gives 63 or
 * 65, the nearest lengths that must fail.
 */
const HEX_64 = '0123456789abcdefABCDEF0123456789abcdefABCDEF0123456789abcdef0123';

function accepted(result: { ok: boolean }): boolean {
  return result.ok;
}

describe('the checks of the value objects', () => {
  // The cases that replace the first digit by a `g` or a space are 64 characters long again, so
  // they fail on the character and not on the length. Leading zeros are accepted and kept because
  // the values are texts, not numbers.
  it.each([
    ['ApiKey', HEX_64, true],
    ['ApiKey', HEX_64.toLowerCase(), true],
    ['ApiKey', HEX_64.toUpperCase(), true],
    ['ApiKey', HEX_64.slice(1), false],
    ['ApiKey', `${HEX_64}0`, false],
    ['ApiKey', `${HEX_64.slice(1)}g`, false],
    ['ApiKey', ` ${HEX_64.slice(1)}`, false],
    ['ApiKey', `${HEX_64} `, false],
    ['ApiKey', `${HEX_64}\n`, false],
    ['Id', HEX_64, true],
    ['Id', 'device-1', false],
    ['PinNumber', '00000', true],
    ['PinNumber', '12345', true],
    ['PinNumber', '1234', false],
    ['PinNumber', '123456', false],
    ['PinNumber', '12a45', false],
    ['PinNumber', '١٢٣٤٥', false],
    ['PinNumber', '12345\n', false],
    ['AccountNumber', '0000123456789012', true],
    ['AccountNumber', '000012345678901', false],
    ['AccountNumber', '00001234567890123', false],
  ])('%s.fromString(%j) accepts: %s', (type, text, expected) => {
    // The function is taken off its class and called bare, which works because each `fromString`
    // is declared with `this: void`.
    const fromString = { ApiKey, Id, PinNumber, AccountNumber }[type]!.fromString;
    expect(accepted(fromString(text))).toBe(expected);
  });

  it.each([
    [ApiKey.fromString, 'xyz', 'Invalid api key [xyz]'],
    [Id.fromString, 'xyz', 'Invalid id [xyz]'],
    [PinNumber.fromString, '1234', 'Invalid pin number [1234]'],
    [AccountNumber.fromString, '12', 'Invalid account number [12]'],
    [NonEmptyString.fromString, ' ', 'String cannot be empty'],
    [SemanticVersion.fromString, '1.2', 'Invalid semantic version [1.2]'],
  ])('a rejected text gives its error message: %#', (fromString, text, message) => {
    const result = fromString(text);
    // An accepted text gives undefined here, which matches no expected message, so a check that
    // became too lax fails the test.
    expect(result.ok ? undefined : result.error.message).toBe(message);
  });

  it('keeps the accepted text unchanged', () => {
    const result = ApiKey.fromString(HEX_64);
    expect(result.ok && result.value.value).toBe(HEX_64);
  });

  it.each(['', '   ', '\n\t\r', '\u0085', '\u00a0\u2003\u3000', '\ufeff'])(
    'NonEmptyString rejects the blank text %j',
    (text) => {
      expect(NonEmptyString.fromString(text).ok).toBe(false);
    },
  );

  it('NonEmptyString keeps blanks around the text', () => {
    const result = NonEmptyString.fromString('  Till 1 ');
    expect(result.ok && result.value.value).toBe('  Till 1 ');
  });

  // Two PINs read from the same digits are separate objects. Code that wants to know whether the
  // digits agree has to compare `value`, not the objects.
  it('value objects other than versions are equal only to themselves', () => {
    const [a, b] = [PinNumber.fromString('12345'), PinNumber.fromString('12345')];
    expect(a.ok && b.ok && a.value !== b.value && a.value.value === b.value.value).toBe(true);
  });

  it('keeps keys and PINs out of their text form', () => {
    const [key, pin] = [ApiKey.fromString(HEX_64), PinNumber.fromString('12345')];
    expect(key.ok && String(key.value)).not.toContain(HEX_64);
    expect(pin.ok && String(pin.value)).not.toContain('12345');
  });
});

describe('SemanticVersion', () => {
  const version = (text: string): SemanticVersion => SemanticVersion.toStatic(text);

  it.each([
    ['1.2.3', [1, 2, 3]],
    ['0.0.0', [0, 0, 0]],
  ])('reads %s', (text, parts) => {
    const read = version(text);
    expect([read.major, read.minor, read.patch]).toEqual(parts);
    expect(read.toString()).toBe(text);
  });

  // "1-2.3" and "1.2-3" show that the points are matched literally; "1.10.0" and "10.0.0" show
  // that a part has one digit only.
  it.each(['1.2', '1.2.3.4', '1-2.3', '1.2-3', '1.10.0', '10.0.0', 'a.b.c', ' 1.2.3', '1.2.3\n', ''])(
    'rejects %j',
    (text) => {
      expect(SemanticVersion.fromString(text).ok).toBe(false);
    },
  );

  // Each step lowers a later part while raising an earlier one: 1.3.0 comes after 1.2.3 although
  // its patch is smaller, and 2.0.0 comes after 1.3.0 although its minor is.
  it('orders by major, then minor, then patch', () => {
    const ordered = ['1.2.3', '1.3.0', '2.0.0'].map(version);
    expect(ordered[0]!.compareTo(ordered[1]!)).toBe(-1);
    expect(ordered[1]!.compareTo(ordered[2]!)).toBe(-1);
    expect(ordered[2]!.compareTo(ordered[0]!)).toBe(1);
    expect(version('1.2.3').compareTo(version('1.2.3'))).toBe(0);
  });

  it('compares and hashes by its numbers', () => {
    expect(version('1.2.3').equals(version('1.2.3'))).toBe(true);
    // Only equal versions are compared by hash, since different versions may share one.
    expect(version('1.2.3').hashCode()).toBe(version('1.2.3').hashCode());
    expect(version('1.2.3').equals(version('1.2.4'))).toBe(false);
  });

  it('toStatic fails without quoting the text', () => {
    // Given an error object, `toThrow` compares the whole message, so a message with the text
    // appended would fail.
    expect(() => SemanticVersion.toStatic('1.10.0')).toThrow(new Error('Invalid semantic version'));
  });
});
