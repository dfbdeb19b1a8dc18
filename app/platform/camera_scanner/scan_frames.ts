import type { QrDetector } from './barcode_source.js';
import type { Detection } from './camera_scanner.js';

/** A running look at a video's frames. */
export interface FrameScan {
  stop(): void;
}

/**
 * Decodes the video's frames until stopped: the first as soon as the video has one, then each new frame
 * once the decode before it has ended. One decode at a time keeps a slow decoder from piling up work
 * and holding up the page; frames that arrive meanwhile are skipped.
 */
export function scanFrames(
  video: HTMLVideoElement,
  detector: QrDetector,
  onDetect: (codes: Detection) => void,
): FrameScan {
  let stopped = false;
  let cancelWait: (() => void) | undefined;

  const look = async () => {
    cancelWait = undefined;
    if (stopped) return;
    if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && video.videoWidth > 0) {
      try {
        const codes = await detector.detect(video);
        if (!stopped && codes.length > 0) onDetect(codes);
      } catch {
        // A frame that cannot be read is skipped; the next one is tried.
      }
    }
    if (!stopped) cancelWait = onNextFrame(video, () => void look());
  };

  void look();
  return {
    stop() {
      stopped = true;
      cancelWait?.();
    },
  };
}

/** Calls back when the video shows its next frame; returns how to cancel the wait. */
function onNextFrame(video: HTMLVideoElement, callback: () => void): () => void {
  if (typeof video.requestVideoFrameCallback === 'function') {
    const handle = video.requestVideoFrameCallback(callback);
    return () => video.cancelVideoFrameCallback(handle);
  }
  // Without frame callbacks, the display's frames are the closest clock to the camera's.
  const handle = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(handle);
}
