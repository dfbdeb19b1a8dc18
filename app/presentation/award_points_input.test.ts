import { describe, expect, it } from 'vitest';
import { toHundredths } from '../domain/services/transactions.js';
import { AccountNumber } from '../domain/value_objects/index.js';
import { valid } from '../test_support/app_state_fixture.js';
import { checkForm, readAmount, readTransactionId } from './award_points_input.js';

describe('readAmount', () => {
  it.each([
    ['12.50', 12.5, 1250],
    [' 19.99 ', 19.99, 1999],
    ['1.15', 1.15, 115],
    ['4.35', 4.35, 435],
    ['1.239', 1.239, 123],
    ['0.01', 0.01, 1],
    ['.5', 0.5, 50],
    ['5.', 5, 500],
    ['+3', 3, 300],
    ['007', 7, 700],
    // Digits past the second decimal place are dropped.
    ['1.159', 1.159, 115],
    // More digits than a 64-bit float holds, where the number still has the typed hundredths.
    ['1.15000000000000000001', 1.15, 115],
    // The largest hundredths that are a safe integer and that a 64-bit float holds to the hundredth.
    ['90071992547409.9', 90071992547409.9, 9007199254740990],
    ['90071992547409.90', 90071992547409.9, 9007199254740990],
  ])('%j is held as %d and sent as %i hundredths', (text, amount, hundredths) => {
    expect(readAmount(text)).toBe(amount);
    expect(toHundredths(readAmount(text)!)).toBe(hundredths);
  });

  it.each([
    '',
    '  ',
    '0',
    '0.00',
    '-5',
    '-0',
    // Less than one hundredth: it would award nothing.
    '0.005',
    '0.0099',
    // The number read from the text has other hundredths than the text: it would not be sent as typed.
    '0.0099999999999999999',
    '0.01999999999999999999',
    '90071992547409.91',
    '90071992547409.919',
    // Hundredths beyond the safe integers.
    '12345678901234567890',
    '90071992547409.92',
    // An exponent, a lone sign or point.
    '1e3',
    '1E3',
    '1e-3',
    '5.e2',
    '+',
    '-',
    '.',
    '+.',
    '++5',
    'abc',
    '12,50',
    '1.2.3',
    '0x10',
    'Infinity',
    'NaN',
    '5 5',
    '٥',
    '9'.repeat(400),
  ])('%j is no amount', (text) => {
    expect(readAmount(text)).toBeUndefined();
  });

  it('every two-decimal amount from 0.01 to 1000.00 is sent as exactly its hundredths', () => {
    const wrong: string[] = [];
    for (let hundredths = 1; hundredths <= 100_000; hundredths++) {
      const text = `${Math.floor(hundredths / 100)}.${String(hundredths % 100).padStart(2, '0')}`;
      const amount = readAmount(text);
      if (amount === undefined || toHundredths(amount) !== hundredths) wrong.push(text);
    }
    expect(wrong).toEqual([]);
  });
});

describe('checkForm', () => {
  const complete = {
    transactionId: 'T-1',
    accountNumber: valid(AccountNumber.fromString('1234567890123456')),
  };

  it.each([
    [undefined, true],
    [0.005, true],
    [0, true],
    [-5, true],
    [0.01, false],
    [90071992547409.92, true],
    [1e21, true],
  ])('an amount held as %j fails the form: %s', (amount, invalid) => {
    expect(checkForm({ ...complete, amount }).amountInvalid).toBe(invalid);
  });
});

describe('readTransactionId', () => {
  it.each([
    ['  T-77 ', 'T-77'],
    ['a b', 'a b'],
    [' \t ', undefined],
    ['', undefined],
  ])('%j is held as %j', (text, id) => {
    expect(readTransactionId(text)).toBe(id);
  });
});
