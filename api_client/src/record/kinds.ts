import { hash, List, type OrderedMap } from 'immutable';
import { Date } from '../model/date.js';
import {
  BuiltInTypes,
  listType,
  mapType,
  typeOf,
  type FullType,
  type TypeToken,
} from '../serialization/full_type.js';
import { jsonEquals, jsonHash, toJsonText, type JsonValue } from '../serialization/json_value.js';
import {
  checkBoolean,
  checkDate,
  checkInteger,
  checkList,
  checkMap,
  checkNum,
  checkReal,
  checkText,
  expected,
  ValueRefusal,
  withArticle,
} from './checks.js';
import { combineHash, finishHash, valueHash } from './hash.js';
import { ListBuilder } from './list_builder.js';
import { MapBuilder } from './map_builder.js';
import { realText, type Num } from './num.js';
import { checkJsonValue, ownJsonValue } from './owned_json.js';

/**
 * What a field's type brings to the shared record code: its type for the registry, how its values
 * compare, hash and print, and, for nested records, lists and maps, the builder its slot holds.
 * `V` is the value held in a record, `S` what the builder's slot holds.
 */
export interface Kind<V, S> {
  fullType(): FullType;
  /** True when the slot holds a builder that is made empty on first read. */
  readonly nested: boolean;
  newBuilder(): S;
  /** The slot made from a record's value (for nested kinds a builder over it). */
  toSlot(value: V): S;
  /** The value built from a slot (for scalar kinds the slot itself). */
  build(slot: S): V;
  equals(a: V, b: V): boolean;
  hash(value: V): number;
  text(value: V): string;
  /**
   * Why the kind cannot hold a value ("expected a safe integer, got NaN"), or undefined when it can.
   * `build()` asks it of every value it is given; a kind without it holds whatever it is given.
   */
  readonly check?: (value: unknown) => string | undefined;
  /**
   * The value as a record holds it, checked as it is made, in place of `check`: for JSON values a
   * deep-frozen copy of the record's own. Fails with a `ValueRefusal`. A kind without it holds the
   * value given.
   */
  own?(value: V): V;
  /** For kinds whose slot holds a builder: whether a slot holds one of this kind's builders. */
  readonly isBuilder?: (slot: unknown) => boolean;
}

/** What the shared record code needs of a record class that another record nests. */
export interface RecordLike {
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
  toBuilder(): unknown;
}

export interface RecordClassLike<R = RecordLike, B = unknown> extends TypeToken {
  readonly Builder: new () => B;
  readonly prototype: R;
}

/** The operations of a scalar kind; the slot holds the value itself. */
export interface ScalarOps<V> {
  equals?: (a: V, b: V) => boolean;
  hash: (value: V) => number;
  text?: (value: V) => string;
  check?: (value: unknown) => string | undefined;
  own?: (value: V) => V;
}

/** A kind whose values are held as they are: texts, numbers, value objects, enumeration members. */
export function scalarKind<V>(fullType: () => FullType, ops: ScalarOps<V>): Kind<V, V | undefined> {
  let cached: FullType | undefined;
  return {
    fullType: () => (cached ??= fullType()),
    nested: false,
    newBuilder: () => undefined,
    toSlot: (value) => value,
    build: (slot) => slot as V,
    equals: ops.equals ?? ((a, b) => a === b),
    hash: ops.hash,
    text: ops.text ?? String,
    check: ops.check,
    own: ops.own,
  };
}

export const Kinds = {
  text: scalarKind<string>(() => typeOf(BuiltInTypes.string), { hash: valueHash, check: checkText }),
  integer: scalarKind<number>(() => typeOf(BuiltInTypes.int), { hash: valueHash, check: checkInteger }),
  real: scalarKind<number>(() => typeOf(BuiltInTypes.double), {
    hash: valueHash,
    text: realText,
    check: checkReal,
  }),
  number: scalarKind<Num>(() => typeOf(BuiltInTypes.num), {
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    check: checkNum,
  }),
  boolean: scalarKind<boolean>(() => typeOf(BuiltInTypes.bool), { hash: valueHash, check: checkBoolean }),
  date: scalarKind<Date>(() => typeOf(Date), {
    equals: (a, b) => a.equals(b),
    hash: (value) => value.hashCode(),
    check: checkDate,
  }),
  json: scalarKind<JsonValue>(() => typeOf(BuiltInTypes.json), {
    equals: jsonEquals,
    hash: jsonHash,
    text: toJsonText,
    check: checkJsonValue,
    own: ownJsonValue,
  }),
} as const;

/**
 * Values compared by identity (the same object), such as a client object or a value object. They are
 * taken as they are given: nothing is checked.
 */
export function identityKind<V extends object>(fullType: () => FullType): Kind<V, V | undefined> {
  return scalarKind<V>(fullType, {
    hash: (value) => {
      const own = (value as { hashCode?: () => number }).hashCode;
      return typeof own === 'function' ? own.call(value) : hash(value);
    },
  });
}

type BuilderOfClass<C> = C extends { readonly Builder: new () => infer B } ? B : never;
type InstanceOfClass<C> = C extends { readonly prototype: infer R } ? R : never;

