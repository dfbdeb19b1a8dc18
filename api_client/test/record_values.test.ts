/*
 * Tests which values record fields accept and what happens to them on the way to JSON text and
 * back. Most cases fill a `Sample` builder, build it, and then look either at the error or at the
 * result of `write` followed by `read` with the shared registry. They cover refused values and the
 * order of errors, empty slots, round trips through two JSON parsers, enumeration serializers and
 * dates of unusual years. The last suite compares the quick inline checks with the full check
 * functions on seeded random values.
 */
import { List } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  AccountBatchJobType,
  AddPOSSaveTransactionRequest,
  Date,
  EmployeeStatus,
  FieldValueError,
  FormatError,
  Kinds,
  ListBuilder,
  LocaleProjection,
  LosslessNumber,
  MapBuilder,
  MerchantStatus,
  NestedFieldError,
  Num,
  NullFieldError,
  PersonName,
  RegisterMerchantPOSDeviceResponse,
  VoucherBatchJobType,
  accountBatchJobTypeSerializer,
  employeeStatusSerializer,
  field,
  identityKind,
  integer,
  listOf,
  mapOf,
  merchantStatusSerializer,
  nested,
  optional,
  parseJsonText,
  record,
  standardSerializers,
  text,
  typeOf,
  voucherBatchJobTypeSerializer,
  type JsonValue,
} from '../src/index.js';
import {
  checkBoolean,
  checkDate,
  checkInteger,
  checkList,
  checkText,
  passesQuickly,
  quickCheckOf,
} from '../src/record/checks.js';
import { Sample, sampleRegistry, type SampleBuilder } from './sample_record.js';
import { failure, read, write } from './wire.js';
import { seededRandom } from './seeded_random.js';

const registry = sampleRegistry;

/**
 * Builds the whole expected message, so that a table row needs to give just the member and the
 * problem part.
 */
const invalid = (member: string, problem: string) =>
  `Tried to construct class "Sample" with an invalid value for field "${member}": ${problem}.`;

// A caller without types (or with a cast) can put anything into a slot.
const loose = (b: SampleBuilder) => b as unknown as Record<string, unknown>;

