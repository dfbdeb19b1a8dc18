/*
 * Checks how the interceptor of a client made by ServiceDiscovery treats failed requests. Replies
 * with status 400, 401, 403 or 500 can become an HttpErrorExtended that carries the server's
 * message; the other statuses tested and requests without a reply pass through as the same object,
 * and a reply the interceptor cannot read ends in an error of kind unknown. errorsFor drives the
 * cases: it sets the server's answer, records the error before the interceptor sees it, and
 * returns it beside the one the caller gets.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorCode, HttpError, HttpErrorExtended, ServiceDiscovery, type HttpClient } from '../src/index.js';
import {
  json,
  refusingUrl,
  startObservedServer,
  type Answer,
  type ObservedServer,
} from './observed_server.js';

let server: ObservedServer;
let client: HttpClient;
beforeAll(async () => {
  server = await startObservedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Every test gets a new client, because errorsFor adds a recording interceptor that would
  // otherwise pile up.
  client = ServiceDiscovery.createHttpClient(
    ServiceDiscovery.createHttpClientOptions(server.url, 5_000, 5_000),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The error that reaches the caller, and the one the HTTP client raised before the interceptor. */
async function errorsFor(answer: Answer): Promise<{ caught: HttpError; raised: HttpError }> {
  server.answer = () => answer;
  let raised: HttpError | undefined;
  // The recorder goes to the front because error hooks run in list order: at the end it would see
  // the error the interceptor had already replaced. It passes the error on untouched.
  client.interceptors.unshift({ onError: (error, handler) => ((raised = error), handler.next(error)) });
  const caught = await client.request({ path: '/e' }).then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(caught).toBeInstanceOf(HttpError);
  return { caught: caught as HttpError, raised: raised! };
}

const text = (status: number, body: string, contentType = 'text/html; charset=utf-8'): Answer => ({
  status,
  headers: { 'content-type': contentType },
  body,
});

describe('error replies the interceptor reads', () => {
  it.each([400, 401, 403, 500])('%i with a JSON body becomes an HttpErrorExtended', async (status) => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { caught, raised } = await errorsFor(
      json({ error_code: 'ResourceNotFoundErrorCode', error_message: 'Nothing here' }, status),
    );
    expect(caught).toBeInstanceOf(HttpErrorExtended);
    expect(caught).not.toBe(raised);
    expect(caught.response).toBe(raised.response);
    expect(caught.requestOptions).toBe(raised.requestOptions);
    expect(caught.kind).toBe(raised.kind);
    expect(caught.cause).toBe(raised.cause);
    expect(caught).toMatchObject({
      statusCode: status,
      errorCode: ErrorCode.ResourceNotFoundErrorCode,
      errorMessage: 'Nothing here',
    });
    expect(String(caught)).toBe(
      `HttpErrorExtended [badResponse]: status ${status} ResourceNotFoundErrorCode`,
    );
    expect(print).not.toHaveBeenCalled();
  });

  it('an unknown error code is printed to the console and the error is still replaced', async () => {
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { caught } = await errorsFor(json({ error_code: 'BrandNewErrorCode', error_message: 'm' }, 400));
    expect(caught).toMatchObject({ errorCode: ErrorCode.UnmappedErrorCode, errorMessage: 'm' });
    expect(print.mock.calls).toEqual([['Got a unmapped error code BrandNewErrorCode']]);
  });

  // A row with undefined as its message expects a type error instead of a replaced error, and its
  // test returns before the remaining checks. In the other rows the whole body becomes the
  // message, with no error code.
  it.each([
    ['an HTML page', text(500, '<html><body>Oops</body></html>'), '<html><body>Oops</body></html>'],
    ['a text without a content type', { status: 403, body: 'Forbidden' }, 'Forbidden'],
    ['JSON sent as "Application/Json"', text(401, '{"a":1}', 'Application/Json'), undefined],
  ] satisfies [string, Answer, string | undefined][])(
    'a reply that is not JSON by its content type (%s) gives its body as the message',
    async (_case, answer, message) => {
      const { caught } = await errorsFor(answer);
      if (message === undefined) {
        // The client decoded it as JSON, so the body is no text: the interceptor's type error.
        expect(caught.kind).toBe('unknown');
        expect(caught.cause).toBeInstanceOf(TypeError);
        return;
      }
      expect(caught).toBeInstanceOf(HttpErrorExtended);
      expect(caught).toMatchObject({ errorMessage: message, errorCode: undefined });
    },
  );
});

