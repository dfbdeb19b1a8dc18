import { loadWithin } from '../code_loading.js';
import type { Detection } from './camera_scanner.js';

/** Finds QR codes in a video frame. */
export interface QrDetector {
  detect(frame: HTMLVideoElement | HTMLCanvasElement | ImageData): Promise<Detection>;
}

interface NativeBarcodeDetector {
  detect(source: unknown): Promise<{ rawValue?: string }[]>;
}

interface NativeBarcodeDetectorClass {
  new (options: { formats: string[] }): NativeBarcodeDetector;
  getSupportedFormats(): Promise<string[]>;
}

let bundled: Promise<QrDetector> | undefined;

/**
 * The browser's own detector where it reads QR codes, else the bundled decoder. The decoder and its
 * wasm are loaded only here, once; a failed load (a decoder that cannot read included) is tried again
 * at the next call. A load that stalls fails once it has waited as long as any of the app's code may
 * take, so a scanner never waits for good.
 */
export async function makeQrDetector(): Promise<QrDetector> {
  const native = await nativeQrDetector();
  if (native !== undefined) return native;
  bundled ??= loadWithin((signal) =>
    import('./zxing_detector.js').then((module) => module.zxingQrDetector(signal)),
  );
  try {
    return await bundled;
  } catch (error) {
    bundled = undefined;
    throw error;
  }
}

/**
 * Loads and compiles the decoder ahead of a scanner, so that opening one waits only for the camera.
 * A failure (offline) is left for the scanner to meet and report when it opens.
 */
export function prefetchQrDetector(): void {
  makeQrDetector().catch(() => {});
}

async function nativeQrDetector(): Promise<QrDetector | undefined> {
  if (!('BarcodeDetector' in window)) return undefined;
  const Native = (window as unknown as { BarcodeDetector: NativeBarcodeDetectorClass }).BarcodeDetector;
  try {
    if (!(await Native.getSupportedFormats()).includes('qr_code')) return undefined;
    const detector = new Native({ formats: ['qr_code'] });
    return { detect: async (frame) => toDetection(await detector.detect(frame)) };
  } catch {
    return undefined;
  }
}

export function toDetection(codes: readonly { rawValue?: string | undefined }[]): Detection {
  return codes.map((code) => ({ rawValue: typeof code.rawValue === 'string' ? code.rawValue : undefined }));
}
