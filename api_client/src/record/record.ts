import type { StructuredSerializer } from '../serialization/serializer.js';
import { expected, nameInErrors, passesQuickly, quickCheckOf, ValueRefusal } from './checks.js';
import { errorText, FieldValueError, NestedFieldError, NullFieldError } from './errors.js';
import type { AnyField, Field } from './fields.js';
import { ABSENT_HASH, combineHash, finishHash } from './hash.js';
import { recordSerializerClass } from './record_serializer.js';

type FieldSet = Record<string, AnyField>;

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FieldValue<F> = F extends Field<infer V, any, infer R> ? (R extends true ? V : V | undefined) : never;
// An optional slot may be cleared: undefined (or null) in it is none, and the field builds as absent.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type FieldSlot<F> = F extends Field<any, infer S, infer R> ? (R extends true ? S : S | undefined) : never;

declare const recordType: unique symbol;
declare const builderType: unique symbol;

/** A built record: its fields, read-only, and the family's operations. */
export type RecordInstance<N extends string, FS extends FieldSet> = {
  readonly [K in keyof FS]: FieldValue<FS[K]>;
} & {
  /** Keeps records of different types apart, even with the same fields. */
  readonly [recordType]?: N;
  toBuilder(): RecordBuilder<N, FS>;
  rebuild(updates: (builder: RecordBuilder<N, FS>) => void): RecordInstance<N, FS>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
};

/** The builder of a record: one slot per field, read and set through accessors named as the fields. */
export type RecordBuilder<N extends string, FS extends FieldSet> = {
  -readonly [K in keyof FS]: FieldSlot<FS[K]>;
} & {
  readonly [builderType]?: N;
  replace(value: RecordInstance<N, FS>): void;
  update(updates?: (builder: RecordBuilder<N, FS>) => void): RecordBuilder<N, FS>;
  build(): RecordInstance<N, FS>;
};

export interface RecordClass<N extends string, FS extends FieldSet> {
  new (updates?: (builder: RecordBuilder<N, FS>) => void): RecordInstance<N, FS>;
  readonly prototype: RecordInstance<N, FS>;
  readonly typeName: N;
  readonly fields: FS;
  readonly Builder: new () => RecordBuilder<N, FS>;
  /** The record's serializer under the wire name equal to the type name. */
  readonly serializer: StructuredSerializer<RecordInstance<N, FS>>;
}

/** The value type of a declared record: `type X = RecordOf<typeof X>`. */
export type RecordOf<C> = C extends { readonly prototype: infer R } ? R : never;
/** The builder type of a declared record: `type XBuilder = BuilderOf<typeof X>`. */
export type BuilderOf<C> = C extends { readonly Builder: new () => infer B } ? B : never;

export interface RecordOptions {
  /**
   * The order of the written keys: the declaration order (the API's records), or the required fields
   * first and then the optional ones, each in declaration order (the app's and the discovery records).
   */
  readonly writeOrder?: 'declaration' | 'requiredFirst';
  /** Whether `serializer` gives one instance made at first use rather than a new one on every call. */
  readonly cacheSerializer?: boolean;
}

const RESERVED = new Set([
  // A member by this name would set the record's prototype rather than hold a value.
  '__proto__',
  'toBuilder',
  'rebuild',
  'equals',
  'hashCode',
  'toString',
  'replace',
  'update',
  'build',
]);

// One indentation for every text form of the process: nested records print indented by their depth.
let indentation = 0;

/** A record's members by name, as the shared code reads them. */
type Members = Record<string, unknown>;

interface BuilderState {
  held: object | undefined;
  slots: unknown[];
}

/** Stands in `build()` for a nested slot that holds something other than a builder of its kind. */
class NotABuilder {
  constructor(readonly slot: unknown) {}
}

/**
 * Declares a record type from its fields, in declaration order: the value class, its builder and its
 * serializer, with the family's building, equality, hash, text form and wire form.
 */
