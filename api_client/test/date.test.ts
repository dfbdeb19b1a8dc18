/*
 * Checks the calendar date value on its own first, then its way through JSON. The value tests
 * cover text, order, equality and hash; the serializer tests read JSON text through the wire
 * helpers, directly and inside a record. Two failure paths are kept apart: a string in the wrong
 * form gives the format error itself, while a JSON value of another kind gives a read error around
 * a type error. The imported Date hides the JavaScript global of that name throughout.
 */
import { describe, expect, it } from 'vitest';
import {
  Date,
  DateSerializer,
  DeserializationError,
  FormatError,
  MemberProjection1,
  dateSerializer,
  nested,
  record,
  serializers,
  standardSerializers,
  typeOf,
} from '../src/index.js';
import { read, readFailure } from './wire.js';

describe('Date', () => {
  it.each([
    [2024, 3, 7, '2024-03-07'],
    [987, 12, 25, '987-12-25'],
    [1990, 1, 31, '1990-01-31'],
    [-44, 3, 15, '-44-03-15'],
  ])('writes %i, %i, %i as %s, the year unpadded', (year, month, day, written) => {
    // Months count from 1 here, unlike the JavaScript Date: month 3 is written "03". Month and day
    // take two digits.
    expect(new Date(year, month, day).toString()).toBe(written);
  });

  it('orders by year, then month, then day', () => {
    const day = new Date(2024, 3, 7);
    // The tests fix the sign of the result, not its size, except for 0 on equal dates.
    expect(day.compareTo(new Date(2024, 3, 10))).toBeLessThan(0);
    // The year must win over larger later fields: 31 December 2023 has the higher month and day,
    // yet comes first.
    expect(day.compareTo(new Date(2023, 12, 31))).toBeGreaterThan(0);
    expect(day.compareTo(new Date(2024, 2, 29))).toBeGreaterThan(0);
    expect(day.compareTo(new Date(2024, 3, 7))).toBe(0);
  });

  it('equals a date with the same fields, with the same hash, and nothing else', () => {
    const day = new Date(2024, 3, 7);
    expect(day.equals(new Date(2024, 3, 7))).toBe(true);
    expect(day.hashCode()).toBe(new Date(2024, 3, 7).hashCode());
    // Month and day swapped: equality compares field by field, not as a loose set of numbers.
    expect(day.equals(new Date(2024, 7, 3))).toBe(false);
    expect(day.equals({ year: 2024, month: 3, day: 7 })).toBe(false);
    // The class counts as well as the fields. A subclass instance with the same three numbers is
    // not equal, so a check by instanceof alone would be too loose.
    class Birthday extends Date {}
    expect(day.equals(new Birthday(2024, 3, 7))).toBe(false);
  });
});

describe('DateSerializer', () => {
  it('is registered under "Date" in both layers of the API registry', () => {
    // toBe compares identity: both registries must hand out the one shared serializer, not equal
    // copies.
    expect(serializers.serializerForType(Date)).toBe(dateSerializer);
    expect(standardSerializers.serializerForWireName('Date')).toBe(dateSerializer);
    expect(new DateSerializer().wireName).toBe('Date');
  });

  it.each([
    ['a plain date', '1990-01-31', '1990-01-31'],
    ['a leap day', '2024-02-29', '2024-02-29'],
    ['a date-time in UTC', '2024-03-07T10:20:30Z', '2024-03-07'],
    ['a date-time with fractions', '2024-03-07T10:20:30.123456Z', '2024-03-07'],
    ['a date-time without seconds', '2024-03-07T10:20Z', '2024-03-07'],
    // The date stays as written: applying the offset would move a birthday to the day before.
    ['a date-time ahead of UTC', '2024-03-07T01:00:00+05:00', '2024-03-07'],
    ['a date-time behind UTC', '2024-03-07T23:30:00-04:00', '2024-03-07'],
    ['a date-time without a zone', '2024-03-07T12:00:00', '2024-03-07'],
    ['a year of three digits, as written', '987-12-25', '987-12-25'],
    ['a negative year, as written', '-44-03-15', '-44-03-15'],
  ])('reads %s', (_, text, written) => {
    // JSON.stringify adds the quotes that make the text a JSON string. A time and zone are
    // accepted but dropped without conversion: 23:30 on 7 March at -04:00 is already 8 March in
    // UTC, and still reads as 2024-03-07.
    expect(read(Date, JSON.stringify(text)).toString()).toBe(written);
  });

  it.each([
    ['a day that does not exist', '2023-02-30'],
    ['February 29 of a common year', '2023-02-29'],
    ['February 29 of a century year', '1900-02-29'],
    ['month 13', '2024-13-01'],
    ['month 0', '2024-00-10'],
    ['day 0', '2024-01-00'],
    ['day 32', '2024-01-32'],
    ['single-digit fields', '2024-3-7'],
    ['an empty text', ''],
    ['words', 'yesterday'],
    ['a time of 25 hours', '2024-03-07T25:00:00Z'],
    ['trailing text', '2024-03-07 and more'],
  ])('fails %s with the format error, unwrapped', (_, text) => {
    // The leap rule is the full Gregorian one: 1900 divides by 100 but not by 400, so it has no 29
    // February, while 2024 has one.
    const error = readFailure(Date, JSON.stringify(text));
    expect(error).toBeInstanceOf(FormatError);
    expect(error).not.toBeInstanceOf(DeserializationError);
  });

  it.each([
    ['a number', '20240307'],
    ['an object', '{"year":2024}'],
    ['true', 'true'],
  ])('fails %s with the read error around a type error', (_, body) => {
    // These bodies are JSON text already, so they go in without JSON.stringify, which would turn
    // them into strings and lead to the format error instead.
    const error = readFailure(Date, body);
    expect(error).toBeInstanceOf(DeserializationError);
    expect((error as DeserializationError).cause).toBeInstanceOf(TypeError);
  });

  it('lets the format error through every enclosing record', () => {
    const Transaction = record('Transaction', { member: nested('member', () => MemberProjection1) });
    const registry = standardSerializers.toBuilder().add(Transaction.serializer).build();
    // The date of birth holds the impossible value: February 2023 has 28 days.
    const member = {
      id: 'm1',
      first_name: 'Ann',
      last_name: 'Lee',
      date_of_birth: '2023-02-30',
      neighbourhood_id: 'n1',
      neighbourhood: 'Otrobanda',
      mobile_number: { number: '+5999123', country_code: '599', local_number: '9123' },
      locale: { language: 'en', country_code: 'CW' },
    };
    // The error starts two records deep and still arrives bare. Code that catches only
    // DeserializationError will therefore not see a malformed date, however deep it lies.
    expect(readFailure(Transaction, { member }, registry)).toBeInstanceOf(FormatError);
  });

  it('writes a date as its text', () => {
    // serialize returns the plain string, without the quotes of JSON text.
    expect(standardSerializers.serialize(new Date(2024, 3, 7), typeOf(Date))).toBe('2024-03-07');
  });
});