describe('errors the interceptor passes on unchanged', () => {
  // Two reasons to pass an error on appear here: a status the interceptor does not read, even when
  // the body has the right shape, and a body that is absent or the JSON null.
  it.each([
    [
      '404 with a JSON error body',
      json({ error_code: 'ResourceNotFoundErrorCode', error_message: 'm' }, 404),
    ],
    ['409', json({ error_code: 'x', error_message: 'm' }, 409)],
    ['502', text(502, 'Bad gateway')],
    ['403 without a body', { status: 403, headers: { 'content-type': 'application/json' } }],
    [
      '500 with the JSON null',
      { status: 500, headers: { 'content-type': 'application/json' }, body: 'null' },
    ],
  ] satisfies [string, Answer][])('%s', async (_case, answer) => {
    const { caught, raised } = await errorsFor(answer);
    expect(caught).toBe(raised);
    expect(caught).not.toBeInstanceOf(HttpErrorExtended);
    expect(caught.kind).toBe('badResponse');
  });

  // The addresses are functions because the table is built while tests are collected, before
  // beforeAll has started the server; reading server.url at that point would fail on undefined.
  it.each([
    ['a connect time-out', 'connectionTimeout', () => Promise.resolve(server.url)],
    ['a refused connection', 'connectionError', refusingUrl],
  ])('%s (no reply)', async (_case, kind, url) => {
    // Replaces the client from beforeEach. The first limit is the connect time-out, kept short so
    // that the hanging server trips it after 50 ms; the refused connection fails without reaching
    // that server.
    client = ServiceDiscovery.createHttpClient(
      ServiceDiscovery.createHttpClientOptions(await url(), 50, 5_000),
    );
    const { caught, raised } = await errorsFor('hang');
    expect(caught).toBe(raised);
    expect(caught.kind).toBe(kind);
  });
});

describe('error replies of the wrong shape', () => {
  // In the last row the client cannot parse the body and hands over its text, so the interceptor
  // meets a string where it expects a JSON object.
  it.each([
    ['lacks "error_message"', json({ error_code: 'ResourceNotFoundErrorCode' }, 400)],
    [
      'has a number as "error_message"',
      json({ error_code: 'ResourceNotFoundErrorCode', error_message: 5 }, 400),
    ],
    ['lacks "error_code"', json({ error_message: 'm' }, 401)],
    ['is a JSON array', json(['error'], 500)],
    ['is malformed JSON', text(400, '{"error_code": "Resource', 'application/json')],
  ] satisfies [string, Answer][])(
    'a JSON reply that %s reaches the caller as kind "unknown" with a type error',
    async (_case, answer) => {
      const { caught, raised } = await errorsFor(answer);
      expect(caught).not.toBeInstanceOf(HttpErrorExtended);
      expect(caught.kind).toBe('unknown');
      expect(caught.cause).toBeInstanceOf(TypeError);
      expect(caught.response).toBe(raised.response);
    },
  );

  it('a reply with two content types fails the header lookup', async () => {
    // The array gives the header two values. The lookup does not pick one of them but fails, and
    // that failure reaches the caller as kind unknown.
    const { caught } = await errorsFor({
      status: 400,
      headers: { 'content-type': ['application/json', 'text/plain'] },
      body: '{"error_code":"x","error_message":"m"}',
    });
    expect(caught.kind).toBe('unknown');
    expect(caught.message).toContain('The "Content-type" header has more than one value.');
  });
});
