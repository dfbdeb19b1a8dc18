import { describeValue } from '../record/checks.js';
import { FormatError, DeserializationError } from '../record/errors.js';
import { FullType, type TypeToken } from './full_type.js';
import { isJsonObject, jsonKindOf, type JsonObject } from './json_value.js';
import { isKeyed, PlainJsonPlugin } from './plain_json_plugin.js';
import type { Serializer, SerializerPlugin } from './serializer.js';
import { BuiltInTypes } from './full_type.js';
import { List, OrderedMap } from 'immutable';

export type BuilderFactory = () => unknown;

/** Reads the JSON form of one type, as `deserialize` with that type does. */
export type ValueReader = (serialized: unknown) => unknown;
/** Writes a value of one type, as `serialize` with that type does. */
export type ValueWriter = (value: unknown) => unknown;

/** The writer of the types whose JSON form is the value itself (texts, integers, booleans). */
export const writeAsIs: ValueWriter = (value) => value;

/** The failure of reading a value of a type, as the registry reports it. */
function readFailure(specifiedType: FullType, error: unknown): unknown {
  // A date that does not parse reaches the caller as it is, however deep it sits.
  return error instanceof FormatError ? error : new DeserializationError(specifiedType.key, error);
}

/**
 * An immutable serializer registry: finds serializers by type and by wire name, makes list and map
 * builders through the factories registered per full type, and runs its plugins around every value.
 */
export class Serializers {
  // With the plain-JSON plugin alone, values are read and written straight in their plain JSON form,
  // through a reader and a writer made once per type: the same results without the sequences.
  private readonly plainJson: boolean;
  private readonly readers = new Map<string, ValueReader>();
  private readonly writers = new Map<string, ValueWriter>();

