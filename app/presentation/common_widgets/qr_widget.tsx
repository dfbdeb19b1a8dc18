import { AppTheme } from '../../config/theme.js';
import { CameraScannerView, type Detection } from '../../platform/camera_scanner/index.js';
import { LoadingSpinner } from './loading_indicator.js';
import { useScreenColors } from './screen_colors.js';

export interface QrWidgetProps {
  /** Called with the codes of each camera frame in which some were found. */
  readonly onDetect: (codes: Detection) => void;
}

/**
 * The camera picture that reads QR codes, with the app's spinner over it until it reads; a missing or
 * refused camera is explained in its place.
 */
export function QrWidget({ onDetect }: QrWidgetProps) {
  const colors = useScreenColors();
  return (
    <CameraScannerView
      onDetect={onDetect}
      renderStarting={() => (
        <div style={{ ...centredOver, pointerEvents: 'none' }}>
          {/* On the screen's own colour, where the accent reads as it does elsewhere: not on black. */}
          <div style={{ display: 'flex', padding: 12, borderRadius: '50%', background: colors.background }}>
            <LoadingSpinner />
          </div>
        </div>
      )}
      renderUnavailable={(problem) => (
        <div role="alert" style={{ ...centredOver, padding: '0 10%', textAlign: 'center' }}>
          <p style={{ ...AppTheme.errorStyle(16), margin: 0 }}>{problem.message}</p>
        </div>
      )}
    />
  );
}

const centredOver = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;
