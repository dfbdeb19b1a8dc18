/*
 * Drives the generated client and its interceptors against two local HTTP servers, one answering
 * discovery and one standing for the API itself. A test sets a server's answer function, makes a
 * call, then reads the recorded requests to see what was really sent. The discovery reply names
 * the API server's URL, which is how a client built from a key reaches the second server. Both
 * servers live for the whole run, so their recorded requests and answers are reset before each
 * test. The last group skips discovery and feeds hand-written "secure" entries to a request to see
 * which credential ends up in which header.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  ApiKeyAuthInterceptor,
  BasicAuthInterceptor,
  BearerAuthInterceptor,
  ErrorInterceptor,
  HttpClient,
  HttpError,
  OAuthInterceptor,
  ServiceDiscovery,
  ZelApi,
  type ServiceDiscoveryApi,
} from '../src/index.js';
import { json, refusingUrl, startObservedServer, type ObservedServer } from './observed_server.js';

/**
 * Sixteen characters repeated four times give a 64-character key, distinctive enough to be
 * searched for in error messages.
 */
const key = '0123456789abcdef'.repeat(4);
let discoveryServer: ObservedServer;
let apiServer: ObservedServer;
let discovery: ServiceDiscoveryApi;
// The servers must be listening before the per-test setup runs, because that setup reads their
// URLs.
beforeAll(async () => {
  [discoveryServer, apiServer] = await Promise.all([startObservedServer(), startObservedServer()]);
});
afterAll(() => Promise.all([discoveryServer.close(), apiServer.close()]));
// Setting the length to 0 empties the same recording array instead of replacing it. The answers
// are functions, so a test can swap one at any time before its call, and the next test starts from
// the defaults again.
beforeEach(() => {
  discoveryServer.requests.length = 0;
  apiServer.requests.length = 0;
  discoveryServer.answer = () => json({ api_base_url: apiServer.url });
  apiServer.answer = () => ({ status: 200 });
  discovery = ServiceDiscovery.getServiceDiscoveryApi(discoveryServer.url);
});

/**
 * Turns an expected rejection into a value that can be inspected. A promise that fulfils yields
 * undefined, which fails the instance check, so a call that wrongly succeeds cannot slip through
 * as a pass.
 */
async function rejection(promise: Promise<unknown>): Promise<Error> {
  const caught = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(caught).toBeInstanceOf(Error);
  return caught as Error;
}

