/*
 * Feeds the JSON reader malformed, overly deep, out-of-range and prototype-named input, and checks
 * that it either fails with the expected error or comes through unchanged as data. The first group
 * tests the text parser alone; the second takes bodies on into records, where FormatError means
 * the text was refused and DeserializationError that a parsed value did not fit. The last group
 * checks that sheer length is no obstacle.
 */
import type { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  AddPOSSaveTransactionRequest,
  DeserializationError,
  ListBuilder,
  FormatError,
  RegisterMerchantPOSDeviceResponse,
  json,
  optional,
  parseJsonText,
  record,
  standardSerializers,
  text,
  toJsonText,
  type JsonObject,
  type JsonValue,
} from '../src/index.js';
import { MAX_JSON_TEXT_DEPTH } from '../src/serialization/json_value.js';
import { read, readFailure, write } from './wire.js';

/**
 * For example, `nested(2)` gives "[[1]]".
 */
const nested = (depth: number, inner = '1') => '['.repeat(depth) + inner + ']'.repeat(depth);

describe('parsing JSON text', () => {
  // In the last row TypeScript resolves the escape, so the parser meets a raw control character,
  // which JSON forbids inside strings.
  it.each([
    ['an empty text', ''],
    ['an open object', '{'],
    ['a missing value', '{"a":}'],
    ['a trailing comma', '[1,]'],
    ['single quotes', "{'a':1}"],
    ['a bare word', 'nul'],
    ['trailing text', '{"a":1}}'],
    ['a leading zero', '{"a":01}'],
    ['an unterminated string', '{"a":"x'],
    ['NaN as a number', '{"a":NaN}'],
    ['a control character in a string', '{"a":"\u0001"}'],
  ])('fails on %s with the format error', (_, text) => {
    expect(() => parseJsonText(text)).toThrow(FormatError);
  });

  // One level above the limit is the smallest depth refused; the test after this one covers the
  // limit itself. With a hundred thousand levels, the message check also rules out a stack
  // overflow error in its place.
  it.each([
    ['arrays', nested(MAX_JSON_TEXT_DEPTH + 1)],
    ['objects', '{"a":'.repeat(MAX_JSON_TEXT_DEPTH + 1) + '1' + '}'.repeat(MAX_JSON_TEXT_DEPTH + 1)],
    ['arrays holding a fraction', nested(MAX_JSON_TEXT_DEPTH + 1, '1.5')],
    ['a hundred thousand levels', nested(100_000)],
  ])('fails on %s nested too deeply with the format error', (_, text) => {
    expect(() => parseJsonText(text)).toThrow('The JSON text is nested too deeply.');
  });

  it('parses text nested exactly as deep as allowed, and writes it back', () => {
    const text = nested(MAX_JSON_TEXT_DEPTH, '2.50');
    expect(toJsonText(parseJsonText(text))).toBe(text);
  });

  // In the second row the escaped quote does not end the string, so the braces are still inside
  // it. In the third the backslash is itself escaped, so the quote does end the string; misreading
  // it would leave the later brackets outside any string.
  it.each([
    ['inside a string', `["${'['.repeat(MAX_JSON_TEXT_DEPTH * 2)}"]`],
    ['after an escaped quote', `["\\"${'{'.repeat(MAX_JSON_TEXT_DEPTH * 2)}"]`],
    ['after escaped backslashes', `["\\\\", "${'['.repeat(MAX_JSON_TEXT_DEPTH * 2)}"]`],
  ])('does not count brackets %s', (_, text) => {
    expect(() => parseJsonText(text)).not.toThrow();
  });

  it('keeps big integers and written fractions exactly', () => {
    // As JavaScript numbers these would change: -9007199254740993 would become -9007199254740992,
    // 2.50 would become 2.5 and 1E+3 would become 1000.
    const text = '{"big":123456789012345678901234567890,"neg":-9007199254740993,"real":2.50,"exp":1E+3}';
    expect(toJsonText(parseJsonText(text))).toBe(text);
  });

  // Digits inside strings must not be mistaken for numbers, nor hide a real one that follows. In
  // the last row -1 is exact, but 2e0 after it would be written back as 2.
  it.each([
    ['after a string ending in an escaped backslash', '{"a":"x\\\\","n":12345678901234567890}'],
    ['after a string holding an escaped quote', '{"a":"say \\"1.5\\"","n":-12345678901234567890}'],
    ['after strings full of digits', '{"key":"0123456789abcdef0123456789","n":9007199254740993}'],
    ['in an array after a negative number', '[-1,2e0]'],
  ])('finds an inexact number %s, so that it is kept exactly', (_, text) => {
    expect(toJsonText(parseJsonText(text))).toBe(text);
  });

  it('keeps a "__proto__" key as an own key, leaving every prototype untouched', () => {
    // The second text holds a fraction, so the key is also checked where a number must be kept
    // exactly. Plain assignment to "__proto__" would set the prototype and lose the key.
    for (const text of ['{"__proto__":{"polluted":true},"a":1}', '{"__proto__":{"polluted":1.5},"a":1}']) {
      const value = parseJsonText(text) as JsonObject;
      expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
      expect(Object.keys(value)).toEqual(['__proto__', 'a']);
      expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
      expect(toJsonText(value)).toBe(text);
    }
  });
});

