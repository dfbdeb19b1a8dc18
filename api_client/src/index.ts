// The public entry of the zel_api package.

// The record family.
export * from './record/index.js';

// Serialization.
export {
  FullType,
  BuiltInTypes,
  typeOf,
  listType,
  mapType,
  type TypeToken,
} from './serialization/full_type.js';
export type {
  Serializer,
  PrimitiveSerializer,
  StructuredSerializer,
  SerializerPlugin,
} from './serialization/serializer.js';
export {
  Serializers,
  SerializersBuilder,
  type BuilderFactory,
} from './serialization/serializers_registry.js';
export { PlainJsonPlugin, plainJsonPlugin } from './serialization/plain_json_plugin.js';
export {
  parseJsonText,
  toJsonText,
  jsonEquals,
  jsonHash,
  isJsonObject,
  LosslessNumber,
  isLosslessNumber,
  type JsonValue,
  type JsonObject,
} from './serialization/json_value.js';
export { OneOf, AnyOf } from './serialization/collection_serializers.js';
export { iso8601DateTimeSerializer } from './serialization/primitive_serializers.js';
export { DateSerializer, dateSerializer, parseDate } from './date_serializer.js';
export { serializers, standardSerializers } from './serializers.js';
export { standardSerializersBuilder, addCollectionFactories } from './serialization/standard_serializers.js';

// The records and enumerations of the API.
export * from './model/index.js';

// The HTTP client, service discovery and the API client.
export * from './http/index.js';
export { ErrorInterceptor } from './error_interceptor.js';
export { HttpErrorExtended } from './http_error_extended.js';
export { ErrorCode } from './error_code.js';
export * from './model/discovery/index.js';
export { ServiceDiscoveryApi } from './api/service_discovery_api.js';
export { ServiceDiscovery } from './service_discovery.js';
export { ZelApi } from './api.js';
export { AuthInterceptor, type SecurityEntry } from './auth/auth.js';
export { OAuthInterceptor } from './auth/oauth.js';
export { BasicAuthInterceptor, BasicAuthInfo } from './auth/basic_auth.js';
export { BearerAuthInterceptor } from './auth/bearer_auth.js';
export { ApiKeyAuthInterceptor } from './auth/api_key_auth.js';
export { MerchantRegistrationApi } from './api/merchant_registration_api.js';
export { TransactionsApi } from './api/transactions_api.js';
