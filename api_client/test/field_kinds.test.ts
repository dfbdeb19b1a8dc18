/*
 * Checks how each kind of field is read, refused, written and printed, using a sample record with
 * one field for each case and small extra records where required fields or nesting matter. Most
 * tests send JSON text through a read and a write and compare the result with the input, which
 * exposes lost digits, order or number form. A later group passes JavaScript objects instead,
 * since these can hold values that JSON text cannot. Failures are judged by their chain of causes,
 * from the record at the outside to the error that started it.
 */
import { describe, expect, it } from 'vitest';
import {
  DeserializationError,
  EmployeeStatus,
  FieldValueError,
  FormatError,
  LosslessNumber,
  Num,
  NullFieldError,
  Date,
  addCollectionFactories,
  json,
  listOf,
  record,
  text,
  type JsonValue,
} from '../src/index.js';
import { Sample, sampleRegistry } from './sample_record.js';
import { causeChain, innermost, read, readFailure, write } from './wire.js';

const registry = sampleRegistry;
const readSample = (body: string) => read(Sample, body, registry);
const sampleFailure = (body: string) => readFailure(Sample, body, registry);
/**
 * Reads and writes with the same registry, so a difference from the input comes from the record or
 * its fields.
 */
const roundTrip = (body: string) => write(Sample, readSample(body), registry);

