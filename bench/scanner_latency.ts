// The scanner's latency: from the tap on "scan_qr_code" to the scanner closed with the code it read,
// against the time from the same tap to the camera's stream being ready (its first frame in the video),
// both in the same round: a fake camera showing a well-formed registration key, the stand-in server for
// discovery, and the wasm decoder, since this Chromium has no native one. Prints; never fails on slowness.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser } from 'playwright-core';
import { startStandInServer } from 'zel_stand_in_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/support/browser.js';
import { writeQrCodeVideo } from '../e2e/support/fake_camera.js';
import { serveStaticSite } from '../e2e/support/static_server.js';
import { enUS } from '../app/generated/translations/en_us.js';
import { findChromium } from '../scripts/chromium_path.mjs';

const ROUNDS = 21;
const AIM_RATIO = 1.3;
const KEY = 'ab'.repeat(32);

// Set before the page's own scripts: notes the tap, the moment getUserMedia hands over the camera, the
// moment the video has the camera's first frame, and the moment the scanner dialog leaves the page. The
// last is seen by a mutation observer, so it comes after the work already queued when the dialog went
// (its opener starting on the value), which the page's next paint waits for too. A text, so that it
// reaches the page as written.
const MARKERS = `(() => {
  const marks = (window.scanMarks = {});
  document.addEventListener('click', () => { marks.tap ??= performance.now(); }, true);
  document.addEventListener('loadeddata', () => { marks.stream ??= performance.now(); }, true);
  const open = MediaDevices.prototype.getUserMedia;
  MediaDevices.prototype.getUserMedia = function (...args) {
    return open.apply(this, args).then((s) => { marks.camera ??= performance.now(); return s; });
  };
  let opened = false;
  new MutationObserver(() => {
    const dialog = document.querySelector('[role="dialog"]');
    if (dialog !== null) opened = true;
    else if (opened) marks.closed ??= performance.now();
  }).observe(document, { childList: true, subtree: true });
})();`;

interface Round {
  readonly camera: number;
  readonly stream: number;
  readonly closed: number;
}

function configFor(siteDir: string, discoveryUrl: string): string {
  const shipped = JSON.parse(readFileSync(join(siteDir, 'assets/config/config.json'), 'utf8')) as object;
  return JSON.stringify({ ...shipped, service_discovery_base_url: discoveryUrl });
}

async function oneRound(browser: Browser, siteUrl: string, config: string): Promise<Round> {
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.route('**/assets/config/config.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: config }),
    );
    await context.addInitScript(MARKERS);
    const page = await context.newPage();
    await page.goto(siteUrl);
    const scan = page.getByRole('button', { name: enUS.scan_qr_code, exact: true });
    await scan.waitFor();
    // A person reads the introduction before tapping; the screen readies the decoder meanwhile.
    await page.waitForTimeout(1000);
    await scan.click();
    await page.waitForFunction(
      () => (window as unknown as { scanMarks: { closed?: number } }).scanMarks.closed,
    );
    const marks = await page.evaluate(
      () =>
        (window as unknown as { scanMarks: { tap: number; camera: number; stream: number; closed: number } })
          .scanMarks,
    );
    return {
      camera: marks.camera - marks.tap,
      stream: marks.stream - marks.tap,
      closed: marks.closed - marks.tap,
    };
  } finally {
    await context.close();
  }
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  return sorted[low]! + (sorted[Math.ceil(at)]! - sorted[low]!) * (at - low);
}

/** Prints the scanner's latency on the site built in `siteDir`, as a ratio to the camera's start. */
export async function reportScannerLatency(siteDir: string): Promise<void> {
  if (findChromium() === undefined) {
    console.log('Scanner latency: skipped, Chromium was not found (install it or set CHROMIUM_PATH).');
    return;
  }
  const cameraDir = mkdtempSync(join(tmpdir(), 'zel-bench-camera-'));
  const video = join(cameraDir, 'camera.y4m');
  writeQrCodeVideo(video, KEY);
  const site = await serveStaticSite(siteDir);
  const standIn = await startStandInServer({ appOrigins: [new URL(site.url).origin] });
  const browser = await launchChromium(video);
  try {
    const config = configFor(siteDir, standIn.url);
    await oneRound(browser, site.url, config); // warms the server and the browser
    const rounds: Round[] = [];
    for (let round = 0; round < ROUNDS; round++) rounds.push(await oneRound(browser, site.url, config));
    const ratios = rounds.map((r) => r.closed / r.stream);
    const ms = (values: number[]) => `${quantile(values, 0.5).toFixed(1)} ms`;
    const ratio = quantile(ratios, 0.5);
    console.log(
      `Scanner, tap to closed with the code, median of ${ROUNDS} rounds: ${ms(rounds.map((r) => r.closed))}, ` +
        `camera stream ready ${ms(rounds.map((r) => r.stream))} ` +
        `(getUserMedia answered at ${ms(rounds.map((r) => r.camera))}); ratio ${ratio.toFixed(2)} ` +
        `(spread ${quantile(ratios, 0.25).toFixed(2)}–${quantile(ratios, 0.75).toFixed(2)} between quartiles, ` +
        `${Math.min(...ratios).toFixed(2)}–${Math.max(...ratios).toFixed(2)} in all; ` +
        `${ratio <= AIM_RATIO ? 'within' : 'above'} the aim of ${AIM_RATIO})`,
    );
  } finally {
    await browser.close();
    await standIn.close();
    await site.close();
    rmSync(cameraDir, { recursive: true, force: true });
  }
}
