import { describe, expect, it } from 'vitest';
import {
  parseJsonText,
  real,
  record,
  standardSerializers,
  text,
  toJsonText,
  typeOf,
  type JsonValue,
} from '../src/index.js';

describe('keys that look like array indices', () => {
  it.each([
    ['years, newest first', '{"2024":1,"2023":2,"2022":3}'],
    ['indices among words', '{"total":6,"10":1,"9":2,"b":3}'],
    ['nested in objects and arrays', '{"b":{"10":1,"9":2},"a":[{"2":0,"1":[{"5":true,"4":null}]}]}'],
    ['beside numbers kept as written', '{"2":1.50,"1":12345678901234567890}'],
    ['beside keys that hold quotes, braces and escapes', '{"x\\"}":1,"20":{"a,b":"]"},"3":"\\\\"}'],
    ['that are not indices but look close', '{"01":1,"-1":2,"1.5":3,"1":4}'],
  ])('keep the order of the text when read and written: %s', (_, text) => {
    expect(toJsonText(parseJsonText(text))).toBe(text);
  });

  it.each([
    [
      'with spaces and new lines',
      '{ "2" : 1 ,\n "1" : [ 2 , { "4":0, "3":0 } ] }',
      '{"2":1,"1":[2,{"4":0,"3":0}]}',
    ],
    ['written with an escape', '{"\\u0032":1,"1":2}', '{"2":1,"1":2}'],
    [
      'given twice, at the first place with the last value',
      '{"2":{"b":1},"1":0,"2":{"9":1,"8":2}}',
      '{"2":{"9":1,"8":2},"1":0}',
    ],
  ])('are read in the order of the text %s', (_, text, written) => {
    expect(toJsonText(parseJsonText(text))).toBe(written);
  });
});

describe('writing what JSON.stringify cannot write as it stands', () => {
  const Reading = record('Reading', { label: text('label'), value: real('value') });
  const registry = standardSerializers.toBuilder().add(Reading.serializer).build();
  const written = (label: string, value: number) =>
    toJsonText(
      registry.serialize(
        new Reading((b) => Object.assign(b, { label, value })),
        typeOf(Reading),
      ) as JsonValue,
    );

  it.each([
    ['a whole real', 'x', 5, '{"label":"x","value":5.0}'],
    ['a negative zero', 'x', -0, '{"label":"x","value":-0.0}'],
    // The writer marks the places of such values in JSON.stringify's text; a text that looks like a mark
    // stays a text.
    [
      'beside a text that looks like a mark',
      '\u0000zel:raw-json\u0000',
      5,
      '{"label":"\\u0000zel:raw-json\\u0000","value":5.0}',
    ],
  ])('%s', (_, label, value, text) => {
    expect(written(label, value)).toBe(text);
  });

  it.each([
    ['keys that look like indices beside a key "toJSON"', '{"2":1,"1":2,"toJSON":{"4":0,"3":1.50}}'],
    ['numbers as the parser keeps them', '{"b":[1.50,2e3,12345678901234567890]}'],
  ])('writes %s as read', (_, text) => {
    expect(toJsonText(parseJsonText(text))).toBe(text);
  });
});