// A row holds a title, a step that spoils one slot, the member to be blamed and the problem text.
// Integers fail for distinct reasons: 1.5 has a fraction, while 2 ** 60 is whole but above 2 ** 53
// - 1. Positions in lists and maps count from 0, so a single bad element is reported as element 0.
describe('build() refuses a value that its field cannot hold', () => {
  it.each<[string, (b: SampleBuilder) => void, string, string]>([
    ['a number as text', (b) => (loose(b).name = 5), 'name', 'expected a text, got a number'],
    ['NaN as integer', (b) => (b.count = NaN), 'count', 'expected a safe integer, got NaN'],
    ['infinity as integer', (b) => (b.count = -Infinity), 'count', 'expected a safe integer, got -Infinity'],
    [
      'a fraction as integer',
      (b) => (b.count = 1.5),
      'count',
      'expected a safe integer, got a number with a fraction',
    ],
    [
      '2^60 as integer',
      (b) => (b.count = 2 ** 60),
      'count',
      'expected a safe integer, got an integer beyond the safe range',
    ],
    ['a text as integer', (b) => (loose(b).count = '7'), 'count', 'expected a safe integer, got a text'],
    ['a text as real', (b) => (loose(b).ratio = '1.5'), 'ratio', 'expected a number, got a text'],
    ['a plain number as number', (b) => (loose(b).amount = 5), 'amount', 'expected a Num, got a number'],
    ['a text as boolean', (b) => (loose(b).flag = 'true'), 'flag', 'expected true or false, got a text'],
    [
      'month 13, day 45',
      (b) => (b.day = new Date(1990, 13, 45)),
      'day',
      'expected a calendar date that exists, got a Date of no such day',
    ],
    [
      'February 29 of a common year',
      (b) => (b.day = new Date(2023, 2, 29)),
      'day',
      'expected a calendar date that exists, got a Date of no such day',
    ],
    [
      'a year beyond the safe integers',
      (b) => (b.day = new Date(2 ** 53, 1, 1)),
      'day',
      'expected a calendar date that exists, got a Date of no such day',
    ],
    [
      "JavaScript's own date as date",
      (b) => (loose(b).day = new globalThis.Date(0)),
      'day',
      'expected a Date, got a JavaScript Date',
    ],
    [
      'NaN inside a JSON value',
      (b) => (b.extra = { b: [1, NaN] } as unknown as JsonValue),
      'extra',
      'expected a JSON value, got NaN inside it',
    ],
    [
      'undefined inside a JSON value',
      (b) => (b.extra = { a: undefined } as unknown as JsonValue),
      'extra',
      'expected a JSON value, got nothing inside it',
    ],
    [
      'a JavaScript map as a JSON value',
      (b) => (b.extra = new Map() as unknown as JsonValue),
      'extra',
      'expected a JSON value, got a Map',
    ],
    [
      'a record where its builder belongs',
      (b) => (loose(b).person = new PersonName((p) => Object.assign(p, { firstName: 'A', lastName: 'L' }))),
      'person',
      'expected a builder of PersonName, got a PersonName',
    ],
    [
      'a record of another type in a nested builder',
      (b) =>
        b.person!.replace(
          new LocaleProjection((l) => Object.assign(l, { language: 'en', countryCode: 'CW' })) as never,
        ),
      'person',
      'expected a PersonName, got a LocaleProjection',
    ],
    [
      'an array where a list builder belongs',
      (b) => (loose(b).items = ['a']),
      'items',
      'expected a builder of List<String>, got an array',
    ],
    [
      'a number in a list of texts',
      (b) => b.items!.add(5 as unknown as string),
      'items',
      'element 0: expected a text, got a number',
    ],
    [
      'a fraction in a map of integers',
      (b) => b.counts!.set('a', 1.5),
      'counts',
      'the value of entry 0: expected a safe integer, got a number with a fraction',
    ],
    [
      'a text as enumeration',
      (b) => (loose(b).status = 'Active'),
      'status',
      'expected a member of EmployeeStatus, got a text',
    ],
    [
      'a member of another enumeration',
      (b) => (loose(b).status = MerchantStatus.active),
      'status',
      'expected a member of EmployeeStatus, got a MerchantStatus',
    ],
  ])('%s', (_, set, member, problem) => {
    // The constructor runs the callback on a new builder and builds at once, so a bad slot
    // surfaces here and not at the assignment.
    const error = failure(() => new Sample(set));
    expect(error).toBeInstanceOf(FieldValueError);
    expect(error.message).toBe(invalid(member, problem));
    // Callers can read the parts from properties, so these have to agree with the message text.
    expect(error).toMatchObject({ typeName: 'Sample', fieldName: member, problem });
  });

  // The lowest safe integer, NaN, an infinity and a leap day are all accepted. That a real may be
  // NaN while an integer may not is the difference to keep in mind when changing the checks.
  it('takes the values at the edges of each kind, and writes them so that they read back', () => {
    const value = new Sample((b) => {
      b.count = -(2 ** 53 - 1);
      b.ratio = NaN;
      b.amount = Num.real(-Infinity);
      b.day = new Date(2024, 2, 29);
      b.extra = { a: [new LosslessNumber('1.50'), null, { b: true }] };
    });
    const back = read(Sample, write(Sample, value, registry), registry);
    // `toEqual` treats NaN as equal to NaN, so the ratio can be compared directly here, which
    // `===` would not allow.
    expect([back.count, back.ratio, back.amount?.value, back.day?.toString()]).toEqual([
      -(2 ** 53 - 1),
      NaN,
      -Infinity,
      '2024-02-29',
    ]);
    // Writes the record that was read, not the first one, so anything lost on reading shows up:
    // the literal 1.50 has to keep its final zero. JSON has no number for NaN or an infinity, so
    // those travel as texts.
    expect(write(Sample, back, registry)).toBe(
      '{"count":-9007199254740991,"ratio":"NaN","amount":"-INF","day":"2024-02-29","extra":{"a":[1.50,null,{"b":true}]}}',
    );
  });

  it('reports the first bad value in field order, and only after missing and broken fields', () => {
    // `flag` is assigned before `count` and both are bad, yet `count` is reported: the order of
    // the fields decides, not that of the assignments.
    expect(failure(() => new Sample((b) => Object.assign(b, { flag: 1, count: 0.5 }))).message).toBe(
      invalid('count', 'expected a safe integer, got a number with a fraction'),
    );
    // The bad field is declared first and the nested one last, the reverse of the order in which
    // their errors must appear. Kind of error therefore outranks field order.
    const Holder = record('Holder', {
      amount: integer('amount'),
      name: text('name'),
      person: nested('person', () => PersonName),
    });
    const holder = new Holder.Builder();
    // Stays wrong through all three builds; each step below removes the cause reported before it,
    // until this one is left.
    holder.amount = NaN;
    // The person's builder is still empty, so its own failure comes up first, wrapped with the
    // name of the field.
    expect(failure(() => holder.build())).toBeInstanceOf(NestedFieldError);
    Object.assign(holder.person, { firstName: 'A', lastName: 'L' });
    // The person is now complete, which uncovers the missing `name`; the NaN still goes
    // unreported.
    expect(failure(() => holder.build())).toBeInstanceOf(NullFieldError);
    holder.name = 'n';
    expect(failure(() => holder.build())).toBeInstanceOf(FieldValueError);
  });

  // A field may hold a key, a PIN or a birth date: the error names what was given, never its value.
  it.each<[string, (b: SampleBuilder) => void, string, string]>([
    [
      'a map key',
      (b) => b.counts!.set('a', 1).set('4711-PIN', 0.5),
      'counts',
      'the value of entry 1: expected a safe integer, got a number with a fraction',
    ],
    [
      'a key inside a JSON value',
      (b) => (b.extra = [{ ok: 1 }, { '4711-PIN': NaN }] as unknown as JsonValue),
      'extra',
      'expected a JSON value, got NaN inside it',
    ],
    [
      'a key above a value of another kind',
      (b) => (b.extra = { '4711-PIN': new Map() } as unknown as JsonValue),
      'extra',
      'expected a JSON value, got a Map inside it',
    ],
    ['a number', (b) => (loose(b).name = 4711), 'name', 'expected a text, got a number'],
    [
      'a parsed number',
      (b) => (loose(b).name = new LosslessNumber('4711.0')),
      'name',
      'expected a text, got a number',
    ],
    ['a boolean', (b) => (loose(b).name = true), 'name', 'expected a text, got a boolean'],
    [
      'a list element',
      (b) => b.items!.add('4711').add(4711 as unknown as string),
      'items',
      'element 1: expected a text, got a number',
    ],
    [
      'a date that does not exist',
      (b) => (b.day = new Date(1984, 2, 30)),
      'day',
      'expected a calendar date that exists, got a Date of no such day',
    ],
  ])('quotes no value given: %s', (_, set, member, problem) => {
    const error = failure(() => new Sample(set));
    // The bad map value sits under the second key, so the message says entry 1 rather than naming
    // the key.
    expect(error.message).toBe(invalid(member, problem));
    // Searches for the digits used in the rows above, so a leaked value is caught even if the
    // expected message were changed to contain it. A new row with other digits needs them added to
    // this pattern.
    expect(error.message).not.toMatch(/4711|1984|30/);
  });

  // An identity kind takes the object as it is: the NaN inside, which a JSON value field would
  // refuse, goes unnoticed, and the built record holds the same object.
  it('leaves fields of identity kinds unchecked', () => {
    const Holder = record('Holder', {
      client: optional(
        field(
          'client',
          identityKind<object>(() => typeOf({ typeName: 'Client' })),
        ),
      ),
    });
    const client = { anything: NaN };
    expect(new Holder((b) => (b.client = client)).client).toBe(client);
  });
});

