import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { startStandInServer, type StandInServer } from 'zel_stand_in_server';
import { launchChromium, PHONE_VIEWPORT } from './browser.js';
import { writeBlankVideo, writeQrCodeVideo } from './fake_camera.js';
import { reportPolicyViolations } from './policy_violations.js';
import { serveStaticSite, type StaticSite } from './static_server.js';

/** The built app that the flows drive. */
export const builtAppDir = fileURLToPath(new URL('../../app/dist/', import.meta.url));

/** Where the flows leave their screenshots (git-ignored). */
export const artifactsDir = fileURLToPath(new URL('../.artifacts/', import.meta.url));

/** The local-storage key of the theme manager's chosen mode. */
const THEME_MODE_KEY = 'zel-theme-mode';

export type ColourMode = 'light' | 'dark';

/** What the camera shows: Chromium reads the file again each time a scanner opens the camera. */
export interface FakeCamera {
  show(text: string): void;
  showNothing(): void;
}

export interface PageOptions {
  readonly mode?: ColourMode;
  /** Service workers are blocked unless a test is about the installed shell. */
  readonly serviceWorkers?: boolean;
  /** Points the app's configuration at the stand-in server (default true). */
  readonly useStandIn?: boolean;
  /** Serves this text as the app's configuration instead. */
  readonly configText?: string;
}

export interface OpenedPage {
  readonly context: BrowserContext;
  readonly page: Page;
  /** Errors the page's scripts threw and nothing caught, and breaches of its content security policy. */
  readonly uncaught: readonly Error[];
}

export interface AppEnvironment {
  readonly site: StaticSite;
  readonly standIn: StandInServer;
  readonly browser: Browser;
  readonly camera: FakeCamera;
  /** A fresh browser profile (empty storage) with one page on a phone-sized screen. */
  newPage(options?: PageOptions): Promise<OpenedPage>;
  close(): Promise<void>;
}

/** Fails with a clear message when the app has not been built. */
export function requireBuiltApp(): void {
  if (!existsSync(join(builtAppDir, 'index.html'))) {
    throw new Error(
      `The built app is missing (${builtAppDir}index.html): run "npm run build -w zel_pos" first.`,
    );
  }
}

function configPointingAt(discoveryUrl: string): string {
  const shipped = JSON.parse(readFileSync(join(builtAppDir, 'assets/config/config.json'), 'utf8')) as Record<
    string,
    unknown
  >;
  return JSON.stringify({ ...shipped, service_discovery_base_url: discoveryUrl });
}

/**
 * Serves the built app, starts the stand-in server allowing the site's origin, and launches Chromium
 * with a fake camera; close() stops all three.
 */
export async function startAppEnvironment(): Promise<AppEnvironment> {
  requireBuiltApp();
  const cameraDir = mkdtempSync(join(tmpdir(), 'zel-camera-'));
  const video = join(cameraDir, 'camera.y4m');
  writeBlankVideo(video);
  const camera: FakeCamera = {
    show: (text) => writeQrCodeVideo(video, text),
    showNothing: () => writeBlankVideo(video),
  };

  const site = await serveStaticSite(builtAppDir);
  const origin = new URL(site.url).origin;
  const standIn = await startStandInServer({ appOrigins: [origin] });
  const browser = await launchChromium(video);
  const config = configPointingAt(standIn.url);

  async function newPage(options: PageOptions = {}): Promise<OpenedPage> {
    const context = await browser.newContext({
      viewport: PHONE_VIEWPORT,
      serviceWorkers: options.serviceWorkers === true ? 'allow' : 'block',
    });
    const served = options.configText ?? (options.useStandIn === false ? undefined : config);
    if (served !== undefined) {
      await context.route('**/assets/config/config.json', (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: served }),
      );
    }
    if (options.mode === 'dark') {
      // Only a first run takes it: after that the mode is what the app itself kept.
      await context.addInitScript((key) => {
        if (localStorage.getItem(key) === null) localStorage.setItem(key, 'dark');
      }, THEME_MODE_KEY);
    }
    const uncaught: Error[] = [];
    await reportPolicyViolations(context, (violation) => uncaught.push(violation));
    const page = await context.newPage();
    page.on('pageerror', (error) => uncaught.push(error));
    return { context, page, uncaught };
  }

  return {
    site,
    standIn,
    browser,
    camera,
    newPage,
    async close() {
      await browser.close();
      await standIn.close();
      await site.close();
      rmSync(cameraDir, { recursive: true, force: true });
    },
  };
}

/**
 * One environment for the tests of a file, started before them and closed after them; each test starts
 * with the stand-in server reset and up and the camera showing nothing. Returns the running environment.
 */
export function useAppEnvironment(): () => AppEnvironment {
  let env: AppEnvironment | undefined;
  beforeAll(async () => {
    env = await startAppEnvironment();
  });
  afterAll(async () => {
    await env?.close();
  });
  const running = (): AppEnvironment => {
    if (env === undefined) throw new Error('The app environment has not started.');
    return env;
  };
  beforeEach(() => {
    running().standIn.reset();
    running().standIn.setDown(false);
    running().camera.showNothing();
  });
  return running;
}
