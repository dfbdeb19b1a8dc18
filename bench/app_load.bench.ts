// Loading the app: the gzipped JavaScript and CSS that the first screen needs (the scanner and its wasm
// load later, when a scanner opens), and the time from navigation to the splash screen painted in
// headless Chromium, against an empty page served the same way in the same run. Prints; never fails
// on slowness.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from 'playwright-core';
import { build } from 'vite';
import { serveStaticSite } from '../e2e/support/static_server.js';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { reportPrecacheSize } from './precache_size.js';
import { reportScannerLatency } from './scanner_latency.js';

const AIM_KB = 200;
const ROUNDS = 15;
const appDir = fileURLToPath(new URL('../app/', import.meta.url));
const outDir = fileURLToPath(new URL('./.artifacts/app_dist/', import.meta.url));

interface ManifestChunk {
  readonly file: string;
  readonly isEntry?: boolean;
  readonly imports?: readonly string[];
  readonly dynamicImports?: readonly string[];
  readonly css?: readonly string[];
}

type BuildManifest = Readonly<Record<string, ManifestChunk>>;

async function buildApp(): Promise<BuildManifest> {
  await build({
    root: appDir,
    configFile: join(appDir, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: 'build-manifest.json' },
  });
  return JSON.parse(readFileSync(join(outDir, 'build-manifest.json'), 'utf8')) as BuildManifest;
}

/** The files index.html names, with every chunk they import statically, and those chunks' CSS. */
function firstScreenFiles(html: string, manifest: BuildManifest): string[] {
  const byFile = new Map(Object.values(manifest).map((chunk) => [chunk.file, chunk]));
  const named = [
    ...html.matchAll(/<script\b[^>]*\bsrc="\.?\/?([^"]+)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="(?:stylesheet|modulepreload)"[^>]*\bhref="\.?\/?([^"]+)"/g),
  ].map((match) => match[1]!);
  const files = new Set<string>();
  const visit = (file: string): void => {
    if (files.has(file)) return;
    files.add(file);
    const chunk = byFile.get(file);
    for (const css of chunk?.css ?? []) files.add(css);
    for (const key of chunk?.imports ?? []) {
      const imported = manifest[key];
      if (imported !== undefined) visit(imported.file);
    }
  };
  named.forEach(visit);
  return [...files];
}

function gzippedSize(file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

function reportSizes(manifest: BuildManifest): void {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = firstScreenFiles(html, manifest).filter((file) => /\.(m?js|css)$/.test(file));
  let total = 0;
  console.log('First screen (gzipped):');
  for (const file of first) {
    const size = gzippedSize(file);
    total += size;
    console.log(`  ${file.padEnd(56)} ${kb(size).padStart(10)}`);
  }
  const verdict = total <= AIM_KB * 1024 ? 'within' : 'above';
  console.log(`  ${'total'.padEnd(56)} ${kb(total).padStart(10)}  (${verdict} the aim of ${AIM_KB} KB)`);

  const later = Object.values(manifest)
    .flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])])
    .filter(
      (file, i, all) => all.indexOf(file) === i && !first.includes(file) && /\.(m?js|css|wasm)$/.test(file),
    );
  const lazy = [...later, ...wasmFiles()].filter((file, i, all) => all.indexOf(file) === i);
  console.log('Loaded only when needed (gzipped):');
  for (const file of lazy) console.log(`  ${file.padEnd(56)} ${kb(gzippedSize(file)).padStart(10)}`);
}

function wasmFiles(): string[] {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/url:"([^"]+\.wasm)"/g)].map((match) => match[1]!);
}

// Set before the page's own scripts: notes the time of the first frame drawn once `ready` holds. It is
// a text so that it reaches the page as written, without the helpers a TypeScript loader may add.
function paintMarker(readyTest: 'splash' | 'empty'): string {
  const ready =
    readyTest === 'empty'
      ? `text.includes('empty')`
      : `text.includes('Version: ') && logo !== null && logo.complete && logo.naturalWidth > 0`;
  return `(() => {
    let marked = false;
    function check() {
      const text = document.body ? document.body.textContent : '';
      const logo = document.querySelector('#root img');
      if (marked || !(${ready})) return;
      marked = true;
      requestAnimationFrame(() => { window.paintedAt = performance.now(); });
    }
    new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
    document.addEventListener('load', check, true);
    document.addEventListener('DOMContentLoaded', check);
    check();
  })();`;
}

async function timeToPaint(browser: Browser, url: string, readyTest: 'splash' | 'empty'): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 870 },
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(paintMarker(readyTest));
    const page = await context.newPage();
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => 'paintedAt' in window, undefined, { timeout: 30_000 });
    return await page.evaluate(() => (window as unknown as { paintedAt: number }).paintedAt);
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function reportTimes(): Promise<void> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.log(
      'Time to the splash screen: skipped, Chromium was not found (install it or set CHROMIUM_PATH).',
    );
    return;
  }
  writeFileSync(join(outDir, 'empty.html'), '<!doctype html><title>empty</title><p>empty</p>');
  const site = await serveStaticSite(outDir);
  const browser = await chromium.launch({ executablePath, headless: true, args: chromiumArgs() });
  try {
    const empty: number[] = [];
    const splash: number[] = [];
    // One of each first to warm the server and the browser; then in turns, so drift hits both alike.
    await timeToPaint(browser, `${site.url}empty.html`, 'empty');
    await timeToPaint(browser, site.url, 'splash');
    for (let round = 0; round < ROUNDS; round++) {
      empty.push(await timeToPaint(browser, `${site.url}empty.html`, 'empty'));
      splash.push(await timeToPaint(browser, site.url, 'splash'));
    }
    const [emptyMs, splashMs] = [median(empty), median(splash)];
    console.log(
      `Navigation to paint, median of ${ROUNDS} cold loads: empty page ${emptyMs.toFixed(1)} ms, ` +
        `splash screen ${splashMs.toFixed(1)} ms, ratio ${(splashMs / emptyMs).toFixed(1)}`,
    );
  } finally {
    await browser.close();
    await site.close();
  }
}

mkdirSync(outDir, { recursive: true });
console.log('app_load: building the app...');
const manifest = await buildApp();
reportSizes(manifest);
await reportTimes();

// The service worker's precache, and the scanner from the tap to the code read.
reportPrecacheSize(outDir);
await reportScannerLatency(outDir);
