import { describe, expect, it } from 'vitest';
import { readAmount, readTransactionId } from './award_points_input.js';

describe('readAmount', () => {
  it.each([
    ['12.50', 12.5],
    [' 19.99 ', 19.99],
    ['.5', 0.5],
    ['5.', 5],
    ['+3', 3],
    ['1e2', 100],
  ])('%j is held as %d', (text, amount) => {
    expect(readAmount(text)).toBe(amount);
  });

  it.each([
    '',
    '  ',
    '0',
    '0.00',
    '-5',
    '-0',
    'abc',
    '12,50',
    '1.2.3',
    '0x10',
    'Infinity',
    'NaN',
    '1e999',
    '5 5',
  ])('%j is no amount', (text) => {
    expect(readAmount(text)).toBeUndefined();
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
