import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  merchantWithEmployeesId,
  merchantWithoutEmployeesId,
  startStandInServer,
  type StandInServer,
} from './stand_in_server.js';
import {
  bearer,
  deviceInfo,
  json,
  register,
  registeredDevice,
  type ErrorBody,
  type RegistrationBody,
} from './test_support.js';

/**
 * Anchored at both ends and lower case only, so 63 or 65 digits, or a single capital, fail the
 * match.
 */
const hex64 = /^[0-9a-f]{64}$/;
/**
 * "ab" 32 times gives 64 valid digits, so this key passes the format check and is refused only
 * because nothing has it. It also serves as a well-formed but unknown merchant or device id.
 */
const unknownKey = 'ab'.repeat(32);

/**
 * Still undefined while the describe bodies run and the it.each tables are built; table rows may
 * read it only inside functions called during a test.
 */
let server: StandInServer;

beforeAll(async () => {
  // With no options the server takes a free port and seeds two codes for the merchant with
  // employees and one for the other.
  server = await startStandInServer();
});

afterAll(async () => {
  // Closing also cuts open connections, so those that fetch keeps alive do not hold up the end of
  // the run.
  await server.close();
});

/**
 * Reads the reply's body, which can be read only once; a test that needs more of it must use the
 * returned object.
 */
async function expectError(reply: Response, status: number, errorCode: string): Promise<ErrorBody> {
  expect(reply.status).toBe(status);
  expect(reply.headers.get('content-type')).toContain('application/json');
  const body = (await reply.json()) as ErrorBody;
  // Compares the whole object, so an extra field fails too. The message may be any text, which
  // leaves its wording free to change.
  expect(body).toEqual({ error_code: errorCode, error_message: expect.any(String) as string });
  return body;
}

