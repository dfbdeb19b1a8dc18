import type { ErrorCode } from './error_code.js';
import type { HttpError } from './http/http_error.js';
import type { HttpResponse } from './http/http_response.js';
import type { ErrorHandler, ErrorOutcome, Interceptor } from './http/interceptor.js';
import { HttpErrorExtended } from './http_error_extended.js';
import { isJsonObject } from './serialization/json_value.js';

/** The one value of a singleton header; several values (joined by commas on arrival) fail the lookup. */
function singleHeaderValue(headers: Headers, name: string): string | undefined {
  const joined = headers.get(name);
  if (joined === null) return undefined;
  // A comma outside a quoted string separates values; a media type has none of its own.
  const values = joined.match(/(?:[^,"]|"(?:[^"\\]|\\.)*")+/g) ?? [];
  if (values.length > 1) throw new Error(`The "${name}" header has more than one value.`);
  return joined;
}

function textOf(value: unknown, what: string): string {
  if (typeof value !== 'string') throw new TypeError(`The error reply's ${what} is not a text.`);
  return value;
}

/** Turns the server's error replies into `HttpErrorExtended`; every other error passes on unchanged. */
export class ErrorInterceptor implements Interceptor {
  readonly statusCodes: readonly number[] = Object.freeze([400, 401, 403, 500]);

  onError(error: HttpError, handler: ErrorHandler): ErrorOutcome | Promise<ErrorOutcome> {
    const response = error.response;
    if (response === undefined || !this.statusCodes.includes(response.statusCode) || !response.hasBody) {
      return handler.next(error);
    }
    const body = response.data;
    // A case-sensitive substring test, so "application/json; charset=utf-8" counts as JSON.
    const contentType = singleHeaderValue(response.headers, 'Content-type');
    if (contentType === undefined || !contentType.includes('application/json')) {
      return handler.next(extended(error, response, undefined, textOf(body, 'body')));
    }
    if (!isJsonObject(body)) throw new TypeError('The error reply is not a JSON object.');
    const codeText = textOf(body['error_code'], '"error_code"');
    return errorCodeFrom(codeText).then((errorCode) =>
      handler.next(extended(error, response, errorCode, textOf(body['error_message'], '"error_message"'))),
    );
  }
}

// The 216 code names load with the first error reply that carries one, not with the client.
async function errorCodeFrom(text: string): Promise<ErrorCode> {
  const { ErrorCode } = await import('./error_code.js');
  return ErrorCode.fromString(text);
}

function extended(
  error: HttpError,
  response: HttpResponse,
  errorCode: ErrorCode | undefined,
  errorMessage: string,
): HttpErrorExtended {
  return new HttpErrorExtended({
    requestOptions: error.requestOptions,
    response,
    kind: error.kind,
    cause: error.cause,
    statusCode: response.statusCode,
    errorCode,
    errorMessage,
  });
}
