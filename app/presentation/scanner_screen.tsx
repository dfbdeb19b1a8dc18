import { useRef, useState } from 'react';
import { NavigatorSettings } from '../config/navigator_settings.js';
import { logger } from '../config/logger.js';
import { AppTheme } from '../config/theme.js';
import type { Detection } from '../platform/camera_scanner/index.js';
import { useIsDarkMode } from '../platform/theme_manager.js';
import { HiddenScreenTitle } from './common_widgets/hidden_screen_title.js';
import { QrWidget } from './common_widgets/qr_widget.js';
import { screenColors } from './common_widgets/screen_colors.js';
import { screenHeight } from './common_widgets/screen_size.js';

/** What a validator makes of a scanned text: the accepted value, or none and the text of the error. */
export interface ScanVerdict<T> {
  readonly value?: T | undefined;
  readonly error?: string | undefined;
}

export type ScanValidator<T> = (text: string) => ScanVerdict<T>;

/** Shown for a refused code whose validator gave no error text. */
export const FALLBACK_SCAN_ERROR = 'STUB ERROR MESSAGE. CHANGE ME';

export interface ScannerScreenProps<T> {
  readonly validator: ScanValidator<T>;
  /** Shown under the camera picture until a code is refused. */
  readonly subtitle: string;
}

/** The dialog that reads QR codes until the validator accepts one, and closes with its value. */
export function ScannerScreen<T>({ validator, subtitle }: ScannerScreenProps<T>) {
  const isDark = useIsDarkMode();
  const [errorText, setErrorText] = useState<string>();
  const lastHandled = useRef<string | undefined>(undefined);
  const closed = useRef(false);

  const onQRCodeDetected = (codes: Detection) => {
    const text = codes[0]?.rawValue;
    if (text === undefined) return;
    // The text can be a key: it stays out of the log.
    logger.debug('A QR code was detected.');
    // The camera reports a code in view many times a second; each one is judged once. Once the dialog
    // has closed, later frames must not close whatever lies beneath it.
    if (closed.current || text === lastHandled.current) return;
    lastHandled.current = text;
    const verdict = validator(text);
    if (verdict.value === undefined) {
      setErrorText(verdict.error ?? FALLBACK_SCAN_ERROR);
      return;
    }
    closed.current = true;
    NavigatorSettings.mainNavigatorKey.currentState?.pop(verdict.value);
  };

  const showError = errorText !== undefined && errorText !== '';
  return (
    <div
      style={{ display: 'flex', flexDirection: 'column', backgroundColor: screenColors(isDark).background }}
    >
      {/* What to scan names the dialog; it stays while an error takes the subtitle's place. */}
      <HiddenScreenTitle label={subtitle} />
      <div style={{ height: screenHeight(5 / 6) }}>
        <QrWidget onDetect={onQRCodeDetected} />
      </div>
      <div
        aria-live="polite"
        style={{
          height: screenHeight(1 / 6),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: '0 16px',
          textAlign: 'center',
        }}
      >
        {showError ? (
          <p style={{ ...AppTheme.errorStyle(14), margin: 0 }}>{errorText}</p>
        ) : (
          <p style={AppTheme.of(isDark).bodySmall}>{subtitle}</p>
        )}
      </div>
    </div>
  );
}