export function record<const N extends string, const FS extends FieldSet>(
  typeName: N,
  fields: FS,
  options: RecordOptions = {},
): RecordClass<N, FS> {
  const names = Object.keys(fields);
  const list = names.map((name) => fields[name]!);
  for (const name of names) {
    if (RESERVED.has(name)) throw new Error(`The field name "${name}" of ${typeName} is reserved.`);
  }
  const keyIndex = new Map<string, number>();
  list.forEach((f, i) => {
    if (f.serialized) keyIndex.set(f.key, i);
  });
  const indices = list.map((_, i) => i).filter((i) => list[i]!.serialized);
  const writeOrder =
    options.writeOrder === 'requiredFirst'
      ? [...indices.filter((i) => list[i]!.required), ...indices.filter((i) => !list[i]!.required)]
      : indices;
  const required = list.map((_, i) => i).filter((i) => list[i]!.required);
  const checked = list
    .map((_, i) => i)
    .filter(
      (i) => list[i]!.kind.check !== undefined || list[i]!.kind.own !== undefined || list[i]!.kind.nested,
    );
  const quickChecks = checked.map((i) => quickCheckOf(list[i]!.kind.check));

  function copyOut(builder: BuilderState): void {
    if (builder.held === undefined) return;
    const held = builder.held as Members;
    for (let i = 0; i < list.length; i++) {
      const value = held[names[i]!];
      builder.slots[i] = value === undefined ? undefined : list[i]!.kind.toSlot(value);
    }
    builder.held = undefined;
  }

  /** The slot of a nested field, made an empty builder when it holds none (reading makes it present). */
  function nestedSlot(builder: BuilderState, i: number): unknown {
    let slot = builder.slots[i];
    if (slot === undefined) {
      slot = list[i]!.kind.newBuilder();
      builder.slots[i] = slot;
    }
    return slot;
  }

  /** The builder that a nested field builds from, if any: the getter's for a required one. */
  function builderToBuild(builder: BuilderState, i: number): unknown {
    return list[i]!.required ? nestedSlot(builder, i) : builder.slots[i];
  }

  function buildField(builder: BuilderState, i: number): unknown {
    const f = list[i]!;
    if (f.kind.nested) {
      const slot = builderToBuild(builder, i);
      if (slot === undefined) return undefined;
      return f.kind.isBuilder?.(slot) === false ? new NotABuilder(slot) : f.kind.build(slot);
    }
    const slot = builder.slots[i];
    if (slot === undefined) {
      if (f.required) throw new NullFieldError(typeName, names[i]!);
      return undefined;
    }
    return slot;
  }

  /**
   * Fails on the first value, in field order, that its field's kind cannot hold; each value becomes
   * the one its record holds (a JSON value the record's own frozen copy).
   */
  function checkKinds(values: unknown[]): unknown[] {
    for (let j = 0; j < checked.length; j++) {
      const i = checked[j]!;
      const value = values[i];
      if (value === undefined || passesQuickly(quickChecks[j]!, value)) continue;
      const kind = list[i]!.kind;
      let problem: string | undefined;
      if (value instanceof NotABuilder) problem = expected(`a builder of ${kind.fullType().key}`, value.slot);
      else if (kind.own === undefined) problem = kind.check?.(value);
      else {
        try {
          values[i] = kind.own(value);
        } catch (error) {
          if (!(error instanceof ValueRefusal)) throw error;
          problem = error.problem;
        }
      }
      if (problem !== undefined) throw new FieldValueError(typeName, names[i]!, problem);
    }
    return values;
  }

  function build(builder: BuilderState): object {
    if (builder.held !== undefined) return builder.held;
    const values = new Array<unknown>(list.length);
    let i = 0;
    try {
      for (; i < list.length; i++) values[i] = buildField(builder, i);
    } catch (failure) {
      // A broken nested value is the failure to report, even when a plain field is missing too. The
      // fields before the failing one built and nothing has changed since, so each nested builder is
      // built once: building them again would double the cost at every level of nesting.
      const failedAt = i;
      if (list[failedAt]!.kind.nested)
        throw new NestedFieldError(typeName, names[failedAt]!, errorText(failure));
      for (i = failedAt + 1; i < list.length; i++) {
        const f = list[i]!;
        if (!f.kind.nested) continue;
        const slot = builderToBuild(builder, i);
        if (slot === undefined || f.kind.isBuilder?.(slot) === false) continue;
        try {
          f.kind.build(slot);
        } catch (error) {
          throw new NestedFieldError(typeName, names[i]!, errorText(error));
        }
      }
      throw failure;
    }
    builder.held = make(checkKinds(values));
    return builder.held;
  }

  /**
   * The record: one own, enumerable member per field (an absent one undefined), so that JavaScript's
   * own tools (Object.keys, spread, JSON.stringify, structuredClone, deep equality) see the members;
   * frozen, so that none can be replaced.
   */
  function make(values: readonly unknown[]): object {
    return Object.freeze(new Made(values));
  }

  /**
   * The record of values that were read: made at once, or through a builder, for the family's errors,
   * when a required field is missing. Either way each value meets the checks that `build()` makes.
   */
  function fromValues(values: unknown[]): object {
    for (const i of required) {
      if (values[i] !== undefined) continue;
      const builder = new Builder();
      for (let j = 0; j < list.length; j++) {
        const value = values[j];
        if (value !== undefined)
          builder.slots[j] = list[j]!.kind.nested ? list[j]!.kind.toSlot(value) : value;
      }
      return builder.build();
    }
    return make(checkKinds(values));
  }

  class Builder {
    held: object | undefined = undefined;
    slots: unknown[] = new Array<unknown>(list.length).fill(undefined);

    replace(value: object | null | undefined): void {
      this.held = value ?? undefined;
    }

    update(updates?: (builder: this) => void): this {
      updates?.(this);
      return this;
    }

    build(): object {
      return build(this);
    }
  }
  names.forEach((name, i) => {
    const nestedField = list[i]!.kind.nested;
    Object.defineProperty(Builder.prototype, name, {
      get(this: BuilderState) {
        copyOut(this);
        return nestedField ? nestedSlot(this, i) : this.slots[i];
      },
      set(this: BuilderState, value: unknown) {
        copyOut(this);
        // Null is none, as undefined is.
        this.slots[i] = value ?? undefined;
      },
    });
  });
  Object.defineProperty(Builder, 'name', { value: `${typeName}Builder` });
  nameInErrors(Builder.prototype, Builder.name);

  class Value {
    static readonly typeName = typeName;
    static readonly fields = fields;
    static readonly Builder = Builder;
    private static cachedSerializer: StructuredSerializer<object> | undefined;

    static get serializer(): StructuredSerializer<object> {
      if (!options.cacheSerializer) return new RecordSerializer();
      return (Value.cachedSerializer ??= new RecordSerializer());
    }

    constructor(updates?: (builder: Builder) => void) {
      // The update function fills a fresh builder; the record is what it builds.
      return new Builder().update(updates).build() as Value;
    }

    toBuilder(): Builder {
      const builder = new Builder();
      builder.held = this;
      return builder;
    }

    rebuild(updates: (builder: Builder) => void): object {
      return this.toBuilder().update(updates).build();
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      if (typeof other !== 'object' || other === null || Object.getPrototypeOf(other) !== Value.prototype) {
        return false;
      }
      for (let i = 0; i < list.length; i++) {
        const [x, y] = [(this as unknown as Members)[names[i]!], (other as Members)[names[i]!]];
        if (x === undefined || y === undefined) {
          if (x !== y) return false;
        } else if (!list[i]!.kind.equals(x, y)) {
          return false;
        }
      }
      return true;
    }

    hashCode(): number {
      const members = this as unknown as Members;
      let h = 0;
      for (let i = 0; i < list.length; i++) {
        const value = members[names[i]!];
        h = combineHash(h, value === undefined ? ABSENT_HASH : list[i]!.kind.hash(value));
      }
      return finishHash(h);
    }

    toString(): string {
      const members = this as unknown as Members;
      let out = `${typeName} {\n`;
      indentation += 2;
      try {
        for (let i = 0; i < list.length; i++) {
          const value = members[names[i]!];
          if (value === undefined) continue;
          out += `${' '.repeat(indentation)}${names[i]}=${list[i]!.kind.text(value)},\n`;
        }
      } finally {
        indentation -= 2;
      }
      return `${out}${' '.repeat(indentation)}}`;
    }
  }
  Object.defineProperty(Value, 'name', { value: typeName });
  nameInErrors(Value.prototype, typeName);
  // Records made through a constructor of their own type are laid out for all their members at once.
  const Made = function (this: Members, values: readonly unknown[]) {
    for (let i = 0; i < names.length; i++) this[names[i]!] = values[i];
  } as unknown as new (values: readonly unknown[]) => object;
  Made.prototype = Value.prototype;

  const RecordSerializer = recordSerializerClass({
    typeName,
    valueClass: Value,
    names,
    fields: list,
    writeOrder,
    keyIndex,
    fromValues,
  });

  return Value as unknown as RecordClass<N, FS>;
}
