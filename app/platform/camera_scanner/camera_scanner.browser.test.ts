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

describe('the browser camera', () => {
  it('a browser that offers no camera is told apart from a broken one', async () => {
    const video = document.createElement('video');
    const started = browserCameraScanner.start(video, () => {});
    const error = await started.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CameraUnavailableError);
    expect(['refused', 'missing']).toContain((error as CameraUnavailableError).problem);
    expect(video.srcObject).toBeNull();
  });
});
