/*
 * These tests check that JSON objects keep the key order of their text through parsing, editing,
 * reading into records and writing, even for keys that JavaScript would reorder. Most cases parse
 * a text, perhaps change the object, and compare the exact text that toJsonText gives. Others
 * cover numbers whose written form JSON.stringify would lose, values nested hundreds of levels
 * deep, frozen values, and failures on cycles and big integers. Some cases also call
 * writeInKeyOrder directly, so that it and toJsonText must agree.
 */
import { describe, expect, it } from 'vitest';
import {
  AddPOSSaveTransactionRequest,
  MapBuilder,
  parseJsonText,
  real,
  record,
  standardSerializers,
  text,
  toJsonText,
  typeOf,
  type JsonObject,
  type JsonValue,
} from '../src/index.js';
import { jsonKeys, writeInKeyOrder } from '../src/serialization/json_key_order.js';
import { deepFrozen } from './deep_frozen.js';
import { Sample, sampleRegistry } from './sample_record.js';

describe('keys that look like array indices', () => {
  // A JavaScript object lists index-like keys first and in ascending order, so JSON.parse followed
  // by JSON.stringify would put 2022 before 2024. Keys such as 01, -1 and 1.5 are not indices, but
  // the 1 beside them would still jump to the front.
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

  // Here the written text differs from the one read: spacing is dropped, an escaped key counts as
  // the character it stands for, and a repeated key keeps its first place but takes its last
  // value.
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
  // Reading needs a field of type real, because a real is written with a fraction even when it is
  // whole. JSON.stringify would write 5 for 5.0 and 0 for -0.0.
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

  // The literals must survive too: 1.50 would lose its zero and 12345678901234567890 its last
  // digits if they passed through a double.
  it.each([
    ['keys that look like indices beside a key "toJSON"', '{"2":1,"1":2,"toJSON":{"4":0,"3":1.50}}'],
    ['numbers as the parser keeps them', '{"b":[1.50,2e3,12345678901234567890]}'],
  ])('writes %s as read', (_, text) => {
    expect(toJsonText(parseJsonText(text))).toBe(text);
  });
});

