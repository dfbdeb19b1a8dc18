export * from './app_release_response.js';
export * from './app_releases_response.js';
export * from './external_content_provider_response.js';
export * from './external_content_providers_response.js';
export * from './service_discovery_response.js';
export { discoverySerializers } from './discovery_serializers.js';
