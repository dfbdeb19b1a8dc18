import { record, text, type BuilderOf, type RecordOf } from '../../record/index.js';

/** The reply of the discovery endpoint: where the server API is. */
export const ServiceDiscoveryResponse = record(
  'ServiceDiscoveryResponse',
  { apiBaseUrl: text('api_base_url') },
  { writeOrder: 'requiredFirst' },
);
export type ServiceDiscoveryResponse = RecordOf<typeof ServiceDiscoveryResponse>;
export const ServiceDiscoveryResponseBuilder = ServiceDiscoveryResponse.Builder;
export type ServiceDiscoveryResponseBuilder = BuilderOf<typeof ServiceDiscoveryResponse>;