describe('an object changed after it was read', () => {
  // Returns the object and ignores the result of the edit, because the edits are short expressions
  // that yield an assigned value or the boolean of a delete.
  const change = (object: JsonObject, edit: (object: Record<string, unknown>) => void) => {
    edit(object);
    return object;
  };

  // Remaining keys stay in the order of the text, and new ones follow in JavaScript's own order:
  // adding z, 9, a and 3 gives 3, 9, z, a. A key deleted and added again before writing returns to
  // its old place, and a member set to undefined is left out.
  it.each<[string, string, (object: Record<string, unknown>) => void, string]>([
    ['a key added', '{"2":1,"1":2}', (o) => (o.x = 3), '{"2":1,"1":2,"x":3}'],
    [
      'keys added, indices among them',
      '{"b":0,"2":1,"1":2}',
      (o) => Object.assign(o, { z: 1, 9: 2, a: 3, 3: 4 }),
      '{"b":0,"2":1,"1":2,"3":4,"9":2,"z":1,"a":3}',
    ],
    ['a key deleted', '{"2":1,"1":2,"0":3}', (o) => delete o['1'], '{"2":1,"0":3}'],
    ['every key deleted', '{"2":1,"1":2}', (o) => (delete o['1'], delete o['2']), '{}'],
    [
      'a key deleted and another added',
      '{"2":1,"1":2}',
      (o) => (delete o['2'], (o['5'] = 0)),
      '{"1":2,"5":0}',
    ],
    ['a key deleted and added again', '{"2":1,"1":2}', (o) => (delete o['2'], (o['2'] = 7)), '{"2":7,"1":2}'],
    ['a value replaced', '{"2":1,"1":2}', (o) => (o['2'] = { b: [1.5] }), '{"2":{"b":[1.5]},"1":2}'],
    ['a value set to undefined', '{"2":1,"1":2,"a":3}', (o) => (o['1'] = undefined), '{"2":1,"a":3}'],
    [
      'a key "toJSON" added',
      '{"2":1,"1":2}',
      (o) => ((o.x = 0), (o.toJSON = 5)),
      '{"2":1,"1":2,"x":0,"toJSON":5}',
    ],
    [
      'a key added beside a key "toJSON"',
      '{"2":1,"toJSON":{"4":0,"3":1.50},"1":2}',
      (o) => (o.x = 3),
      '{"2":1,"toJSON":{"4":0,"3":1.50},"1":2,"x":3}',
    ],
    [
      'an object inside changed',
      '{"list":[{"2":1,"1":2}]}',
      (o) => ((o.list as Record<string, unknown>[])[0]!.x = 1),
      '{"list":[{"2":1,"1":2,"x":1}]}',
    ],
  ])('is written as it now stands: %s', (_, text, edit, written) => {
    // The text is produced only once, after the edit, so the remembered order has to be reconciled
    // with the keys the object has by then.
    const object = change(parseJsonText(text) as JsonObject, edit);
    expect(toJsonText(object)).toBe(written);
  });

  it('is read as it now stands', () => {
    const type = typeOf(AddPOSSaveTransactionRequest);
    const body = parseJsonText(
      '{"scan_method":"ScanQR","account_number":"1","amount":5,"tags":{"2024":"a","10":"b","0":"c"}}',
    ) as { tags: Record<string, string> };
    body.tags.till = 'T-1';
    delete body.tags['10'];
    // Deserializing must follow the edited object as writing does: 2024 and 0 keep their places,
    // 10 is gone and till comes last.
    const read = standardSerializers.deserialize(body, type) as AddPOSSaveTransactionRequest;
    expect([...read.tags!.entries()]).toEqual([
      ['2024', 'a'],
      ['0', 'c'],
      ['till', 'T-1'],
    ]);
  });

  it('is written and read as it now stands in the JSON object that serialize gives', () => {
    const type = typeOf(AddPOSSaveTransactionRequest);
    const request = new AddPOSSaveTransactionRequest((b) => {
      Object.assign(b, { scanMethod: 'ScanQR', accountNumber: '1', amount: 5 });
      b.tags = new MapBuilder([
        ['2024', 'a'],
        ['10', 'b'],
      ]);
    });
    // The order of the map builder's entries has to carry over into the object that serialize
    // returns, since that object is then edited like a parsed one.
    const body = standardSerializers.serialize(request, type) as { tags: Record<string, string> };
    body.tags.till = 'T-1';
    delete body.tags['2024'];
    body.tags['3'] = 'c';
    // A plain object would list 3 before 10. Here 10 was there when the object was made, so it
    // stays ahead of the added 3 and till.
    expect(toJsonText(body)).toBe(
      '{"scan_method":"ScanQR","account_number":"1","amount":5,"tags":{"10":"b","3":"c","till":"T-1"}}',
    );
    const read = standardSerializers.deserialize(body, type) as AddPOSSaveTransactionRequest;
    expect([...read.tags!.keys()]).toEqual(['10', '3', 'till']);
  });

  it('is written as it now stands when a record holds it as a JSON value', () => {
    const extra = parseJsonText('{"2":[1.50],"1":{"4":0,"3":1},"0":-0.0}') as Record<string, JsonValue>;
    // The edits are made before the record is built, so the record receives an object whose keys
    // no longer match its text: 2 and 0 remain, and x follows.
    delete extra['1'];
    extra.x = { b: 2.5, a: 1 };
    const sample = new Sample((b) => (b.extra = extra));
    expect(toJsonText(sampleRegistry.serialize(sample, typeOf(Sample)) as JsonValue)).toBe(
      '{"extra":{"2":[1.50],"0":-0.0,"x":{"b":2.5,"a":1}}}',
    );
  });
});

