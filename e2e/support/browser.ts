import { chromium, type Browser } from 'playwright-core';
import { chromiumArgs, findChromium } from '../../scripts/chromium_path.mjs';

/** Launches Debian's Chromium (never a downloaded one) with a fake camera that plays the given video. */
export async function launchChromium(cameraVideo: string): Promise<Browser> {
  const executablePath = findChromium();
  if (executablePath === undefined)
    throw new Error('Chromium was not found: install it or set CHROMIUM_PATH.');
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      ...chromiumArgs(),
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${cameraVideo}`,
    ],
  });
}

/** A phone held upright. */
export const PHONE_VIEWPORT = { width: 412, height: 870 } as const;
