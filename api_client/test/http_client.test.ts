/*
 * Sends requests through HttpClient to a server started for these tests and checks both sides:
 * what the server recorded, and the reply or HttpError the caller got. One server serves all the
 * tests, so its request log and its answer are shared state that is reset before every test. A
 * test that needs a special reply sets server.answer first and then sends. Expected rejections go
 * through failure, which hands the error back as a value to inspect.
 */
import { inspect } from 'node:util';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  HttpClient,
  HttpError,
  HttpResponse,
  LosslessNumber,
  withHeader,
  type Interceptor,
  type RequestOptions,
} from '../src/index.js';
import { json, refusingUrl, startObservedServer, type ObservedServer } from './observed_server.js';

let server: ObservedServer;
beforeAll(async () => {
  server = await startObservedServer();
});
afterAll(() => server.close());
beforeEach(() => {
  // Emptied in place, so the first entry seen in a test is that test's own request, and
  // toHaveLength(0) can prove that nothing was sent.
  server.requests.length = 0;
  server.answer = () => ({ status: 200 });
});

/**
 * Both outcomes become a value. A request that unexpectedly succeeds yields undefined, which is no
 * HttpError, so the instance check below fails the test instead of letting it pass unnoticed.
 */
async function failure(promise: Promise<unknown>): Promise<HttpError> {
  const error = await promise.then(
    () => undefined,
    (caught: unknown) => caught,
  );
  expect(error).toBeInstanceOf(HttpError);
  return error as HttpError;
}

describe('what the server receives', () => {
  it('gets the method, the joined path and query, the headers, the content type and the body bytes', async () => {
    // The base ends in a slash and the path starts with one, yet the URL received has a single
    // slash between them. The %2F must arrive as written: decoded, it would split one path segment
    // into two.
    const client = new HttpClient({ baseUrl: `${server.url}/base/` });
    await client.request({
      method: 'post',
      path: '/a%2Fb/c',
      queryParameters: { q: 'x y' },
      headers: { 'X-One': '1' },
      contentType: 'application/json',
      body: { big: new LosslessNumber('12345678901234567890'), real: new LosslessNumber('5.0'), text: 'é' },
      extra: { secure: [{ type: 'http' }], note: 'kept here' },
    });
    const [request] = server.requests;
    expect(request?.method).toBe('POST');
    expect(request?.url).toBe('/base/a%2Fb/c?q=x+y');
    expect(request?.headers['x-one']).toBe('1');
    expect(request?.headers['content-type']).toBe('application/json');
    // Both numbers would change as plain doubles: 12345678901234567890 would be written
    // 12345678901234567000, and 5.0 would become 5.
    expect(request?.body.toString('utf8')).toBe('{"big":12345678901234567890,"real":5.0,"text":"é"}');
    // The extra map stays with the client.
    expect(JSON.stringify(request?.headers)).not.toContain('kept here');
    expect(request?.headers.cookie).toBeUndefined();
  });

  it('sends no content type and no body when the request has none', async () => {
    await new HttpClient({ baseUrl: server.url }).request({ method: 'POST', path: '/x' });
    const [request] = server.requests;
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.body.length).toBe(0);
  });
});

describe('reply decoding', () => {
  // The rows hold a case name, the content type, the body sent and the data expected. A body that
  // claims JSON but cannot be parsed is no failure: the caller gets the raw text, and the request
  // still resolves with status 200.
  it.each([
    [
      'JSON, losslessly',
      'application/json; charset=utf-8',
      '{"n":12345678901234567890,"r":5.0}',
      { n: new LosslessNumber('12345678901234567890'), r: new LosslessNumber('5.0') },
    ],
    ['text when the type is not JSON', 'text/plain', '{"a":1}', '{"a":1}'],
    ['text when no type is given', undefined, 'hello', 'hello'],
    ['none when empty', 'application/json', '', undefined],
    ['as received when it claims JSON but does not parse', 'application/json', '{"broken', '{"broken'],
  ])('a reply body is decoded as %s', async (_case, contentType, body, expected) => {
    const headers: Record<string, string> = contentType === undefined ? {} : { 'content-type': contentType };
    server.answer = () => ({ status: 200, headers, body });
    const response = await new HttpClient({ baseUrl: server.url }).request({ path: '/r' });
    expect(response.data).toEqual(expected);
    expect(response.statusCode).toBe(200);
    expect(response.headers.get('content-type')).toBe(contentType ?? null);
  });

  it('keeps JSON as text when the client decodes text only', async () => {
    server.answer = () => json({ a: 1 });
    const response = await new HttpClient({ baseUrl: server.url, responseType: 'text' }).request({
      path: '/r',
    });
    expect(response.data).toBe('{"a":1}');
  });

  it('reports a followed redirect', async () => {
    server.answer = (request) =>
      request.url === '/from' ? { status: 302, headers: { location: '/to' } } : { status: 200, body: 'here' };
    const response = await new HttpClient({ baseUrl: server.url }).request({ path: '/from' });
    expect(response).toMatchObject({ data: 'here', isRedirect: true, redirects: [`${server.url}/to`] });
  });
});

