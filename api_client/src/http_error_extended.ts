import type { ErrorCode } from './error_code.js';
import { HttpError, type HttpErrorKind } from './http/http_error.js';
import type { HttpResponse } from './http/http_response.js';
import type { RequestOptions } from './http/options.js';

/**
 * An error reply of the server (400, 401, 403 or 500 with a body), read out of the HTTP client's error
 * that it replaces. It carries no message of its own; its text form names the status and error code.
 */
export class HttpErrorExtended extends HttpError {
  override readonly name: string = 'HttpErrorExtended';
  readonly statusCode: number;
  /** Absent for a reply that is not JSON. */
  readonly errorCode: ErrorCode | undefined;
  /** The server's "error_message", or the whole body of a reply that is not JSON. */
  readonly errorMessage: string;

  constructor(parts: {
    requestOptions: RequestOptions;
    response: HttpResponse;
    kind: HttpErrorKind;
    cause: unknown;
    statusCode: number;
    errorCode?: ErrorCode | undefined;
    errorMessage: string;
  }) {
    super({
      requestOptions: parts.requestOptions,
      response: parts.response,
      kind: parts.kind,
      cause: parts.cause,
    });
    this.statusCode = parts.statusCode;
    this.errorCode = parts.errorCode;
    this.errorMessage = parts.errorMessage;
  }

  // The server's own message stays out: it may be a whole HTML page.
  override toString(): string {
    const code = this.errorCode === undefined ? '' : ` ${this.errorCode.name}`;
    return `${this.name} [${this.kind}]: status ${this.statusCode}${code}`;
  }
}