describe('null and undefined in a builder slot are none', () => {
  // Sets a value for each of the eleven members that the table below clears. A member left out
  // here would be absent from the start, and clearing it would prove nothing.
  const filled = new Sample((b) => {
    Object.assign(b, { name: 'n', count: 1, ratio: 1, amount: Num.int(1), flag: true });
    Object.assign(b, { day: new Date(2024, 1, 1), extra: 1, status: EmployeeStatus.active });
    Object.assign(b.person!, { firstName: 'A', lastName: 'L' });
    b.items!.add('a');
    b.counts!.set('a', 1);
  });
  // Lists the keys that reach the JSON text. The comparison below filters them by member name, so
  // it suits members whose wire name equals their name.
  const keysOf = (value: object) => Object.keys(JSON.parse(write(Sample, value, registry)) as object);

  it.each([
    ['text', 'name'],
    ['integer', 'count'],
    ['real', 'ratio'],
    ['number', 'amount'],
    ['boolean', 'flag'],
    ['date', 'day'],
    ['JSON value', 'extra'],
    ['nested record', 'person'],
    ['list', 'items'],
    ['map', 'counts'],
    ['enumeration', 'status'],
  ])('an optional %s slot builds as absent', (_, member) => {
    for (const none of [null, undefined]) {
      // `rebuild` yields a new record and leaves `filled` as it was, so one filled record can
      // serve all rows and both empty values.
      const cleared = filled.rebuild((b) => (loose(b)[member] = none));
      expect((cleared as unknown as Record<string, unknown>)[member]).toBeUndefined();
      // Comparing the whole key list shows that the cleared member is left out rather than written
      // as null, and that the others stay in place.
      expect(keysOf(cleared)).toEqual(keysOf(filled).filter((key) => key !== member));
    }
  });

  it.each([null, undefined])('a required slot set to %s builds as if never set', (none) => {
    const Holder = record('Holder', {
      name: text('name'),
      person: nested('person', () => PersonName),
      items: listOf('items', Kinds.text),
      tags: mapOf('tags', Kinds.text),
    });
    const builder = new Holder.Builder();
    // Puts the empty value into a text, a nested builder, a list and a map at once; the steps
    // below show what each of them turns into.
    Object.assign(builder, { name: none, person: none, items: none, tags: none });
    // The complaint is about `firstName`, not about `person`: a cleared nested slot counts as a
    // new, empty builder that then fails to build.
    expect(failure(() => builder.build()).message).toBe(
      'Tried to build class "Holder" but nested builder for field "person" threw: ' +
        'Tried to construct class "PersonName" with null for non-nullable field "firstName".',
    );
    // Reading the slot after it was set to none gives a builder that can be filled, and what is
    // put in stays for the next build.
    Object.assign(builder.person, { firstName: 'A', lastName: 'L' });
    expect(failure(() => builder.build())).toBeInstanceOf(NullFieldError);
    builder.name = 'n';
    const built = builder.build();
    // Cleared lists and maps build as empty ones even though both fields are required, so neither
    // raised an error above.
    expect([built.items.size, built.tags.size]).toEqual([0, 0]);
  });

  it('takes none where a list or map builder starts or is replaced', () => {
    expect(new ListBuilder<string>(null).build().size).toBe(0);
    // Replacing with none empties the builder: the 'a' it started with is gone.
    expect(new ListBuilder(['a']).replace(null).build().size).toBe(0);
    expect(new MapBuilder<string>(null).build().size).toBe(0);
    expect(new MapBuilder([['a', 'b']]).replace(undefined).build().size).toBe(0);
  });
});

