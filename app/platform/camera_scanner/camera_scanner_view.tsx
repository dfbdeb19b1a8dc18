import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { browserCameraScanner } from './browser_camera_scanner.js';
import { CameraUnavailableError, type CameraScanner, type Detection } from './camera_scanner.js';

/** The camera the scanner views use: the device's own unless a test gives another. */
export const CameraScannerContext = createContext<CameraScanner>(browserCameraScanner);

/**
 * For a screen that can open a scanner: readies the camera scanner (the QR decoder loaded and compiled)
 * while the screen is shown, so that a tap waits only for the camera.
 */
export function usePrefetchScanner(): void {
  const scanner = useContext(CameraScannerContext);
  useEffect(() => scanner.prepare?.(), [scanner]);
}

export interface CameraScannerViewProps {
  /** Called with the codes of each frame in which some were found. */
  readonly onDetect: (codes: Detection) => void;
  /** Shown in place of the picture when the camera cannot be started. */
  readonly renderUnavailable: (error: CameraUnavailableError) => ReactNode;
  /** Shown over the picture until the scanner reads or fails: the camera and the decoder take a while. */
  readonly renderStarting: () => ReactNode;
}

/** The live camera picture, covering its area; it starts the camera when shown and stops it when removed. */
export function CameraScannerView({ onDetect, renderUnavailable, renderStarting }: CameraScannerViewProps) {
  const scanner = useContext(CameraScannerContext);
  const videoRef = useRef<HTMLVideoElement>(null);
  const onDetectRef = useRef(onDetect);
  const [starting, setStarting] = useState(true);
  const [unavailable, setUnavailable] = useState<CameraUnavailableError>();

  useEffect(() => {
    onDetectRef.current = onDetect;
  }, [onDetect]);

  useEffect(() => {
    const video = videoRef.current;
    if (video === null) return;
    let removed = false;
    let stop: (() => void) | undefined;
    scanner
      .start(video, (codes) => onDetectRef.current(codes))
      .then(
        (session) => {
          // Removed while the camera was starting: release it at once.
          if (removed) {
            session.stop();
            return;
          }
          stop = () => session.stop();
          setStarting(false);
        },
        (error: unknown) => {
          if (removed) return;
          setStarting(false);
          setUnavailable(error instanceof CameraUnavailableError ? error : cameraFailure(error));
        },
      );
    return () => {
      removed = true;
      stop?.();
    };
  }, [scanner]);

  return (
    <div
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: '#000' }}
    >
      <video
        ref={videoRef}
        muted
        playsInline
        aria-hidden="true"
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: unavailable ? 'none' : 'block' }}
      />
      {starting && renderStarting()}
      {unavailable !== undefined && renderUnavailable(unavailable)}
    </div>
  );
}

function cameraFailure(error: unknown): CameraUnavailableError {
  return new CameraUnavailableError('failed', { cause: error });
}
