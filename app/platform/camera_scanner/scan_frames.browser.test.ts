/*
 * Runs the frame loop against a live video made from a canvas, first with the real detector and
 * then with hand-written ones that are slow or that fail. Each helper registers its own teardown
 * in a shared list, which is emptied after each test so that no animation, stream or scan runs on
 * into the next. Results arrive asynchronously, so the tests poll for them.
 */
import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import { makeQrDetector, type QrDetector } from './barcode_source.js';
import type { Detection } from './camera_scanner.js';
import { scanFrames, type FrameScan } from './scan_frames.js';

const KEY = 'cD'.repeat(32);
const cleanups: (() => void)[] = [];

afterEach(() => {
  // splice(0) empties the list as it hands over the entries, so no cleanup runs twice.
  for (const cleanup of cleanups.splice(0)) cleanup();
});

/** A playing video of a QR code, its frames drawn anew on each display frame as a camera would. */
async function liveVideoOf(text: string): Promise<HTMLVideoElement> {
  const canvas = document.createElement('canvas');
  await QRCode.toCanvas(canvas, text, { margin: 4, scale: 6 });
  const context = canvas.getContext('2d')!;
  let drawing = requestAnimationFrame(function draw(time) {
    // A captured canvas yields a new frame only when it is painted, so one pixel alternates
    // between two near-whites: time 32 gives white, time 48 the other. It lies in the code's
    // margin, so the code stays readable.
    context.fillStyle = Math.floor(time / 16) % 2 === 0 ? '#fff' : '#fefefe';
    context.fillRect(0, 0, 1, 1);
    // Keeps the newest handle, the one the cleanup must cancel.
    drawing = requestAnimationFrame(draw);
  });
  const video = document.createElement('video');
  video.muted = true;
  video.srcObject = canvas.captureStream(30);
  document.body.append(video);
  await video.play();
  cleanups.push(() => {
    cancelAnimationFrame(drawing);
    for (const track of (video.srcObject as MediaStream).getTracks()) track.stop();
    video.remove();
  });
  return video;
}

function start(video: HTMLVideoElement, detector: QrDetector, seen: Detection[]): FrameScan {
  const scan = scanFrames(video, detector, (codes) => seen.push(codes));
  cleanups.push(() => scan.stop());
  return scan;
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('scanning the frames of a video', () => {
  it('finds the code with the bundled decoder', async () => {
    const seen: Detection[] = [];
    start(await liveVideoOf(KEY), await makeQrDetector(), seen);
    await expect.poll(() => seen[0]?.[0]?.rawValue).toBe(KEY);
  });

  it('decodes one frame at a time and stops when told', async () => {
    let running = 0;
    let mostAtOnce = 0;
    let started = 0;
    const slow: QrDetector = {
      async detect() {
        started++;
        running++;
        mostAtOnce = Math.max(mostAtOnce, running);
        // Longer than the 33 ms between frames at 30 a second, so a loop that did not wait would
        // overlap its decodes.
        await pause(40);
        running--;
        return [{ rawValue: 'x' }];
      },
    };
    const seen: Detection[] = [];
    const scan = start(await liveVideoOf(KEY), slow, seen);
    await expect.poll(() => started).toBeGreaterThanOrEqual(4);
    expect(mostAtOnce).toBe(1);

    scan.stop();
    const [startedAtStop, seenAtStop] = [started, seen.length];
    await pause(200);
    expect(started).toBe(startedAtStop);
    // A decode still running at the stop has its result dropped, so the count must not grow.
    expect(seen.length).toBeLessThanOrEqual(seenAtStop);
  });

  it('skips a frame the decoder cannot read and goes on with the next', async () => {
    let calls = 0;
    const flaky: QrDetector = {
      detect() {
        calls++;
        // Calls one and two reject, so the first result seen comes from call three.
        return calls <= 2
          ? Promise.reject(new Error('unreadable frame'))
          : Promise.resolve([{ rawValue: 'y' }]);
      },
    };
    const seen: Detection[] = [];
    start(await liveVideoOf(KEY), flaky, seen);
    await expect.poll(() => seen.length).toBeGreaterThan(0);
    expect(seen[0]).toEqual([{ rawValue: 'y' }]);
  });
});