describe('JSON.stringify of a serialized record is plain JSON that reads back equal', () => {
  // A plain object lists keys that look like array indices first and in rising order: these would
  // come out as 10, 2024, txid however they were inserted. The map therefore needs a written form
  // that survives `JSON.stringify`.
  const tagged = new AddPOSSaveTransactionRequest((b) => {
    Object.assign(b, { scanMethod: 'ScanQR', accountNumber: '1', amount: 114 });
    b.tags = new MapBuilder([
      ['txid', 'T-1'],
      ['2024', 'year'],
      ['10', 'ten'],
    ]);
  });
  // Read from wire names such as `merchant_id` instead of built by hand. It gives two employees
  // with a list of branches each, so lists lie within records within a list.
  const registration = read(RegisterMerchantPOSDeviceResponse, {
    id: 'd',
    merchant_id: 'm',
    api_key: 'k',
    name: 'n',
    pin_number: '1',
    employees: [1, 2].map((i) => ({
      id: `e${i}`,
      status: 'Active',
      api_key: 'k',
      first_name: 'A',
      last_name: 'L',
      pin_number: '1',
      branches: [`b${i}`, 'b0'],
    })),
  });
  // A record that holds NaN equals only itself: its copy read back is compared by its text.
  it.each<[string, typeof Sample, object, 'equal' | 'same text']>([
    ['a whole real', Sample, new Sample((b) => (b.ratio = 5)), 'equal'],
    ['a negative zero real', Sample, new Sample((b) => (b.ratio = -0)), 'equal'],
    ['a whole real written with an exponent', Sample, new Sample((b) => (b.ratio = 1e21)), 'equal'],
    ['a whole real in a number', Sample, new Sample((b) => (b.amount = Num.real(2))), 'equal'],
    [
      'NaN and an infinity',
      Sample,
      new Sample((b) => Object.assign(b, { ratio: NaN, amount: Num.real(Infinity) })),
      'same text',
    ],
    ['map keys that look like indices', AddPOSSaveTransactionRequest as never, tagged, 'equal'],
    [
      'map keys that look like indices, in a map of integers',
      Sample,
      new Sample((b) => b.counts!.set('9', 1).set('1', 2)),
      'equal',
    ],
    ['lists nested in a list of records', RegisterMerchantPOSDeviceResponse as never, registration, 'equal'],
    [
      'a JSON value with number literals and keys that look like indices',
      Sample,
      read(Sample, '{"extra":{"2":[1.50,[2.0,{"1":-0.0}]],"1":1e3}}', registry),
      'equal',
    ],
  ])('%s', (_, type, value, expected) => {
    // Uses JavaScript's own `JSON.stringify`, as a caller with no knowledge of the package's
    // number types would.
    const text = JSON.stringify(registry.serialize(value, typeOf(type)));
    // This name would appear in the text if a number wrapper were written out as an ordinary
    // object with its own properties.
    expect(text).not.toContain('isLosslessNumber');
    // The text has to be readable both after JavaScript's parser, which turns 1.50 into the number
    // 1.5, and after the package's own parser.
    for (const parsed of [JSON.parse(text) as JsonValue, parseJsonText(text)]) {
      // The cast merely gives access to `equals`; in some rows the value is a record of another
      // type.
      const back = registry.deserialize(parsed, typeOf(type)) as Sample;
      if (expected === 'equal') expect(back.equals(value)).toBe(true);
      else expect(write(type, back, registry)).toBe(write(type, value, registry));
    }
  });

  it('still writes a whole real with its fraction through toJsonText', () => {
    // Contrast with the suite's other cases: `JSON.stringify` prints the JavaScript number 5
    // without a fraction, while this way of writing marks the real as 5.0.
    expect(write(Sample, new Sample((b) => (b.ratio = 5)), registry)).toBe('{"ratio":5.0}');
  });
});

