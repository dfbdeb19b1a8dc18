/** One code found in a camera frame; a code whose content cannot be read as text has no raw value. */
export interface DetectedCode {
  readonly rawValue?: string | undefined;
}

/** The codes found in one camera frame. */
export type Detection = readonly DetectedCode[];

/** A running camera; stopping it releases the camera. */
export interface ScanSession {
  stop(): void;
}

/** Why the camera could not be started. */
export type CameraProblem = 'refused' | 'missing' | 'failed' | 'noDecoder';

/** The camera could not be started; `problem` tells the user what to do about it. */
export class CameraUnavailableError extends Error {
  override readonly name = 'CameraUnavailableError';

  constructor(
    readonly problem: CameraProblem,
    options?: { cause?: unknown },
  ) {
    super(CAMERA_PROBLEM_TEXTS[problem], options);
  }
}

export const CAMERA_PROBLEM_TEXTS: Readonly<Record<CameraProblem, string>> = Object.freeze({
  refused: 'Camera access was refused. Allow this app to use the camera, then open the scanner again.',
  missing: 'No camera is available on this device.',
  failed: 'The camera could not be started. Close other apps that use it, then open the scanner again.',
  noDecoder:
    'The QR code reader could not be loaded. Check the network connection, then open the scanner again.',
});

/**
 * Shows the camera picture in a video element and reports the QR codes it sees. `start` rejects with
 * a `CameraUnavailableError` when there is no camera to show.
 */
export interface CameraScanner {
  /** Gets ready ahead of a `start` that may follow soon, silently; optional. */
  prepare?(): void;
  start(video: HTMLVideoElement, onDetect: (codes: Detection) => void): Promise<ScanSession>;
}
