/*
 * Exercises the API client end to end against two observed servers, one answering discovery and
 * the other standing in for the API. A test sets the API server's answer, calls an endpoint, then
 * checks the decoded reply or the failure together with the request that the server recorded. The
 * client and the API server are shared through module variables, so the hook before each test has
 * to reset them. Tests of refused input end by checking that no request was recorded.
 */
import { inspect } from 'node:util';
import { List } from 'immutable';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AddPOSSaveTransactionRequest,
  DeserializationError,
  ErrorCode,
  FieldValueError,
  HttpError,
  HttpErrorExtended,
  LosslessNumber,
  NullFieldError,
  RefreshPOSDeviceResponse,
  RegisterMerchantPOSDeviceRequest,
  RegisterMerchantPOSDeviceResponse,
  ServiceDiscovery,
  type ZelApi,
} from '../src/index.js';
import { json, startObservedServer, type Answer, type ObservedServer } from './observed_server.js';

/**
 * The two keys are distinct strings, so a header check cannot pass with the wrong one, and a leak
 * check can tell which of them was shown.
 */
const bearerKey = 'e'.repeat(64);
const deviceKey = 'd'.repeat(64);
let discoveryServer: ObservedServer;
let apiServer: ObservedServer;
let api: ZelApi;
beforeAll(async () => {
  [discoveryServer, apiServer] = await Promise.all([startObservedServer(), startObservedServer()]);
  // The answer is a function, so the API server's address is read only when discovery is asked,
  // after both servers have started. The "/api" suffix belongs to the base URL, which is why
  // recorded URLs carry it while a request's own path does not.
  discoveryServer.answer = () => json({ api_base_url: `${apiServer.url}/api` });
});
afterAll(() => Promise.all([discoveryServer.close(), apiServer.close()]));
beforeEach(async () => {
  // The recorded list is emptied in place, so that each test finds its own request at index 0.
  // Discovery goes to the other server, so making the client below adds nothing here.
  apiServer.requests.length = 0;
  // Tests that set no answer of their own rely on this one: status 200 without a body.
  apiServer.answer = () => ({ status: 200 });
  api = await ServiceDiscovery.getApiClient(
    bearerKey,
    ServiceDiscovery.getServiceDiscoveryApi(discoveryServer.url),
  );
});

/**
 * Turns a rejection into a value, so that a test can check several properties of one error. A
 * promise that fulfils gives undefined, which fails the instance check below; an unexpected
 * success therefore cannot pass unnoticed.
 */
async function rejection(promise: Promise<unknown>): Promise<HttpError> {
  const caught = await promise.then(
    () => undefined,
    (error: unknown) => error,
  );
  expect(caught).toBeInstanceOf(HttpError);
  return caught as HttpError;
}

const registerRequest = new RegisterMerchantPOSDeviceRequest((b) => {
  b.deviceInfo.appBuild = '42';
  b.deviceInfo.os = 'android';
  b.deviceInfo.osVersion = '14';
  b.deviceInfo.brand = 'Acme';
  b.deviceInfo.model = 'P1';
  b.deviceInfo.screenWidth = 1080;
  b.deviceInfo.screenHeight = 2400;
});
/**
 * The reply in its wire form, with snake_case keys. The PIN is a distinctive text that the leak
 * test below searches for.
 */
const registerReply = {
  id: 'device-id',
  merchant_id: 'merchant-id',
  api_key: 'a'.repeat(64),
  name: 'Till 1',
  pin_number: '12345',
};
/**
 * A function rather than a stored promise or endpoint object: `api` is replaced before each test
 * and is still unset while this module loads.
 */
const register = () => api.getMerchantRegistrationApi().postMerchantPosDeviceRegister(registerRequest);
const refresh = (ids: { merchantId: string; deviceId: string }) =>
  api.getMerchantRegistrationApi().postMerchantMerchantIdPosDeviceDeviceIdRefresh(ids);

