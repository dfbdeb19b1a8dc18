import { ListBuilder } from './record/list_builder.js';
import { dateSerializer } from './date_serializer.js';
import { BuiltInTypes, listType, typeOf } from './serialization/full_type.js';
import { anyOfSerializer, oneOfSerializer } from './serialization/collection_serializers.js';
import { plainJsonPlugin } from './serialization/plain_json_plugin.js';
import { iso8601DateTimeSerializer } from './serialization/primitive_serializers.js';
import type { Serializers } from './serialization/serializers_registry.js';
import { addCollectionFactories, standardSerializersBuilder } from './serialization/standard_serializers.js';
import { apiRecordClasses, apiSerializers } from './serializers_generated.js';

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