/** A nested record of the class the thunk gives (a thunk, so records may refer to later ones). */
export function recordKind<C extends RecordClassLike>(
  recordClass: () => C,
): Kind<InstanceOfClass<C>, BuilderOfClass<C>> {
  let cached: FullType | undefined;
  type R = InstanceOfClass<C> & RecordLike;
  type B = BuilderOfClass<C> & { build(): R };
  return {
    fullType: () => (cached ??= typeOf(recordClass())),
    nested: true,
    newBuilder: () => new (recordClass().Builder)() as BuilderOfClass<C>,
    toSlot: (value) => (value as R).toBuilder() as BuilderOfClass<C>,
    build: (slot) => (slot as B).build(),
    equals: (a, b) => (a as R).equals(b),
    hash: (value) => (value as R).hashCode(),
    text: (value) => String(value),
    check: (value) => {
      const type = recordClass() as C & (abstract new (...args: never[]) => unknown);
      return value instanceof type ? undefined : expected(withArticle(type.typeName), value);
    },
    isBuilder: (slot) => slot instanceof recordClass().Builder,
  };
}

function hashInOrder(hashes: Iterable<number>): number {
  let h = 0;
  for (const value of hashes) h = combineHash(h, value);
  return finishHash(h);
}

/** The refusal of one element or entry, told by its place (a key may be a secret). */
function ownAt<V>(own: (value: V) => V, value: V, place: string): V {
  try {
    return own(value);
  } catch (error) {
    throw error instanceof ValueRefusal ? new ValueRefusal(`${place}: ${error.problem}`) : error;
  }
}

/** A list with each element as a record holds it; the list itself when that changes none of them. */
function ownList<E>(element: Kind<E, unknown>, value: List<E>): List<E> {
  const problem = checkList(value);
  if (problem !== undefined) throw new ValueRefusal(problem);
  let items: E[] | undefined;
  for (let index = 0; index < value.size; index++) {
    const item = value.get(index) as E;
    const owned = ownAt((held: E) => element.own!(held), item, `element ${index}`);
    if (owned !== item) (items ??= value.toArray())[index] = owned;
  }
  return items === undefined ? value : List(items);
}

/** A map with each value as a record holds it; the map itself when that changes none of them. */
function ownMap<V>(valueKind: Kind<V, unknown>, value: OrderedMap<string, V>): OrderedMap<string, V> {
  const problem = checkMap(value);
  if (problem !== undefined) throw new ValueRefusal(problem);
  let index = 0;
  let changed = false;
  const owned = value.map((entry) => {
    const held = ownAt((item: V) => valueKind.own!(item), entry, `the value of entry ${index++}`);
    changed ||= held !== entry;
    return held;
  });
  return changed ? owned : value;
}

/** An immutable list of elements of one kind. */
export function listKind<E>(element: Kind<E, unknown>): Kind<List<E>, ListBuilder<E>> {
  let cached: FullType | undefined;
  return {
    fullType: () => (cached ??= listType(element.fullType())),
    nested: true,
    newBuilder: () => new ListBuilder<E>(),
    toSlot: (value) => new ListBuilder<E>(value),
    build: (slot) => slot.build(),
    equals: (a, b) => a.size === b.size && a.every((item, i) => element.equals(item, b.get(i) as E)),
    hash: (value) => hashInOrder(value.map((item) => element.hash(item))),
    // In immutable's frame, "List [ … ]", but each element by its own text form (texts unquoted).
    text: (value) =>
      value.isEmpty() ? 'List []' : `List [ ${value.map((item) => element.text(item)).join(', ')} ]`,
    check: (value) => checkList(value, element.check),
    own: element.own && ((value) => ownList(element, value)),
    isBuilder: (slot) => slot instanceof ListBuilder,
  };
}

/** An immutable map from text to values of one kind; equality and hash ignore the entry order. */
export function mapKind<V>(valueKind: Kind<V, unknown>): Kind<OrderedMap<string, V>, MapBuilder<V>> {
  let cached: FullType | undefined;
  return {
    fullType: () => (cached ??= mapType(typeOf(BuiltInTypes.string), valueKind.fullType())),
    nested: true,
    newBuilder: () => new MapBuilder<V>(),
    toSlot: (value) => new MapBuilder<V>(value),
    build: (slot) => slot.build(),
    equals: (a, b) =>
      a.size === b.size && a.every((value, key) => b.has(key) && valueKind.equals(value, b.get(key) as V)),
    hash: (value) => {
      let sum = 0;
      for (const [key, entry] of value) {
        sum = (sum + hashInOrder([valueHash(key), valueKind.hash(entry)])) & 0x1fffffff;
      }
      return sum;
    },
    text: (value) =>
      value.isEmpty()
        ? 'OrderedMap {}'
        : `OrderedMap { ${value.map((entry, key) => `${key}: ${valueKind.text(entry)}`).join(', ')} }`,
    check: (value) => checkMap(value, valueKind.check),
    own: valueKind.own && ((value) => ownMap(valueKind, value)),
    isBuilder: (slot) => slot instanceof MapBuilder,
  };
}
