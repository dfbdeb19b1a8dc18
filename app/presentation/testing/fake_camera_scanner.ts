import {
  CameraUnavailableError,
  type CameraProblem,
  type CameraScanner,
  type Detection,
} from '../../platform/camera_scanner/index.js';

/**
 * A camera that a test points at codes: `show` reports a detection to every running session. Given
 * `ready`, each start waits for it, as a real one waits for the camera and the decoder.
 */
export class FakeCameraScanner implements CameraScanner {
  private readonly sessions = new Set<(codes: Detection) => void>();
  started = 0;
  stopped = 0;

  constructor(
    private readonly problem?: CameraProblem,
    private readonly ready?: Promise<void>,
  ) {}

  async start(_video: HTMLVideoElement, onDetect: (codes: Detection) => void) {
    await this.ready;
    if (this.problem !== undefined) throw new CameraUnavailableError(this.problem);
    this.started += 1;
    this.sessions.add(onDetect);
    return {
      stop: () => {
        if (this.sessions.delete(onDetect)) this.stopped += 1;
      },
    };
  }

  get running(): number {
    return this.sessions.size;
  }

  /** Reports one frame with these codes. */
  show(...codes: (string | undefined)[]): void {
    for (const onDetect of [...this.sessions]) onDetect(codes.map((rawValue) => ({ rawValue })));
  }
}
