/*
 * Tests the discovery client alone and then the records and registry it decodes with. The first
 * group runs real requests against a local server: a usable reply gives a typed record, an
 * unusable one an HttpError of kind "unknown" that carries the reply, and an error status the
 * extended error. The second group works without a network and checks that records survive being
 * written and read back. It also checks that the discovery registry and the API registry do not
 * know each other's records.
 */
import { List } from 'immutable';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppReleaseResponse,
  AppReleasesResponse,
  DeserializationError,
  discoverySerializers,
  ErrorCode,
  ErrorInterceptor,
  ExternalContentProviderResponse,
  ExternalContentProvidersResponse,
  HttpError,
  HttpErrorExtended,
  NullFieldError,
  RefreshPOSDeviceResponse,
  ServiceDiscovery,
  ServiceDiscoveryResponse,
  standardSerializers,
  typeOf,
  type ServiceDiscoveryApi,
} from '../src/index.js';
import { json, startObservedServer, type Answer, type ObservedServer } from './observed_server.js';

let server: ObservedServer;
let discovery: ServiceDiscoveryApi;
beforeAll(async () => {
  server = await startObservedServer();
});
afterAll(() => server.close());
// Only the requests are cleared; the answer of an earlier test stays in place, so each test that
// calls the server has to set its own. The "/discovery" path shows whether the client keeps the
// path of its base URL.
beforeEach(() => {
  server.requests.length = 0;
  discovery = ServiceDiscovery.getServiceDiscoveryApi(`${server.url}/discovery`);
});
// Puts console.log back after the test that silences it, even when that test fails.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Installs the answer before making the call and returns the resulting error. A call that succeeds
 * gives undefined and fails the instance check.
 */
async function getServicesFailure(answer: Answer): Promise<HttpError> {
  server.answer = () => answer;
  const caught = await discovery.getServices().then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(caught).toBeInstanceOf(HttpError);
  return caught as HttpError;
}

describe('the discovery client', () => {
  // No credential interceptor is present, because discovery runs before any key is in use. The
  // connect timeout is twice the 60 s of the API client.
  it('is made on the discovery URL with 120 s to connect, 60 s to receive and the error interceptor alone', () => {
    expect(discovery.httpClient.options).toEqual({
      baseUrl: `${server.url}/discovery`,
      connectTimeout: 120_000,
      receiveTimeout: 60_000,
      responseType: 'json',
    });
    expect(discovery.httpClient.interceptors).toHaveLength(1);
    expect(discovery.httpClient.interceptors[0]).toBeInstanceOf(ErrorInterceptor);
  });

  // An empty text counts as a value and is not treated as missing. Keys the record does not
  // declare, such as "app_releases", are skipped.
  it.each([
    [
      'a URL, ignoring the other keys',
      { api_base_url: 'https://api.example.test/v1', app_releases: [] },
      'https://api.example.test/v1',
    ],
    ['an empty text', { api_base_url: '' }, ''],
  ])('reads a base URL that is %s', async (_case, body, expected) => {
    server.answer = () => json(body);
    const reply = await discovery.getServices();
    expect(reply.data).toEqual(new ServiceDiscoveryResponse((b) => (b.apiBaseUrl = expected)));
    expect(reply.statusCode).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/json');
  });

  it('sends one GET below the discovery URL without credentials or a body', async () => {
    server.answer = () => json({ api_base_url: 'x' });
    await discovery.getServices();
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request).toMatchObject({ method: 'GET', url: '/discovery/services.json' });
    expect(request?.headers.authorization).toBeUndefined();
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.body.length).toBe(0);
  });

  it('fails with kind "unknown" carrying the reply when "api_base_url" is missing', async () => {
    const error = await getServicesFailure(json({ app_releases: [] }));
    expect(error.kind).toBe('unknown');
    expect(error.response?.statusCode).toBe(200);
    expect(error.requestOptions.path).toBe('/services.json');
    expect(error.cause).toBeInstanceOf(DeserializationError);
    const inner = (error.cause as DeserializationError).cause;
    expect(inner).toEqual(new NullFieldError('ServiceDiscoveryResponse', 'apiBaseUrl'));
    // The wrapper takes over the stack of its cause, so a printed trace leads to the place where
    // decoding failed.
    expect(error.stack).toBe((error.cause as Error).stack);
  });

  // An empty body is a failure here, while device registration accepts one and gives no data. The
  // plain-text row holds the right JSON but is still refused, so the content type decides whether
  // a body is parsed. Even malformed JSON leaves a response on the error.
  it.each([
    ['no body', { status: 200, headers: { 'content-type': 'application/json' } }],
    ['a JSON array', json([{ api_base_url: 'x' }])],
    ['a base URL that is a number', json({ api_base_url: 5 })],
    [
      'the object sent as plain text',
      { status: 200, headers: { 'content-type': 'text/plain' }, body: '{"api_base_url":"x"}' },
    ],
    [
      'malformed JSON',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '{"api_base_url":' },
    ],
  ] satisfies [string, Answer][])('fails with kind "unknown" on a reply with %s', async (_case, answer) => {
    const error = await getServicesFailure(answer);
    expect(error.kind).toBe('unknown');
    expect(error.cause).toBeInstanceOf(DeserializationError);
    expect(error.response).toBeDefined();
  });

  it('ends with the extended error when the server answers 500 with a JSON error body', async () => {
    // The spy keeps the expected notice out of the test output and records it for the check below.
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const error = await getServicesFailure(json({ error_code: 'NotOurCode', error_message: 'down' }, 500));
    expect(error).toBeInstanceOf(HttpErrorExtended);
    // A code outside the known set does not break the error handling. It becomes
    // UnmappedErrorCode, and the original code survives only in the printed line, while the
    // server's message is kept.
    expect(error).toMatchObject({
      statusCode: 500,
      errorCode: ErrorCode.UnmappedErrorCode,
      errorMessage: 'down',
    });
    expect(print).toHaveBeenCalledWith('Got a unmapped error code NotOurCode');
  });
});

