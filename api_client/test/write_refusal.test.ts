/*
 * Checks that `registry.serialize` throws a `TypeError` with an exact message when a value does
 * not match the type given, and that matching values are still written. The two records built at
 * load time serve the tables below, as they are or as clones. Each refusal row runs against all
 * three registries, while the writing cases run only against the two whose output is plain JSON.
 * The last test goes through text and back, using `write` and `read` from wire.ts.
 */
import { List, OrderedMap } from 'immutable';
import { describe, expect, it } from 'vitest';
import {
  AddPOSSaveTransactionRequest,
  BuiltInTypes,
  Date,
  EmployeeStatus,
  listType,
  mapType,
  MapBuilder,
  MerchantStatus,
  Num,
  PersonName,
  addCollectionFactories,
  dateSerializer,
  standardSerializersBuilder,
  standardSerializers,
  typeOf,
  type FullType,
  type JsonValue,
  type Serializers,
} from '../src/index.js';
import { Sample, sampleRegistry } from './sample_record.js';
import { failure, read, write } from './wire.js';

/**
 * Also the value written in the success test, so a field changed here has to change in the
 * expected JSON there as well.
 */
const request = new AddPOSSaveTransactionRequest((b) => {
  Object.assign(b, { scanMethod: 'ScanQR', accountNumber: '1', amount: 114 });
  b.tags = new MapBuilder([['txid', 'T-1']]);
});
/**
 * Stands in for a record of the wrong type, and its clone for a record that lost its class:
 * `structuredClone` copies data but not the prototype, so the clone counts as "an object".
 */
const sample = new Sample((b) => {
  // `Date` is the imported calendar date, which hides JavaScript's own in this module. Its months
  // count from 1: (1984, 2, 29) is written as 1984-02-29, a leap day, while the table's (2023, 2,
  // 29) names a day that does not exist.
  b.day = new Date(1984, 2, 29);
  b.person = new PersonName((p) => Object.assign(p, { firstName: 'A', lastName: 'L' })).toBuilder();
});
const type = (token: { readonly typeName: string }) => typeOf(token);
const strings = typeOf(BuiltInTypes.string);

// Registries that write straight to plain JSON, through the sequences and the plain-JSON plugin (which
// a second plugin makes them take), and as bare sequences.
const noChange = { afterSerialize: (value: unknown) => value, beforeDeserialize: (value: unknown) => value };
/**
 * The added plugin hands back each value unchanged, so one set of expected JSON holds for both
 * entries.
 */
const plainRegistries: [string, Serializers][] = [
  ['plain JSON', sampleRegistry],
  ['sequences and the plugin', sampleRegistry.toBuilder().addPlugin(noChange).build()],
];
/**
 * The third registry takes part in the refusals only, since its output is not plain JSON. Its
 * serializers are listed by hand, with those for nested types such as `PersonName` next to the
 * records.
 */
const registries: [string, Serializers][] = [
  ...plainRegistries,
  [
    'bare sequences',
    addCollectionFactories(
      standardSerializersBuilder().addAll([
        AddPOSSaveTransactionRequest.serializer,
        Sample.serializer,
        PersonName.serializer,
        EmployeeStatus.serializer,
        dateSerializer,
      ]),
      [AddPOSSaveTransactionRequest, Sample],
    ).build(),
  ],
];

