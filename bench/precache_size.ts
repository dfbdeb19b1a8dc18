// What the service worker precaches: every file its precache manifest names, counted once, raw bytes
// (what an installing phone downloads), against the aim. Prints; never fails on size.
import { readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

const AIM_KB = 1000;

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** Prints the size of the precache of the site built in `siteDir`, its largest files first. */
export function reportPrecacheSize(siteDir: string): void {
  const worker = readFileSync(join(siteDir, 'sw.js'), 'utf8');
  const urls = [...worker.matchAll(/\{url:"([^"]+)",revision:(?:null|"[0-9a-f]+")\}/g)].map((m) => m[1]!);
  const unique = [...new Set(urls)];
  const sized = unique
    .map((url) => ({ url, bytes: statSync(join(siteDir, decodeURIComponent(url))).size }))
    .sort((a, b) => b.bytes - a.bytes);
  const total = sized.reduce((sum, file) => sum + file.bytes, 0);
  console.log(`Precache, ${unique.length} files (largest first):`);
  for (const file of sized.slice(0, 5))
    console.log(`  ${file.url.padEnd(56)} ${kb(file.bytes).padStart(10)}`);
  const verdict = total <= AIM_KB * 1024 ? 'within' : 'above';
  console.log(
    `  ${'total'.padEnd(56)} ${kb(total).padStart(10)}  (${verdict} the aim of ${AIM_KB} KB; ` +
      `${urls.length - unique.length} listed twice, ${unique.filter((u) => u.endsWith('.wasm')).length} wasm)`,
  );
}