describe('the discovery records and their registry', () => {
  const registry = discoverySerializers();
  const release = new AppReleaseResponse((b) => {
    b.platform = 'android';
    b.version = '1.2.3';
    b.appId = 'pos';
  });
  const provider = new ExternalContentProviderResponse((b) => {
    b.provider = 'news';
    b.url = 'https://n.test';
  });

  // A list that was never touched is left out, so an empty record writes {} and not an empty
  // array. Since the type is passed in, the JSON carries no type name.
  it.each([
    [typeOf(AppReleasesResponse), new AppReleasesResponse(), {}],
    [typeOf(ExternalContentProvidersResponse), new ExternalContentProvidersResponse(), {}],
    [typeOf(AppReleaseResponse), release, { platform: 'android', version: '1.2.3', app_id: 'pos' }],
    [
      typeOf(AppReleasesResponse),
      new AppReleasesResponse((b) => b.appReleases!.add(release)),
      { app_releases: [{ platform: 'android', version: '1.2.3', app_id: 'pos' }] },
    ],
    [
      typeOf(ExternalContentProvidersResponse),
      new ExternalContentProvidersResponse((b) => b.externalContentProviders!.add(provider)),
      { external_content_providers: [{ provider: 'news', url: 'https://n.test' }] },
    ],
  ])('%s writes and reads back its JSON', (type, value, expected) => {
    const written = registry.serialize(value, type);
    // Comparing the text also catches a changed key order or a key written as null.
    expect(JSON.stringify(written)).toBe(JSON.stringify(expected));
    expect(registry.deserialize(written, type)).toEqual(value);
  });

  // Null and an empty array are different: null reads as an absent list, equal to a new record,
  // while [] reads as a List of size 0.
  it('reads a list whose key holds null as absent and ignores unknown keys', () => {
    const read = registry.deserialize({ app_releases: null, other: 1 }, typeOf(AppReleasesResponse));
    expect(read).toEqual(new AppReleasesResponse());
    const list = registry.deserialize(
      { app_releases: [] },
      typeOf(AppReleasesResponse),
    ) as AppReleasesResponse;
    expect(list.appReleases).toEqual(List());
  });

  // With no type given, the name under "$" is what lets the reader choose a serializer, so the
  // value can be read back without naming its type.
  it('writes a record without its type named under "$" first', () => {
    const written = registry.serialize(release);
    expect(Object.keys(written as object)).toEqual(['$', 'platform', 'version', 'app_id']);
    expect(registry.deserialize(written)).toEqual(release);
  });

  // Looks in both directions, and by wire name as well as by type, so that registering a record in
  // the wrong registry is noticed.
  it('keeps the discovery records and the API records apart', () => {
    expect(registry.serializerForWireName('ServiceDiscoveryResponse')).toBeDefined();
    expect(registry.serializerForWireName('RefreshPOSDeviceResponse')).toBeUndefined();
    expect(registry.serializerForType(RefreshPOSDeviceResponse)).toBeUndefined();
    for (const name of ['ServiceDiscoveryResponse', 'AppReleaseResponse', 'AppReleasesResponse']) {
      expect(standardSerializers.serializerForWireName(name)).toBeUndefined();
    }
  });
});
