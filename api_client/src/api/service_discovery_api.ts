import type { HttpClient } from '../http/http_client.js';
import type { HttpResponse } from '../http/http_response.js';
import { discoverySerializers } from '../model/discovery/discovery_serializers.js';
import { ServiceDiscoveryResponse } from '../model/discovery/service_discovery_response.js';
import { typeOf } from '../serialization/full_type.js';
import type { Serializers } from '../serialization/serializers_registry.js';
import { decodeReply } from './body_codec.js';

/** The client of the discovery endpoint, which names the server API's base URL. */
export class ServiceDiscoveryApi {
  readonly serializers: Serializers;

  constructor(readonly httpClient: HttpClient) {
    this.serializers = discoverySerializers();
  }

  /** One discovery request, without credentials. */
  async getServices(): Promise<HttpResponse<ServiceDiscoveryResponse>> {
    const response = await this.httpClient.request({
      method: 'GET',
      path: '/services.json',
      headers: {},
      extra: {},
    });
    // A reply without a body fails to decode like any other that is not the record.
    return decodeReply<ServiceDiscoveryResponse>(
      this.serializers,
      response,
      typeOf(ServiceDiscoveryResponse),
      false,
    );
  }
}
