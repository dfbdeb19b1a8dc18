import { describe, expect, it } from 'vitest';
import { onlyDecoderReplies } from './decoder_route.js';

describe("the decoder route's check of each reply", () => {
  it.each([
    ['the decoder', 200, 'application/wasm', true],
    ['the decoder with a parameter', 200, 'Application/WASM; charset=binary', true],
    ["the site's page for a missing file", 200, 'text/html; charset=utf-8', false],
    ['a reply without a type', 200, undefined, false],
    ['another type that starts alike', 200, 'application/wasm-module', false],
    ['an error with the type', 404, 'application/wasm', false],
    ['a partial reply', 206, 'application/wasm', false],
  ])('%s is kept: %s', async (_case, status, type, kept) => {
    const response = new Response(null, {
      status,
      headers: type === undefined ? {} : { 'content-type': type },
    });
    expect(await onlyDecoderReplies.cacheWillUpdate({ response })).toBe(kept ? response : null);
  });
});
