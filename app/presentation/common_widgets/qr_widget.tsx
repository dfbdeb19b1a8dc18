import { AppTheme } from '../../config/theme.js';
import { CameraScannerView, type Detection } from '../../platform/camera_scanner/index.js';

export interface QrWidgetProps {
  /** Called with the codes of each camera frame in which some were found. */
  readonly onDetect: (codes: Detection) => void;
}

/** The camera picture that reads QR codes; a missing or refused camera is explained in its place. */
export function QrWidget({ onDetect }: QrWidgetProps) {
  return (
    <CameraScannerView
      onDetect={onDetect}
      renderUnavailable={(problem) => (
        <div
          role="alert"
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            padding: '0 10%',
            textAlign: 'center',
          }}
        >
          <p style={{ ...AppTheme.errorStyle(16), margin: 0 }}>{problem.message}</p>
        </div>
      )}
    />
  );
}
