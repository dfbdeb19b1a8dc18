import { readFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { createRequire } from 'node:module';
import { afterEach, describe, expect, it } from 'vitest';
import { onlyDecoderReplies } from './decoder_route.js';

const decoder = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm'));
const bodies = {
  decoder,
  'the decoder cut short': decoder.subarray(0, decoder.length - 1),
  'the first half of the decoder': decoder.subarray(0, decoder.length / 2),
  'an empty body': new Uint8Array(0),
  "the site's page": new TextEncoder().encode('<!doctype html><title>ZEL POS</title>'),
};
type Body = keyof typeof bodies;

function reply(body: Body, status: number, type: string | undefined): Response {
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
    ["the site's page", 200, 'application/wasm', false],
    ["the site's page", 200, 'text/html; charset=utf-8', false],
    ['decoder', 200, undefined, false],
    ['decoder', 200, 'application/wasm-module', false],
    ['decoder', 404, 'application/wasm', false],
    ['decoder', 206, 'application/wasm', false],
  ])('%s, %i, typed %s, is kept: %s', async (body, status, type, kept) => {
    const response = reply(body, status, type);
    expect(await onlyDecoderReplies.cacheWillUpdate({ response })).toBe(kept ? response : null);
  });

  it('leaves the body of a kept reply whole for the cache', async () => {
    const response = reply('decoder', 200, 'application/wasm');
    await onlyDecoderReplies.cacheWillUpdate({ response });
    expect(Buffer.from(await response.arrayBuffer()).equals(decoder)).toBe(true);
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
      response.end(bodies[answers[Math.min(asked.length, answers.length) - 1]!]);
    });
    await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
    return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/reader.wasm`, asked };
  }

  it.each<[string, Body[], RequestCache, number]>([
    ['a whole decoder is taken as it came', ['decoder'], 'default', 0],
    ['a short one is asked of the server itself', ['the decoder cut short', 'decoder'], 'default', 1],
    ['an empty one is asked of the server itself', ['an empty body', 'decoder'], 'default', 1],
    ['a wrong reply to a fetch that went to the server is left as it is', ['an empty body'], 'reload', 0],
  ])('%s', async (_case, answers, cache, askedAgain) => {
    const site = await serveInTurn(...answers);
    const request = new Request(site.url, { cache });
    const first = await fetch(request);
    const taken = await onlyDecoderReplies.fetchDidSucceed({ request, response: first });
    expect(site.asked).toHaveLength(1 + askedAgain);
    if (askedAgain > 0) expect(site.asked[1]).toBe('no-cache');
    const expected = bodies[answers.at(-1)!];
    expect(Buffer.from(await taken.arrayBuffer()).equals(Buffer.from(expected))).toBe(true);
  });
});
