/*
 * Turns typed calls into POST requests on the shared HTTP client, and the replies into records.
 * Registration encodes its record first, so one that cannot be encoded fails before anything is
 * sent; a refresh carries its ids in the path and has no body. Both then pass the client's reply
 * to `decodeReply`, which a failed request skips because the client throws, unless an interceptor
 * answers it instead.
 */
import type { HttpClient } from '../http/http_client.js';
import type { HttpResponse } from '../http/http_response.js';
import type { Request } from '../http/options.js';
import { RefreshPOSDeviceResponse } from '../model/refresh_pos_device_response.js';
import { RegisterMerchantPOSDeviceRequest } from '../model/register_merchant_pos_device_request.js';
import { RegisterMerchantPOSDeviceResponse } from '../model/register_merchant_pos_device_response.js';
import { typeOf } from '../serialization/full_type.js';
import type { Serializers } from '../serialization/serializers_registry.js';
import { decodeReply, encodeBody } from './body_codec.js';
import { httpAuthSecurity } from './security.js';

/** Registers a point-of-sale device with a merchant and refreshes a registered one. */
export class MerchantRegistrationApi {
  constructor(
    readonly httpClient: HttpClient,
    readonly serializers: Serializers,
  ) {}

  /** The reply's data is absent when the server sent no body. */
  async postMerchantPosDeviceRegister(
    registerMerchantPOSDeviceRequest: RegisterMerchantPOSDeviceRequest,
  ): Promise<HttpResponse<RegisterMerchantPOSDeviceResponse>> {
    const request: Request = {
      method: 'POST',
      path: '/merchant/pos_device/register',
      headers: {},
      extra: httpAuthSecurity,
      contentType: 'application/json',
    };
    // These options, composed without the body, only describe the request in the error raised if
    // encoding fails; they are not what is sent.
    const body = encodeBody(
      this.serializers,
      registerMerchantPOSDeviceRequest,
      typeOf(RegisterMerchantPOSDeviceRequest),
      this.httpClient.requestOptions(request),
    );
    const response = await this.httpClient.request({ ...request, body });
    // A JSON null also counts as no body here; any other body that does not decode throws.
    return decodeReply(this.serializers, response, typeOf(RegisterMerchantPOSDeviceResponse), true);
  }

  /** The reply's data is absent when the server sent no body. */
  async postMerchantMerchantIdPosDeviceDeviceIdRefresh(ids: {
    merchantId: string;
    deviceId: string;
  }): Promise<HttpResponse<RefreshPOSDeviceResponse>> {
    // Each id is escaped to stay one path segment: "a/b" becomes "a%2Fb" and adds no slash.
    const path = `/merchant/${encodeURIComponent(ids.merchantId)}/pos_device/${encodeURIComponent(ids.deviceId)}/refresh`;
    const response = await this.httpClient.request({
      method: 'POST',
      path,
      headers: {},
      extra: httpAuthSecurity,
    });
    return decodeReply(this.serializers, response, typeOf(RefreshPOSDeviceResponse), true);
  }
}