  private constructor(
    private readonly byType: ReadonlyMap<TypeToken, Serializer>,
    private readonly byWireName: ReadonlyMap<string, Serializer>,
    private readonly builderFactories: ReadonlyMap<string, BuilderFactory>,
    private readonly plugins: readonly SerializerPlugin[],
  ) {
    const [only] = plugins;
    this.plainJson =
      plugins.length === 1 && only !== undefined && Object.getPrototypeOf(only) === PlainJsonPlugin.prototype;
  }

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
    if (this.plainJson && !specifiedType.isUnspecified) {
      const write = this.writerFor(specifiedType);
      // Inside a record the values written as they are were checked when it was built; a value given
      // here, or an element of a list or map given here, is checked by its serializer.
      const collection = specifiedType.root === BuiltInTypes.list || specifiedType.root === BuiltInTypes.map;
      if (write !== writeAsIs && !collection) return write(value);
    }
    return this.serializeThroughPlugins(value, specifiedType);
  }

  /** Decodes a JSON form into a value of the given type, or of the type its wire name names. */
  deserialize(serialized: unknown, specifiedType: FullType = FullType.unspecified): unknown {
    if (this.plainJson && !specifiedType.isUnspecified) return this.readerFor(specifiedType)(serialized);
    return this.deserializeThroughPlugins(serialized, specifiedType);
  }

  /** The reader of one type, made at its first use and kept: what `deserialize` with that type does. */
  readerFor(specifiedType: FullType): ValueReader {
    let reader = this.readers.get(specifiedType.key);
    if (reader === undefined) {
      reader = this.makeReader(specifiedType);
      this.readers.set(specifiedType.key, reader);
    }
    return reader;
  }

  /**
   * The writer of one type, made at its first use and kept: what `serialize` with that type does. For
   * the types written as they are it is `writeAsIs`, so that callers may skip the call.
   */
  writerFor(specifiedType: FullType): ValueWriter {
    let writer = this.writers.get(specifiedType.key);
    if (writer === undefined) {
      writer = this.makeWriter(specifiedType);
      this.writers.set(specifiedType.key, writer);
    }
    return writer;
  }

  private makeReader(specifiedType: FullType): ValueReader {
    const throughPlugins: ValueReader = (serialized) =>
      this.deserializeThroughPlugins(serialized, specifiedType);
    const serializer = this.plainJson ? this.byType.get(specifiedType.root) : undefined;
    if (serializer === undefined || specifiedType.isUnspecified) return throughPlugins;
    const keyed = isKeyed(specifiedType);
    if (serializer.kind === 'primitive') {
      // The plugin changes nothing but objects and arrays read as a keyed type.
      return (serialized) => {
        if (keyed && typeof serialized === 'object' && serialized !== null) return throughPlugins(serialized);
        try {
          return serializer.deserialize(this, serialized, specifiedType);
        } catch (error) {
          throw readFailure(specifiedType, error);
        }
      };
    }
    if (serializer.readPlain === undefined) return throughPlugins;
    // Any other shape takes the long way, which fails it with the same error as ever.
    return (serialized) => {
      if (keyed ? !isJsonObject(serialized) : !Array.isArray(serialized)) return throughPlugins(serialized);
      try {
        return serializer.readPlain!(this, serialized as JsonObject, specifiedType);
      } catch (error) {
        throw readFailure(specifiedType, error);
      }
    };
  }

  private makeWriter(specifiedType: FullType): ValueWriter {
    const throughPlugins: ValueWriter = (value) => this.serializeThroughPlugins(value, specifiedType);
    const serializer = this.plainJson ? this.byType.get(specifiedType.root) : undefined;
    if (serializer === undefined || specifiedType.isUnspecified) return throughPlugins;
    if (serializer.kind === 'primitive') {
      if (serializer.writesAsIs === true) return writeAsIs;
      return (value) => {
        const serialized = serializer.serialize(this, value, specifiedType);
        return Array.isArray(serialized) ? throughPlugins(value) : serialized;
      };
    }
    if (serializer.writePlain === undefined) return throughPlugins;
    return (value) => serializer.writePlain!(this, value, specifiedType);
  }

  private serializeThroughPlugins(value: unknown, specifiedType: FullType): unknown {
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

  private deserializeThroughPlugins(given: unknown, specifiedType: FullType): unknown {
    let serialized = given;
    for (const plugin of this.plugins) serialized = plugin.beforeDeserialize(serialized, specifiedType);
    if (specifiedType.isUnspecified) return this.deserializeUnspecified(serialized, given);
    const serializer = this.requireSerializer(specifiedType);
    try {
      if (serializer.kind === 'primitive') return serializer.deserialize(this, serialized, specifiedType);
      if (!Array.isArray(serialized))
        throw new TypeError(`Expected a JSON ${structureName(specifiedType)}, got ${jsonKindOf(given)}.`);
      return serializer.deserialize(this, serialized, specifiedType);
    } catch (error) {
      throw readFailure(specifiedType, error);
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

  private deserializeUnspecified(serialized: unknown, given: unknown): unknown {
    if (!Array.isArray(serialized) || typeof serialized[0] !== 'string') {
      throw new TypeError(
        `A value read without its type must carry its wire name, got ${jsonKindOf(given)}.`,
      );
    }
    // The wire name is the value's own text, so the errors name the serializer's instead.
    const serializer = this.byWireName.get(serialized[0]);
    if (serializer === undefined)
      throw new TypeError('No serializer for the wire name that the value carries.');
    try {
      return serializer.kind === 'structured'
        ? serializer.deserialize(this, serialized.slice(1), FullType.unspecified)
        : serializer.deserialize(this, serialized[1], FullType.unspecified);
    } catch (error) {
      if (error instanceof FormatError) throw error;
      throw new DeserializationError(serializer.wireName, error);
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
    // The type is named only by what describes values, never by a name that the value gives for itself.
    if (serializer === undefined)
      throw new TypeError(
        `No serializer for the value: expected a registered type, got ${describeValue(value)}.`,
      );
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
