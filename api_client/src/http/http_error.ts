import { errorText } from '../record/errors.js';
import type { HttpResponse } from './http_response.js';
import type { RequestOptions } from './options.js';

export type HttpErrorKind =
  'unknown' | 'connectionTimeout' | 'receiveTimeout' | 'badResponse' | 'connectionError' | 'cancel';

export interface HttpErrorParts {
  readonly requestOptions: RequestOptions;
  readonly response?: HttpResponse | undefined;
  readonly kind: HttpErrorKind;
  readonly cause?: unknown;
  readonly message?: string;
  /** A stack trace to carry instead of this error's own (that of the failure it reports). */
  readonly stack?: string | undefined;
}

/**
 * The one error of the HTTP client. Its request options (which hold the Authorization header) and its
 * reply are kept out of enumeration, so that printing or serialising the error never shows them.
 */
export class HttpError extends Error {
  override readonly name: string = 'HttpError';
  declare readonly requestOptions: RequestOptions;
  declare readonly response: HttpResponse | undefined;
  readonly kind: HttpErrorKind;
  override readonly cause: unknown;

  constructor(parts: HttpErrorParts) {
    super(parts.message ?? '');
    Object.defineProperty(this, 'requestOptions', { value: parts.requestOptions, enumerable: false });
    Object.defineProperty(this, 'response', { value: parts.response, enumerable: false });
    this.kind = parts.kind;
    this.cause = parts.cause;
    if (parts.stack !== undefined) this.stack = parts.stack;
  }

  override toString(): string {
    return `${this.name} [${this.kind}]: ${this.message}`;
  }
}

/** The innermost message of a chain of causes: what actually went wrong ("connect ECONNREFUSED ..."). */
export function rootCauseText(failure: unknown): string {
  let current = failure;
  for (let depth = 0; depth < 4; depth++) {
    const inner = current instanceof Error ? current.cause : undefined;
    if (!(inner instanceof Error)) break;
    current = inner;
  }
  return errorText(current);
}
