import type { JsonValue } from '../serialization/json_value.js';

/** How a reply body is decoded: JSON when its content type says so (text otherwise), or always text. */
export type ResponseType = 'json' | 'text';

/** The options every request of one client starts from. Time-outs are in milliseconds; absent waits forever. */
export interface BaseOptions {
  readonly baseUrl: string;
  /** Until the reply's headers arrive. */
  readonly connectTimeout?: number;
  /** From the headers until the whole body has arrived. */
  readonly receiveTimeout?: number;
  readonly responseType?: ResponseType;
}

/** What a caller gives for one request. */
export interface Request {
  readonly method?: string;
  readonly path: string;
  readonly queryParameters?: Readonly<Record<string, string>>;
  readonly headers?: Readonly<Record<string, string>>;
  readonly contentType?: string;
  /** A JSON value (written as JSON text) or a text sent as it is. */
  readonly body?: JsonValue | string;
  /** Read by the interceptors; never sent. */
  readonly extra?: Readonly<Record<string, unknown>>;
  /** A success reply's body is left unread, its status alone deciding; an error reply is still read. */
  readonly successBodyUnread?: boolean;
}

/** The full options of one request: the client's base options combined with the request's own. */
export interface RequestOptions {
  readonly method: string;
  readonly baseUrl: string;
  readonly path: string;
  readonly queryParameters: Readonly<Record<string, string>>;
  readonly headers: Readonly<Record<string, string>>;
  readonly contentType: string | undefined;
  readonly body: JsonValue | string | undefined;
  readonly extra: Readonly<Record<string, unknown>>;
  readonly connectTimeout: number | undefined;
  readonly receiveTimeout: number | undefined;
  readonly responseType: ResponseType;
  readonly successBodyUnread: boolean;
}

export function composeRequestOptions(base: BaseOptions, request: Request): RequestOptions {
  return {
    method: (request.method ?? 'GET').toUpperCase(),
    baseUrl: base.baseUrl,
    path: request.path,
    queryParameters: { ...request.queryParameters },
    headers: { ...request.headers },
    contentType: request.contentType,
    body: request.body,
    extra: { ...request.extra },
    connectTimeout: base.connectTimeout,
    receiveTimeout: base.receiveTimeout,
    responseType: base.responseType ?? 'json',
    successBodyUnread: request.successBodyUnread ?? false,
  };
}

/** A copy of the options with one header set, replacing any earlier value under the name in any case. */
export function withHeader(options: RequestOptions, name: string, value: string): RequestOptions {
  const lower = name.toLowerCase();
  const headers: Record<string, string> = {};
  for (const [key, existing] of Object.entries(options.headers)) {
    if (key.toLowerCase() !== lower) headers[key] = existing;
  }
  headers[name] = value;
  return { ...options, headers };
}

/** A copy of the options with one query parameter set. */
export function withQueryParameter(options: RequestOptions, name: string, value: string): RequestOptions {
  return { ...options, queryParameters: { ...options.queryParameters, [name]: value } };
}

const ABSOLUTE_URL = /^[a-z][a-z0-9+.-]*:/i;

/** The base URL and the path joined by exactly one "/", then the query; an absolute path stands alone. */
export function requestUrl(options: RequestOptions): string {
  let url = options.path;
  if (!ABSOLUTE_URL.test(url)) {
    const base = options.baseUrl.replace(/\/+$/, '');
    const path = options.path.replace(/^\/+/, '');
    url = path === '' ? base : `${base}/${path}`;
  }
  const query = new URLSearchParams(Object.entries(options.queryParameters)).toString();
  if (query === '') return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

/** Method and address of a request for error texts: no query, no user information (they may hold secrets). */
export function describeRequest(options: RequestOptions): string {
  try {
    const url = new URL(requestUrl(options), globalThis.location?.href);
    return `${options.method} ${url.origin}${url.pathname}`;
  } catch {
    return `${options.method} ${options.path.split('?')[0]}`;
  }
}