describe('reading each kind', () => {
  it.each([
    ['text', '{"name":"Ann"}', 'name', 'Ann'],
    ['empty text', '{"name":""}', 'name', ''],
    ['integer', '{"count":-42}', 'count', -42],
    ['largest safe integer', '{"count":9007199254740991}', 'count', 9007199254740991],
    ['smallest safe integer', '{"count":-9007199254740991}', 'count', -9007199254740991],
    ['real', '{"ratio":1.5}', 'ratio', 1.5],
    ['real given as integer', '{"ratio":2}', 'ratio', 2],
    ['real NaN', '{"ratio":"NaN"}', 'ratio', NaN],
    ['real INF', '{"ratio":"INF"}', 'ratio', Infinity],
    ['real -INF', '{"ratio":"-INF"}', 'ratio', -Infinity],
    ['boolean', '{"flag":false}', 'flag', false],
  ])('reads a %s', (_, body, member, value) => {
    // The cast to 'name' only satisfies the type checker; at run time the member comes from the
    // table. toEqual treats NaN as equal to NaN, which === would not.
    expect(readSample(body)[member as 'name']).toEqual(value);
  });

  it.each([
    ['a number as text', '{"name":5}'],
    ['an object as text', '{"name":{}}'],
    ['a fraction as integer', '{"count":1.5}'],
    ['a written fraction of zero as integer', '{"count":5.0}'],
    ['an exponent as integer', '{"count":1e3}'],
    ['2^53 as integer', '{"count":9007199254740992}'],
    ['a negative integer beyond the safe range', '{"count":-9007199254740993}'],
    ['a 30-digit integer', '{"count":123456789012345678901234567890}'],
    ['a text as integer', '{"count":"5"}'],
    ['true as integer', '{"count":true}'],
    ['an unknown text as real', '{"ratio":"Infinity"}'],
    ['a lowercase nan as real', '{"ratio":"nan"}'],
    ['a real too large for 64 bits', '{"ratio":1e400}'],
    ['a text as number', '{"amount":"5"}'],
    ['a text as boolean', '{"flag":"true"}'],
    ['a number as boolean', '{"flag":1}'],
    ['a text as record', '{"person":"Ann Lee"}'],
    ['a number as record', '{"person":7}'],
    ['an object as list', '{"items":{"a":"b"}}'],
    ['a text as list', '{"items":"a"}'],
    ['a null list item', '{"items":["a",null]}'],
    ['a number as list item', '{"items":["a",1]}'],
    ['a text as map', '{"tags":"a"}'],
    ['a null map value', '{"tags":{"a":null}}'],
    ['a text as integer map value', '{"counts":{"a":"1"}}'],
    ['a number as date', '{"day":20240307}'],
  ])('fails the read on %s', (_, body) => {
    // Integers are judged by how they are written: 5.0 and 1e3 are whole in value but fail.
    // 9007199254740992 is 2^53, one above the largest safe integer.
    const error = sampleFailure(body);
    expect(error).toBeInstanceOf(DeserializationError);
    // The pattern demands two wrappers, one for the record and one for the field's own type, so an
    // error raised at record level alone would not match.
    expect(error.message).toMatch(/^Deserializing to 'Sample' failed due to: Deserializing to '/);
  });

  it('reads a number as integer or real and writes it back in the same form', () => {
    const [int, dbl] = [readSample('{"amount":5}').amount, readSample('{"amount":5.0}').amount];
    expect([int?.isInteger, dbl?.isInteger]).toEqual([true, false]);
    // 5 and 5.0 are equal as numbers although they remember different forms. Equality therefore
    // does not tell whether two values write the same JSON.
    expect(int?.equals(dbl)).toBe(true);
    expect(roundTrip('{"amount":5}')).toBe('{"amount":5}');
    expect(roundTrip('{"amount":5.0}')).toBe('{"amount":5.0}');
    expect(roundTrip('{"amount":"NaN"}')).toBe('{"amount":"NaN"}');
  });

  it.each([
    ['NaN', '{"ratio":"NaN"}'],
    ['INF', '{"ratio":"INF"}'],
    ['-INF', '{"ratio":"-INF"}'],
    ['a fraction', '{"ratio":0.1}'],
    ['a whole real', '{"ratio":3.0}'],
    ['a large real', '{"ratio":1e+300}'],
  ])('writes back a real holding %s as it came', (_, body) => {
    // A real keeps its fraction even when whole: 3.0 must not shrink to 3.
    expect(roundTrip(body)).toBe(body);
  });

  it('writes a whole real so that it reads back as a real', () => {
    // Num.real marks the 2 as a real. Written as a bare 2, it would come back as an integer.
    const value = new Sample((b) => (b.amount = Num.real(2)));
    expect(write(Sample, value, registry)).toBe('{"amount":2.0}');
  });

  it('holds a JSON value as it came, number literals included', () => {
    // 2.50 keeps its trailing zero and the 23-digit integer keeps its digits, which a conversion
    // to a JavaScript number would lose.
    const body = '{"extra":{"b":[1,2.50,"x",true,null],"a":12345678901234567890123,"z":{}}}';
    const value = readSample(body);
    expect(roundTrip(body)).toBe(body);
    // Equality is by content: the keys stand in another order and 2.50 is given as 2.5, yet the
    // values are equal.
    expect(
      value.equals(readSample('{"extra":{"a":12345678901234567890123,"z":{},"b":[1,2.5,"x",true,null]}}')),
    ).toBe(true);
    // The long integers differ in the last digit, 123 against 124. As 64-bit floats both round to
    // the same number, so comparing them that way would wrongly call them equal.
    expect(
      value.equals(readSample('{"extra":{"a":12345678901234567890124,"z":{},"b":[1,2.5,"x",true,null]}}')),
    ).toBe(false);
  });

  it('reads an enumeration field by its wire value and writes it back', () => {
    expect(readSample('{"status":"Suspended"}').status).toBe(EmployeeStatus.suspended);
    // The round trip is not exact here: the member name is accepted on reading, but the wire value
    // is written.
    expect(roundTrip('{"status":"suspended"}')).toBe('{"status":"Suspended"}');
  });

  it('reads a date field and lets its format error through unwrapped', () => {
    expect(readSample('{"day":"2024-03-07"}').day?.equals(new Date(2024, 3, 7))).toBe(true);
    // Neither the record nor the field adds a wrapper, in contrast to the wrong kind of value in
    // the next test.
    const error = sampleFailure('{"day":"2023-02-30"}');
    expect(error).toBeInstanceOf(FormatError);
  });

  it('fails a date field of another kind with the read error around a type error', () => {
    const chain = causeChain(sampleFailure('{"day":true}'));
    expect(chain.at(-1)).toBeInstanceOf(TypeError);
    // The three entries are the record's wrapper, the date's wrapper and the type error.
    expect(chain).toHaveLength(3);
  });
});

describe('reading the object', () => {
  it('reads a null exactly as a missing key', () => {
    // This holds for the JSON field as well: a null at its top means no value, while a null inside
    // a list or object is kept as data.
    const value = readSample('{"name":null,"person":null,"items":null,"tags":null,"extra":null}');
    expect(value.equals(new Sample())).toBe(true);
  });

  it('ignores keys that the record does not know, "$" among them, and compares keys exactly', () => {
    // "Name" and "NAME" come before "name", so a match that ignored case would pick up the wrong
    // text or clash.
    const value = readSample('{"$":"Other","Name":"x","NAME":"y","unknown":{"deep":[1]},"name":"Ann"}');
    expect(value.equals(new Sample((b) => (b.name = 'Ann')))).toBe(true);
    expect(write(Sample, value, registry)).toBe('{"name":"Ann"}');
  });

  it('keeps the order of map entries for writing', () => {
    // Neither map is in alphabetical order, so sorting would show. Map entries follow the input,
    // whereas the fields of a record, tested next, follow the declaration.
    expect(roundTrip('{"tags":{"z":"1","a":"2","m":"3"}}')).toBe('{"tags":{"z":"1","a":"2","m":"3"}}');
    expect(roundTrip('{"counts":{"b":2,"a":-1}}')).toBe('{"counts":{"b":2,"a":-1}}');
  });

  it('writes the keys in declaration order whatever order they were read in', () => {
    expect(roundTrip('{"flag":true,"count":1,"name":"n"}')).toBe('{"name":"n","count":1,"flag":true}');
  });

  it('reads a list as an immutable list in order', () => {
    // The repeated "b" must survive: a list keeps duplicates and positions.
    expect(readSample('{"items":["b","a","b"]}').items?.toArray()).toEqual(['b', 'a', 'b']);
    expect(roundTrip('{"items":[]}')).toBe('{"items":[]}');
  });

  it('writes the integer 0 for a negative zero read as an integer', () => {
    // JavaScript keeps a sign on zero, so the minus could otherwise leak into the output or into
    // comparisons.
    expect(roundTrip('{"count":-0}')).toBe('{"count":0}');
  });

  it('keeps a lossless integer literal within the safe range as an integer', () => {
    // The literal arrives as an object that holds its digits, and the record must still end up
    // with a plain number. The value is the largest that fits.
    const value = read(Sample, { count: new LosslessNumber('9007199254740991') }, registry);
    expect(value.count).toBe(9007199254740991);
  });
});

describe('reading a JavaScript object meets the checks that build() makes', () => {
  // Builds the message that the constructor gives, so these reads must fail with the same text as
  // a build in code.
  const invalid = (member: string, problem: string) =>
    `Tried to construct class "Sample" with an invalid value for field "${member}": ${problem}.`;
  const looped = () => {
    // An object that contains itself: walking it without a depth limit would not end.
    const value: Record<string, unknown> = {};
    value.self = value;
    return value;
  };

  // The suffix "inside it" tells a bad value below the top from one that is the field's whole
  // value. The JavaScript date needs globalThis because the imported Date hides the global.
  it.each<[string, unknown, string, string]>([
    [
      'NaN inside a JSON value',
      { extra: { a: [1, NaN] } },
      'extra',
      'expected a JSON value, got NaN inside it',
    ],
    ['NaN as a JSON value', { extra: NaN }, 'extra', 'expected a JSON value, got NaN'],
    [
      'an infinity beside a name',
      { name: 'n', extra: [-Infinity] },
      'extra',
      'expected a JSON value, got -Infinity inside it',
    ],
    [
      'undefined inside a JSON value',
      { extra: { a: undefined } },
      'extra',
      'expected a JSON value, got nothing inside it',
    ],
    [
      'a JavaScript date inside a JSON value',
      { extra: [new globalThis.Date(0)] },
      'extra',
      'expected a JSON value, got a JavaScript Date inside it',
    ],
    [
      'a JSON value that holds itself',
      { extra: looped() },
      'extra',
      'expected a JSON value, got one nested too deeply',
    ],
  ])('%s fails the read with the field error inside', (_, body, member, problem) => {
    // The cast lets values through that the JsonValue type forbids. Being inside the chain, the
    // field error keeps its own class and message, so callers can still find out which member was
    // wrong.
    const chain = causeChain(readFailure(Sample, body as JsonValue, registry));
    expect(chain[0]).toBeInstanceOf(DeserializationError);
    expect(chain.at(-1)).toBeInstanceOf(FieldValueError);
    expect((chain.at(-1) as Error).message).toBe(invalid(member, problem));
  });

  it('checks a record read inside a list, and reads the same value from text and from an object', () => {
    const Holder = record('Holder', { samples: listOf('samples', () => Sample) });
    const holders = addCollectionFactories(registry.toBuilder().add(Holder.serializer), [
      Holder,
      Sample,
    ]).build();
    // The first sample is valid and the second is not. The expected chain has a wrapper each for
    // the holder, the list and the sample, then the field error.
    const chain = causeChain(readFailure(Holder, { samples: [{ extra: 1 }, { extra: [NaN] }] }, holders));
    expect(chain.map((error) => (error as Error).name)).toEqual([
      'DeserializationError',
      'DeserializationError',
      'DeserializationError',
      'FieldValueError',
    ]);
    // This local name hides the imported text() within the test. JSON.parse turns 1.50 into the
    // number 1.5, while the text route can keep the literal; the two must still be equal.
    const text = '{"samples":[{"extra":{"a":[1.50,null,true]}}]}';
    const [fromText, fromObject] = [
      read(Holder, text, holders),
      read(Holder, JSON.parse(text) as JsonValue, holders),
    ];
    expect(fromText.equals(fromObject)).toBe(true);
    // A record that was read can be extended through its builder, and the sample added in code
    // joins the one from JSON.
    expect(fromText.rebuild((b) => b.samples.add(new Sample((s) => (s.name = 'n')))).samples.size).toBe(2);
  });

  it('reports a missing required field before a bad value, as build() does', () => {
    const Holder = record('Holder', { name: text('name'), extra: json('extra') });
    const holders = registry.toBuilder().add(Holder.serializer).build();
    // The two bodies differ only in the name. Without it the missing field is reported although
    // extra is bad as well; with it the bad value comes to light.
    expect(innermost(readFailure(Holder, { extra: NaN }, holders))).toBeInstanceOf(NullFieldError);
    expect(innermost(readFailure(Holder, { name: 'n', extra: NaN }, holders))).toBeInstanceOf(
      FieldValueError,
    );
  });
});

describe('the text form of each kind', () => {
  it.each([
    ['a text, unquoted', '{"name":"Ann Lee"}', 'name=Ann Lee'],
    ['a whole real, with its fraction', '{"ratio":5.0}', 'ratio=5.0'],
    ['a real', '{"ratio":0.25}', 'ratio=0.25'],
    ['a whole number read as an integer', '{"amount":5}', 'amount=5'],
    ['a list, its texts unquoted', '{"items":["b1","b2"]}', 'items=List [ b1, b2 ]'],
    ['an empty list', '{"items":[]}', 'items=List []'],
    ['a map, its keys and texts unquoted', '{"tags":{"txid":"T-1"}}', 'tags=OrderedMap { txid: T-1 }'],
    ['an empty map', '{"counts":{}}', 'counts=OrderedMap {}'],
    ['an enumeration, by member name', '{"status":"Suspended"}', 'status=suspended'],
  ])('%s', (_, body, line) => {
    // Absent fields leave no line, so a body with one key prints one. The form follows the member,
    // not the JSON: "Suspended" on the wire prints as suspended, and texts lose their quotes, so
    // this output is not meant to be parsed back.
    expect(readSample(body).toString()).toBe(`Sample {\n  ${line},\n}`);
  });
});