describe('the enumerations fix the names of their one serializer', () => {
  it.each([
    ['employeeStatusSerializer', employeeStatusSerializer, EmployeeStatus],
    ['merchantStatusSerializer', merchantStatusSerializer, MerchantStatus],
    ['voucherBatchJobTypeSerializer', voucherBatchJobTypeSerializer, VoucherBatchJobType],
    ['accountBatchJobTypeSerializer', accountBatchJobTypeSerializer, AccountBatchJobType],
  ])('%s', (_, serializer, enumeration) => {
    // All three routes must lead to one object: the exported constant, the enumeration's own
    // property and the lookup in the registry. A second serializer with equal behaviour would
    // fail.
    expect(serializer).toBe(enumeration.serializer);
    expect(standardSerializers.serializerForType(enumeration)).toBe(serializer);
    // The wire name has to follow the enumeration's type name, so renaming the type also changes
    // what is written.
    expect(serializer.wireName).toBe(enumeration.typeName);
  });
});

// Years are written as they are, without padding, while month and day take two digits: year 7
// gives '7-03-15'. Year 0 and negative years are allowed as well.
describe('a date of any year that can be written reads back', () => {
  it.each([
    [7, '7-03-15'],
    [2024, '2024-03-15'],
    [1234567, '1234567-03-15'],
    [123456789012, '123456789012-03-15'],
    [0, '0-03-15'],
    [-7, '-7-03-15'],
    [-2024, '-2024-03-15'],
    [-123456789012, '-123456789012-03-15'],
  ])('the year %i', (year, written) => {
    const value = new Sample((b) => (b.day = new Date(year, 3, 15)));
    const text = write(Sample, value, registry);
    // Nothing but `day` is set, so the text also shows that absent members are left out.
    expect(text).toBe(`{"day":"${written}"}`);
    expect(read(Sample, text, registry).equals(value)).toBe(true);
  });

  // Reading is more lenient than writing. A plus sign and leading zeros are accepted but not kept,
  // so '0044-03-15' comes back as '44-03-15'. February 29 of year -4 exists because -4 is
  // divisible by 4.
  it.each([
    ['a sign written as plus', '+12345-01-02', '12345-01-02'],
    ['leading zeros', '0044-03-15', '44-03-15'],
    ['a leap day of a negative leap year', '-4-02-29', '-4-02-29'],
  ])('reads %s', (_, text, written) => {
    // `JSON.stringify` adds the quotes that make the bare text a valid JSON body for `read`.
    expect(read(Date, JSON.stringify(text)).toString()).toBe(written);
  });

  // 9007199254740993 is 2 ** 53 + 1, which a JavaScript number cannot hold exactly, so accepting
  // it would silently change the year. In the other row the sign has no digits of a year after it.
  it.each([
    ['a year beyond the safe integers', '9007199254740993-01-01'],
    ['a sign alone', '-01-01'],
  ])('fails %s with the format error', (_, text) => {
    expect(failure(() => read(Date, JSON.stringify(text)))).toBeInstanceOf(FormatError);
  });
});

