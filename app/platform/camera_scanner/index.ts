export {
  CAMERA_PROBLEM_TEXTS,
  CameraUnavailableError,
  type CameraProblem,
  type CameraScanner,
  type DetectedCode,
  type Detection,
  type ScanSession,
} from './camera_scanner.js';
export {
  CameraScannerContext,
  CameraScannerView,
  type CameraScannerViewProps,
  usePrefetchScanner,
} from './camera_scanner_view.js';
