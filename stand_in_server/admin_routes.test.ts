import { request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { merchantWithoutEmployeesId, startStandInServer, type StandInServer } from './stand_in_server.js';
import type { ReceivedRequest } from './admin_routes.js';
import { bearer, json, register, registeredDevice, type ErrorBody } from './test_support.js';

let server: StandInServer;

// The single seeded code is the one that the reset test spends and then uses again.
beforeAll(async () => {
  server = await startStandInServer({ registrationCodes: 1 });
});

afterAll(async () => {
  await server.close();
});

/**
 * Sends a POST unless init names another method, because init is spread last. The path hangs off
 * the server's address, not off apiBaseUrl.
 */
function admin(name: string, init: RequestInit = {}) {
  return fetch(`${server.url}/_stand_in/${name}`, { method: 'POST', ...init });
}

describe('minting registration codes', () => {
  // Sends no body at all, so the mint request is empty and the back end chooses the merchant, the
  // name and the PIN.
  it('mints a code for the first merchant by default', async () => {
    const reply = await admin('registration_codes');
    expect(reply.status).toBe(201);
    const minted = (await reply.json()) as Record<string, string>;
    expect(minted).toMatchObject({ merchant_id: server.merchants[0]?.id, pin_number: '24680' });
    // Registering with the code proves that it works, not just that the reply contained one.
    const device = await registeredDevice(server, minted.registration_code ?? '');
    expect(device.name).toBe(minted.device_name);
  });

  // The merchant id goes out in upper case and has to match in lower case. A name of two blanks
  // must come back unchanged, neither trimmed nor taken as missing.
  it('mints a device of the named merchant with the name and PIN asked for, odd ones included', async () => {
    const reply = await admin('registration_codes', {
      headers: json,
      body: JSON.stringify({
        merchant_id: merchantWithoutEmployeesId.toUpperCase(),
        device_name: '  ',
        pin_number: '1234',
      }),
    });
    const minted = (await reply.json()) as Record<string, string>;
    const device = await registeredDevice(server, minted.registration_code ?? '');
    expect(device).toMatchObject({ merchant_id: merchantWithoutEmployeesId, name: '  ', pin_number: '1234' });
  });

  // 'cd' repeated 32 times gives 64 hexadecimal characters that belong to no merchant, hence 404.
  // The PIN 12345 has as many digits as the default one and is refused only because it is a number
  // and not a text.
  it.each([
    ['an unknown merchant', { merchant_id: 'cd'.repeat(32) }, 404, 'MerchantDoesNotExistErrorCode'],
    ['a PIN that is a number', { pin_number: 12345 }, 400, 'MissingParameterErrorCode'],
  ])('refuses %s', async (_case, body, status, errorCode) => {
    const reply = await admin('registration_codes', { headers: json, body: JSON.stringify(body) });
    expect(reply.status).toBe(status);
    expect(((await reply.json()) as ErrorBody).error_code).toBe(errorCode);
  });
});

describe('what the server received', () => {
  it('holds each API request with its headers and body, credentials included', async () => {
    const device = await registeredDevice(server, server.mintRegistrationCode().code);
    const employeeKey = device.employees[0]?.api_key ?? '';
    const body = JSON.stringify({
      scan_method: 'ScanQR',
      account_number: '1234567890123456',
      amount: 1998,
      tags: { txid: 'A-7' },
    });
    await fetch(`${server.apiBaseUrl}/transaction/pos`, {
      method: 'POST',
      headers: { ...json, ...bearer(employeeKey), 'x-device-api-key': device.api_key },
      body,
    });

    const reply = await fetch(`${server.url}/_stand_in/received`);
    const received = (await reply.json()) as ReceivedRequest[];
    // The endpoint has to return the same list that the server object holds in memory, so tests
    // may use either.
    expect(received).toEqual(server.received);
    const last = received.at(-1);
    expect(last).toMatchObject({ method: 'POST', path: '/api/transaction/pos', body, status: 200 });
    expect(last?.headers).toMatchObject({
      authorization: `Bearer ${employeeKey}`,
      'x-device-api-key': device.api_key,
    });
    expect(received.some((r) => r.path.startsWith('/_stand_in/'))).toBe(false);
  });
});

describe('reset', () => {
  it('forgets devices, minted codes and received requests, and makes the seeded codes usable again', async () => {
    const seeded = server.registrationCodes[0]?.code ?? '';
    // Spends the seeded code, so that the 200 at the end shows that reset made it usable again.
    await register(server, seeded);
    // This code is left unused, so its 401 after the reset means it was forgotten and not that it
    // was already spent.
    const minted = server.mintRegistrationCode().code;
    const device = await registeredDevice(server, server.mintRegistrationCode().code);

    expect((await admin('reset')).status).toBe(204);

    expect(server.devices).toEqual([]);
    expect(server.received).toEqual([]);
    // Uses the id and key the device had before the reset; the 401 shows that the key no longer
    // counts.
    const refresh = await fetch(
      `${server.apiBaseUrl}/merchant/${device.merchant_id}/pos_device/${device.id}/refresh`,
      {
        method: 'POST',
        headers: bearer(device.api_key),
      },
    );
    expect(refresh.status).toBe(401);
    expect((await register(server, minted)).status).toBe(401);
    expect((await register(server, seeded)).status).toBe(200);
  });
});

describe('down and up', () => {
  it('drops every API request while down and keeps its own endpoints answering', async () => {
    expect((await admin('down')).status).toBe(204);
    // fetch rejects when the connection fails but not on an error status, so this proves that the
    // request is dropped rather than answered with a 500.
    await expect(fetch(`${server.url}/services.json`)).rejects.toThrow();
    expect((await fetch(`${server.url}/_stand_in/received`)).status).toBe(200);
    expect((await admin('up')).status).toBe(204);
    expect((await fetch(`${server.url}/services.json`)).status).toBe(200);
  });

  it('can start down', async () => {
    // A separate server, because being down from the start is an option of startStandInServer. The
    // finally block closes it even when an expectation fails.
    const downServer = await startStandInServer({ down: true });
    try {
      await expect(fetch(`${downServer.url}/services.json`)).rejects.toThrow();
      downServer.setDown(false);
      expect((await fetch(`${downServer.url}/services.json`)).status).toBe(200);
    } finally {
      await downServer.close();
    }
  });
});

describe('hold and release', () => {
  const lastReceived = () => server.received.at(-1);
  // Empties the received list, so that polling for the register path cannot match a registration
  // left by the test before.
  beforeEach(() => server.reset());

  it('answers an API request only once released, while discovery answers at once', async () => {
    expect((await admin('hold')).status).toBe(204);
    // Not awaited on purpose: the reply is held, so waiting here would block the release further
    // down.
    const registering = register(server, server.mintRegistrationCode().code);
    // Waits until the server has noted the request; only then does a missing status mean that the
    // reply is held and not that the request is still on its way.
    await expect.poll(() => lastReceived()?.path).toBe('/api/merchant/pos_device/register');
    // Keeps this very entry, because its status is filled in later and lastReceived may by then
    // return another request.
    const registration = lastReceived();
    expect((await fetch(`${server.url}/services.json`)).status).toBe(200);
    expect(registration?.status).toBeUndefined();

    expect((await admin('release')).status).toBe(204);
    expect((await registering).status).toBe(200);
    expect(registration?.status).toBe(200);
    // A second registration is answered without another release, so release ends the holding and
    // does not just send the waiting replies.
    expect((await register(server, server.mintRegistrationCode().code)).status).toBe(200);
  });

  it('sends held replies on reset', async () => {
    server.setHoldingReplies(true);
    const registering = register(server, server.mintRegistrationCode().code);
    await expect.poll(() => lastReceived()?.path).toBe('/api/merchant/pos_device/register');
    server.reset();
    // The held registration still gets its 200 even though reset has cleared the state around it.
    expect((await registering).status).toBe(200);
    expect((await fetch(`${server.url}/services.json`)).status).toBe(200);
    // Shows that reset also switched holding off for later requests.
    expect((await register(server, server.mintRegistrationCode().code)).status).toBe(200);
  });
});

describe('the stand-in endpoints', () => {
  it('refuse requests that a web page sends', async () => {
    // The Origin header stands for a browser page here; the other calls in these tests send none.
    const reply = await admin('reset', { headers: { origin: 'http://127.0.0.1:5173' } });
    expect(reply.status).toBe(403);
  });

  it('answer an unknown one with 404', async () => {
    const reply = await fetch(`${server.url}/_stand_in/everything`);
    expect(reply.status).toBe(404);
  });
});

describe('close', () => {
  it('ends even while a client holds a connection open, and then refuses connections', async () => {
    const closing = await startStandInServer();
    // Asks the server to keep the connection open after the reply. resume discards the body, which
    // has to be consumed for the reply to end.
    const agentReply = await new Promise<number>((resolve, reject) => {
      request(`${closing.url}/services.json`, { headers: { connection: 'keep-alive' } }, (reply) => {
        reply.resume();
        resolve(reply.statusCode ?? 0);
      })
        .on('error', reject)
        .end();
    });
    expect(agentReply).toBe(200);
    // If close waited for the client to let go of the connection, the test would time out here.
    await closing.close();
    await expect(fetch(`${closing.url}/services.json`)).rejects.toThrow();
  });
});