describe('serialize refuses what is not a value of the type given, and writes nothing', () => {
  // The columns are the test's title, the type given, the value, and the part of the message
  // between "Cannot write the value: " and the final full stop.
  it.each<[string, FullType, unknown, string]>([
    [
      'a structuredClone of a record',
      type(AddPOSSaveTransactionRequest),
      structuredClone(request),
      'expected an AddPOSSaveTransactionRequest, got an object',
    ],
    [
      'a plain object of the same shape',
      type(AddPOSSaveTransactionRequest),
      { scanMethod: 'q', accountNumber: 5, amount: 'x' },
      'expected an AddPOSSaveTransactionRequest, got an object',
    ],
    [
      'a record of another type',
      type(AddPOSSaveTransactionRequest),
      sample,
      'expected an AddPOSSaveTransactionRequest, got a Sample',
    ],
    [
      'a record with cloned members',
      type(Sample),
      structuredClone(sample),
      'expected a Sample, got an object',
    ],
    [
      'a plain object as a Date',
      type(Date),
      { year: 1984, month: 2, day: 29 },
      'expected a Date, got an object',
    ],
    [
      'a Date of no such day',
      type(Date),
      new Date(2023, 2, 29),
      'expected a calendar date that exists, got a Date of no such day',
    ],
    [
      'a plain object as an enumeration',
      type(EmployeeStatus),
      { name: 'active' },
      'expected a member of EmployeeStatus, got an object',
    ],
    [
      'a member of another enumeration',
      type(EmployeeStatus),
      MerchantStatus.active,
      'expected a member of EmployeeStatus, got a MerchantStatus',
    ],
    ['a plain number as a Num', typeOf(BuiltInTypes.num), 5, 'expected a Num, got a number'],
    ['a text as a real', typeOf(BuiltInTypes.double), '1.5', 'expected a number, got a text'],
    [
      'a fraction as an integer',
      typeOf(BuiltInTypes.int),
      1.5,
      'expected a safe integer, got a number with a fraction',
    ],
    ['a number as a text', strings, 5, 'expected a text, got a number'],
    ['nothing as a boolean', typeOf(BuiltInTypes.bool), undefined, 'expected true or false, got nothing'],
    ['a number as a date-time', typeOf(BuiltInTypes.dateTime), 0, 'expected a JavaScript Date, got a number'],
    ['an array as a list', listType(strings), ['a'], 'expected a list, got an array'],
    ['a number in a list of texts', listType(strings), List(['a', 5]), 'expected a text, got a number'],
    [
      'a text as a map value of integers',
      mapType(strings, typeOf(BuiltInTypes.int)),
      OrderedMap({ a: 1, b: 'x' }),
      'expected a safe integer, got a text',
    ],
    [
      'a JavaScript map as a map',
      mapType(strings, strings),
      new Map([['a', 'b']]),
      'expected a map, got a Map',
    ],
    [
      'NaN in a JSON value',
      typeOf(BuiltInTypes.json),
      { a: NaN },
      'expected a JSON value, got NaN inside it',
    ],
  ])('%s', (_, fullType, value, problem) => {
    for (const [, registry] of registries) {
      // `failure` throws an error of its own when the call returns, so a value wrongly accepted
      // ends the test here, before any message is compared.
      const error = failure(() => registry.serialize(value, fullType));
      // Comparing the error and its message as a pair shows the message in the diff even when only
      // the error's class is wrong.
      expect([error, error.message]).toEqual([expect.any(TypeError), `Cannot write the value: ${problem}.`]);
    }
  });

  it('names no value or key of what it refuses', () => {
    // The digits stand in both the key and the nested value, so one pattern catches a leak of
    // either.
    const secret = { '4711-PIN': { pin: '4711' } };
    const error = failure(() => standardSerializers.serialize(secret, type(AddPOSSaveTransactionRequest)));
    expect(error.message).not.toMatch(/4711/);
  });

  it.each(plainRegistries)('still writes the values of each type, through %s', (_, registry) => {
    expect(registry.serialize(request, type(AddPOSSaveTransactionRequest))).toEqual({
      scan_method: 'ScanQR',
      account_number: '1',
      amount: 114,
      tags: { txid: 'T-1' },
    });
    // Each row holds a type, a value and the JSON expected for it. `Num.int(5)` is written as 5,
    // although the bare 5 is refused as a `Num` in the table above.
    const values: [FullType, unknown, unknown][] = [
      [type(Date), new Date(1984, 2, 29), '1984-02-29'],
      [type(EmployeeStatus), EmployeeStatus.suspended, 'Suspended'],
      [typeOf(BuiltInTypes.num), Num.int(5), 5],
      [listType(strings), List(['a']), ['a']],
      [mapType(strings, strings), OrderedMap({ a: 'b' }), { a: 'b' }],
      [typeOf(BuiltInTypes.json), { a: [1, null, 'x'] }, { a: [1, null, 'x'] }],
    ];
    for (const [fullType, value, written] of values) {
      expect(registry.serialize(value, fullType)).toEqual(written);
    }
  });

  it('takes plain JSON data in a JSON-value member, and writes what it read', () => {
    // Bare arrays and objects are right for a JSON value, unlike for a list type, which refuses
    // `['a']` above. Only `extra` is set, and the expected text shows that unset members are left
    // out.
    const value = new Sample((b) => (b.extra = { list: [1, { a: 'b' }] } as JsonValue));
    expect(write(Sample, value, sampleRegistry)).toBe('{"extra":{"list":[1,{"a":"b"}]}}');
    // Reading parses new objects, so this holds only if `equals` compares the contents of `extra`
    // and not its identity.
    expect(read(Sample, write(Sample, value, sampleRegistry), sampleRegistry).equals(value)).toBe(true);
  });
});
