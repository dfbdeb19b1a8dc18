// The QR decoder's wasm known by its own bytes: the build gives the page its SHA-256 digest as a
// Subresource Integrity value, and the page's requests carry it to the service worker, so that both take
// only these bytes.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

/** The wasm that the app bundles as its decoder, resolved as the app resolves it. */
const DECODER_WASM = createRequire(new URL('../app/package.json', import.meta.url)).resolve(
  'zxing-wasm/reader/zxing_reader.wasm',
);

/** "sha256-" and the base64 SHA-256 digest of the decoder's wasm. */
export function decoderIntegrity() {
  return `sha256-${createHash('sha256').update(readFileSync(DECODER_WASM)).digest('base64')}`;
}