describe('ServiceDiscovery.getApiClient', () => {
  it('makes a client on the discovered base URL whose requests carry the key as bearer token', async () => {
    const api = await ServiceDiscovery.getApiClient(key, discovery);
    expect(api.httpClient.options).toEqual({
      baseUrl: apiServer.url,
      connectTimeout: 60_000,
      receiveTimeout: 60_000,
      responseType: 'json',
    });
    // Comparing the constructors as a list pins the order as well as the set. The order matters
    // because the interceptors write the same Authorization header, and the one that runs later
    // wins.
    expect(api.httpClient.interceptors.map((item) => item.constructor)).toEqual([
      ErrorInterceptor,
      OAuthInterceptor,
      BasicAuthInterceptor,
      BearerAuthInterceptor,
      ApiKeyAuthInterceptor,
    ]);
    await api
      .getMerchantRegistrationApi()
      .postMerchantMerchantIdPosDeviceDeviceIdRefresh({ merchantId: 'm', deviceId: 'd' });
    expect(apiServer.requests[0]?.headers.authorization).toBe(`Bearer ${key}`);
    // The key belongs to the API alone: the discovery request that came first must carry no
    // credential.
    expect(discoveryServer.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('runs discovery afresh for every client', async () => {
    const first = await ServiceDiscovery.getApiClient(key, discovery);
    const second = await ServiceDiscovery.getApiClient(key, discovery);
    expect(second).not.toBe(first);
    expect(second.httpClient).not.toBe(first.httpClient);
    // Two clients mean two discovery requests, so no reply is kept between calls and a changed
    // base URL is picked up by the next client.
    expect(discoveryServer.requests).toHaveLength(2);
  });

  it('accepts an empty base URL', async () => {
    discoveryServer.answer = () => json({ api_base_url: '' });
    const api = await ServiceDiscovery.getApiClient(key, discovery);
    expect(api.httpClient.options.baseUrl).toBe('');
  });

  // The third column is only the start of the wrapped text. In the 500 row it includes the
  // wrapper's own closing bracket, which shows that the inner text ends right after the error code
  // and that the server's message "down" is not put there.
  it.each([
    [
      'a reply without "api_base_url"',
      () => json({}),
      'HttpError [unknown]: The reply to GET /services.json is not a ServiceDiscoveryResponse',
    ],
    [
      'a 500 JSON error reply',
      () => json({ error_code: 'InternalServerErrorCode', error_message: 'down' }, 500),
      'HttpErrorExtended [badResponse]: status 500 InternalServerErrorCode]',
    ],
    ['a 404', () => ({ status: 404 }), 'HttpError [badResponse]: The request GET '],
  ])('wraps the failure of %s in "Could not get services. [...]"', async (_case, answer, inside) => {
    discoveryServer.answer = answer;
    const error = await rejection(ServiceDiscovery.getApiClient(key, discovery));
    expect(error.message.startsWith(`Could not get services. [${inside}`)).toBe(true);
    expect(error.message.endsWith(']')).toBe(true);
    // The original error stays reachable as the cause, so a caller can still examine its kind and
    // reply after the text has been wrapped.
    expect(error.cause).toBeInstanceOf(HttpError);
    // The key is an argument of the failing call, so this checks that it does not find its way
    // into the message.
    expect(error.message).not.toContain(key);
  });

  it('wraps a refused connection the same way', async () => {
    const error = await rejection(
      ServiceDiscovery.getApiClient(key, ServiceDiscovery.getServiceDiscoveryApi(await refusingUrl())),
    );
    // The pattern leaves the address and port open and requires only Node's ECONNREFUSED code
    // within the brackets.
    expect(error.message).toMatch(
      /^Could not get services\. \[HttpError \[connectionError\]: .*ECONNREFUSED.*\]$/,
    );
  });

  // Discovery succeeds here and the 404 comes from a later API call. The error arrives as a plain
  // HttpError, since the "Could not get services" wrapper covers only the making of the client.
  it('leaves later failures of the client unwrapped', async () => {
    apiServer.answer = () => ({ status: 404 });
    const api = await ServiceDiscovery.getApiClient(key, discovery);
    const error = await rejection(
      api
        .getMerchantRegistrationApi()
        .postMerchantMerchantIdPosDeviceDeviceIdRefresh({ merchantId: 'm', deviceId: 'd' }),
    );
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('badResponse');
  });
});

describe('ZelApi', () => {
  // The groups are thin, separate objects around one shared HTTP client. A token set on the client
  // therefore also affects groups handed out earlier.
  it('hands out new endpoint groups that share its HTTP client and registry', () => {
    const api = new ZelApi(new HttpClient({ baseUrl: apiServer.url }));
    const [first, second] = [api.getTransactionsApi(), api.getTransactionsApi()];
    expect(first).not.toBe(second);
    expect(first.httpClient).toBe(api.httpClient);
    expect(second.httpClient).toBe(api.httpClient);
    expect(api.getMerchantRegistrationApi().serializers).toBe(api.serializers);
  });

  it('keeps the last token set under a scheme name, and does nothing without a bearer interceptor', () => {
    const api = new ZelApi(new HttpClient({ baseUrl: apiServer.url }));
    api.setBearerAuth('httpAuth', 'first');
    api.setBearerAuth('httpAuth', 'second');
    const bearer = api.httpClient.interceptors.find((item) => item instanceof BearerAuthInterceptor);
    // Tokens are kept per scheme name, so the second call replaces "first" and leaves a single
    // entry. The fallback to an empty list turns a missing interceptor into a failed comparison.
    expect([...(bearer?.tokens ?? [])]).toEqual([['httpAuth', 'second']]);
    // Emptying the interceptor list leaves no place to store a token, and setting one must then be
    // harmless.
    api.httpClient.interceptors.length = 0;
    expect(() => api.setBearerAuth('httpAuth', 'third')).not.toThrow();
  });
});

describe('the credential interceptors', () => {
  let api: ZelApi;
  // A new client for each test keeps tokens added by one case away from the next. Two scheme names
  // are filled so that the cases can tell which entry was chosen.
  beforeEach(() => {
    api = new ZelApi(new HttpClient({ baseUrl: apiServer.url }));
    api.setBearerAuth('httpAuth', 'bearer-token');
    api.setBearerAuth('other', 'other-token');
  });
  // Returns the live interceptor of the client, so tokens or keys put on it take effect with the
  // next request.
  const interceptor = <T>(type: abstract new (...args: never[]) => T): T =>
    api.httpClient.interceptors.find((item): item is T & object => item instanceof type)!;

  // Runs the optional setup first, sends one request and reports what the server received. An
  // undefined argument leaves the "secure" key out altogether instead of sending it with an
  // undefined value.
  async function headersFor(secure: unknown, extraSetup?: () => void) {
    extraSetup?.();
    await api.httpClient.request({ path: '/x', extra: secure === undefined ? {} : { secure } });
    const request = apiServer.requests.at(-1)!;
    return { headers: request.headers, url: request.url };
  }

  // The scheme is compared without regard to case, but the type is not: "Bearer" works while
  // "HTTP" gives no header. Entries are tried in list order and the first one with a stored token
  // wins, so "none" is skipped and "other" beats "httpAuth". A bearer token is not lent to an
  // OAuth or basic entry of the same name.
  it.each([
    ['no "secure" key', undefined, undefined],
    ["the endpoints' entry", [{ type: 'http', scheme: 'bearer', name: 'httpAuth' }], 'Bearer bearer-token'],
    [
      'a scheme written "Bearer"',
      [{ type: 'http', scheme: 'Bearer', name: 'httpAuth' }],
      'Bearer bearer-token',
    ],
    ['a type written in capitals', [{ type: 'HTTP', scheme: 'bearer', name: 'httpAuth' }], undefined],
    ['an entry without a scheme', [{ type: 'http', name: 'httpAuth' }], undefined],
    ['a name without a token', [{ type: 'http', scheme: 'bearer', name: 'none' }], undefined],
    [
      'a first entry without a token and two with one',
      [
        { type: 'http', scheme: 'bearer', name: 'none' },
        { type: 'http', scheme: 'bearer', name: 'other' },
        { type: 'http', scheme: 'bearer', name: 'httpAuth' },
      ],
      'Bearer other-token',
    ],
    ['an OAuth entry without an OAuth token', [{ type: 'oauth2', name: 'httpAuth' }], undefined],
    ['a basic entry', [{ type: 'http', scheme: 'basic', name: 'httpAuth' }], undefined],
  ])('a request with %s gets Authorization %s', async (_case, secure, expected) => {
    const { headers } = await headersFor(secure);
    expect(headers.authorization).toBe(expected);
  });

  // Both interceptors find a token here. The OAuth one writes Authorization first and the bearer
  // one then overwrites it, so reordering the interceptors would change the result.
  it('the bearer token wins over an OAuth token, as the bearer interceptor runs later', async () => {
    const { headers } = await headersFor(
      [
        { type: 'oauth', name: 'auth' },
        { type: 'http', scheme: 'bearer', name: 'httpAuth' },
      ],
      () => interceptor(OAuthInterceptor).tokens.set('auth', 'oauth-token'),
    );
    expect(headers.authorization).toBe('Bearer bearer-token');
  });

  it('an OAuth token alone is sent as bearer', async () => {
    const { headers } = await headersFor([{ type: 'oauth', name: 'auth' }], () =>
      interceptor(OAuthInterceptor).tokens.set('auth', 'oauth-token'),
    );
    expect(headers.authorization).toBe('Bearer oauth-token');
  });

  // Unlike the bearer case, the search does not stop at the first match: both stored keys are
  // applied, one as a header and one as a query parameter. The third entry has no key and is
  // passed over without an error.
  it('API keys go to every named header or query parameter that has a key', async () => {
    const { headers, url } = await headersFor(
      [
        { type: 'apiKey', name: 'h', keyName: 'x-key', where: 'header' },
        { type: 'apiKey', name: 'q', keyName: 'key', where: 'query' },
        { type: 'apiKey', name: 'missing', keyName: 'x-missing', where: 'header' },
      ],
      () => {
        interceptor(ApiKeyAuthInterceptor).apiKeys.set('h', 'header-key');
        interceptor(ApiKeyAuthInterceptor).apiKeys.set('q', 'query-key');
      },
    );
    expect(headers['x-key']).toBe('header-key');
    expect(headers['x-missing']).toBeUndefined();
    expect(url).toBe('/x?key=query-key');
  });

  // A malformed entry stops the request, whereas a well-formed entry without a token merely adds
  // no header. The TypeError arises before sending and is wrapped as an HttpError of kind
  // "unknown", which is why the server has recorded nothing.
  it.each([
    ['"secure" is not a list', { type: 'http' }],
    ['an entry holds a number', [{ type: 'http', scheme: 'bearer', name: 5 }]],
    ['an API-key entry lacks "keyName"', [{ type: 'apiKey', name: 'h', where: 'header' }]],
    ['a basic entry lacks "name"', [{ type: 'basic' }]],
  ])('a request fails with a type error, and is not sent, when %s', async (_case, secure) => {
    const error = await rejection(api.httpClient.request({ path: '/x', extra: { secure } }));
    expect(error).toBeInstanceOf(HttpError);
    expect((error as HttpError).kind).toBe('unknown');
    expect((error as HttpError).cause).toBeInstanceOf(TypeError);
    expect(apiServer.requests).toHaveLength(0);
  });
});
