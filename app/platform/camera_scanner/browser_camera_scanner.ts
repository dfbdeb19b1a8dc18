import { makeQrDetector, prefetchQrDetector, type QrDetector } from './barcode_source.js';
import { CameraUnavailableError, type CameraScanner } from './camera_scanner.js';
import { scanFrames } from './scan_frames.js';

/** The device's camera through getUserMedia, the rear one where there is a choice. */
export const browserCameraScanner: CameraScanner = {
  prepare: prefetchQrDetector,
  async start(video, onDetect) {
    const [camera, detector] = await Promise.allSettled([openCamera(), loadDetector()]);
    if (camera.status === 'rejected') throw camera.reason;
    const stream = camera.value;
    const release = () => {
      for (const track of stream.getTracks()) track.stop();
      video.srcObject = null;
    };
    if (detector.status === 'rejected') {
      release();
      throw detector.reason;
    }
    try {
      video.muted = true;
      video.playsInline = true;
      video.srcObject = stream;
      await video.play();
    } catch (error) {
      release();
      throw new CameraUnavailableError('failed', { cause: error });
    }
    const scan = scanFrames(video, detector.value, onDetect);
    let stopped = false;
    return {
      stop() {
        if (stopped) return;
        stopped = true;
        scan.stop();
        // Once the scanner has left the screen: releasing the camera takes a few milliseconds that
        // closing the scanner need not wait for.
        setTimeout(release, 0);
      },
    };
  },
};

async function openCamera(): Promise<MediaStream> {
  const media = globalThis.navigator?.mediaDevices;
  // Browsers offer no camera outside a secure context.
  if (media?.getUserMedia === undefined) throw new CameraUnavailableError('missing');
  try {
    // A preference, never `exact`: a device with only a front camera still scans.
    return await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
  } catch (error) {
    throw new CameraUnavailableError(problemOf(error), { cause: error });
  }
}

function problemOf(error: unknown): 'refused' | 'missing' | 'failed' {
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  if (name === 'NotAllowedError' || name === 'SecurityError') return 'refused';
  if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'missing';
  return 'failed';
}

async function loadDetector(): Promise<QrDetector> {
  try {
    return await makeQrDetector();
  } catch (error) {
    throw new CameraUnavailableError('noDecoder', { cause: error });
  }
}
