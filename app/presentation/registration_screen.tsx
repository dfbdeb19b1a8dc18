/*
 * Takes a device from the introduction through a scan to the outcome of its registration. The
 * scanner dialog hands back a parsed key, which is dispatched to the store while a local step
 * moves from introduction to registering. From then on the store decides what shows: the indicator
 * while the action waits, then failure or success according to its failed flag and the stored
 * registration. Retry only resets the local step, so the next scan starts from the introduction.
 */
import { useState } from 'react';
import { logger } from '../config/logger.js';
import { AppTheme } from '../config/theme.js';
import { useTranslate } from '../config/translations_hook.js';
import { Register } from '../domain/actions/registration.js';
import { ApiKey } from '../domain/value_objects/index.js';
import { useAppState, useIsFailed, useIsWaiting, useStore } from '../extension/build_context_extension.js';
import { usePrefetchScanner } from '../platform/camera_scanner/index.js';
import { useNavigator } from '../platform/navigator/navigator_view.js';
import { useIsDarkMode } from '../platform/theme_manager.js';
import { AppBarWidget } from './common_widgets/app_bars/app_bar.js';
import { RoundedGeneralButton } from './common_widgets/buttons/rounded_general_button.js';
import { LoadingIndicator } from './common_widgets/loading_indicator.js';
import { useOneAtATime } from './common_widgets/one_at_a_time.js';
import { screenHeight } from './common_widgets/screen_size.js';
import { showFullScreenModal } from './full_screen_modal.js';
import { ScannerScreen, type ScanVerdict } from './scanner_screen.js';

/** Where the registration stands: explaining the step, or registering once a valid code was scanned. */
export const RegistrationStep = Object.freeze({
  INTRODUCTION: 'introduction',
  REGISTERING: 'registering',
} as const);
/**
 * Shares its name with the constant above and is the union of its values, 'introduction' |
 * 'registering'.
 */
export type RegistrationStep = (typeof RegistrationStep)[keyof typeof RegistrationStep];

const LOGO = 'assets/images/branding/logo_192.png';

/** Registers the device with a merchant by scanning the registration code from the back office. */
export function RegistrationScreen() {
  const t = useTranslate();
  const isDark = useIsDarkMode();
  const store = useStore();
  const navigator = useNavigator();
  const state = useAppState();
  const registering = useIsWaiting(Register);
  const failed = useIsFailed(Register);
  const [step, setStep] = useState<RegistrationStep>(RegistrationStep.INTRODUCTION);
  const styles = AppTheme.of(isDark);
  usePrefetchScanner();
  // Two taps at once open one scanner.
  const oneAtATime = useOneAtATime();

  const scan = async () => {
    // Runs inside the scanner dialog: an error text keeps it scanning, while a value closes it and
    // becomes the result awaited below.
    const validator = (text: string): ScanVerdict<ApiKey> => {
      logger.debug('Checking a scanned registration code.');
      const key = ApiKey.fromString(text);
      return key.ok ? { value: key.value } : { error: t('api_key_invalid') };
    };
    const key = await showFullScreenModal<ApiKey>(
      <ScannerScreen validator={validator} subtitle={t('scan_registration_code_sub')} />,
    );
    // Closed by the back action: the step is still INTRODUCTION, so the scan button is there for
    // another try.
    if (key === undefined) return;
    // Dispatched before the step changes: a render with the step at REGISTERING and no action
    // waiting would fall through to the outcome and show the failure text.
    void store.dispatch(new Register(key));
    setStep(RegistrationStep.REGISTERING);
  };

  // The step stays at REGISTERING once the action has ended, so the waiting flag is what tells
  // progress from outcome.
  if (step === RegistrationStep.REGISTERING && registering) return <LoadingIndicator />;

  let text: string;
  let button: { label: string; onPressed: () => void };
  // Tested before the failed flag, which may still be set from the last attempt when "retry"
  // brings the user back here.
  if (step === RegistrationStep.INTRODUCTION) {
    text = t('registration_introduction');
    button = { label: t('scan_qr_code'), onPressed: () => oneAtATime(scan) };
  } else if (failed || state.registration === undefined) {
    // A failed call, a reply that failed its checks and an empty reply all leave no registration:
    // saying "done" then would strand the device, so it offers the scan again.
    text = t('registration_failed');
    button = { label: t('retry'), onPressed: () => setStep(RegistrationStep.INTRODUCTION) };
  } else {
    text = t('registration_done');
    // Replaces this route instead of pushing, so the finished registration does not stay beneath
    // the start screen.
    button = { label: t('continue_button'), onPressed: () => navigator.replace('/start_screen') };
  }

  return (
    <div>
      <AppBarWidget image={LOGO} title={t('register_pos_app')} />
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: screenHeight(0.05),
          padding: `${screenHeight(0.05)} 24px`,
        }}
      >
        <p style={{ ...styles.bodyLarge, textAlign: 'center' }}>{text}</p>
        <RoundedGeneralButton
          onPressed={button.onPressed}
          label={button.label}
          textStyle={styles.labelLarge}
        />
      </div>
    </div>
  );
}
