import { typeOf } from '../serialization/full_type.js';
import { jsonKindOf } from '../serialization/json_value.js';
import type { PrimitiveSerializer } from '../serialization/serializer.js';
import { ArgumentError } from './errors.js';
import { valueHash } from './hash.js';
import { expected, nameInErrors, refuseToWrite } from './checks.js';
import { scalarKind, type Kind } from './kinds.js';

declare const enumType: unique symbol;

/** One member of an enumeration: a shared, frozen instance with its name. */
export interface EnumMember<N extends string = string, K extends string = string> {
  readonly name: K;
  readonly [enumType]?: N;
  toString(): string;
}

export type EnumClass<N extends string, K extends string> = {
  readonly [P in K]: EnumMember<N, P>;
} & {
  readonly typeName: N;
  /** The members in the order of their table. */
  readonly values: readonly EnumMember<N, K>[];
  /** The member of exactly this name; any other text fails with the argument error. */
  valueOf(name: string): EnumMember<N, K>;
  /** The enumeration's one serializer, made at its first use. */
  readonly serializer: PrimitiveSerializer<EnumMember<N, K>>;
  readonly kind: Kind<EnumMember<N, K>, EnumMember<N, K> | undefined>;
};

/** The member type of a declared enumeration: `type X = MemberOf<typeof X>`. */
export type MemberOf<E> = E extends { readonly values: readonly (infer M)[] } ? M : never;

const RESERVED = new Set([
  'typeName',
  'values',
  'valueOf',
  'serializer',
  'kind',
  'prototype',
  'name',
  'length',
]);

/**
 * Declares an enumeration. An API enumeration gives its table of member name to wire value and reads a
 * wire value, or failing that a member name; an app enumeration gives only its member names, written
 * as they are and read only from a JSON text.
 */
export function enumeration<const N extends string, const K extends string>(
  typeName: N,
  table: Readonly<Record<K, string>> | readonly K[],
): EnumClass<N, K> {
  const wireTable = Array.isArray(table) ? undefined : new Map(Object.entries(table as Record<K, string>));
  const names = (Array.isArray(table) ? [...(table as readonly K[])] : Object.keys(table)) as K[];
  const nameOfWire = new Map([...(wireTable ?? [])].map(([name, wire]) => [wire, name]));

  class Enumeration {
    static readonly typeName = typeName;
    static values: readonly Enumeration[];
    private static cachedSerializer: PrimitiveSerializer<Enumeration> | undefined;
    private static cachedKind: Kind<Enumeration, Enumeration | undefined> | undefined;

    private constructor(readonly name: K) {
      Object.freeze(this);
    }

    static make(name: K): Enumeration {
      return new Enumeration(name);
    }

    static valueOf(name: string): Enumeration {
      const member = byName.get(name);
      if (member === undefined) throw new ArgumentError(name);
      return member;
    }

    static get serializer(): PrimitiveSerializer<Enumeration> {
      return (Enumeration.cachedSerializer ??= {
        kind: 'primitive',
        types: [Enumeration],
        wireName: typeName,
        serialize: (_serializers, member) => {
          refuseToWrite(Enumeration.kind.check!(member));
          return wireTable?.get(member.name) ?? member.name;
        },
        deserialize: (_serializers, serialized) => {
          if (wireTable === undefined) {
            if (typeof serialized !== 'string')
              throw new TypeError(
                `Expected a JSON string naming a ${typeName}, got ${jsonKindOf(serialized)}.`,
              );
            return Enumeration.valueOf(serialized);
          }
          const text = typeof serialized === 'string' ? serialized : '';
          return Enumeration.valueOf(nameOfWire.get(text) ?? text);
        },
      });
    }

    /** The field kind of this enumeration, compared by identity. */
    static get kind(): Kind<Enumeration, Enumeration | undefined> {
      return (Enumeration.cachedKind ??= scalarKind<Enumeration>(() => typeOf(Enumeration), {
        hash: (member) => valueHash(member.name),
        check: (value) =>
          value instanceof Enumeration ? undefined : expected(`a member of ${typeName}`, value),
      }));
    }

    toString(): string {
      return this.name;
    }
  }
  Object.defineProperty(Enumeration, 'name', { value: typeName });
  nameInErrors(Enumeration.prototype, typeName);

  const byName = new Map<string, Enumeration>();
  for (const name of names) {
    if (RESERVED.has(name)) throw new Error(`The member name "${name}" of ${typeName} is reserved.`);
    const member = Enumeration.make(name);
    byName.set(name, member);
    Object.defineProperty(Enumeration, name, { value: member, enumerable: true });
  }
  Enumeration.values = Object.freeze([...byName.values()]);
  return Enumeration as unknown as EnumClass<N, K>;
}