describe('device registration', () => {
  it('posts the encoded request with the bearer token and decodes the reply, ignoring unknown keys', async () => {
    apiServer.answer = () => json({ ...registerReply, extra: true, employees: [] });
    const reply = await register();
    const [request] = apiServer.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/merchant/pos_device/register' });
    expect(request?.headers.authorization).toBe(`Bearer ${bearerKey}`);
    expect(request?.headers['content-type']).toBe('application/json');
    // Comparing the exact text also pins the key names, the key order and the absence of further
    // keys.
    expect(request?.body.toString()).toBe(
      '{"device_info":{"app_build":"42","os":"android","os_version":"14","brand":"Acme","model":"P1","screen_width":1080,"screen_height":2400}}',
    );
    expect(reply.data).toBeInstanceOf(RegisterMerchantPOSDeviceResponse);
    expect(reply.data).toMatchObject({ id: 'device-id', pinNumber: '12345', employees: List() });
    expect(reply.statusCode).toBe(200);
    // The path is relative to the base URL, hence no "/api" as in the recorded URL.
    expect(reply.requestOptions.path).toBe('/merchant/pos_device/register');
  });

  // A missing body is not a decoding failure, even though the response type has required fields.
  it('gives no data for a reply without a body', async () => {
    const reply = await register();
    expect(reply.data).toBeUndefined();
    expect(reply.statusCode).toBe(200);
  });

  it('fails with kind "unknown" carrying the reply when the reply lacks "api_key"', async () => {
    const { api_key: _dropped, ...withoutKey } = registerReply;
    apiServer.answer = () => json(withoutKey);
    const error = await rejection(register());
    expect(error.kind).toBe('unknown');
    // The reply stays on the error as parsed JSON with its wire keys, so a caller can still look
    // at what came back.
    expect(error.response?.data).toEqual(withoutKey);
    expect(error.cause).toBeInstanceOf(DeserializationError);
    // The causes form a chain: the HTTP error holds the deserialization error, which holds the
    // error naming the field. That name is the record's `apiKey`, not the wire key `api_key`.
    expect((error.cause as DeserializationError).cause).toEqual(
      new NullFieldError('RegisterMerchantPOSDeviceResponse', 'apiKey'),
    );
  });

  // The first two bodies are valid JSON of the wrong shape, the last breaks off inside an object.
  // All three hold the PIN, so each could leak it.
  it.each([
    ['a JSON array', json([registerReply])],
    ['an employee without an id', json({ ...registerReply, employees: [{ first_name: 'A' }] })],
    [
      'malformed JSON holding the PIN',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '{"pin_number":"12345",' },
    ],
  ] satisfies [string, Answer][])(
    'fails with kind "unknown" on %s, without showing the reply in its text',
    async (_case, answer) => {
      apiServer.answer = () => answer;
      const error = await rejection(register());
      expect(error.kind).toBe('unknown');
      expect(error.cause).toBeInstanceOf(DeserializationError);
      // These are the usual ways an error ends up in a log. A depth of 10 makes `inspect` go well
      // below its default of 2, into nested causes and options.
      for (const shown of [error.message, String(error), inspect(error, { depth: 10 })]) {
        expect(shown).not.toContain('12345');
        expect(shown).not.toContain(bearerKey);
      }
    },
  );

  it('fails before sending anything when the body does not encode', async () => {
    // A caller outside the type checker may pass nothing at all.
    const notARequest = null as unknown as RegisterMerchantPOSDeviceRequest;
    const error = await rejection(
      api.getMerchantRegistrationApi().postMerchantPosDeviceRegister(notARequest),
    );
    expect(error.kind).toBe('unknown');
    expect(error.response).toBeUndefined();
    // The options are present although nothing was sent. The time-out is the 60 seconds of API
    // clients, not the 120 seconds used for discovery.
    expect(error.requestOptions).toMatchObject({
      method: 'POST',
      baseUrl: `${apiServer.url}/api`,
      path: '/merchant/pos_device/register',
      connectTimeout: 60_000,
    });
    expect(error.cause).toBeInstanceOf(Error);
    expect(apiServer.requests).toHaveLength(0);
  });
});

