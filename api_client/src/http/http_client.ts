import { parseJsonText, toJsonText } from '../serialization/json_value.js';
import { HttpError, rootCauseText, type HttpErrorKind } from './http_error.js';
import { HttpResponse } from './http_response.js';
import { errorHandler, requestHandler, type Interceptor } from './interceptor.js';
import {
  composeRequestOptions,
  describeRequest,
  requestUrl,
  type BaseOptions,
  type Request,
  type RequestOptions,
} from './options.js';

export type FetchFunction = (input: string, init: RequestInit) => Promise<Response>;

/** A JSON reply by its content type (the same test the error interceptor makes, but for letter case). */
function isJsonContentType(contentType: string | null): boolean {
  return contentType !== null && contentType.toLowerCase().includes('application/json');
}

/**
 * A thin HTTP client over `fetch`. A reply outside 200-299 fails with an `HttpError` of kind
 * "badResponse"; nothing is retried. Only the method, the request's headers and its body are sent.
 */
export class HttpClient {
  /** Run in list order, for requests and for errors alike. */
  readonly interceptors: Interceptor[] = [];

  constructor(
    readonly options: BaseOptions,
    private readonly fetch: FetchFunction = (input, init) => globalThis.fetch(input, init),
  ) {}

  /** The full options a request would be sent with, before any interceptor runs. */
  requestOptions(request: Request): RequestOptions {
    return composeRequestOptions(this.options, request);
  }

  async request(request: Request): Promise<HttpResponse> {
    let current = this.requestOptions(request);
    const chain = [...this.interceptors];
    let error: HttpError;
    try {
      // The request hooks run in list order; the last one's request is the one sent.
      for (const interceptor of chain) {
        if (interceptor.onRequest === undefined) continue;
        const outcome = await interceptor.onRequest(current, requestHandler);
        if (outcome.type === 'resolve') return outcome.response;
        if (outcome.type === 'reject') throw outcome.error;
        current = outcome.options;
      }
      return await this.send(current);
    } catch (failure) {
      error =
        failure instanceof HttpError
          ? failure
          : new HttpError({
              requestOptions: current,
              kind: 'unknown',
              cause: failure,
              message: unknownText(failure),
            });
    }
    // Every failure then runs the error hooks, again in list order; a hook that throws ends the chain.
    for (const interceptor of chain) {
      if (interceptor.onError === undefined) continue;
      let outcome;
      try {
        outcome = await interceptor.onError(error, errorHandler);
      } catch (failure) {
        throw new HttpError({
          requestOptions: error.requestOptions,
          response: error.response,
          kind: 'unknown',
          cause: failure,
          message: unknownText(failure),
        });
      }
      if (outcome.type === 'resolve') return outcome.response;
      if (outcome.type === 'reject') throw outcome.error;
      error = outcome.error;
    }
    throw error;
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    const url = requestUrl(options);
    try {
      new URL(url, globalThis.location?.href);
    } catch (failure) {
      throw new HttpError({
        requestOptions: options,
        kind: 'unknown',
        cause: failure,
        message: `The address of the request ${options.method} ${options.path} is not a valid URL.`,
      });
    }
    const described = describeRequest(options);
    const controller = new AbortController();
    let expired: HttpErrorKind | undefined;
    const startTimer = (limit: number | undefined, kind: HttpErrorKind) =>
      limit === undefined
        ? undefined
        : setTimeout(() => {
            expired = kind;
            controller.abort();
          }, limit);
    const transportError = (failure: unknown, response?: HttpResponse) => {
      const kind =
        expired ?? (failure instanceof TypeError || response !== undefined ? 'connectionError' : 'unknown');
      const message =
        kind === 'connectionTimeout'
          ? `The request ${described} got no reply within ${options.connectTimeout} ms.`
          : kind === 'receiveTimeout'
            ? `The reply to ${described} did not arrive within ${options.receiveTimeout} ms.`
            : `The request ${described} failed: ${rootCauseText(failure)}`;
      return new HttpError({ requestOptions: options, response, kind, cause: failure, message });
    };

    const init = this.init(options, controller.signal);
    let timer = startTimer(options.connectTimeout, 'connectionTimeout');
    let reply: Response;
    try {
      reply = await this.fetch(url, init);
    } catch (failure) {
      throw transportError(failure);
    } finally {
      clearTimeout(timer);
    }

    const received = (data: unknown) =>
      new HttpResponse({
        data,
        requestOptions: options,
        statusCode: reply.status,
        statusMessage: reply.statusText,
        isRedirect: reply.redirected,
        redirects: reply.redirected ? [reply.url] : [],
        headers: reply.headers,
      });
    const success = reply.status >= 200 && reply.status <= 299;
    if (success && options.successBodyUnread) {
      // Not even fetched: a large body would only hold the page while it arrives and is decoded.
      await reply.body?.cancel().catch(() => undefined);
      return received(undefined);
    }
    timer = startTimer(options.receiveTimeout, 'receiveTimeout');
    let text: string;
    try {
      text = await reply.text();
    } catch (failure) {
      throw transportError(failure, received(undefined));
    } finally {
      clearTimeout(timer);
    }

    const response = received(this.decode(options, reply.headers.get('content-type'), text));
    if (!success) {
      throw new HttpError({
        requestOptions: options,
        response,
        kind: 'badResponse',
        message: `The request ${described} failed with status ${reply.status}.`,
      });
    }
    return response;
  }

  private init(options: RequestOptions, signal: AbortSignal): RequestInit {
    const headers = new Headers();
    const entries = Object.entries(options.headers);
    if (options.contentType !== undefined) entries.push(['content-type', options.contentType]);
    for (const [name, value] of entries) {
      try {
        headers.set(name, value);
      } catch {
        // The platform's own message would quote the value, which may be a key.
        throw new TypeError(
          `The header "${name}" cannot be sent: its name or value holds characters a header cannot.`,
        );
      }
    }
    const body = options.body;
    return {
      method: options.method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : toJsonText(body),
      // No cookies: the API is on another origin and takes its credentials from the headers.
      credentials: 'omit',
      redirect: 'follow',
      signal,
    };
  }

  /**
   * Empty is none. A JSON body that does not parse is kept as the text it was: a caller that needs JSON
   * then fails on it, and one that ignores the body is not failed by it.
   */
  private decode(options: RequestOptions, contentType: string | null, text: string): unknown {
    if (text === '') return undefined;
    if (options.responseType !== 'json' || !isJsonContentType(contentType)) return text;
    try {
      return parseJsonText(text);
    } catch {
      return text;
    }
  }
}

function unknownText(failure: unknown): string {
  return failure instanceof Error ? `${failure.name}: ${failure.message}` : String(failure);
}
