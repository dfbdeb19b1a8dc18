/*
 * Checks the configuration record in two parts. The first feeds JSON text to Config.fromJson and
 * looks at what is read, left empty, refused and written back. The second loads the asset over
 * HTTP from a small local server that runs for the whole group and whose paths answer in full,
 * stall or give a 404.
 */
import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { DeserializationError, toJsonText, typeOf, type JsonValue } from 'zel_api';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { Country } from '../domain/country.js';
import { Language } from '../domain/language.js';
import { fetchAssetBundle } from '../platform/asset_bundle.js';
import { Config } from './config.js';
import { serializers } from './serializers.js';

/**
 * The cases spread this object and override single keys. A key set to undefined is dropped by
 * JSON.stringify, which is how a case leaves a required key out.
 */
const REQUIRED = {
  app_name: 'ZEL POS',
  service_discovery_base_url: 'http://127.0.0.1:8090',
  operating_country: 'CW',
  locales: [{ lc: 'en', cc: 'US' }],
  default_locale: { lc: 'en', cc: 'US' },
  supported_mobile_phone_countries: ['CW', 'BON'],
};

const read = (json: object) => Config.fromJson(JSON.stringify(json));
/**
 * Goes through the app's own registry and keeps the keys in the order the serializer produced,
 * which the write-order test depends on.
 */
const written = (config: Config) => toJsonText(serializers().serialize(config, typeOf(Config)) as JsonValue);

/**
 * The last throw stands outside the try, so a call that succeeds fails the test instead of having
 * that error returned as its failure.
 */
function failureOf(run: () => unknown): Error {
  try {
    run();
  } catch (error) {
    return error as Error;
  }
  throw new Error('Nothing failed.');
}

describe('Config.fromJson', () => {
  it('reads the six required keys and writes back exactly those', () => {
    const config = read(REQUIRED);
    expect(config.sentry).toBeUndefined();
    expect(config.companyEmail).toBeUndefined();
    expect(config.operatingCountry).toBe(Country.CW);
    expect(config.defaultLocale.language).toBe(Language.en);
    // The parsed objects are compared without regard to key order, but an absent optional key
    // written as null would fail here.
    expect(JSON.parse(written(config))).toEqual(REQUIRED);
  });

  it('writes the required keys first, then the optional ones, whatever the order of the asset', () => {
    // The optional keys are put first, and company_twitter before sentry, so the expected order
    // can only come from the record and not from the input.
    const config = read({ company_twitter: '@zel', sentry: 'https://sentry.example', ...REQUIRED });
    expect(Object.keys(JSON.parse(written(config)) as object)).toEqual([
      'app_name',
      'service_discovery_base_url',
      'operating_country',
      'locales',
      'default_locale',
      'supported_mobile_phone_countries',
      'sentry',
      'company_twitter',
    ]);
    // toString follows the declaration order instead: after the opening line come appName and the
    // discovery URL, then sentry at index 3, ahead of the required operatingCountry.
    expect(config.toString().split('\n')[3]).toBe('  sentry=https://sentry.example,');
  });

  it.each([
    ['a missing list', { locales: undefined }],
    ['an empty list', { locales: [] }],
  ])('gives no locales for %s', (_case, change) => {
    expect(read({ ...REQUIRED, ...change }).locales.size).toBe(0);
  });

  it('reads a missing country list as empty', () => {
    expect(
      read({ ...REQUIRED, supported_mobile_phone_countries: undefined }).supportedMobilePhoneCountries.size,
    ).toBe(0);
  });

  it.each([
    ['"sentry" of null reads as absent', { sentry: null }],
    ['unknown keys are ignored', { extra: 1, appName: 'x' }],
  ])('%s', (_case, change) => {
    // Comparing whole records also shows that the stray appName of 'x' did not replace the value
    // of app_name.
    expect(read({ ...REQUIRED, ...change }).equals(read(REQUIRED))).toBe(true);
  });

  it('takes key names exactly: "appName" does not stand for "app_name"', () => {
    // The message names the record's field, appName, and not the missing JSON key, app_name.
    const error = failureOf(() => read({ ...REQUIRED, app_name: undefined, appName: 'ZEL POS' }));
    expect(error.message).toBe(
      `Deserializing to 'Config' failed due to: Tried to construct class "Config" with null for non-nullable field "appName".`,
    );
  });

  it('names Config and defaultLocale around the locale error when "default_locale" is missing', () => {
    const error = failureOf(() => read({ ...REQUIRED, default_locale: undefined }));
    // The missing object makes the nested locale builder fail on its own field, and Config's
    // message wraps that failure with the name of the field it was building.
    expect(error.message).toBe(
      `Deserializing to 'Config' failed due to: Tried to build class "Config" but nested builder for field ` +
        `"defaultLocale" threw: Tried to construct class "AppLocale" with null for non-nullable field "language".`,
    );
  });

  it.each([
    ['CO', false],
    ['COL', true],
    ['col', false],
  ])('reads "operating_country": %j: %s', (country, passes) => {
    const run = () => read({ ...REQUIRED, operating_country: country });
    // The name has to match exactly: COL is read, while the shorter CO and the lower-case col fail
    // the read.
    if (passes) expect(run().operatingCountry).toBe(Country.COL);
    else expect(run).toThrow(DeserializationError);
  });

  it.each([
    ['a number for a text', { app_name: 5 }],
    ['a text for a list', { locales: 'en_US' }],
    ['a null list item', { supported_mobile_phone_countries: [null] }],
  ])('fails the read on %s', (_case, change) => {
    expect(() => read({ ...REQUIRED, ...change })).toThrow(DeserializationError);
  });

  it.each([
    ['JSON null', 'null', 'Could not load configuration'],
    ['text that is not JSON', '{"app_name":', /Malformed JSON text/],
    ['a JSON array', '[]', /Deserializing to 'Config' failed/],
  ])('fails on %s', (_case, text, message) => {
    // A text message only has to be contained in the error's message. The text null is valid JSON,
    // so it gets past the parser and is refused by fromJson itself.
    expect(() => Config.fromJson(text)).toThrow(message);
  });
});