describe('device refresh', () => {
  it('posts to the path of the two ids without a body or content type and decodes the reply', async () => {
    apiServer.answer = () => json({ api_key: 'k', name: 'Till', pin_number: '54321', employees: [] });
    // The ids are given in the reverse of their order in the path, which shows that they are
    // placed by name.
    const reply = await refresh({ deviceId: 'D', merchantId: 'M' });
    const [request] = apiServer.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/merchant/M/pos_device/D/refresh' });
    expect(request?.headers.authorization).toBe(`Bearer ${bearerKey}`);
    expect(request?.headers['content-type']).toBeUndefined();
    expect(request?.body.length).toBe(0);
    expect(reply.data).toEqual(
      new RefreshPOSDeviceResponse((b) => {
        b.apiKey = 'k';
        b.name = 'Till';
        b.pinNumber = '54321';
        // The reply carries an empty list, so the expected record must hold one as well; clearing
        // the nested builder supplies it.
        b.employees!.clear();
      }),
    );
  });

  // Unescaped, "/" would add a segment, "?" would start a query and "#" a fragment. Here "a/b c"
  // becomes "a%2Fb%20c" and "?#%" becomes "%3F%23%25".
  it('encodes each id as one path segment', async () => {
    await refresh({ merchantId: 'a/b c', deviceId: '?#%' });
    expect(apiServer.requests[0]?.url).toBe('/api/merchant/a%2Fb%20c/pos_device/%3F%23%25/refresh');
  });

  it('gives no data for a reply without a body and fails on one that does not decode', async () => {
    expect((await refresh({ merchantId: 'M', deviceId: 'D' })).data).toBeUndefined();
    // Only the second call gets this answer, which lacks the name and the PIN; the first used the
    // default without a body.
    apiServer.answer = () => json({ api_key: 'k' });
    expect((await rejection(refresh({ merchantId: 'M', deviceId: 'D' }))).kind).toBe('unknown');
  });
});