describe('failures', () => {
  // Statuses 300 and 304 count as failures too, not just those from 400 up. A 304 reply has no
  // body in HTTP, hence its separate case in the answer.
  it.each([300, 304, 400, 404, 500, 503])(
    'status %i is a bad response carrying the reply',
    async (status) => {
      server.answer = () => ({
        status,
        headers: { 'content-type': 'text/plain' },
        body: status === 304 ? '' : 'no',
      });
      const error = await failure(new HttpClient({ baseUrl: server.url }).request({ path: '/s' }));
      expect(error.kind).toBe('badResponse');
      expect(error.response?.statusCode).toBe(status);
      expect(error.requestOptions.path).toBe('/s');
      expect(error.message).toBe(`The request GET ${server.url}/s failed with status ${status}.`);
    },
  );

  it('a refused connection is a connection error', async () => {
    const url = await refusingUrl();
    const error = await failure(new HttpClient({ baseUrl: url }).request({ path: '/x' }));
    expect(error.kind).toBe('connectionError');
    expect(error.response).toBeUndefined();
    expect(error.message).toContain('ECONNREFUSED');
  });

  it('no reply within the connect time-out is a connection time-out', async () => {
    server.answer = () => 'hang';
    // The server takes the request and then stays silent, so the connect time-out covers the wait
    // for the reply as well as the opening of the connection. The other limit is 200 times longer,
    // which leaves no doubt about which one fired.
    const client = new HttpClient({ baseUrl: server.url, connectTimeout: 50, receiveTimeout: 10_000 });
    const error = await failure(client.request({ path: '/slow' }));
    expect(error.kind).toBe('connectionTimeout');
    expect(error.response).toBeUndefined();
  });

  it('a body that does not finish within the receive time-out is a receive time-out', async () => {
    // The head of the reply arrives, but the body stops after five characters. The status is known
    // by then, so this error carries a response.
    server.answer = () => ({ stallBodyAfter: '{"a":', headers: { 'content-type': 'application/json' } });
    const client = new HttpClient({ baseUrl: server.url, connectTimeout: 10_000, receiveTimeout: 50 });
    const error = await failure(client.request({ path: '/stall' }));
    expect(error.kind).toBe('receiveTimeout');
    expect(error.response?.statusCode).toBe(200);
  });

  it('an address that is no URL fails before anything is sent', async () => {
    const error = await failure(new HttpClient({ baseUrl: '' }).request({ path: '/nowhere' }));
    expect(error.kind).toBe('unknown');
  });
});