describe('the checks made without a call agree with the checks they stand for', () => {
  // The fixed seed repeats the same draws on every run, so a failure can be reproduced. The makers
  // count on `random(n)` being at least 0 and below n, because its floor is used as an index.
  const random = seededRandom(7);
  // Mixes values that pass one of the checks with near misses. The fourth maker gives 2 ** 53 - 2
  // or 2 ** 53, which lie on either side of the largest safe integer. The last gives a String
  // object, which is not a primitive text.
  const makers: (() => unknown)[] = [
    () => 'x'.repeat(Math.floor(random(3))),
    () => Math.floor(random(2000)) - 1000,
    () => (random(2) - 1) * 2 ** 60,
    () => 2 ** 53 + Math.floor(random(3)) - 2,
    () => random(10) - 5,
    () => [NaN, Infinity, -Infinity, -0][Math.floor(random(4))],
    () => random(2) < 1,
    () => [null, undefined, {}, [], 5n][Math.floor(random(5))],
    () => new LosslessNumber(String(Math.floor(random(100)))),
    () => new String('x'),
  ];
  // Draws twice, first the maker and then the value within it, so adding or reordering makers
  // changes the whole sequence.
  const value = () => makers[Math.floor(random(makers.length))]!();
  const checks = [checkText, checkInteger, checkBoolean];

  it('on single values and on lists of them', () => {
    for (let n = 0; n < 3000; n++) {
      const item = value();
      for (const check of checks) {
        // A check returns undefined for a good value, and the quick test must say yes in exactly
        // those cases. Carrying the item on both sides makes a failure show which value caused it.
        expect([item, passesQuickly(quickCheckOf(check), item)]).toEqual([item, check(item) === undefined]);
      }
      // None of the makers yields one of the package's dates, so a quick yes here would let a
      // wrong value through.
      expect(passesQuickly(quickCheckOf(checkDate), item)).toBe(false);
      // Between 0 and 3 elements, so the empty list and lists with several bad elements come up
      // too.
      const items = List(Array.from({ length: Math.floor(random(4)) }, value));
      for (const check of checks) {
        // A wrapper is not the check itself, so the list goes the plain way.
        expect(checkList(items, check)).toBe(checkList(items, (element) => check(element)));
      }
    }
  });
});
