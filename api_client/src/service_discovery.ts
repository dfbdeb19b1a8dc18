import type { ZelApi } from './api.js';
import { ServiceDiscoveryApi } from './api/service_discovery_api.js';
import { ErrorInterceptor } from './error_interceptor.js';
import { HttpClient } from './http/http_client.js';
import type { BaseOptions } from './http/options.js';

// Fixed for the discovery client alone; it is not one of the settings below.
const discoveryConnectTimeout = 120_000;

/** Finds the server API through the discovery endpoint and makes authorised API clients. Durations in ms. */
export class ServiceDiscovery {
  /** Connect time-out of every API client. */
  static readonly defaultConnectionTimeout = 60_000;
  /** Receive time-out of every API client and of the discovery client. */
  static readonly defaultConnectionReadTimeout = 60_000;

  private constructor() {}

  /** The discovery client for the discovery URL; sends nothing yet. */
  static getServiceDiscoveryApi(serviceDiscoveryUrl: string): ServiceDiscoveryApi {
    const options = ServiceDiscovery.createHttpClientOptions(
      serviceDiscoveryUrl,
      discoveryConnectTimeout,
      ServiceDiscovery.defaultConnectionReadTimeout,
    );
    return new ServiceDiscoveryApi(ServiceDiscovery.createHttpClient(options));
  }

  /** Every HTTP client of the system is made here, with the error interceptor first in its chain. */
  static createHttpClient(options: BaseOptions): HttpClient {
    const client = new HttpClient(options);
    client.interceptors.push(new ErrorInterceptor());
    return client;
  }

  static createHttpClientOptions(
    baseUrl: string,
    connectTimeout: number,
    receiveTimeout: number,
  ): BaseOptions {
    return { baseUrl, connectTimeout, receiveTimeout, responseType: 'json' };
  }

  /**
   * A new API client on the base URL that discovery names now, with the API key as its bearer token.
   * Any failure is reported as "Could not get services. [...]"; nothing is cached or retried.
   */
  static async getApiClient(apiKey: string, serviceDiscoveryApi: ServiceDiscoveryApi): Promise<ZelApi> {
    try {
      const reply = await serviceDiscoveryApi.getServices();
      const services = reply.data;
      if (services === undefined) throw new Error('Could not get API base url from service discovery');
      const options = ServiceDiscovery.createHttpClientOptions(
        services.apiBaseUrl,
        ServiceDiscovery.defaultConnectionTimeout,
        ServiceDiscovery.defaultConnectionReadTimeout,
      );
      // The API client and its registry of every record load with the first operation, not at start-up.
      const { ZelApi } = await import('./api.js');
      const api = new ZelApi(ServiceDiscovery.createHttpClient(options));
      api.setBearerAuth('httpAuth', apiKey);
      return api;
    } catch (failure) {
      throw new Error(`Could not get services. [${String(failure)}]`, { cause: failure });
    }
  }
}