describe('service discovery', () => {
  it('names the API base URL and nothing else', async () => {
    const reply = await fetch(`${server.url}/services.json`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('application/json');
    // Compares the raw text rather than a parsed object, so an added field or a change of spacing
    // fails as well.
    expect(await reply.text()).toBe(JSON.stringify({ api_base_url: server.apiBaseUrl }));
  });

  it('serves the API only below the base URL it names', async () => {
    const code = server.mintRegistrationCode().code;
    // Built from the server's root URL, so the path lacks the API prefix while the code, headers
    // and body are all valid.
    const reply = await fetch(`${server.url}/merchant/pos_device/register`, {
      method: 'POST',
      headers: { ...bearer(code), ...json },
      body: JSON.stringify({ device_info: deviceInfo }),
    });
    await expectError(reply, 404, 'ResourceNotFoundErrorCode');
    // The same code still registers at the right address, which shows that the 404 did not use it
    // up.
    expect((await register(server, code)).status).toBe(200);
  });
});

describe('device registration', () => {
  it('replies with the new device and the merchant employees, and takes each code once', async () => {
    const code = server.mintRegistrationCode({ deviceName: 'Front desk' }).code;
    const reply = await register(server, code);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as RegistrationBody;

    // Object.keys follows the order of the JSON text, so this fixes the order of the fields as
    // well as their names.
    expect(Object.keys(body)).toEqual(['id', 'merchant_id', 'api_key', 'name', 'pin_number', 'employees']);
    expect(body).toMatchObject({
      merchant_id: merchantWithEmployeesId,
      name: 'Front desk',
      pin_number: '24680',
    });
    expect(body.id).toMatch(hex64);
    expect(body.api_key).toMatch(hex64);
    expect(body.api_key).not.toBe(code);
    // The first seeded merchant is the one with employees. The expected list is rebuilt from the
    // server's own data because employee keys are new on every start; merchantId is left out, as
    // the reply does not carry it.
    const employees = server.merchants[0]?.employees ?? [];
    expect(body.employees).toEqual(
      employees.map((e) => ({
        id: e.id,
        status: 'Active',
        api_key: e.apiKey,
        first_name: e.firstName,
        last_name: e.lastName,
        pin_number: e.pinNumber,
      })),
    );
    // Without this, two empty lists would satisfy the comparison above.
    expect(body.employees).toHaveLength(2);
    expect(server.devices.map((d) => d.id)).toContain(body.id);

    // A used code gets 403, whereas a code that was never minted gets 401: the server still
    // recognises it.
    await expectError(await register(server, code), 403, 'OperationNotAllowedErrorCode');
  });

  it('lists no employees for a merchant without any', async () => {
    // Only one code is seeded for this merchant and it works once, so another test that registers
    // with it would break this one.
    const seeded = server.registrationCodes.find((c) => c.merchantId === merchantWithoutEmployeesId);
    const body = await registeredDevice(server, seeded?.code ?? '');
    expect(body.merchant_id).toBe(merchantWithoutEmployeesId);
    expect(body.employees).toEqual([]);
  });

  it('takes a code written in capitals, and a device that knows no brand or model', async () => {
    const code = server.mintRegistrationCode().code;
    // Brand and model are sent as empty strings, not left out. Empty text is accepted here, while
    // a number as the brand is refused further down.
    const reply = await register(server, code.toUpperCase(), {
      device_info: { ...deviceInfo, brand: '', model: '' },
    });
    expect(reply.status).toBe(200);
  });

  // Each row spoils one thing. Dropping the first digit leaves 63; putting "g" in its place
  // restores the length of 64, so only the letter is wrong. Fetch trims the space after "Bearer",
  // so the server receives the bare scheme name.
  it.each([
    ['no Authorization header', {}, 'ApiKeyEmptyErrorCode'],
    ['another scheme', { authorization: `Basic ${unknownKey}` }, 'ApiKeyMalformedErrorCode'],
    ['an empty bearer token', { authorization: 'Bearer ' }, 'ApiKeyEmptyErrorCode'],
    ['63 hexadecimal digits', bearer(unknownKey.slice(1)), 'ApiKeyMalformedErrorCode'],
    ['a key with a letter beyond f', bearer(`g${unknownKey.slice(1)}`), 'ApiKeyMalformedErrorCode'],
    ['a code that was never minted', bearer(unknownKey), 'SystemCouldNotBeAuthenticatedErrorCode'],
  ])('refuses %s with 401 and does not repeat the credential', async (_case, headers, errorCode) => {
    const reply = await fetch(`${server.apiBaseUrl}/merchant/pos_device/register`, {
      method: 'POST',
      headers: { ...headers, ...json },
      body: JSON.stringify({ device_info: deviceInfo }),
    });
    const body = await expectError(reply, 401, errorCode);
    // The last 63 digits are common to the full key, the shortened one and the one starting with
    // "g", so one check covers each of those rows.
    expect(body.error_message).not.toContain(unknownKey.slice(1));
  });

  it('does not take an employee key for a registration code', async () => {
    const employeeKey = server.merchants[0]?.employees[0]?.apiKey ?? '';
    // Registration treats an employee key as unknown and answers 401; refresh recognises the same
    // kind of key and answers 403.
    await expectError(await register(server, employeeKey), 401, 'SystemCouldNotBeAuthenticatedErrorCode');
  });

  // Changes one field of otherwise valid device information, so the expected error can come only
  // from that field. Null survives JSON.stringify, whereas undefined would drop the field.
  const withInfo = (change: Record<string, unknown>) =>
    JSON.stringify({ device_info: { ...deviceInfo, ...change } });
  // Bodies are ready-made strings so that broken JSON can be sent too. The text/plain row carries
  // a valid body, which leaves the content type as the only fault. A null field counts as missing,
  // a field of the wrong type as invalid.
  it.each([
    [
      'a body sent as text',
      'text/plain',
      JSON.stringify({ device_info: deviceInfo }),
      'InvalidContentTypeErrorCode',
    ],
    ['a body that is not JSON', 'application/json', '{"device_info":', 'MissingParameterErrorCode'],
    ['a JSON array', 'application/json', '[]', 'MissingParameterErrorCode'],
    ['no device information', 'application/json', '{}', 'MissingParameterErrorCode'],
    [
      'device information that is a text',
      'application/json',
      '{"device_info":"phone"}',
      'MissingParameterErrorCode',
    ],
    ['a null operating system', 'application/json', withInfo({ os: null }), 'MissingParameterErrorCode'],
    [
      'a version for the build number',
      'application/json',
      withInfo({ app_build: '1.0.3' }),
      'AppBuildInvalidErrorCode',
    ],
    [
      'a build number that is a number',
      'application/json',
      withInfo({ app_build: 7 }),
      'AppBuildInvalidErrorCode',
    ],
    ['a brand that is a number', 'application/json', withInfo({ brand: 5 }), 'DeviceBrandInvalidErrorCode'],
    [
      'a width with a fraction',
      'application/json',
      withInfo({ screen_width: 1080.5 }),
      'ScreenWidthInvalidErrorCode',
    ],
    [
      'a height as text',
      'application/json',
      withInfo({ screen_height: '2400' }),
      'ScreenHeightInvalidErrorCode',
    ],
  ])('refuses %s with 400 and leaves the code usable', async (_case, contentType, body, errorCode) => {
    const code = server.mintRegistrationCode().code;
    const reply = await fetch(`${server.apiBaseUrl}/merchant/pos_device/register`, {
      method: 'POST',
      headers: { ...bearer(code), 'content-type': contentType },
      body,
    });
    await expectError(reply, 400, errorCode);
    // A refused registration must not spend the code, so that a client can correct its request and
    // try again with it.
    expect((await register(server, code)).status).toBe(200);
  });
});

describe('device refresh', () => {
  let device: RegistrationBody;
  let sameMerchantDevice: RegistrationBody;

  beforeAll(async () => {
    // This PIN differs from the default 24680, so a refresh that fell back to the default would be
    // noticed.
    device = await registeredDevice(server, server.mintRegistrationCode({ pinNumber: '11111' }).code);
    sameMerchantDevice = await registeredDevice(server, server.mintRegistrationCode().code);
  });

  // Puts the ids into the path unescaped, so "%zz", which is no valid percent escape, reaches the
  // server as written.
  const refresh = (merchantId: string, deviceId: string, headers: Record<string, string>) =>
    fetch(`${server.apiBaseUrl}/merchant/${merchantId}/pos_device/${deviceId}/refresh`, {
      method: 'POST',
      headers,
    });

  it('replies with the device key, name, PIN and employees, without a body or content type sent', async () => {
    const reply = await refresh(device.merchant_id, device.id, bearer(device.api_key));
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['api_key', 'name', 'pin_number', 'employees']);
    // The key equals the one from registration: a refresh hands back the existing key and does not
    // issue a new one.
    expect(body).toEqual({
      api_key: device.api_key,
      name: device.name,
      pin_number: '11111',
      employees: device.employees,
    });
  });

  // Requests are wrapped in functions because the devices exist only once beforeAll has run, after
  // this table is built. A real device under the wrong merchant gets 404 for the device, just like
  // an unknown one.
  it.each([
    [
      'no Authorization header',
      () => refresh(device.merchant_id, device.id, {}),
      401,
      'ApiKeyEmptyErrorCode',
    ],
    [
      'an unknown key',
      () => refresh(device.merchant_id, device.id, bearer(unknownKey)),
      401,
      'SystemCouldNotBeAuthenticatedErrorCode',
    ],
    [
      'an employee key',
      () => refresh(device.merchant_id, device.id, bearer(device.employees[0]?.api_key ?? '')),
      403,
      'OperationNotAllowedErrorCode',
    ],
    [
      "another device's key",
      () => refresh(device.merchant_id, device.id, bearer(sameMerchantDevice.api_key)),
      403,
      'OperationNotAllowedErrorCode',
    ],
    [
      'a malformed merchant id',
      () => refresh('abc', device.id, bearer(device.api_key)),
      400,
      'MalformedIdErrorCode',
    ],
    [
      'a malformed device id',
      () => refresh(device.merchant_id, '%zz', bearer(device.api_key)),
      400,
      'MalformedIdErrorCode',
    ],
    [
      'an unknown merchant',
      () => refresh(unknownKey, device.id, bearer(device.api_key)),
      404,
      'MerchantDoesNotExistErrorCode',
    ],
    [
      'a device of another merchant',
      () => refresh(merchantWithoutEmployeesId, device.id, bearer(device.api_key)),
      404,
      'CouldNotFindPOSDeviceErrorCode',
    ],
    [
      'an unknown device',
      () => refresh(device.merchant_id, unknownKey, bearer(device.api_key)),
      404,
      'CouldNotFindPOSDeviceErrorCode',
    ],
  ])('refuses %s', async (_case, send, status, errorCode) => {
    await expectError(await send(), status, errorCode);
  });
});

