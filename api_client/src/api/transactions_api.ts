/*
 * Encodes a transaction record and posts it with the device key in a header, beside the security
 * entry that the credential interceptors read. The reply is not decoded, so a caller learns of a
 * failure from a thrown `HttpError`, not from the data.
 */
import type { HttpClient } from '../http/http_client.js';
import type { HttpResponse } from '../http/http_response.js';
import type { Request } from '../http/options.js';
import { AddPOSSaveTransactionRequest } from '../model/add_pos_save_transaction_request.js';
import { typeOf } from '../serialization/full_type.js';
import type { Serializers } from '../serialization/serializers_registry.js';
import { encodeBody } from './body_codec.js';
import { httpAuthSecurity } from './security.js';

/** Posts point-of-sale transactions. */
export class TransactionsApi {
  constructor(
    readonly httpClient: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** The reply as received: a success reply's body is never read, so any success reply is success. */
  async postTransactionPos(
    addPOSSaveTransactionRequest: AddPOSSaveTransactionRequest,
    xDeviceApiKey: string,
  ): Promise<HttpResponse> {
    // With `successBodyUnread` the client cancels a 2xx reply's body and leaves `data` undefined;
    // an error reply's body is still read, for the error interceptor.
    const request: Request = {
      method: 'POST',
      path: '/transaction/pos',
      headers: { 'x-device-api-key': xDeviceApiKey },
      extra: httpAuthSecurity,
      contentType: 'application/json',
      successBodyUnread: true,
    };
    const body = encodeBody(
      this.serializers,
      addPOSSaveTransactionRequest,
      typeOf(AddPOSSaveTransactionRequest),
      this.httpClient.requestOptions(request),
    );
    return this.httpClient.request({ ...request, body });
  }
}
