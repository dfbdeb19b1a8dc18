import { MerchantRegistrationApi } from './api/merchant_registration_api.js';
import { TransactionsApi } from './api/transactions_api.js';
import { ApiKeyAuthInterceptor } from './auth/api_key_auth.js';
import { BasicAuthInterceptor } from './auth/basic_auth.js';
import { BearerAuthInterceptor } from './auth/bearer_auth.js';
import { OAuthInterceptor } from './auth/oauth.js';
import type { HttpClient } from './http/http_client.js';
import type { Serializers } from './serialization/serializers_registry.js';
import { standardSerializers } from './serializers.js';

/** The API client: one HTTP client on the API's base URL and the API's registry, shared by its endpoint groups. */
export class ZelApi {
  readonly serializers: Serializers = standardSerializers;

  constructor(readonly httpClient: HttpClient) {
    // After the error interceptor that the client already has; of these only the bearer one ever holds a credential.
    httpClient.interceptors.push(
      new OAuthInterceptor(),
      new BasicAuthInterceptor(),
      new BearerAuthInterceptor(),
      new ApiKeyAuthInterceptor(),
    );
  }

  /** Stores the token under the scheme name in the first bearer interceptor; without one it does nothing. */
  setBearerAuth(name: string, token: string): void {
    const bearer = this.httpClient.interceptors.find((item) => item instanceof BearerAuthInterceptor);
    bearer?.tokens.set(name, token);
  }

  getMerchantRegistrationApi(): MerchantRegistrationApi {
    return new MerchantRegistrationApi(this.httpClient, this.serializers);
  }

  getTransactionsApi(): TransactionsApi {
    return new TransactionsApi(this.httpClient, this.serializers);
  }
}
