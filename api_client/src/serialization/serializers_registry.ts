import { FormatError, DeserializationError } from '../record/errors.js';
import { FullType, type TypeToken } from './full_type.js';
import type { Serializer, SerializerPlugin } from './serializer.js';
import { BuiltInTypes } from './full_type.js';
import { List, OrderedMap } from 'immutable';

export type BuilderFactory = () => unknown;

/**
 * An immutable serializer registry: finds serializers by type and by wire name, makes list and map
 * builders through the factories registered per full type, and runs its plugins around every value.
 */
export class Serializers {
  private constructor(
    private readonly byType: ReadonlyMap<TypeToken, Serializer>,
    private readonly byWireName: ReadonlyMap<string, Serializer>,
    private readonly builderFactories: ReadonlyMap<string, BuilderFactory>,
    private readonly plugins: readonly SerializerPlugin[],
  ) {}

  /** @internal Used by `SerializersBuilder` only. */
  static fromParts(
    byType: ReadonlyMap<TypeToken, Serializer>,
    byWireName: ReadonlyMap<string, Serializer>,
    builderFactories: ReadonlyMap<string, BuilderFactory>,
    plugins: readonly SerializerPlugin[],
  ): Serializers {
    return new Serializers(new Map(byType), new Map(byWireName), new Map(builderFactories), [...plugins]);
  }

  /** The registered serializers in the order of their first registration. */
  get serializers(): readonly Serializer[] {
    return [...this.byWireName.values()];
  }

  serializerForType(type: TypeToken): Serializer | undefined {
    return this.byType.get(type);
  }

  serializerForWireName(wireName: string): Serializer | undefined {
    return this.byWireName.get(wireName);
  }

  hasBuilder(fullType: FullType): boolean {
    return this.builderFactories.has(fullType.key);
  }

  /** A new, empty builder for a list or map type; fails when no factory is registered for it. */
  newBuilder(fullType: FullType): unknown {
    const factory = this.builderFactories.get(fullType.key);
    if (factory === undefined) {
      throw new Error(`No builder factory for ${fullType.key}. Register one with addBuilderFactory.`);
    }
    return factory();
  }

  /** Encodes a value into its JSON form; without a type the form carries the value's wire name. */
  serialize(value: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    let serialized: unknown;
    if (specifiedType.isUnspecified) {
      const serializer = this.serializerForValue(value);
      serialized =
        serializer.kind === 'structured'
          ? [serializer.wireName, ...serializer.serialize(this, value, specifiedType)]
          : [serializer.wireName, serializer.serialize(this, value, specifiedType)];
    } else {
      const serializer = this.requireSerializer(specifiedType);
      serialized = serializer.serialize(this, value, specifiedType);
    }
    for (const plugin of this.plugins) serialized = plugin.afterSerialize(serialized, specifiedType);
    return serialized;
  }

  /** Decodes a JSON form into a value of the given type, or of the type its wire name names. */
  deserialize(serialized: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    for (const plugin of this.plugins) serialized = plugin.beforeDeserialize(serialized, specifiedType);
    if (specifiedType.isUnspecified) return this.deserializeUnspecified(serialized);
    const serializer = this.requireSerializer(specifiedType);
    try {
      if (serializer.kind === 'primitive') return serializer.deserialize(this, serialized, specifiedType);
      if (!Array.isArray(serialized)) throw new TypeError(`Expected a JSON ${structureName(specifiedType)}.`);
      return serializer.deserialize(this, serialized, specifiedType);
    } catch (error) {
      // A date that does not parse reaches the caller as it is, however deep it sits.
      if (error instanceof FormatError) throw error;
      throw new DeserializationError(specifiedType.key, error);
    }
  }

  serializeWith<T>(serializer: Serializer<T>, value: T): unknown {
    return this.serialize(value, typeFor(serializer));
  }

  deserializeWith<T>(serializer: Serializer<T>, serialized: unknown): T {
    return this.deserialize(serialized, typeFor(serializer)) as T;
  }

