/*
 * Checks that a record keeps its JSON values as frozen copies of its own, so that nothing done to
 * an object outside can alter it. Each entry of `holders` gives a fresh record and an object
 * through which it might be reached, each entry of `changes` tries one mutation there, and the
 * first test crosses the two tables. The tests after it cover what callers may still change, when
 * a copy is skipped, and lists, maps and deep nesting. The last block compares `ownJsonValue` with
 * its input on random values, using a text writer and a key walk of its own.
 */
import { describe, expect, it } from 'vitest';
import {
  addCollectionFactories,
  GetTicketResponse,
  Kinds,
  listOf,
  mapOf,
  record,
  standardSerializers,
  LosslessNumber,
  parseJsonText,
  TicketResponse,
  toJsonText,
  type JsonObject,
  type Serializer,
  type JsonValue,
} from '../src/index.js';
import { ownJsonValue } from '../src/record/owned_json.js';
import { jsonKeys } from '../src/serialization/json_key_order.js';
import { jsonEquals } from '../src/serialization/json_value.js';
import { seededRandom } from './seeded_random.js';
import { failure, read, write, writeJson } from './wire.js';

/**
 * `Holder` below is declared by its test, so its serializer and the factories for its list and map
 * are added here to the standard ones before it is written.
 */
const registryWith = (type: { readonly serializer: Serializer }) =>
  addCollectionFactories(standardSerializers.toBuilder().add(type.serializer), [type]).build();

// A resolution with what a copy could lose: keys out of JavaScript's order, a "__proto__" key, number
// literals that a double would not keep, and nesting.
const resolution = '{"code":1,"2":"two","1":"one","__proto__":{"x":1.50},"steps":[1,2.0,{"by":"ann"}]}';
/**
 * The members stand in the order in which the record writes them, so the written text can be
 * compared with this one character for character.
 */
const ticketText = `{"id":"t-1","category":"billing","body":"b","status":"Closed","opened":"2024-01-02","resolution":${resolution}}`;

/**
 * For typing alone: it lets the changes below write anything to a value, and nothing is checked at
 * run time.
 */
type Loose = Record<string, unknown> & { steps: unknown[] & Record<number, Record<string, unknown>> };
const loose = (value: unknown) => value as Loose;

/** A record and the object through which a change is tried; each holder gets a fresh record. */
const holders: [string, () => [TicketResponse, unknown]][] = [
  [
    'the object given to build',
    () => {
      // `given` stays in the caller's hands after the build, so a later change to it shows whether
      // the record copied it or kept a reference.
      const given = parseJsonText(resolution);
      const value = read(TicketResponse, ticketText).rebuild((b) => (b.resolution = given));
      return [value, given];
    },
  ],
  [
    'the parsed input of a read',
    () => {
      const input = parseJsonText(ticketText) as JsonObject;
      return [read(TicketResponse, input), input.resolution];
    },
  ],
  [
    'a plain object read',
    () => {
      // `JSON.parse` gives plain numbers, so `steps[1]` is the number 2 here. Setting `value` on
      // it throws a TypeError in a module's strict mode, which the test accepts like the failure
      // on a frozen object.
      const input = JSON.parse(ticketText) as JsonObject;
      return [read(TicketResponse, input), input.resolution];
    },
  ],
  [
    "the record's own member",
    () => {
      const value = read(TicketResponse, ticketText);
      return [value, value.resolution];
    },
  ],
  [
    'the JSON form that serialize gives',
    () => {
      // The JSON form shares the record's frozen value instead of copying it, so the changes tried
      // here have to fail.
      const value = read(TicketResponse, ticketText);
      return [value, writeJson(TicketResponse, value).resolution];
    },
  ],
  [
    'the builder of a rebuild',
    () => {
      const value = read(TicketResponse, ticketText);
      return [value, value.toBuilder().resolution];
    },
  ],
];

/**
 * The changes go to different depths, because a copy or a freeze of the top object alone would
 * miss the nested member, the pushed item, the text inside a `LosslessNumber` and the object under
 * `__proto__`.
 */
const changes: [string, (held: Loose) => void][] = [
  ['a member set to NaN', (held) => (held.code = NaN)],
  ['a nested member replaced', (held) => (held.steps[2]!.by = 'bob')],
  ['a key added', (held) => (held.added = 1)],
  ['a key deleted', (held) => delete held.code],
  ['a key such as "0" added', (held) => (held['0'] = 'zero')],
  ['a key "toJSON" set', (held) => (held.toJSON = 1)],
  ['an item pushed', (held) => held.steps.push(3)],
  ['the text of a number literal', (held) => ((held.steps[1] as unknown as { value: string }).value = '9')],
  [
    'the "__proto__" member',
    (held) => ((Object.getOwnPropertyDescriptor(held, '__proto__')!.value as Loose).x = 2),
  ],
  [
    'a new prototype',
    (held) => {
      Object.setPrototypeOf(held, { code: 2 });
    },
  ],
];

