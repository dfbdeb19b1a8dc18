/*
 * Draws QR codes of known texts onto canvases and expects the detector to give back exactly those
 * texts, then checks how a camera that cannot be opened is reported. The detector tests go through
 * makeQrDetector, which prefers the browser's own detector and otherwise loads the bundled one
 * once for all callers. No camera is needed, because a detector also accepts a canvas as its
 * frame.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { makeQrDetector } from './barcode_source.js';
import { browserCameraScanner } from './browser_camera_scanner.js';
import { CameraUnavailableError } from './camera_scanner.js';

describe('the QR detector', () => {
  it('reads a QR code with the decoder served from our own origin', async () => {
    const canvas = document.createElement('canvas');
    const key = 'aB'.repeat(32);
    await QRCode.toCanvas(canvas, key, { margin: 4, scale: 6 });
    // Called only after a detection, since the wasm's entry exists once its load has ended. The
    // browser must lack its own QR detector, or no wasm is requested.
    const wasmRequests = () =>
      performance.getEntriesByType('resource').filter((entry) => entry.name.includes('.wasm'));

    const detector = await makeQrDetector();
    const codes = await detector.detect(canvas);

    expect(codes.map((code) => code.rawValue)).toEqual([key]);
    const [wasm] = wasmRequests();
    expect(wasm).toBeDefined();
    expect(new URL(wasm!.name).origin).toBe(location.origin);
  });
});

/**
 * A camera-sized frame, grey as a room is, with a code of the text filling a share of its height (a
 * third unless told), dark on light or, as some screens show it, light on dark.
 */
async function frameOf(
  text: string,
  width: number,
  height: number,
  { share = 1 / 3, inverted = false } = {},
) {
  const code = document.createElement('canvas');
  const color = inverted ? { dark: '#ffffff', light: '#000000' } : { dark: '#000000', light: '#ffffff' };
  // At 480 pixels high the default share gives a code 160 pixels wide, and a share of 1/5 gives
  // 96. The margin takes the light colour, so it turns black when inverted.
  await QRCode.toCanvas(code, text, { margin: 4, width: Math.round(height * share), color });
  const frame = document.createElement('canvas');
  [frame.width, frame.height] = [width, height];
  const context = frame.getContext('2d')!;
  context.fillStyle = '#8a8a8a';
  context.fillRect(0, 0, width, height);
  context.drawImage(code, width * 0.4, height * 0.3);
  return frame;
}

describe('the bundled decoder on camera frames', () => {
  it.each([
    ['a registration code', 640, 480, 'f0'.repeat(32)],
    ['a registration code', 1920, 1080, '0123456789abcdef'.repeat(4)],
    ['an account number', 640, 480, '1234567890123456'],
    ['an account number', 1280, 720, '1234567890123456'],
  ])('reads %s at %i×%i, frame after frame', async (_, width, height, text) => {
    const detector = await makeQrDetector();
    const frame = await frameOf(text, width, height);
    // The second round shows that a detector can be used again after a decode.
    for (let round = 0; round < 2; round++) {
      expect((await detector.detect(frame)).map((code) => code.rawValue)).toEqual([text]);
    }
  });

  it.each([
    ['shown light on dark', { inverted: true }],
    ['too small for a look at half the frame', { share: 1 / 5 }],
  ])('reads a code %s', async (_, look) => {
    const detector = await makeQrDetector();
    const text = 'e1'.repeat(32);
    const codes = await detector.detect(await frameOf(text, 640, 480, look));
    expect(codes.map((code) => code.rawValue)).toEqual([text]);
  });
});

describe('the browser camera', () => {
  it('a browser that offers no camera is told apart from a broken one', async () => {
    const video = document.createElement('video');
    const started = browserCameraScanner.start(video, () => {});
    // Turns the rejection into a value; had the start succeeded, the session would fail the class
    // check below.
    const error = await started.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CameraUnavailableError);
    // Which one comes depends on whether the browser denies the request or has no camera. A
    // decoder failure cannot show here, because start throws the camera's error first.
    expect(['refused', 'missing']).toContain((error as CameraUnavailableError).problem);
    expect(video.srcObject).toBeNull();
  });
});
