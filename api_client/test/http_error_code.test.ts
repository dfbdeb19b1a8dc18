/*
 * Checks the set of ErrorCode members and the two ways to look one up by name. valueOf throws an
 * ArgumentError for a name it does not know, while fromString falls back to UnmappedErrorCode and
 * prints a line to the console. Tests that watch the printing replace console.log with a spy,
 * which is restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ArgumentError, ErrorCode } from '../src/index.js';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('ErrorCode', () => {
  it('has its 216 members in order, the last standing for unmapped codes', () => {
    expect(ErrorCode.values).toHaveLength(216);
    expect(ErrorCode.values[0]).toBe(ErrorCode.ResourceNotFoundErrorCode);
    expect(ErrorCode.values.at(-1)).toBe(ErrorCode.UnmappedErrorCode);
    expect(new Set(ErrorCode.values.map((code) => code.name)).size).toBe(216);
  });

  it.each([
    'FirsNameContainsInvalidCharacterErrorCode',
    'CurrencyCodeInvalidErrorErrorCode',
    'MaximumAccountNumbersPerBatchExceededError',
    'UnmappedErrorCode',
  ])('valueOf finds %s by its exact name', (name) => {
    expect(ErrorCode.valueOf(name).name).toBe(name);
  });

  // Lookup is exact and case-sensitive. toString and __proto__ exist on ordinary objects, so a
  // plain property lookup would find them.
  it.each([
    'resourcenotfounderrorcode',
    'FirstNameContainsInvalidCharacterErrorCode',
    '',
    'toString',
    '__proto__',
  ])(
    'valueOf of %j fails with an argument error whose message is the text, and fromString maps it to UnmappedErrorCode',
    (text) => {
      const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
      expect(() => ErrorCode.valueOf(text)).toThrow(new ArgumentError(text));
      expect(ErrorCode.fromString(text)).toBe(ErrorCode.UnmappedErrorCode);
      // Exactly one line is printed for the two calls: valueOf throws without printing.
      expect(print.mock.calls).toEqual([[`Got a unmapped error code ${text}`]]);
    },
  );

  it('fromString of a known name prints nothing, UnmappedErrorCode included', () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    expect(ErrorCode.fromString('PinNumberMismatchErrorCode')).toBe(ErrorCode.PinNumberMismatchErrorCode);
    expect(ErrorCode.fromString('UnmappedErrorCode')).toBe(ErrorCode.UnmappedErrorCode);
    expect(print).not.toHaveBeenCalled();
  });
});
