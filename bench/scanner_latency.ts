// The scanner's latency: from the tap on "scan_qr_code" to the scanner closed with the code it read,
// against the time from the same tap to the camera's stream being ready (its first frame in the video),
// both in the same round: a fake camera showing a well-formed registration key, the stand-in server for
// discovery, and the wasm decoder, since this Chromium has no native one. Prints; never fails on slowness.
import { enUS } from '../app/generated/translations/en_us.js';
import { findChromium } from '../scripts/chromium_path.mjs';
import { inFreshPage, withBenchSite, type BenchSite } from './bench_site.js';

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

async function oneRound(site: BenchSite): Promise<Round> {
  return inFreshPage(site, MARKERS, async (page) => {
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
  });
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
  await withBenchSite(
    siteDir,
    () => KEY,
    async (site) => {
      await oneRound(site); // warms the server and the browser
      const rounds: Round[] = [];
      for (let round = 0; round < ROUNDS; round++) rounds.push(await oneRound(site));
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
    },
  );
}