describe('Config.loadConfig', () => {
  let server: Server;
  let baseUrl: string;
  // This is the asset the app ships, so the group also fails when that file no longer reads as a
  // Config.
  const shipped = readFileSync(new URL('../public/assets/config/config.json', import.meta.url), 'utf8');

  beforeAll(async () => {
    server = createServer((request, reply) => {
      if (request.url === '/app/assets/config/config.json') {
        reply.writeHead(200, { 'content-type': 'application/json' }).end(shipped);
      } else if (request.url === '/app/half/assets/config/config.json') {
        // Headers and the first bytes, then nothing more.
        reply.writeHead(200, { 'content-type': 'application/json' }).write(shipped.slice(0, 10));
      } else if (request.url === '/app/silent/assets/config/config.json') {
        // Never answers.
      } else {
        reply.writeHead(404).end();
      }
    });
    // Port 0 lets the system pick a free port, so the base URL can be put together only once the
    // server is listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/app/`;
  });

  afterAll(async () => {
    // server.close calls back only when no connection is left, and the silent and half paths never
    // finish their replies, so open connections are cut first.
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  });

  it('reads the shipped asset beside the app, pointing at the local stand-in server', async () => {
    const config = await Config.loadConfig(fetchAssetBundle({ baseUrl }));
    expect(config.serviceDiscoveryBaseUrl).toBe('http://127.0.0.1:8090');
    expect(config.defaultLocale.country).toBe(Country.US);
  });

  it('fails with the asset bundle error when the asset is missing', async () => {
    // No branch of the server matches this folder, so it answers with the 404 that the message
    // reports.
    await expect(Config.loadConfig(fetchAssetBundle({ baseUrl: `${baseUrl}elsewhere/` }))).rejects.toThrow(
      'Could not read the asset "assets/config/config.json": HTTP status 404.',
    );
  });

  it.each([
    ['never answers', 'silent/'],
    ['stops halfway through its body', 'half/'],
  ])('fails with the asset bundle error after its time-out when the asset %s', async (_case, folder) => {
    // The short time-out keeps the test quick and shows up in the message in seconds: 200 ms
    // becomes 0.2 s.
    const assets = fetchAssetBundle({ baseUrl: `${baseUrl}${folder}`, receiveTimeoutMs: 200 });
    await expect(Config.loadConfig(assets)).rejects.toThrow(
      'Could not read the asset "assets/config/config.json": no reply within 0.2 s.',
    );
  });

  it('refuses an asset path that leads to another origin', async () => {
    // A path that begins with two slashes resolves to a host of its own and keeps only the scheme
    // of the base URL.
    await expect(fetchAssetBundle({ baseUrl }).loadString('//example.com/config.json')).rejects.toThrow(
      /outside the app's origin/,
    );
  });
});