describe('the interceptor chain', () => {
  // Makes an interceptor that leaves two traces: an entry in the log and its name in the x-order
  // header. The header shows whether changed options travel from hook to hook: the first hook sets
  // a, and the next one makes it a,b.
  function tagging(name: string, log: string[]): Interceptor {
    return {
      onRequest: (options, handler) => {
        log.push(`request ${name}`);
        const seen = options.headers['x-order'] ?? '';
        return handler.next(withHeader(options, 'x-order', seen === '' ? name : `${seen},${name}`));
      },
      onError: (error, handler) => {
        log.push(`error ${name}`);
        return handler.next(error);
      },
    };
  }

  it('runs request hooks and then error hooks in list order, sending what the last request hook passed on', async () => {
    server.answer = () => ({ status: 500 });
    const log: string[] = [];
    const client = new HttpClient({ baseUrl: server.url });
    // The empty interceptor in the middle has no hooks and must not break the chain.
    client.interceptors.push(tagging('a', log), {}, tagging('b', log));
    await failure(client.request({ path: '/x' }));
    expect(server.requests[0]?.headers['x-order']).toBe('a,b');
    // Error hooks run in the same order as request hooks, not in reverse.
    expect(log).toEqual(['request a', 'request b', 'error a', 'error b']);
  });

  it('a request hook may answer the request itself, and nothing is sent', async () => {
    const client = new HttpClient({ baseUrl: server.url });
    client.interceptors.push({
      onRequest: (options, handler) =>
        handler.resolve(new HttpResponse({ data: 'cached', requestOptions: options, statusCode: 200 })),
    });
    expect((await client.request({ path: '/x' })).data).toBe('cached');
    expect(server.requests).toHaveLength(0);
  });

  it('an error hook may turn a failure into a reply', async () => {
    server.answer = () => ({ status: 404 });
    const client = new HttpClient({ baseUrl: server.url });
    client.interceptors.push({
      onError: (error, handler) =>
        handler.resolve(
          new HttpResponse({ data: 'fallback', requestOptions: error.requestOptions, statusCode: 200 }),
        ),
    });
    expect((await client.request({ path: '/x' })).data).toBe('fallback');
  });

  it('a rejection from a request hook runs the error hooks; a rejection from an error hook ends the chain', async () => {
    const log: string[] = [];
    const client = new HttpClient({ baseUrl: server.url });
    const refused = (options: RequestOptions) =>
      new HttpError({ requestOptions: options, kind: 'cancel', message: 'refused' });
    // The first entry refuses the request, which starts the error hooks. The next one logs and
    // rejects, so the last one is not reached, although it has an error hook, and its entry is
    // missing from the log.
    client.interceptors.push(
      { onRequest: (options, handler) => handler.reject(refused(options)) },
      { onError: (error, handler) => (log.push('first'), handler.reject(error)) },
      { onError: (error, handler) => (log.push('second'), handler.next(error)) },
    );
    const error = await failure(client.request({ path: '/x' }));
    expect(error.message).toBe('refused');
    expect(log).toEqual(['first']);
    expect(server.requests).toHaveLength(0);
  });

  // The two rows fail in different ways: the request hook returns a rejected promise, while the
  // error hook throws synchronously. Both must end as an HttpError with the thrown error as its
  // cause.
  it.each([
    ['request', { onRequest: () => Promise.reject(new TypeError('bad request hook')) }],
    [
      'error',
      {
        onError: () => {
          throw new TypeError('bad error hook');
        },
      },
    ],
  ] satisfies [string, Interceptor][])(
    'a %s hook that throws fails the request with kind "unknown"',
    async (_hook, interceptor) => {
      server.answer = () => ({ status: 500 });
      const client = new HttpClient({ baseUrl: server.url });
      client.interceptors.push(interceptor);
      const error = await failure(client.request({ path: '/x' }));
      expect(error.kind).toBe('unknown');
      expect(error.cause).toBeInstanceOf(TypeError);
    },
  );
});

describe('secrets', () => {
  it('an error never shows the Authorization header or a key in its message, text form or printout', async () => {
    const key = 'ab'.repeat(32);
    server.answer = () => ({ status: 401, headers: { 'content-type': 'text/plain' }, body: 'denied' });
    const client = new HttpClient({ baseUrl: server.url });
    const error = await failure(
      client.request({
        path: '/x',
        headers: { Authorization: `Bearer ${key}` },
        queryParameters: { api_key: key },
      }),
    );
    // The key did reach the server and is still on the request options, so its absence from the
    // printed forms comes from how the error shows itself, not from the value being dropped.
    expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${key}`);
    expect(error.requestOptions.headers['Authorization']).toBe(`Bearer ${key}`);
    // Depth 10 makes inspect go into nested objects that its default depth of 2 would cut off, so
    // a key deep inside the error would show.
    for (const shown of [
      error.message,
      String(error),
      inspect(error, { depth: 10 }),
      JSON.stringify(error),
    ]) {
      expect(shown).not.toContain(key);
    }
  });

  it('a header value that cannot be sent fails with kind "unknown" without quoting the value', async () => {
    // A line break is not allowed inside a header value, so sending fails. The same 32 characters
    // stand on both sides of it, so the check for one half also catches a message that quotes just
    // a part of the value.
    const key = `${'cd'.repeat(16)}\n${'cd'.repeat(16)}`;
    const client = new HttpClient({ baseUrl: server.url });
    const error = await failure(client.request({ path: '/x', headers: { 'x-device-api-key': key } }));
    expect(error.kind).toBe('unknown');
    expect(error.message).toContain('"x-device-api-key"');
    expect(String(error)).not.toContain('cd'.repeat(16));
    expect(server.requests).toHaveLength(0);
  });
});
