/*
 * Fills a registry builder in two steps: first the framework's own serializers, then the builder
 * factories that the records' list and map fields call for. Both functions return the mutable
 * builder, so a caller can chain further additions before building the registry.
 */
import { ListBuilder } from '../record/list_builder.js';
import { MapBuilder } from '../record/map_builder.js';
import type { AnyField } from '../record/fields.js';
import { BuiltInTypes, type FullType } from './full_type.js';
import { listSerializer, mapSerializer } from './collection_serializers.js';
import {
  boolSerializer,
  dateTimeSerializer,
  doubleSerializer,
  intSerializer,
  jsonValueSerializer,
  numSerializer,
  stringSerializer,
} from './primitive_serializers.js';
import { SerializersBuilder } from './serializers_registry.js';

/** A new registry builder holding the framework's serializers of texts, numbers, JSON values and collections. */
export function standardSerializersBuilder(): SerializersBuilder {
  // A serializer added later for the same type or wire name replaces the one set here, which is
  // how another date-time form can take over.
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
  // Keyed by the type's text key, so equal types from different fields are registered once.
  const seen = new Map<string, FullType>();
  for (const recordClass of recordClasses) {
    // A class without `fields` adds nothing.
    const fields = (recordClass as { readonly fields?: Readonly<Record<string, AnyField>> }).fields ?? {};
    for (const f of Object.values(fields)) {
      const fullType = f.kind.fullType();
      if (fullType.root === BuiltInTypes.list || fullType.root === BuiltInTypes.map)
        seen.set(fullType.key, fullType);
    }
  }
  // Each call of a factory makes a fresh builder, so no two reads share one.
  for (const fullType of seen.values()) {
    builder.addBuilderFactory(
      fullType,
      fullType.root === BuiltInTypes.list ? () => new ListBuilder() : () => new MapBuilder(),
    );
  }
  return builder;
}