describe('a record owns its JSON values', () => {
  const forms = (value: TicketResponse) => [value.hashCode(), value.toString(), write(TicketResponse, value)];

  // Six holders times ten changes give 60 tests. `make` is passed on uncalled, so each test builds
  // its own record and no change carries over into the next.
  it.each(
    holders.flatMap(([holder, make]) =>
      changes.map(([change, apply]) => [holder, change, make, apply] as const),
    ),
  )(
    'a change through %s (%s) leaves hash, equality, text form and wire form as they were',
    (_, __, make, apply) => {
      const [value, held] = make();
      const before = forms(value);
      // The twin is read from text before the change, so it shares no parsed object with the
      // record and still shows its old value afterwards.
      const twin = read(TicketResponse, write(TicketResponse, value));
      // Both outcomes are allowed: the caller's own objects accept the change, and the record's
      // frozen value throws. What counts is that the record is the same afterwards.
      try {
        apply(loose(held));
      } catch (error) {
        // The record's own value is frozen: the change fails.
        expect(error).toBeInstanceOf(TypeError);
      }
      expect(forms(value)).toEqual(before);
      expect(value.equals(twin)).toBe(true);
    },
  );

  it("never freezes or changes the caller's object, which stays theirs to change", () => {
    const given = parseJsonText(resolution) as JsonObject;
    const input = parseJsonText(ticketText) as JsonObject;
    read(TicketResponse, input).rebuild((b) => (b.resolution = given));
    // Nested objects are checked as well, since a deep freeze applied to the input and not to the
    // copy would reach them.
    for (const object of [given, input, input.resolution!, given.steps!]) {
      expect(Object.isFrozen(object)).toBe(false);
    }
    expect([jsonKeys(given), toJsonText(input)]).toEqual([
      ['code', '2', '1', '__proto__', 'steps'],
      ticketText,
    ]);
    // In strict mode this assignment would throw if `given` had been frozen.
    given.code = 2;
    expect(toJsonText(given)).toContain('"code":2');
  });

  it('holds a frozen value that keeps the key order, the literals and "__proto__" as they came', () => {
    const own = read(TicketResponse, ticketText).resolution as Loose;
    expect(Object.isFrozen(own) && Object.isFrozen(own.steps) && Object.isFrozen(own.steps[1])).toBe(true);
    expect(jsonKeys(own as JsonObject)).toEqual(['code', '2', '1', '__proto__', 'steps']);
    // The own key `__proto__` must be held as data and must not have become the prototype while
    // copying.
    expect(Object.getPrototypeOf(own)).toBe(Object.prototype);
    expect(own.steps[1]).toBeInstanceOf(LosslessNumber);
    expect(toJsonText(own as JsonValue)).toBe(resolution);
  });

  it('copies a value it owns already no more: rebuild, toBuilder, and a record built from a member', () => {
    const value = read(TicketResponse, ticketText);
    const own = value.resolution;
    // `toBe` compares identity: changing another member passes the owned value on as it is, so a
    // rebuild does not walk the whole JSON value again.
    expect(value.rebuild((b) => (b.closed = 'today')).resolution).toBe(own);
    expect(value.toBuilder().build().resolution).toBe(own);
    // A value owned by one record is recognised in a record of another type too.
    const other = new GetTicketResponse((b) => Object.assign(b, { ...value, files: undefined }));
    expect(other.resolution).toBe(own);
  });

  it("hands out its frozen value in the JSON form, whose own objects stay the caller's", () => {
    const value = read(TicketResponse, ticketText);
    const json = writeJson(TicketResponse, value);
    expect(json.resolution).toBe(value.resolution);
    // The outer object is the caller's and takes both assignments, even the one that replaces the
    // frozen member; the record still writes its original text.
    json.closed = 'today';
    json.resolution = { replaced: true };
    expect(toJsonText(json)).toContain('"closed":"today"');
    expect(write(TicketResponse, value)).toBe(ticketText);
  });

  it('owns the JSON values in its lists and maps too, each refused by its place', () => {
    const Holder = record('Holder', {
      items: listOf('items', Kinds.json),
      entries: mapOf('entries', Kinds.json),
    });
    // The same object goes into the list and into the map, so both have to take a copy.
    const given = { a: [1, new LosslessNumber('2.50')] } as JsonObject;
    const value = new Holder((b) => {
      b.items.add(given);
      b.entries.set('k', given);
    });
    const text = '{"items":[{"a":[1,2.50]}],"entries":{"k":{"a":[1,2.50]}}}';
    // Pushed after the build: if the record still held `given`, the text would end its lists with
    // `1,2.50,3`.
    (given.a as JsonValue[]).push(3);
    expect(write(Holder, value, registryWith(Holder))).toBe(text);
    expect([Object.isFrozen(value.items.get(0)), Object.isFrozen(value.entries.get('k'))]).toEqual([
      true,
      true,
    ]);
    const again = value.rebuild(() => undefined);
    expect([again.items, again.entries]).toEqual([value.items, value.entries]);
    expect(again.items.get(0)).toBe(value.items.get(0));
    // The message gives the place and leaves out the key: `k` is entry 0, so the new entry is
    // number 1, and `4711-PIN` does not appear.
    const bad = failure(() => value.rebuild((b) => b.entries.set('4711-PIN', { pin: NaN })));
    expect(bad.message).toBe(
      'Tried to construct class "Holder" with an invalid value for field "entries": ' +
        'the value of entry 1: expected a JSON value, got NaN inside it.',
    );
  });

  it('writes a value nested 500 deep exactly as it was read', () => {
    // Each repeat adds two levels, so 250 of them give 500. One repeat reads
    // `{"1":{"r":1.50,"c":0},"0":0}`; its key 1 stands before 0, against JavaScript's order, so
    // the order has to be kept at each such level.
    const deep = `${'{"1":{"r":1.50,"c":'.repeat(250)}0${'},"0":0}'.repeat(250)}`;
    const body = ticketText.replace(resolution, deep);
    const value = read(TicketResponse, body);
    expect(write(TicketResponse, value)).toBe(body);
    expect(value.equals(read(TicketResponse, body))).toBe(true);
  });
});

