/*
 * Checks built records as plain JavaScript sees them: own keys, copying and deep comparison must
 * find the members, and an attempted change must throw. The cases share `sample`, which builds a
 * new record with equal content on each call, so one can be put through a change and then compared
 * with an untouched one. Members that `sample` leaves unset, such as `ratio`, stand for the absent
 * ones.
 */
import assert from 'node:assert';
import { describe, expect, it } from 'vitest';
import { Date, MapBuilder, Num, PersonName, type JsonValue } from '../src/index.js';
import { Sample } from './sample_record.js';

const person = (firstName: string) => new PersonName((b) => Object.assign(b, { firstName, lastName: 'Lee' }));

const sample = (name: string) =>
  new Sample((b) => {
    b.name = name;
    b.count = 7;
    b.amount = Num.real(1.5);
    b.day = new Date(1984, 2, 29);
    // A nested member is set with a builder, so the finished person is turned back into one.
    b.person = person('Ann').toBuilder();
    b.tags = new MapBuilder([['txid', 'T-1']]);
  });

describe("records show their members to JavaScript's own tools", () => {
  const value = sample('n');
  const members = { name: 'n', count: 7, person: { firstName: 'Ann', lastName: 'Lee' } };

  it('lists every member by name, in declaration order, the absent ones too', () => {
    expect(Object.keys(value)).toEqual(Object.keys(Sample.fields));
    // `Reflect.ownKeys` also reports symbols and non-enumerable keys, so this fails if a record
    // carries any hidden own property besides its fields.
    expect(Reflect.ownKeys(value)).toEqual(Object.keys(Sample.fields));
  });

  it.each<[string, (record: Sample) => unknown]>([
    ['spread', (record) => ({ ...record })],
    ['Object.assign', (record) => Object.assign({}, record)],
    ['Object.entries', (record) => Object.fromEntries(Object.entries(record))],
    ['JSON.stringify', (record) => JSON.parse(JSON.stringify(record)) as unknown],
    ['structuredClone', (record) => structuredClone(record)],
  ])('%s gives the members by name', (_, copy) => {
    // A partial match, because each copy also holds `amount`, `day` and `tags`, which `members`
    // leaves out.
    expect(copy(value)).toMatchObject(members);
  });

  it.each<[string, (a: unknown, b: unknown) => void]>([
    ['assert.deepEqual', (a, b) => assert.deepEqual(a, b)],
    ['assert.deepStrictEqual', (a, b) => assert.deepStrictEqual(a, b)],
    ['toEqual', (a, b) => expect(a).toEqual(b)],
    ['toStrictEqual', (a, b) => expect(a).toStrictEqual(b)],
  ])('%s tells records with different members apart', (_, deepEqual) => {
    deepEqual(sample('n'), sample('n'));
    // The equal pair above rules out a comparison that throws for everything; this one rules out a
    // comparison that finds no members and so takes any two records as equal.
    expect(() => deepEqual(sample('n'), sample('m'))).toThrow();
    expect(() => deepEqual(person('Ann'), person('Bob'))).toThrow();
  });
});

describe('no member of a built record can be replaced', () => {
  const loose = (value: object) => value as Record<string, unknown>;

  it.each<[string, (record: Sample) => void]>([
    ['assignment', (record) => (loose(record).name = 'Z')],
    ['assignment to an absent member', (record) => (loose(record).ratio = 1)],
    ['a new member', (record) => (loose(record).other = 1)],
    ['deleting a member', (record) => delete loose(record).name],
    ['defineProperty', (record) => Object.defineProperty(record, 'name', { value: 'Z' })],
    [
      'a new prototype',
      (record) => {
        Object.setPrototypeOf(record, {});
      },
    ],
    ['the value of a number member', (record) => (loose(record.amount!).value = 2)],
    ['the year of a date member', (record) => (loose(record.day!).year = 2000)],
    ['a member of a nested record', (record) => (loose(record.person!).firstName = 'Z')],
  ])('%s fails and changes nothing', (_, change) => {
    const value = sample('n');
    const [text, hash] = [value.toString(), value.hashCode()];
    // Modules run in strict mode, where writing to or deleting a locked property throws a
    // TypeError instead of being ignored.
    expect(() => change(value)).toThrow(TypeError);
    expect([value.toString(), value.hashCode()]).toEqual([text, hash]);
    expect(value.equals(sample('n'))).toBe(true);
  });

  it('holds a frozen copy of a JSON value, without freezing the caller’s object', () => {
    const extra = { list: [1, { a: 'b' }] } as JsonValue;
    const value = new Sample((b) => (b.extra = extra));
    expect(value.extra).not.toBe(extra);
    expect(value.extra).toEqual(extra);
    expect([Object.isFrozen(value.extra), Object.isFrozen(extra)]).toEqual([true, false]);
  });
});
