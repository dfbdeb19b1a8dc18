import { HttpError } from '../http/http_error.js';
import type { HttpResponse } from '../http/http_response.js';
import type { RequestOptions } from '../http/options.js';
import { errorText } from '../record/errors.js';
import type { FullType } from '../serialization/full_type.js';
import type { JsonValue } from '../serialization/json_value.js';
import type { Serializers } from '../serialization/serializers_registry.js';

/** The request body as JSON; a failure is an HTTP error of kind "unknown", raised before anything is sent. */
export function encodeBody(
  serializers: Serializers,
  value: unknown,
  type: FullType,
  requestOptions: RequestOptions,
): JsonValue {
  try {
    return serializers.serialize(value, type) as JsonValue;
  } catch (failure) {
    throw new HttpError({
      requestOptions,
      kind: 'unknown',
      cause: failure,
      message: `The body of ${requestOptions.method} ${requestOptions.path} could not be encoded as ${type.key}: ${errorText(failure)}`,
      stack: failure instanceof Error ? failure.stack : undefined,
    });
  }
}

/**
 * The reply with its body decoded as the given record type. A body that does not decode fails with an
 * HTTP error of kind "unknown" carrying the reply; with `noBodyIsNone`, a reply without a body has no data.
 */
export function decodeReply<T>(
  serializers: Serializers,
  response: HttpResponse,
  type: FullType,
  noBodyIsNone: boolean,
): HttpResponse<T> {
  if (noBodyIsNone && !response.hasBody) return response.withData<T>(undefined);
  let data: T;
  try {
    data = serializers.deserialize(response.data, type) as T;
  } catch (failure) {
    const request = response.requestOptions;
    throw new HttpError({
      requestOptions: request,
      response,
      kind: 'unknown',
      cause: failure,
      message: `The reply to ${request.method} ${request.path} is not a ${type.key}: ${errorText(failure)}`,
      stack: failure instanceof Error ? failure.stack : undefined,
    });
  }
  return response.withData(data);
}
