/*
 * Checks which cross-origin permissions the server gives, by sending it the requests a browser
 * would send. The tests share one server, started before them with a single app origin and closed
 * after them. Node's fetch lets a test set the origin header itself and does not enforce the
 * permissions, so a reply that a browser would withhold from a page can still be inspected here.
 * The last group also calls the origin check directly.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { checkOrigin } from './cors.js';
import { startStandInServer, type StandInServer } from './stand_in_server.js';
import { bearer, json } from './test_support.js';

const appOrigin = 'http://127.0.0.1:5173';
/**
 * The list is sent with bare commas, while the server's own list comes back joined by ", ", so the
 * expected reply below is spelled differently.
 */
const appHeaders = 'authorization,content-type,x-device-api-key';

let server: StandInServer;

beforeAll(async () => {
  server = await startStandInServer({ appOrigins: [appOrigin] });
});

afterAll(async () => {
  await server.close();
});

function preflight(path: string, headers: Record<string, string>) {
  return fetch(`${server.url}${path}`, { method: 'OPTIONS', headers });
}

describe('preflight', () => {
  it.each(['/api/transaction/pos', '/api/merchant/pos_device/register'])(
    'grants the app origin its method and headers for %s',
    async (path) => {
      const reply = await preflight(path, {
        origin: appOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': appHeaders,
      });
      expect(reply.status).toBe(204);
      expect(reply.headers.get('access-control-allow-origin')).toBe(appOrigin);
      expect(reply.headers.get('access-control-allow-methods')).toBe('GET, POST');
      expect(reply.headers.get('access-control-allow-headers')).toBe(
        'authorization, content-type, x-device-api-key',
      );
      // A preflight reply also varies on the requested method and headers, so Origin is only one
      // part of the value; ordinary replies below name Origin alone.
      expect(reply.headers.get('vary')).toContain('Origin');
    },
  );

  // Each row changes one thing in a preflight that would otherwise be granted, so a 403 can be put
  // down to that one change.
  it.each([
    ['another origin', { origin: 'http://127.0.0.1:6000' }],
    ['no origin', { origin: undefined }],
    ['a method the API does not use', { 'access-control-request-method': 'PUT' }],
    ['a header the app does not send', { 'access-control-request-headers': `${appHeaders},x-other` }],
  ])('refuses %s', async (_case, change) => {
    // A row overrides a default through the spread, and an undefined value takes the header away.
    // Without the filter, fetch would send the text "undefined" as the origin.
    const headers = Object.fromEntries(
      Object.entries({
        origin: appOrigin,
        'access-control-request-method': 'POST',
        'access-control-request-headers': appHeaders,
        ...change,
      }).filter((entry): entry is [string, string] => entry[1] !== undefined),
    );
    const reply = await preflight('/api/transaction/pos', headers);
    expect(reply.status).toBe(403);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('replies', () => {
  // The rows hold functions because the table is built while tests are collected, before beforeAll
  // has set the server and its address.
  it.each([
    ['the discovery reply', () => fetch(`${server.url}/services.json`, { headers: { origin: appOrigin } })],
    [
      'an error reply, so that the app can read its error code',
      () =>
        fetch(`${server.apiBaseUrl}/transaction/pos`, {
          method: 'POST',
          headers: { origin: appOrigin, ...json, ...bearer('ab'.repeat(32)) },
          body: '{}',
        }),
    ],
    [
      'a reply for an unknown path',
      () => fetch(`${server.apiBaseUrl}/nothing`, { headers: { origin: appOrigin } }),
    ],
  ])('let the app origin read %s', async (_case, send) => {
    const reply = await send();
    expect(reply.headers.get('access-control-allow-origin')).toBe(appOrigin);
    expect(reply.headers.get('vary')).toBe('Origin');
  });

  it('are not opened to another origin', async () => {
    const reply = await fetch(`${server.url}/services.json`, { headers: { origin: 'http://evil.test' } });
    // The request is still served with 200; it is the absent header that makes a browser keep the
    // reply from the page.
    expect(reply.status).toBe(200);
    expect(reply.headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('app origins', () => {
  it.each(['http://127.0.0.1:5173', 'http://localhost:4173', 'https://pos.example'])('takes %s', (origin) => {
    expect(checkOrigin(origin)).toBe(origin);
  });

  // A trailing slash is not part of a URL's origin, so the text differs from it, and a bare host
  // and port or "*" does not parse as a URL. The ftp address does equal its own origin and is
  // refused for its scheme alone.
  it.each(['http://127.0.0.1:5173/', '127.0.0.1:5173', 'ftp://files.example', '*', ''])(
    'refuses "%s"',
    (origin) => {
      expect(() => checkOrigin(origin)).toThrow(TypeError);
    },
  );

  it('are checked when the server starts', async () => {
    await expect(startStandInServer({ appOrigins: ['http://127.0.0.1:5173/app'] })).rejects.toThrow(
      'An app origin is a scheme, a host and a port',
    );
  });
});
