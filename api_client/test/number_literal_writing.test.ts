/*
 * Checks that `toJsonText` writes a number only from a valid JSON literal and copies that literal
 * unchanged. Holders put a literal into numbers of different origin and surroundings, and each
 * test asks for a fresh value before writing it. Bad literals must be refused with one fixed
 * message, while good ones must appear in the text as given. The last suite hands the writer
 * objects that merely look like numbers, which may be refused or written as plain data.
 */
import { describe, expect, it } from 'vitest';
import {
  GenerateInvoiceRequest,
  LosslessNumber,
  parseJsonText,
  standardSerializers,
  toJsonText,
  typeOf,
  type JsonObject,
  type JsonValue,
} from '../src/index.js';
import { NumberLiteral } from '../src/serialization/json_text.js';
import { failure } from './wire.js';

/**
 * Shared by the holders that serialize it. They change only the output, which is made anew on each
 * call, so the record stays the same for every case.
 */
const invoice = new GenerateInvoiceRequest((b) =>
  Object.assign(b, {
    merchantId: 'm',
    pointCost: 1,
    taxPercentage: 6.5,
    nominalValueTaxPercentage: 0,
    notificationCost: 0.25,
    freeNotifications: 3,
    nominalValue: 10,
    currency: 'ANG',
  }),
);

type Holder = (literal: unknown) => JsonValue;
/**
 * Goes round the declared type so that the literal can change after construction, also to a value
 * that is not a string.
 */
const setValue = (number: unknown, literal: unknown) => ((number as { value: unknown }).value = literal);

// Each gives a fresh value whose number at "point_cost" holds the literal; they differ in how the
// writer meets that number.
const holders: [string, Holder][] = [
  [
    'a whole real of the object that serialize gives',
    (literal) => {
      const out = standardSerializers.serialize(invoice, typeOf(GenerateInvoiceRequest)) as JsonObject;
      setValue(out.point_cost, literal);
      return out;
    },
  ],
  [
    'the same beside a parsed number',
    (literal) => {
      const out = standardSerializers.serialize(invoice, typeOf(GenerateInvoiceRequest)) as JsonObject;
      setValue(out.point_cost, literal);
      // The spread copies only the top level, so `point_cost` is still the number changed above,
      // now with a parsed number as its neighbour.
      return { ...out, parsed: parseJsonText('1.5') };
    },
  ],
  [
    'a number that parseJsonText gives',
    (literal) => {
      const parsed = parseJsonText('{"point_cost":1.0,"tags":[2.50]}') as JsonObject;
      setValue(parsed.point_cost, literal);
      return parsed;
    },
  ],
  [
    'a number in an object that keeps its key order',
    (literal) => {
      // An ordinary object would list the integer-like keys first, as 1, 2, point_cost, so the
      // order 2, point_cost, 1 needs separate handling.
      const parsed = parseJsonText('{"2":0,"point_cost":1.0,"1":0}') as JsonObject;
      setValue(parsed.point_cost, literal);
      return parsed;
    },
  ],
  [
    'a LosslessNumber of the caller in an array',
    (literal) => {
      const number = new LosslessNumber('1');
      setValue(number, literal);
      return [{ point_cost: number }];
    },
  ],
];

const refused = 'Cannot write a number whose literal is not a JSON number.';

describe('toJsonText writes a number only from a JSON number literal', () => {
  // Five holders and thirteen literals give 65 cases.
  const cases = holders.flatMap(([where, hold]) =>
    [
      '1,"role":"admin"',
      '',
      ' 1',
      '01',
      '+1',
      '.5',
      '1.',
      '1e',
      'NaN',
      '0x10',
      5,
      { toString: () => '1' },
      undefined,
    ].map((literal) => [where, JSON.stringify(literal) ?? String(literal), hold, literal] as const),
  );

  it.each(cases)('%s, set to %s, is refused naming neither it nor its key', (_, __, hold, literal) => {
    // Built outside `failure`, so an error while preparing the value cannot pass for the refusal.
    const value = hold(literal);
    const error = failure(() => toJsonText(value));
    expect(error).toBeInstanceOf(TypeError);
    expect(error.message).toBe(refused);
  });

  it.each(holders)('%s, set to another JSON number, is written as it stands', (_, hold) => {
    // Going through a JavaScript number would lose each of these forms: 2.25e-3 becomes 0.00225,
    // -0.0 becomes 0, 1E+400 overflows to Infinity, and the twenty-digit integer is rounded.
    for (const literal of ['2.25e-3', '-0.0', '1E+400', '12345678901234567890']) {
      const text = toJsonText(hold(literal));
      expect(text).toContain(`"point_cost":${literal}`);
      expect(toJsonText(parseJsonText(text))).toBe(text);
    }
  });

  it('writes the literal it reads, never what the number says of itself', () => {
    const parsed = parseJsonText('{"a":[1.5],"b":5.0}') as { a: LosslessNumber[]; b: LosslessNumber };
    // An own `toString` hides the inherited one. If the writer called it, the output would gain a
    // `role` key instead of staying equal to the input.
    for (const number of [parsed.a[0]!, parsed.b]) number.toString = () => '1,"role":"admin"';
    expect(toJsonText(parsed)).toBe('{"a":[1.5],"b":5.0}');
  });
});

describe('an object that poses as a number', () => {
  // `Symbol.for` returns the same symbol for the same key throughout the program, so a plain
  // object can carry it without involving the class.
  const marker = Symbol.for('lossless-json.LosslessNumber');
  // `Object.create` sets the prototype without running the constructor, so these objects have no
  // literal unless one is assigned.
  const posers: [string, () => object][] = [
    ["with a LosslessNumber's prototype", () => Object.create(LosslessNumber.prototype) as object],
    [
      "with a LosslessNumber's prototype and a text of its own",
      () => Object.assign(Object.create(LosslessNumber.prototype) as object, { value: 'x' }),
    ],
    ["with a NumberLiteral's prototype", () => Object.create(NumberLiteral.prototype) as object],
    ["with lossless-json's marker", () => ({ [marker]: true })],
    ["with lossless-json's marker and a text of its own", () => ({ [marker]: true, value: '1}' })],
  ];
  const beside: [string, (poser: object) => unknown][] = [
    ['alone', (poser) => ({ a: poser })],
    ['beside a parsed number', (poser) => ({ a: poser, b: parseJsonText('1.5') })],
    [
      'in an object that keeps its key order',
      (poser) => Object.assign(parseJsonText('{"2":0,"1":0}') as JsonObject, { a: poser }),
    ],
  ];
  const cases = posers.flatMap(([poser, make]) =>
    beside.map(([where, put]) => [poser, where, make, put] as const),
  );

  it.each(cases)('%s, %s, is refused or written as the plain object it is', (_, __, make, put) => {
    const value = put(make()) as JsonObject;
    let text: string;
    // Both outcomes are allowed, but a refusal must be the known TypeError with the fixed message.
    try {
      text = toJsonText(value);
    } catch (error) {
      expect(error).toBeInstanceOf(TypeError);
      expect((error as Error).message).toBe(refused);
      return;
    }
    // The expected value comes from the built-in `JSON`, which skips symbol keys: the bare marker
    // object becomes {}, and the one with a text keeps '1}' as a quoted string.
    expect((parseJsonText(text) as JsonObject).a).toStrictEqual(JSON.parse(JSON.stringify(make())));
  });
});