  toBuilder(): SerializersBuilder {
    return new SerializersBuilder(this.byType, this.byWireName, this.builderFactories, this.plugins);
  }

  private deserializeUnspecified(serialized: unknown): unknown {
    if (!Array.isArray(serialized) || typeof serialized[0] !== 'string') {
      throw new TypeError('A value read without its type must carry its wire name.');
    }
    const wireName = serialized[0];
    const serializer = this.byWireName.get(wireName);
    if (serializer === undefined) throw new Error(`No serializer for the wire name '${wireName}'.`);
    try {
      return serializer.kind === 'structured'
        ? serializer.deserialize(this, serialized.slice(1), FullType.unspecified)
        : serializer.deserialize(this, serialized[1], FullType.unspecified);
    } catch (error) {
      if (error instanceof FormatError) throw error;
      throw new DeserializationError(wireName, error);
    }
  }

  private requireSerializer(fullType: FullType): Serializer {
    const serializer = this.byType.get(fullType.root);
    if (serializer === undefined) throw new Error(`No serializer for '${fullType.key}'.`);
    return serializer;
  }

  private serializerForValue(value: unknown): Serializer {
    const token = runtimeType(value);
    const serializer = token === undefined ? undefined : this.byType.get(token);
    if (serializer === undefined) throw new Error(`No serializer for a value of type '${token?.typeName}'.`);
    return serializer;
  }
}

function typeFor(serializer: Serializer): FullType {
  const root = serializer.types[0];
  if (root === undefined) throw new Error(`The serializer '${serializer.wireName}' names no type.`);
  return new FullType(root);
}

function structureName(fullType: FullType): string {
  return fullType.root === BuiltInTypes.list ? 'array' : 'object';
}

/** The type token of a value whose type the caller did not name. */
function runtimeType(value: unknown): TypeToken | undefined {
  switch (typeof value) {
    case 'string':
      return BuiltInTypes.string;
    case 'boolean':
      return BuiltInTypes.bool;
    case 'number':
      return Number.isSafeInteger(value) ? BuiltInTypes.int : BuiltInTypes.double;
    case 'object': {
      if (value === null) return undefined;
      if (List.isList(value)) return BuiltInTypes.list;
      if (OrderedMap.isOrderedMap(value)) return BuiltInTypes.map;
      const constructor = (value as { constructor?: Partial<TypeToken> }).constructor;
      return typeof constructor?.typeName === 'string' ? (constructor as TypeToken) : undefined;
    }
    default:
      return undefined;
  }
}

/** Collects serializers, builder factories and plugins into a new registry. */
export class SerializersBuilder {
  private readonly byType: Map<TypeToken, Serializer>;
  private readonly byWireName: Map<string, Serializer>;
  private readonly builderFactories: Map<string, BuilderFactory>;
  private readonly plugins: SerializerPlugin[];

  constructor(
    byType: ReadonlyMap<TypeToken, Serializer> = new Map(),
    byWireName: ReadonlyMap<string, Serializer> = new Map(),
    builderFactories: ReadonlyMap<string, BuilderFactory> = new Map(),
    plugins: readonly SerializerPlugin[] = [],
  ) {
    this.byType = new Map(byType);
    this.byWireName = new Map(byWireName);
    this.builderFactories = new Map(builderFactories);
    this.plugins = [...plugins];
  }

  /** Registers a serializer for its types and wire name; it replaces any earlier one for them. */
  add(serializer: Serializer): this {
    for (const type of serializer.types) this.byType.set(type, serializer);
    this.byWireName.set(serializer.wireName, serializer);
    return this;
  }

  addAll(serializers: Iterable<Serializer>): this {
    for (const serializer of serializers) this.add(serializer);
    return this;
  }

  addBuilderFactory(fullType: FullType, factory: BuilderFactory): this {
    this.builderFactories.set(fullType.key, factory);
    return this;
  }

  addPlugin(plugin: SerializerPlugin): this {
    this.plugins.push(plugin);
    return this;
  }

  build(): Serializers {
    return Serializers.fromParts(this.byType, this.byWireName, this.builderFactories, this.plugins);
  }
}
