import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);

/** The decoder's wasm as the app bundles it. */
export const decoderWasm: Buffer<ArrayBuffer> = readFileSync(
  require.resolve('zxing-wasm/reader/zxing_reader.wasm'),
);

/**
 * The longest start of a module that ends where one of its sections ends and is still a valid module
 * on its own: what a host or an upload that stops between two sections leaves.
 */
function cutAtASectionEnd(module: Buffer<ArrayBuffer>): Buffer<ArrayBuffer> {
  let longest = 0;
  let at = 8;
  while (at < module.length) {
    at++; // the section's id
    let size = 0;
    for (let shift = 0; ; shift += 7) {
      const byte = module[at++]!;
      size += (byte & 0x7f) * 2 ** shift;
      if (byte < 0x80) break;
    }
    at += size;
    if (at < module.length && WebAssembly.validate(module.subarray(0, at))) longest = at;
  }
  return module.subarray(0, longest);
}

/** Valid WebAssembly modules that are not the decoder: each passes `WebAssembly.validate`. */
export const otherModules = {
  'the module header alone': () => Buffer.from([0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00]),
  'the decoder cut at the end of a section': () => cutAtASectionEnd(decoderWasm),
  "zxing-wasm's writer": () => readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')),
} satisfies Readonly<Record<string, () => Buffer<ArrayBuffer>>>;

export type OtherModule = keyof typeof otherModules;
