// Loading the app: the time from navigation to the splash painted (its logo and its version line) in
// headless Chromium, against an empty page served the same way in the same run, with the CPU at full
// speed and slowed 4×; and the gzipped JavaScript and CSS that the first navigation loads (the themed
// shell, the later screens, the scanner and the translation tables never shown load later). The paint
// is timed in a browser driven over its bare debugging pipe (see devtools_pipe.ts). Then the service
// worker's precache, the scanner's latency and how fast screens open (screen_opens.ts). Prints; never
// fails on slowness.
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { setTimeout as sleep } from 'node:timers/promises';
import { gzipSync } from 'node:zlib';
import { build } from 'vite';
import { serveStaticSite } from '../e2e/support/static_server.js';
import { chromiumArgs, findChromium } from '../scripts/chromium_path.mjs';
import { launchOverPipe, type DevToolsPipe } from './devtools_pipe.js';
import { reportPrecacheSize } from './precache_size.js';
import { median, printRows, quantile, type ReportRow } from './report_row.js';
import { reportScannerLatency } from './scanner_latency.js';
import { reportScreenOpens } from './screen_opens.js';

const GOAL_FIRST_LOAD_KB = 150;
const GOAL_PAINT_RATIO = 1.5;
const CPU_SLOWDOWN = 4;
// A load's paint time moves by a frame or more from one load to the next; this many rounds keep the
// medians steady from run to run.
const ROUNDS = 31;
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

/**
 * The files index.html names, with every chunk they import statically, and those chunks' CSS (also where
 * the build writes it into the page).
 */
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
  // The entry imports the app itself as soon as the splash has painted: that is part of the first load.
  for (const file of [...files]) {
    for (const key of byFile.get(file)?.isEntry === true ? (byFile.get(file)?.dynamicImports ?? []) : []) {
      const imported = manifest[key];
      if (imported !== undefined) visit(imported.file);
    }
  }
  return [...files];
}

function gzippedSize(file: string): number {
  return gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length;
}

const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** The gzipped JavaScript and CSS that the first navigation loads, with each file printed. */
function firstLoadRow(manifest: BuildManifest): ReportRow {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const first = firstScreenFiles(html, manifest).filter((file) => /\.(m?js|css)$/.test(file));
  let total = 0;
  console.log('First navigation (gzipped):');
  for (const file of first) {
    const size = gzippedSize(file);
    total += size;
    console.log(`  ${file.padEnd(56)} ${kb(size).padStart(10)}`);
  }
  // The page's own scripts travel inside it.
  const inline = [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]!).join('\n');
  const inlineSize = gzipSync(inline, { level: 9 }).length;
  total += inlineSize;
  console.log(`  ${'scripts written into index.html'.padEnd(56)} ${kb(inlineSize).padStart(10)}`);
  const later = Object.values(manifest)
    .flatMap((chunk) => [chunk.file, ...(chunk.css ?? [])])
    .filter(
      (file, i, all) => all.indexOf(file) === i && !first.includes(file) && /\.(m?js|css|wasm)$/.test(file),
    );
  const lazy = [...later, ...wasmFiles()].filter((file, i, all) => all.indexOf(file) === i);
  console.log('Loaded only when needed (gzipped):');
  for (const file of lazy) console.log(`  ${file.padEnd(56)} ${kb(gzippedSize(file)).padStart(10)}`);
  return {
    measure: 'first navigation, JS and CSS (gzip)',
    value: kb(total),
    goal: `≤ ${GOAL_FIRST_LOAD_KB} KB`,
    met: total <= GOAL_FIRST_LOAD_KB * 1024,
  };
}

function wasmFiles(): string[] {
  const worker = readFileSync(join(outDir, 'sw.js'), 'utf8');
  return [...worker.matchAll(/url:"([^"]+\.wasm)"/g)].map((match) => match[1]!);
}

type PageKind = 'splash' | 'empty';

// Set before the page's own scripts: marks the elements to watch for Element Timing as they arrive and
// notes when all of them have painted. A text, so that it reaches the page as written.
function paintMarker(kind: PageKind): string {
  const marks =
    kind === 'empty'
      ? [['p', 'empty']]
      : [
          ['.zel-splash-logo', 'splash-logo'],
          ['.zel-splash-version', 'splash-version'],
        ];
  return `(() => {
    const marks = ${JSON.stringify(marks)};
    const painted = {};
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        if (!(entry.identifier in painted)) painted[entry.identifier] = entry.renderTime || entry.loadTime;
      }
      if (marks.every(([, id]) => id in painted)) {
        window.paintedAt = Math.max(...marks.map(([, id]) => painted[id]));
        window.textPaintedAt = painted[marks[marks.length - 1][1]];
      }
    }).observe({ type: 'element', buffered: true });
    const mark = () => {
      for (const [selector, id] of marks) {
        for (const element of document.querySelectorAll(selector)) {
          if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', id);
        }
      }
    };
    new MutationObserver(mark).observe(document, { childList: true, subtree: true });
  })();`;
}

interface Paint {
  readonly paintedAt: number;
  /** Whether the version line's font had arrived before the line first painted (always true for the empty page). */
  readonly fontInTime: boolean;
}

// Polls the page for the paint times its observer keeps, with the resource timing of the version line's face.
const PAINT_REPORT = `(() => {
  if (document.readyState !== 'complete' || !('paintedAt' in window)) return null;
  const font = performance
    .getEntriesByType('resource')
    .find((entry) => /fira-sans-latin-400-normal-[\\w-]+\\.woff2$/.test(entry.name));
  return { paintedAt: window.paintedAt, fontInTime: font === undefined || font.responseEnd <= window.textPaintedAt };
})()`;