describe('reading records from bad bodies', () => {
  // Left without its closing brace, so that each test can append members.
  const reply = '{"id":"d","merchant_id":"m","api_key":"k","name":"n","pin_number":"p"';

  // 1e400 would overflow to Infinity as a JavaScript number. 9007199254740992 is 2^53, which a
  // number holds exactly, so only a range check can refuse it.
  it.each([
    ['a huge integer amount', '{"scan_method":"s","account_number":"a","amount":1e400}'],
    ['a 40-digit amount', `{"scan_method":"s","account_number":"a","amount":${'9'.repeat(40)}}`],
    [
      'an amount one past the safe range',
      '{"scan_method":"s","account_number":"a","amount":9007199254740992}',
    ],
    ['tags as a list', '{"scan_method":"s","account_number":"a","amount":1,"tags":["txid"]}'],
    ['a number as tag value', '{"scan_method":"s","account_number":"a","amount":1,"tags":{"txid":1}}'],
  ])('fails on %s with the read error', (_, body) => {
    expect(readFailure(AddPOSSaveTransactionRequest, body)).toBeInstanceOf(DeserializationError);
  });

  it('keeps a "__proto__" map key as an ordinary tag', () => {
    const body =
      '{"scan_method":"s","account_number":"a","amount":1,"tags":{"__proto__":"x","constructor":"y"}}';
    const value = read(AddPOSSaveTransactionRequest, body);
    expect(value.tags?.get('__proto__')).toBe('x');
    expect(value.tags?.keySeq().toArray()).toEqual(['__proto__', 'constructor']);
    expect(write(AddPOSSaveTransactionRequest, value)).toBe(body);
    expect(({} as { x?: unknown }).x).toBeUndefined();
  });

  it('ignores "__proto__", "constructor" and "toString" as keys of a record', () => {
    const value = read(
      RegisterMerchantPOSDeviceResponse,
      `${reply},"__proto__":{"equals":1},"constructor":"x","toString":"y","hashCode":5}`,
    );
    // Had the extra keys reached the record, `equals`, `hashCode` or `toString` could be shadowed
    // by data and these calls would fail.
    expect(value.equals(read(RegisterMerchantPOSDeviceResponse, `${reply}}`))).toBe(true);
    expect(typeof value.hashCode()).toBe('number');
    expect(value.toString()).toContain('pinNumber=p');
  });

  it('holds a "__proto__" key of a JSON value field as data', () => {
    const Ticket = record('Ticket', { id: text('id'), data: optional(json('data')) });
    // The new record type gets its serializer in a registry built from the standard one.
    const registry = standardSerializers.toBuilder().add(Ticket.serializer).build();
    const body = '{"id":"t","data":{"__proto__":{"admin":true},"n":[1.0]}}';
    const value = read(Ticket, body, registry);
    const data = value.data as JsonObject;
    expect(Object.getPrototypeOf(data)).toBe(Object.prototype);
    expect(Object.keys(data)).toEqual(['__proto__', 'n']);
    expect((data as { admin?: unknown }).admin).toBeUndefined();
    // The 1.0 must also come back as written, not as 1.
    expect(write(Ticket, value, registry)).toBe(body);
    expect(value.equals(read(Ticket, body, registry))).toBe(true);
  });

  it('fails a body nested too deeply before reading it', () => {
    // This depth is refused while the text is parsed, hence FormatError. The 50 levels in the next
    // test parse, and fail only when a record is expected.
    expect(() => read(RegisterMerchantPOSDeviceResponse, `${reply},"employees":${nested(10_000)}}`)).toThrow(
      FormatError,
    );
  });

  it('fails a list of lists where a list of records stands', () => {
    expect(
      readFailure(RegisterMerchantPOSDeviceResponse, `${reply},"employees":${nested(50)}}`),
    ).toBeInstanceOf(DeserializationError);
  });
});

describe('long lists', () => {
  const count = 500_000;

  it('adds half a million elements to a list builder at once', () => {
    // Spreading this many elements into call arguments could exceed the engine's stack.
    expect(new ListBuilder<number>().addAll(new Array<number>(count).fill(1)).build().size).toBe(count);
  });

  it('reads half a million elements of a list written without its type', () => {
    // Each element names its own type under "$" and holds its value under the empty key. `fill`
    // repeats one shared object, which keeps the input small.
    const items = new Array<JsonValue>(count).fill({ $: 'int', '': 1 });
    expect((standardSerializers.deserialize({ $: 'List', '': items }) as List<number>).size).toBe(count);
  });
});