describe('point-of-sale transaction', () => {
  let device: RegistrationBody;
  let otherDevice: RegistrationBody;
  let otherMerchantDevice: RegistrationBody;
  // The account number is text because a number would lose its two leading zeros.
  const award = {
    scan_method: 'ScanQR',
    account_number: '0012345678901234',
    amount: 1998,
    tags: { txid: 'T-1' },
  };

  // Two devices share a merchant and the third belongs to the other, which lets the tests tell a
  // wrong device from a wrong merchant.
  beforeAll(async () => {
    device = await registeredDevice(server, server.mintRegistrationCode().code);
    otherDevice = await registeredDevice(server, server.mintRegistrationCode().code);
    otherMerchantDevice = await registeredDevice(
      server,
      server.mintRegistrationCode({ merchantId: merchantWithoutEmployeesId }).code,
    );
  });

  // JSON.stringify drops undefined fields, so a change such as { amount: undefined } sends a body
  // without an amount.
  const post = (headers: Record<string, string>, body: unknown = award) =>
    fetch(`${server.apiBaseUrl}/transaction/pos`, {
      method: 'POST',
      headers: { ...json, ...headers },
      body: JSON.stringify(body),
    });
  // A function, since device is not yet set when the group is defined.
  const employeeKey = () => device.employees[0]?.api_key ?? '';

  it.each([
    ["an employee's key", () => employeeKey()],
    ["the device's own key", () => device.api_key],
  ])('accepts an award authorised by %s beside the device key', async (_case, key) => {
    const reply = await post({ ...bearer(key()), 'x-device-api-key': device.api_key });
    expect(reply.status).toBe(200);
  });

  // Unusable keys give 401; two valid keys that do not belong together give 403.
  it.each([
    ['no device key header', () => ({ ...bearer(employeeKey()) }), 401, 'ApiKeyEmptyErrorCode'],
    [
      'a malformed device key',
      () => ({ ...bearer(employeeKey()), 'x-device-api-key': 'abc' }),
      401,
      'ApiKeyMalformedErrorCode',
    ],
    [
      'an unknown device key',
      () => ({ ...bearer(employeeKey()), 'x-device-api-key': unknownKey }),
      401,
      'SystemCouldNotBeAuthenticatedErrorCode',
    ],
    ['no Authorization header', () => ({ 'x-device-api-key': device.api_key }), 401, 'ApiKeyEmptyErrorCode'],
    [
      'an unknown bearer key',
      () => ({ ...bearer(unknownKey), 'x-device-api-key': device.api_key }),
      401,
      'SystemCouldNotBeAuthenticatedErrorCode',
    ],
    [
      "another device's bearer key",
      () => ({ ...bearer(otherDevice.api_key), 'x-device-api-key': device.api_key }),
      403,
      'OperationNotAllowedErrorCode',
    ],
    [
      'an employee of another merchant',
      () => ({ ...bearer(employeeKey()), 'x-device-api-key': otherMerchantDevice.api_key }),
      403,
      'OperationNotAllowedErrorCode',
    ],
  ])('refuses %s', async (_case, headers, status, errorCode) => {
    await expectError(await post(headers()), status, errorCode);
  });

  // Each change replaces a whole field of the award, tags included. The number 1234567890123456 is
  // below 2^53 and so is sent exactly: its type is refused, not a rounded value. The row in other
  // digits has 16 of them, so its length is right.
  it.each([
    ['another scan method', { scan_method: 'ManualEntry' }, 'AccountNumberEntryMethodInvalidErrorCode'],
    ['no scan method', { scan_method: undefined }, 'MissingParameterErrorCode'],
    [
      'an account number of 15 digits',
      { account_number: '001234567890123' },
      'AccountNumberMalformedErrorCode',
    ],
    [
      'an account number in other digits',
      { account_number: '٠١٢٣٤٥٦٧٨٩٠١٢٣٤٥' },
      'AccountNumberMalformedErrorCode',
    ],
    [
      'an account number sent as a number',
      { account_number: 1234567890123456 },
      'AccountNumberMalformedErrorCode',
    ],
    ['no amount', { amount: undefined }, 'MissingParameterErrorCode'],
    ['an amount with a fraction', { amount: 19.99 }, 'IncorrectAmountTypeErrorCode'],
    ['an amount as text', { amount: '1998' }, 'IncorrectAmountTypeErrorCode'],
    ['an amount of 0', { amount: 0 }, 'InvalidPositiveNumberErrorCode'],
    ['a negative amount', { amount: -5 }, 'InvalidPositiveNumberErrorCode'],
    ['tags as a list', { tags: ['T-1'] }, 'RowContainsInvalidTagErrorCode'],
    ['a tag that is a number', { tags: { txid: 5 } }, 'RowContainsInvalidTagErrorCode'],
    ['an empty tag', { tags: { txid: '' } }, 'EmptyTagErrorCode'],
  ])('refuses %s with 400', async (_case, change, errorCode) => {
    const reply = await post(
      { ...bearer(employeeKey()), 'x-device-api-key': device.api_key },
      { ...award, ...change },
    );
    await expectError(reply, 400, errorCode);
  });

  it.each([
    ['without tags', { tags: undefined }],
    ['with keys it does not know', { note: 'window seat' }],
  ])('accepts a body %s', async (_case, change) => {
    const reply = await post(
      { ...bearer(device.api_key), 'x-device-api-key': device.api_key },
      { ...award, ...change },
    );
    expect(reply.status).toBe(200);
  });
});

describe('requests outside the API', () => {
  it('answers an unknown path with 404', async () => {
    // "/merchant" begins real routes but is none itself, so a partial match must not count.
    await expectError(await fetch(`${server.apiBaseUrl}/merchant`), 404, 'ResourceNotFoundErrorCode');
  });

  it('answers a known path with the wrong method with 405 and the allowed method', async () => {
    // A plain fetch sends GET and no keys; the answer is 405 and not 401, so the method is judged
    // before the credentials.
    const reply = await fetch(`${server.apiBaseUrl}/transaction/pos`);
    await expectError(reply, 405, 'OperationNotAllowedErrorCode');
    expect(reply.headers.get('allow')).toBe('POST');
  });
});