describe('point-of-sale transaction', () => {
  const transaction = new AddPOSSaveTransactionRequest((b) => {
    b.scanMethod = 'ScanQR';
    b.accountNumber = '1234567812345678';
    b.amount = 1999;
    b.tags!.set('txid', 'T-1');
  });

  it('refuses an amount of NaN before the server receives anything', async () => {
    // `rebuild` throws while the arguments are evaluated, before the endpoint method is entered.
    // The async wrapper turns that throw into the rejection that `rejects` needs, and it explains
    // why the error is a bare FieldValueError and not an HttpError.
    const post = async () =>
      api.getTransactionsApi().postTransactionPos(
        transaction.rebuild((b) => (b.amount = NaN)),
        deviceKey,
      );
    await expect(post()).rejects.toThrow(FieldValueError);
    await expect(post()).rejects.toThrow(
      'Tried to construct class "AddPOSSaveTransactionRequest" with an invalid value for field "amount": expected a safe integer, got NaN.',
    );
    expect(apiServer.requests).toHaveLength(0);
  });

  it('refuses a copy of the request, or an object of its shape, before the server receives anything', async () => {
    // Both copies keep the field values but lose the class: `structuredClone` drops the prototype
    // and a spread copies own properties only. The type checker accepts them, so the refusal has
    // to come at run time, when the body is encoded.
    for (const copy of [structuredClone(transaction), { ...transaction }]) {
      const error = await rejection(api.getTransactionsApi().postTransactionPos(copy, deviceKey));
      expect(error.kind).toBe('unknown');
      expect(error.message).toBe(
        'The body of POST /transaction/pos could not be encoded as AddPOSSaveTransactionRequest: ' +
          'Cannot write the value: expected an AddPOSSaveTransactionRequest, got an object.',
      );
    }
    expect(apiServer.requests).toHaveLength(0);
  });

  it('posts the encoded request with the bearer token and the device key', async () => {
    await api.getTransactionsApi().postTransactionPos(transaction, deviceKey);
    const [request] = apiServer.requests;
    expect(request).toMatchObject({ method: 'POST', url: '/api/transaction/pos' });
    expect(request?.headers.authorization).toBe(`Bearer ${bearerKey}`);
    // The device key travels in a header of its own, beside the bearer token, so neither replaces
    // the other.
    expect(request?.headers['x-device-api-key']).toBe(deviceKey);
    expect(request?.headers['content-type']).toBe('application/json');
    expect(request?.body.toString()).toBe(
      '{"scan_method":"ScanQR","account_number":"1234567812345678","amount":1999,"tags":{"txid":"T-1"}}',
    );
  });

  // Several of these bodies would fail if they were parsed: one is cut short, another opens
  // 33,554,432 arrays and closes none. Success therefore depends on the status alone, and even the
  // valid `{"id":"t"}` yields no data.
  it.each([
    ['200 without a body', { status: 200 }],
    ['201 with a JSON body', json({ id: 't' }, 201)],
    [
      '200 with malformed JSON',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '{"id":' },
    ],
    ['204', { status: 204 }],
    [
      '200 with 32 MiB of JSON nested too deeply',
      { status: 200, headers: { 'content-type': 'application/json' }, body: '['.repeat(32 * 1024 * 1024) },
    ],
    [
      '201 with 32 MiB of JSON holding a real',
      json({ note: 'x'.repeat(32 * 1024 * 1024), amount: 1.5 }, 201),
    ],
  ] satisfies [string, Answer][])(
    'counts %s as success, reading nothing of the body',
    async (_case, answer) => {
      apiServer.answer = () => answer;
      const reply = await api.getTransactionsApi().postTransactionPos(transaction, deviceKey);
      expect(reply.statusCode).toBe((answer as { status?: number }).status);
      expect(reply.data).toBeUndefined();
    },
  );

  // The counterpart of the table above: the body of an error reply is read, because the error code
  // is taken from it.
  it.each([
    ['400', 400, 'AccountDoesNotExistErrorCode', ErrorCode.AccountDoesNotExistErrorCode],
    [
      'a 500 holding reals and a long text',
      500,
      'InternalServerErrorCode',
      ErrorCode.InternalServerErrorCode,
    ],
  ])(
    'still decodes a %s error reply holding a real and a long text into its error code',
    async (_case, status, code, errorCode) => {
      // The body is written by hand because `JSON.stringify` would turn the amount into 1.5. The
      // trailing zero shows below that the number's text was kept.
      apiServer.answer = () => ({
        status,
        headers: { 'content-type': 'application/json' },
        body: `{"error_code":"${code}","error_message":"${'m'.repeat(1024 * 1024)}","amount":1.50}`,
      });
      const error = await rejection(api.getTransactionsApi().postTransactionPos(transaction, deviceKey));
      expect(error).toBeInstanceOf(HttpErrorExtended);
      expect(error).toMatchObject({ errorCode, statusCode: status });
      expect(error.response?.data).toMatchObject({ error_code: code, amount: new LosslessNumber('1.50') });
    },
  );

  it('reports a 400 JSON error reply as the extended error', async () => {
    apiServer.answer = () =>
      json({ error_code: 'AccountDoesNotExistErrorCode', error_message: 'No such account' }, 400);
    const error = await rejection(api.getTransactionsApi().postTransactionPos(transaction, deviceKey));
    expect(error).toBeInstanceOf(HttpErrorExtended);
    expect(error).toMatchObject({ errorCode: ErrorCode.AccountDoesNotExistErrorCode, statusCode: 400 });
    // This request carried both keys, so both could surface through the error. `JSON.stringify` is
    // added here because it takes another route through an object than `inspect` does.
    for (const shown of [
      error.message,
      String(error),
      inspect(error, { depth: 10 }),
      JSON.stringify(error),
    ]) {
      expect(shown).not.toContain(bearerKey);
      expect(shown).not.toContain(deviceKey);
    }
  });
});
