import type { RequestOptions } from './options.js';

/** A reply of the server, or one that an interceptor resolved a request with. */
export class HttpResponse<T = unknown> {
  readonly data: T | undefined;
  readonly requestOptions: RequestOptions;
  readonly statusCode: number;
  readonly statusMessage: string;
  readonly isRedirect: boolean;
  /** The addresses the request was redirected to, as far as the platform tells them (the last one). */
  readonly redirects: readonly string[];
  readonly headers: Headers;
  readonly extra: Readonly<Record<string, unknown>>;

  constructor(parts: {
    data: T | undefined;
    requestOptions: RequestOptions;
    statusCode: number;
    statusMessage?: string;
    isRedirect?: boolean;
    redirects?: readonly string[];
    headers?: Headers;
    extra?: Readonly<Record<string, unknown>>;
  }) {
    this.data = parts.data;
    this.requestOptions = parts.requestOptions;
    this.statusCode = parts.statusCode;
    this.statusMessage = parts.statusMessage ?? '';
    this.isRedirect = parts.isRedirect ?? false;
    this.redirects = parts.redirects ?? [];
    this.headers = parts.headers ?? new Headers();
    this.extra = parts.extra ?? parts.requestOptions.extra;
  }

  /** The same reply carrying other data. */
  withData<U>(data: U | undefined): HttpResponse<U> {
    return new HttpResponse<U>({ ...this, data });
  }

  /** Whether the reply carries a body: an empty body, or the JSON null, is none. */
  get hasBody(): boolean {
    return this.data !== undefined && this.data !== null;
  }
}