describe("a record's copy of a JSON value, against the value it copies", () => {
  // Values as texts, read and then changed at random, as callers change what they parsed.
  const random = seededRandom(23);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random(items.length))]!;
  const KEYS = ['a', 'b', '0', '1', '10', '2', '__proto__', 'toJSON', '-1', 'é'];
  const LITERALS = ['0', '-7', '1.50', '2e3', '-0.0', '9007199254740993', '"x"', 'true', 'null'];

  // Beyond depth 4 only literals are chosen, which limits the nesting to five containers. An array
  // or object gets up to three items, and an object may get the same key twice.
  function text(depth: number): string {
    const choice = Math.floor(random(depth > 4 ? 1 : 3));
    if (choice === 0) return pick(LITERALS);
    const count = Math.floor(random(4));
    const items = Array.from({ length: count }, () => text(depth + 1));
    if (choice === 1) return `[${items.join(',')}]`;
    return `{${items.map((item) => `${JSON.stringify(pick(KEYS))}:${item}`).join(',')}}`;
  }

  function changeAtRandom(value: JsonValue): void {
    // A `LosslessNumber` is an object too, so it has to be ruled out here, or the code below would
    // set and delete keys on it.
    if (typeof value !== 'object' || value === null || value instanceof LosslessNumber) return;
    if (Array.isArray(value)) value.forEach(changeAtRandom);
    else {
      for (const key of jsonKeys(value)) changeAtRandom(value[key]!);
      const key = pick(KEYS);
      // One time in three a key is deleted, which does nothing if it is absent; one time in three
      // a key is set or replaced; otherwise the object stays as it is. `__proto__` is not
      // assigned, since that could change the prototype instead of adding a key.
      if (random(3) < 1) delete value[key];
      else if (random(2) < 1 && key !== '__proto__') value[key] = new LosslessNumber('5.0');
    }
  }

  /** The value written in the order of `jsonKeys`, each number as its literal. */
  const plainText = (part: JsonValue): string => {
    if (part instanceof LosslessNumber) return part.value;
    if (typeof part !== 'object' || part === null) return JSON.stringify(part);
    if (Array.isArray(part)) return `[${part.map(plainText).join(',')}]`;
    // This goes by `jsonKeys` and does not call `toJsonText`, so the expected text does not depend
    // on the writer under test.
    return `{${jsonKeys(part)
      .map((key) => `${JSON.stringify(key)}:${plainText(part[key]!)}`)
      .join(',')}}`;
  };

  it('is written, keyed and compared as the value, which it leaves as it was', () => {
    for (let n = 0; n < 2000; n++) {
      const value = parseJsonText(text(0));
      changeAtRandom(value);
      // Both texts are taken before copying. The copy has to match `expected`, and the value has
      // to give both texts again afterwards, which shows that copying left it alone.
      const [before, expected] = [toJsonText(value), plainText(value)];
      const copy = ownJsonValue(value);
      expect(toJsonText(copy)).toBe(expected);
      expect([toJsonText(value), plainText(value)]).toEqual([before, expected]);
      // Reduces a value to its keys as nested pairs, in which order counts: `{"b":[1,{"2":0}]}`
      // becomes `[["b",[null,[["2",null]]]]]`.
      const keysOf = (part: JsonValue): unknown =>
        typeof part !== 'object' || part === null || part instanceof LosslessNumber
          ? null
          : Array.isArray(part)
            ? part.map(keysOf)
            : jsonKeys(part).map((key) => [key, keysOf(part[key]!)]);
      expect(keysOf(copy)).toEqual(keysOf(value));
      expect(jsonEquals(copy, value)).toBe(true);
      // Copying a copy gives back the same object, which is what lets records pass owned values on
      // without another walk.
      expect(ownJsonValue(copy)).toBe(copy);
    }
  });
});
