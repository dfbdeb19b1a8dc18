// What the benchmarks that drive the built app in Chromium share: the site served as the end-to-end tests
// serve it, the stand-in server for discovery, a fake camera showing one QR code, and a fresh browser
// context for each round with the configuration asset naming the stand-in server.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startStandInServer, type StandInServer } from 'zel_stand_in_server';
import { launchChromium, PHONE_VIEWPORT } from '../e2e/support/browser.js';
import { writeQrCodeVideo } from '../e2e/support/fake_camera.js';
import { serveStaticSite } from '../e2e/support/static_server.js';

export interface BenchSite {
  readonly browser: Browser;
  readonly siteUrl: string;
  readonly standIn: StandInServer;
  /** The site's configuration asset, naming the stand-in server for discovery. */
  readonly config: string;
}

function configFor(siteDir: string, discoveryUrl: string): string {
  const shipped = JSON.parse(readFileSync(join(siteDir, 'assets/config/config.json'), 'utf8')) as object;
  return JSON.stringify({ ...shipped, service_discovery_base_url: discoveryUrl });
}

/**
 * Runs `measure` against the site built in `siteDir`, with the camera showing the code that `cameraCode`
 * picks, and stops everything afterwards.
 */
export async function withBenchSite(
  siteDir: string,
  cameraCode: (standIn: StandInServer) => string,
  measure: (site: BenchSite) => Promise<void>,
): Promise<void> {
  const site = await serveStaticSite(siteDir);
  const standIn = await startStandInServer({ appOrigins: [new URL(site.url).origin] });
  const cameraDir = mkdtempSync(join(tmpdir(), 'zel-bench-camera-'));
  const video = join(cameraDir, 'camera.y4m');
  writeQrCodeVideo(video, cameraCode(standIn));
  const browser = await launchChromium(video);
  try {
    await measure({ browser, siteUrl: site.url, standIn, config: configFor(siteDir, standIn.url) });
  } finally {
    await browser.close();
    await standIn.close();
    await site.close();
    rmSync(cameraDir, { recursive: true, force: true });
  }
}

/**
 * Runs one round on the site's page in a fresh context, whose service workers are blocked and in which
 * `markers` runs before the page's own scripts.
 */
export async function inFreshPage<T>(
  site: BenchSite,
  markers: string,
  round: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await site.browser.newContext({ viewport: PHONE_VIEWPORT, serviceWorkers: 'block' });
  try {
    await context.route('**/assets/config/config.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: site.config }),
    );
    await context.addInitScript(markers);
    const page = await context.newPage();
    await page.goto(site.siteUrl);
    return await round(page);
  } finally {
    await context.close();
  }
}
