/*
 * Checks that a number inside an already parsed object is read only when the text it carries is a
 * JSON number literal. The tables are crossed while the suites are being set up, but each test
 * calls its holder itself, so it overwrites a number no other test shares. Bad literals must fail
 * with a fixed message, while good ones must give the same outcome as reading the same literal
 * from JSON text. The second suite reads the JSON-value type by itself and then passes the same
 * value as the `extra` member of a `Sample`.
 */
import { describe, expect, it } from 'vitest';
import {
  BuiltInTypes,
  DeserializationError,
  LosslessNumber,
  parseJsonText,
  typeOf,
  type JsonObject,
  type JsonValue,
} from '../src/index.js';
import { Sample, sampleRegistry } from './sample_record.js';
import { failure, innermost, read, readFailure } from './wire.js';

/**
 * The cast lets a test overwrite the literal after the number was made, even with something that
 * is not a string, so a check made only on construction would not notice.
 */
const setValue = (number: unknown, literal: unknown) => ((number as { value: unknown }).value = literal);

// Each gives a fresh object whose number at `key` holds the literal; they differ in where the number
// comes from.
const holders: [string, (key: string, literal: unknown) => JsonObject][] = [
  [
    'a number that parseJsonText gives',
    (key, literal) => {
      // The key must map to an object that carries a literal: setting `value` on a primitive
      // number throws in module code.
      const parsed = parseJsonText(`{"${key}":1.0}`) as JsonObject;
      setValue(parsed[key], literal);
      return parsed;
    },
  ],
  [
    'a whole real of the object that serialize gives',
    (key, literal) => {
      // A real of 5 is serialized to an object with a literal. That object is then moved under the
      // asked key, so the integer and number members meet it too.
      const written = sampleRegistry.serialize(
        new Sample((b) => (b.ratio = 5)),
        typeOf(Sample),
      ) as JsonObject;
      setValue(written.ratio, literal);
      return { [key]: written.ratio! };
    },
  ],
  [
    'a LosslessNumber of the caller',
    (key, literal) => {
      const number = new LosslessNumber('1');
      setValue(number, literal);
      return { [key]: number };
    },
  ],
];

// The integer, real and number members of the sample, and what each expects.
const members: [string, string][] = [
  ['count', 'integer'],
  ['ratio', 'number'],
  ['amount', 'number'],
];

const readSample = (body: JsonValue) => read(Sample, body, sampleRegistry);

describe('a number member read from an object takes only a JSON number literal', () => {
  // Three holders, three members and fourteen literals give 126 cases. Converting with `Number`
  // would not be a sufficient check, since it turns '0x10' into 16, ' 1' into 1 and '' into 0. The
  // first three entries of a row fill the title in order; `String` steps in for undefined, for
  // which `JSON.stringify` gives no text.
  const refused = holders.flatMap(([where, hold]) =>
    members.flatMap(([key, kind]) =>
      [
        '0x10',
        ' 1',
        '',
        '0b11',
        '1,"role":"admin"',
        '01',
        '+1',
        '.5',
        '1.',
        'NaN',
        'Infinity',
        16,
        { toString: () => '1' },
        undefined,
      ].map(
        (literal) => [key, JSON.stringify(literal) ?? String(literal), where, hold, kind, literal] as const,
      ),
    ),
  );

  it.each(refused)(
    '%s set to %s, in %s, fails the read naming neither it nor its key',
    (key, _, __, hold, kind, literal) => {
      const error = readFailure(Sample, hold(key, literal), sampleRegistry);
      expect(error).toBeInstanceOf(DeserializationError);
      expect((innermost(error) as Error).message).toBe(
        `Expected a JSON ${kind}, got a number whose literal is not a JSON number.`,
      );
      expect(error.message).not.toContain(key);
      // Every string contains the empty string, so that literal has to be left out or the check
      // would always fail. ' 1' is still checked, because only its trimmed form is compared with
      // ''.
      if (typeof literal === 'string' && literal.trim() !== '') expect(error.message).not.toContain(literal);
    },
  );

  // From text a literal reads as that number where the member's kind takes it, and fails where not.
  const jsonLiterals = ['2.25e-3', '-0', '-0.0', '12', '5.0', '1E+400', '12345678901234567890'];
  const asFromText = holders.flatMap(([where, hold]) =>
    members.flatMap(([key]) => jsonLiterals.map((literal) => [key, literal, where, hold] as const)),
  );

  it.each(asFromText)('%s set to %s, in %s, reads as from text', (key, literal, _, hold) => {
    // Gives either the record or the innermost message as a string, so success and failure can be
    // compared alike.
    const outcome = (body: () => JsonValue) => {
      try {
        return readSample(body());
      } catch (error) {
        return (innermost(error) as Error).message;
      }
    };
    // The text read sets the expectation, so no list of which member takes which literal is
    // needed.
    const fromText = outcome(() => parseJsonText(`{"${key}":${literal}}`));
    const fromObject = outcome(() => hold(key, literal));
    // If only the object read fails, `fromObject` is a string without `equals`, and the test fails
    // on that call.
    if (typeof fromText === 'string') expect(fromObject).toBe(fromText);
    else expect((fromObject as Sample).equals(fromText)).toBe(true);
  });
});

describe('a JSON value read by itself takes what a JSON-value member takes', () => {
  const json = typeOf(BuiltInTypes.json);
  const changed = new LosslessNumber('1');
  // Runs before the table below is built, so the row holding `changed` already has the bad
  // literal.
  setValue(changed, '0x10');

  it.each<[string, unknown, string]>([
    ['nothing', undefined, 'Expected a JSON value, got nothing.'],
    ['NaN inside an object', { a: NaN }, 'Expected a JSON value, got NaN inside it.'],
    ['an infinity', Infinity, 'Expected a JSON value, got Infinity.'],
    ["JavaScript's own date", new globalThis.Date(0), 'Expected a JSON value, got a JavaScript Date.'],
    ['a function', () => 1, 'Expected a JSON value, got a function.'],
    ['a map', new Map(), 'Expected a JSON value, got a Map.'],
    ['nothing inside an array', [undefined], 'Expected a JSON value, got nothing inside it.'],
    [
      'a number with a changed literal',
      [changed],
      'Expected a JSON value, got a number without a JSON number literal inside it.',
    ],
  ])('refuses %s with the read error, as a member does', (_, value, message) => {
    const error = failure(() => sampleRegistry.deserialize(value, json));
    expect(error).toBeInstanceOf(DeserializationError);
    expect(error.message).toBe(`Deserializing to 'JsonValue' failed due to: ${message}`);
    // A member takes undefined as absent, and refuses the rest when the record is built.
    if (value !== undefined)
      expect(() => readSample({ extra: value as JsonValue })).toThrow(DeserializationError);
  });

  it.each<[string, JsonValue]>([
    ['null', null],
    ['a text', 'x'],
    ['plain data', { a: [1, null, 'x', true] }],
    ['parsed data with its number literals', parseJsonText('{"a":[5.0,12345678901234567890]}')],
  ])('takes %s as it came', (_, value) => {
    // `toBe` asks for the same reference, so an equal copy of the object would fail here.
    expect(sampleRegistry.deserialize(value, json)).toBe(value);
    // A null member is absent, as from text.
    expect(readSample({ extra: value }).extra).toEqual(value ?? undefined);
  });
});
