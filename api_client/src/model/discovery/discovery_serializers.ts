/*
 * Assembles a registry by chaining calls on the standard builder: record serializers first, then
 * list builder factories, date and time serializers and the plain JSON plugin, with build() last
 * to give the finished result. Each call to the function runs the whole chain again.
 */
import { dateSerializer } from '../../date_serializer.js';
import { ListBuilder } from '../../record/list_builder.js';
import { standardSerializersBuilder } from '../../serialization/standard_serializers.js';
import { listType, typeOf } from '../../serialization/full_type.js';
import { plainJsonPlugin } from '../../serialization/plain_json_plugin.js';
import { iso8601DateTimeSerializer } from '../../serialization/primitive_serializers.js';
import type { Serializers } from '../../serialization/serializers_registry.js';
import { AppReleaseResponse } from './app_release_response.js';
import { AppReleasesResponse } from './app_releases_response.js';
import { ExternalContentProviderResponse } from './external_content_provider_response.js';
import { ExternalContentProvidersResponse } from './external_content_providers_response.js';
import { ServiceDiscoveryResponse } from './service_discovery_response.js';

/** The discovery client's own registry: the discovery records only, none of the API's. */
export function discoverySerializers(): Serializers {
  // Both list types used as fields of the discovery records have a factory here, and each factory
  // call returns a new ListBuilder, so two lists being read do not share one. A new discovery
  // record that holds a list needs its own entry.
  return standardSerializersBuilder()
    .addAll([
      ServiceDiscoveryResponse.serializer,
      AppReleaseResponse.serializer,
      AppReleasesResponse.serializer,
      ExternalContentProviderResponse.serializer,
      ExternalContentProvidersResponse.serializer,
    ])
    .addBuilderFactory(listType(typeOf(AppReleaseResponse)), () => new ListBuilder<AppReleaseResponse>())
    .addBuilderFactory(
      listType(typeOf(ExternalContentProviderResponse)),
      () => new ListBuilder<ExternalContentProviderResponse>(),
    )
    .add(dateSerializer)
    .add(iso8601DateTimeSerializer)
    .addPlugin(plainJsonPlugin)
    .build();
}