async function timeToPaint(
  browser: DevToolsPipe,
  url: string,
  kind: PageKind,
  slowdown: number,
): Promise<Paint> {
  const { browserContextId } = await browser.send<{ browserContextId: string }>(
    'Target.createBrowserContext',
    {
      disposeOnDetach: true,
    },
  );
  try {
    const { targetId } = await browser.send<{ targetId: string }>('Target.createTarget', {
      url: 'about:blank',
      browserContextId,
    });
    const { sessionId } = await browser.send<{ sessionId: string }>('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = <T>(method: string, params?: object): Promise<T> =>
      browser.send<T>(method, params, sessionId);
    await page('Emulation.setDeviceMetricsOverride', {
      width: 412,
      height: 870,
      deviceScaleFactor: 1,
      mobile: false,
    });
    await page('Emulation.setCPUThrottlingRate', { rate: slowdown });
    // The page domain runs the marker in each new document; nothing else of the protocol is switched on.
    await page('Page.enable');
    await page('Page.addScriptToEvaluateOnNewDocument', { source: paintMarker(kind) });
    // Nothing of the harness runs in the page until its load event: polling it while it loads competes
    // for the main thread and, with the CPU slowed, delays the very paint being timed. The paint times
    // are kept by the page's observer.
    const loaded = browser.nextEvent('Page.loadEventFired', sessionId, 30_000);
    const navigation = await page<{ errorText?: string }>('Page.navigate', { url });
    if (navigation.errorText !== undefined) {
      void loaded.catch(() => undefined); // no load event comes for a navigation that failed
      throw new Error(`${url}: ${navigation.errorText}`);
    }
    await loaded;
    for (const deadline = Date.now() + 30_000; Date.now() < deadline; await sleep(100)) {
      const { result } = await page<{ result: { value: Paint | null } }>('Runtime.evaluate', {
        expression: PAINT_REPORT,
        returnByValue: true,
      });
      if (result.value !== null) return result.value;
    }
    throw new Error(`${url}: the splash did not paint within 30 s.`);
  } finally {
    await browser.send('Target.disposeBrowserContext', { browserContextId });
  }
}

interface PaintSeries {
  readonly empty: number[];
  readonly splash: number[];
  fontLate: number;
}

function paintRow(slowdown: number, series: PaintSeries): ReportRow {
  const ratios = series.splash.map((splash, round) => splash / series.empty[round]!);
  const cpu = slowdown === 1 ? 'CPU unslowed' : `CPU slowed ${slowdown}×`;
  const late = series.fontLate === 0 ? '' : `, font late in ${series.fontLate} rounds`;
  return {
    measure: `navigation → splash painted, ${cpu}`,
    value: `${median(ratios).toFixed(2)}×`,
    spread:
      `ratios ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)} between quartiles; ` +
      `medians ${median(series.splash).toFixed(0)} ms vs empty page ${median(series.empty).toFixed(0)} ms${late}`,
    goal: `≤ ${GOAL_PAINT_RATIO}×`,
    met: median(ratios) <= GOAL_PAINT_RATIO,
  };
}

async function paintRows(): Promise<ReportRow[]> {
  const executablePath = findChromium();
  if (executablePath === undefined) {
    console.log('Time to the splash: skipped, Chromium was not found (install it or set CHROMIUM_PATH).');
    return [];
  }
  writeFileSync(join(outDir, 'empty.html'), '<!doctype html><title>empty</title><p>empty</p>');
  const site = await serveStaticSite(outDir);
  // A fresh page's first paint is not held back in a user's browser either (they open the app anew).
  const browser = launchOverPipe(executablePath, [...chromiumArgs(), '--disable-features=PaintHolding']);
  const slowdowns = [1, CPU_SLOWDOWN];
  const series = slowdowns.map((): PaintSeries => ({ empty: [], splash: [], fontLate: 0 }));
  try {
    // One of each first to warm the server and the browser; then in turns, so drift hits both alike.
    await timeToPaint(browser, `${site.url}empty.html`, 'empty', 1);
    await timeToPaint(browser, site.url, 'splash', 1);
    for (let round = 0; round < ROUNDS; round++) {
      for (const [index, slowdown] of slowdowns.entries()) {
        const runs = series[index]!;
        runs.empty.push((await timeToPaint(browser, `${site.url}empty.html`, 'empty', slowdown)).paintedAt);
        const splash = await timeToPaint(browser, site.url, 'splash', slowdown);
        runs.splash.push(splash.paintedAt);
        if (!splash.fontInTime) runs.fontLate++;
      }
    }
  } finally {
    await browser.close();
    await site.close();
  }
  return slowdowns.map((slowdown, index) => paintRow(slowdown, series[index]!));
}

// BENCH_ONLY=size, =paint, =scanner or =opens runs that part alone.
const only = process.env['BENCH_ONLY'];
const runs = (part: 'size' | 'paint' | 'scanner' | 'opens'): boolean => only === undefined || only === part;
mkdirSync(outDir, { recursive: true });
console.log('app_load: building the app...');
const manifest = await buildApp();
const rows = [...(runs('size') ? [firstLoadRow(manifest)] : []), ...(runs('paint') ? await paintRows() : [])];
if (rows.length > 0) printRows(`app_load, medians of ${ROUNDS} interleaved rounds:`, rows);

// The service worker's precache, the scanner from the tap to the code read, and the screens' opens.
if (runs('size')) reportPrecacheSize(outDir);
if (runs('scanner')) await reportScannerLatency(outDir);
if (runs('opens')) await reportScreenOpens(outDir);