describe('writing depends on nothing but the value written', () => {
  // Objects that keep an order but cannot be hooked, alive while the values below are written.
  const alive = Array.from({ length: 100 }, (_, i) => parseJsonText(`{"${i + 1}":0,"0":1,"toJSON":${i}}`));

  it.each<[string, unknown, string]>([
    ['an undefined member', { a: undefined, b: 1 }, '{"b":1}'],
    ['an undefined item', [undefined, 1], '[null,1]'],
    [
      'an undefined member of an object that keeps an order',
      { x: Object.assign(parseJsonText('{"2":1,"1":2,"0":3}') as JsonObject, { 1: undefined }) },
      '{"x":{"2":1,"0":3}}',
    ],
    ['an undefined member beside a key "toJSON"', { toJSON: 1, a: undefined }, '{"toJSON":1}'],
    ['a plain object', { b: [1, 'x'], a: null }, '{"b":[1,"x"],"a":null}'],
  ])('%s', (_, value, text) => {
    expect(toJsonText(value as JsonValue)).toBe(text);
    // Checks the expected text itself against JSON.stringify, which treats undefined the same way.
    // Both are parsed first, and toStrictEqual ignores the order of keys, so only the content has
    // to match.
    expect(JSON.parse(text)).toStrictEqual(JSON.parse(JSON.stringify(value)));
    // Only the first of the hundred objects has exactly these keys. Asking for them after the
    // write shows that writing another value left their remembered order alone.
    expect(alive.map((object) => jsonKeys(object as JsonObject).join())).toContain('1,0,toJSON');
  });
});

describe('deep values', () => {
  // d links nest 2d deep: each keeps the order of its keys and holds, under "1", an object that
  // JSON.stringify cannot write as it stands, which holds the next link.
  const chain = (links: number, inner: string) =>
    `{"1":{${inner},"c":`.repeat(links) + '0' + '},"0":0}'.repeat(links);

  // 240 links nest 480 levels deep. The last two rows put an array, or an object and an array,
  // around 200 links, so the special value is met above the ordered objects as well as within
  // them.
  it.each([
    ['links holding a key "toJSON"', chain(240, '"toJSON":0')],
    ['links holding a parsed real', chain(240, '"r":1.50')],
    ['links below an object holding a key "toJSON"', `{"toJSON":[${chain(200, '"r":-0.0')}]}`],
    ['links below a real', `[2.50,${chain(200, '"toJSON":1e400')}]`],
  ])('are written as read, frozen or not: %s', (_, text) => {
    const value = parseJsonText(text);
    expect(toJsonText(value)).toBe(text);
    // deepFrozen freezes the value in place, so the unfrozen write has to come first, and the
    // direct call below also gets the frozen value. A writer that put a temporary member on an
    // object would fail here.
    expect(toJsonText(deepFrozen(value))).toBe(text);
    expect(writeInKeyOrder(value)).toBe(text);
  });
});

describe('values JSON.stringify cannot write', () => {
  // The cycle passes through a second object, so comparing an object only with its direct parent
  // would not find it.
  const cyclic = () => {
    const object: Record<string, unknown> = { a: 1 };
    object.self = { back: object };
    return object;
  };
  // Both objects on this cycle hold index-like keys in descending order, so the cycle lies
  // entirely among objects whose order is remembered.
  const orderedCyclic = () => {
    const object = parseJsonText('{"2":{"1":0,"0":0},"1":0}') as Record<string, Record<string, unknown>>;
    object['2']!['1'] = object;
    return object;
  };

  // Rows hold functions so that each of the two writers below gets a newly made cycle.
  it.each([
    ['a plain object that holds itself', cyclic],
    ['an object that keeps an order and holds itself', orderedCyclic],
    ['a list beside a key "toJSON" that holds itself', () => ({ toJSON: 0, list: [cyclic()] })],
  ])('fail as JSON.stringify fails: %s', (_, make) => {
    expect(() => toJsonText(make() as JsonValue)).toThrow(/circular/);
    expect(() => writeInKeyOrder(make())).toThrow(/circular/);
  });

  it('fail on a big integer, as JSON.stringify does, whichever way they are written', () => {
    const value = { toJSON: 0, big: 1n };
    // Confirms what JSON.stringify does with the very same value before the same error class is
    // required of toJsonText.
    expect(() => JSON.stringify(value)).toThrow(TypeError);
    expect(() => toJsonText(value as unknown as JsonValue)).toThrow(TypeError);
  });
});
