import type { HttpError } from './http_error.js';
import type { HttpResponse } from './http_response.js';
import type { RequestOptions } from './options.js';

/** What a request hook decided: pass the (possibly changed) request on, answer it, or fail it. */
export type RequestOutcome =
  | { readonly type: 'next'; readonly options: RequestOptions }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: HttpError };

/** What an error hook decided: pass the (possibly replaced) error on, answer the request, or fail it now. */
export type ErrorOutcome =
  | { readonly type: 'next'; readonly error: HttpError }
  | { readonly type: 'resolve'; readonly response: HttpResponse }
  | { readonly type: 'reject'; readonly error: HttpError };

export interface RequestHandler {
  next(options: RequestOptions): RequestOutcome;
  resolve(response: HttpResponse): RequestOutcome;
  reject(error: HttpError): RequestOutcome;
}

export interface ErrorHandler {
  next(error: HttpError): ErrorOutcome;
  resolve(response: HttpResponse): ErrorOutcome;
  reject(error: HttpError): ErrorOutcome;
}

/** A link of a client's interceptor chain; either hook may be left out. */
export interface Interceptor {
  onRequest?(options: RequestOptions, handler: RequestHandler): RequestOutcome | Promise<RequestOutcome>;
  onError?(error: HttpError, handler: ErrorHandler): ErrorOutcome | Promise<ErrorOutcome>;
}

export const requestHandler: RequestHandler = {
  next: (options) => ({ type: 'next', options }),
  resolve: (response) => ({ type: 'resolve', response }),
  reject: (error) => ({ type: 'reject', error }),
};

export const errorHandler: ErrorHandler = {
  next: (error) => ({ type: 'next', error }),
  resolve: (response) => ({ type: 'resolve', response }),
  reject: (error) => ({ type: 'reject', error }),
};
