/*
 * Tests the decoder route's plugin without a service worker. The first group hands
 * `cacheWillUpdate` built replies and looks at what it returns; the second plays the worker's
 * part, passing a request through the plugin's callbacks to a local HTTP server. Both take their
 * bodies from one table and their digest from one value, computed when the module loads, so a kept
 * reply means that the build script's digest and the bundled wasm agree.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { decoderIntegrity } from '../../../scripts/decoder_integrity.mjs';
import { onlyDecoderReplies } from './decoder_route.js';
import { decoderWasm as decoder, otherModules, type OtherModule } from './testing/wrong_decoders.js';

const integrity = decoderIntegrity();
const plugin = onlyDecoderReplies;
/**
 * The cut bodies are views on the decoder's own memory, so nothing may write to them.
 * `Object.fromEntries` loses the key names; the cast restores them, so that `Body` covers the
 * other modules too.
 */
const bodies = {
  decoder,
  'the decoder cut short': decoder.subarray(0, decoder.length - 1),
  'the first half of the decoder': decoder.subarray(0, decoder.length / 2),
  'an empty body': new Uint8Array(0),
  "the site's page": new TextEncoder().encode('<!doctype html><title>ZEL POS</title>'),
  ...(Object.fromEntries(Object.entries(otherModules).map(([name, module]) => [name, module()])) as Record<
    OtherModule,
    Buffer<ArrayBuffer>
  >),
};
type Body = keyof typeof bodies;

/** A request for the decoder that names this digest, as the page's does. */
function asked(named: string): Request {
  // The address is never fetched here; Node has no page to resolve a relative one against. An
  // empty digest leaves `integrity` empty, as on a request that names none.
  return new Request('http://127.0.0.1/reader.wasm', { integrity: named });
}

function reply(body: Body, status: number, type: string | undefined): Response {
  // A body given as bytes sets no content type by itself, so `undefined` yields a reply without
  // that header.
  return new Response(bodies[body], {
    status,
    headers: type === undefined ? {} : { 'content-type': type },
  });
}

describe("the decoder route's check of each reply", () => {
  it.each<[Body, number, string | undefined, boolean]>([
    ['decoder', 200, 'application/wasm', true],
    ['decoder', 200, 'Application/WASM; charset=binary', true],
    ['the decoder cut short', 200, 'application/wasm', false],
    ['the first half of the decoder', 200, 'application/wasm', false],
    ['an empty body', 200, 'application/wasm', false],
    ...(Object.keys(otherModules) as OtherModule[]).map((name): [Body, number, string, boolean] => [
      name,
      200,
      'application/wasm',
      false,
    ]),
    ["the site's page", 200, 'application/wasm', false],
    ["the site's page", 200, 'text/html; charset=utf-8', false],
    ['decoder', 200, undefined, false],
    ['decoder', 200, 'application/wasm-module', false],
    ['decoder', 404, 'application/wasm', false],
    ['decoder', 206, 'application/wasm', false],
  ])('%s, %i, typed %s, is kept: %s', async (body, status, type, kept) => {
    const response = reply(body, status, type);
    // `toBe` compares identity: a kept reply must be the very object passed in, not a copy.
    expect(await plugin.cacheWillUpdate({ request: asked(integrity), response })).toBe(
      kept ? response : null,
    );
  });

  it('leaves the body of a kept reply whole for the cache', async () => {
    const response = reply('decoder', 200, 'application/wasm');
    await plugin.cacheWillUpdate({ request: asked(integrity), response });
    // Reading the body would reject if the plugin had hashed the reply itself instead of a clone.
    expect(Buffer.from(await response.arrayBuffer()).equals(decoder)).toBe(true);
  });

  // The first digest has the right form and length, so only the comparison with the body's hash
  // turns it down; the second case ends before any hashing.
  it.each([
    ['another digest', `sha256-${Buffer.alloc(32).toString('base64')}`],
    ['no digest', ''],
  ])('keeps nothing for a request that names %s', async (_case, named) => {
    const response = reply('decoder', 200, 'application/wasm');
    expect(await plugin.cacheWillUpdate({ request: asked(named), response })).toBeNull();
  });
});

describe("the decoder route's fetch", () => {
  let server: Server | undefined;

  afterEach(async () => {
    await new Promise((resolve) => (server === undefined ? resolve(undefined) : server.close(resolve)));
    server = undefined;
  });

  /** A server that answers the decoder's address with these bodies in turn, noting each request's cache header. */
  async function serveInTurn(...answers: Body[]): Promise<{ url: string; asked: (string | undefined)[] }> {
    const asked: (string | undefined)[] = [];
    server = createServer((request, response) => {
      asked.push(request.headers['cache-control']);
      response.writeHead(200, { 'content-type': 'application/wasm' });
      // The request is already noted, so the first one gets index 0. Past the end the last body
      // repeats: with two bodies, a third request gets min(3, 2) - 1 = 1.
      response.end(bodies[answers[Math.min(asked.length, answers.length) - 1]!]);
    });
    // Port 0 lets the system pick a free port, which `address()` knows only once the server
    // listens.
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/reader.wasm`, asked };
  }

  /** What the worker's strategy does with a request: the plugin's request, fetched, then its callbacks. */
  async function fetchThroughPlugin(given: Request): Promise<Response> {
    const request = await plugin.requestWillFetch({ request: given });
    try {
      return await fetch(request.clone());
    } catch (error) {
      // Awaited before the error is passed on, so a repeated request has reached the server by the
      // time a test counts them.
      await plugin.fetchDidFail({ request });
      throw error;
    }
  }

  // The last value counts the requests after the first. The fetch fails even where the second body
  // is right, because the plugin discards the repeated reply.
  it.each<[string, Body[], RequestCache, number]>([
    [
      'a wrong body fails the fetch, and the server itself is asked',
      ['the module header alone', 'decoder'],
      'default',
      1,
    ],
    [
      'a body cut short fails the fetch, and the server itself is asked',
      ['the decoder cut short', 'decoder'],
      'default',
      1,
    ],
    ['a wrong body of a fetch that went to the server is not asked again', ['an empty body'], 'reload', 0],
  ])("with the page's integrity check: %s", async (_case, answers, cache, askedAgain) => {
    const site = await serveInTurn(...answers);
    await expect(fetchThroughPlugin(new Request(site.url, { cache, integrity }))).rejects.toThrow();
    expect(site.asked).toHaveLength(1 + askedAgain);
    // A fetch in `reload` mode sends this header, which shows that the repeat bypasses HTTP
    // caches.
    if (askedAgain > 0) expect(site.asked[1]).toBe('no-cache');
  });

  it('takes the decoder as it came', async () => {
    const site = await serveInTurn('decoder');
    const taken = await fetchThroughPlugin(new Request(site.url, { integrity }));
    expect(Buffer.from(await taken.arrayBuffer()).equals(decoder)).toBe(true);
    expect(site.asked).toHaveLength(1);
  });
});
