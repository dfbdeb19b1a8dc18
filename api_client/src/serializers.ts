import { ListBuilder } from './record/list_builder.js';
import { MapBuilder } from './record/map_builder.js';
import type { AnyField } from './record/fields.js';
import { dateSerializer } from './date_serializer.js';
import { BuiltInTypes, listType, typeOf, type FullType } from './serialization/full_type.js';
import {
  anyOfSerializer,
  listSerializer,
  mapSerializer,
  oneOfSerializer,
} from './serialization/collection_serializers.js';
import { plainJsonPlugin } from './serialization/plain_json_plugin.js';
import {
  boolSerializer,
  dateTimeSerializer,
  doubleSerializer,
  intSerializer,
  iso8601DateTimeSerializer,
  jsonValueSerializer,
  numSerializer,
  stringSerializer,
} from './serialization/primitive_serializers.js';
import { SerializersBuilder, type Serializers } from './serialization/serializers_registry.js';
import { apiRecordClasses, apiSerializers } from './serializers_generated.js';

/** A new registry builder holding the framework's serializers of texts, numbers, JSON values and collections. */
export function standardSerializersBuilder(): SerializersBuilder {
  return new SerializersBuilder().addAll([
    stringSerializer,
    intSerializer,
    doubleSerializer,
    numSerializer,
    boolSerializer,
    jsonValueSerializer,
    dateTimeSerializer,
    listSerializer,
    mapSerializer,
  ]);
}

/** Registers a factory of empty list or map builders for every list and map field of the records. */
export function addCollectionFactories(
  builder: SerializersBuilder,
  recordClasses: Iterable<object>,
): SerializersBuilder {
  const seen = new Map<string, FullType>();
  for (const recordClass of recordClasses) {
    const fields = (recordClass as { readonly fields?: Readonly<Record<string, AnyField>> }).fields ?? {};
    for (const f of Object.values(fields)) {
      const fullType = f.kind.fullType();
      if (fullType.root === BuiltInTypes.list || fullType.root === BuiltInTypes.map)
        seen.set(fullType.key, fullType);
    }
  }
  for (const fullType of seen.values()) {
    builder.addBuilderFactory(
      fullType,
      fullType.root === BuiltInTypes.list ? () => new ListBuilder() : () => new MapBuilder(),
    );
  }
  return builder;
}

// The layer of every record and enumeration of the API.
const generated = addCollectionFactories(
  standardSerializersBuilder().addAll(apiSerializers()),
  apiRecordClasses,
).build();

/** The API's registry without the plain-JSON plugin. */
export const serializers: Serializers = generated
  .toBuilder()
  .addBuilderFactory(listType(typeOf(BuiltInTypes.string)), () => new ListBuilder<string>())
  .add(oneOfSerializer)
  .add(anyOfSerializer)
  .add(dateSerializer)
  .add(iso8601DateTimeSerializer)
  .build();

/** The API client's registry: every body travels through it as plain JSON. */
export const standardSerializers: Serializers = serializers.toBuilder().addPlugin(plainJsonPlugin).build();
