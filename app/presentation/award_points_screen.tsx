/*
 * Collects an amount, a transaction id and a scanned account number, sends them as one award and
 * shows how it ended. The texts and messages on display are React state, while the checked values
 * sit in a ref that is written when a field is left or a scan ends. Submit reads only that ref, so
 * leaving a field has to come before submitting. Once the check passes, the screen holds the
 * system back action, switches to the processing step and waits for the award. "Retry" merely
 * switches the step back, so texts and checked values are still in place.
 */
import { useEffect, useRef, useState } from 'react';
import { logger } from '../config/logger.js';
import { AppTheme } from '../config/theme.js';
import { useTranslate } from '../config/translations_hook.js';
import { Transaction } from '../domain/services/transactions.js';
import { AccountNumber } from '../domain/value_objects/index.js';
import { useStore } from '../extension/build_context_extension.js';
import { usePrefetchScanner } from '../platform/camera_scanner/index.js';
import { useNavigator } from '../platform/navigator/navigator_view.js';
import { useIsDarkMode } from '../platform/theme_manager.js';
import { checkForm, passes, readAmount, readTransactionId, type HeldAward } from './award_points_input.js';
import { AppBarWidget } from './common_widgets/app_bars/app_bar.js';
import { RoundedGeneralButton } from './common_widgets/buttons/rounded_general_button.js';
import { EditTextBordered } from './common_widgets/edit_text_bordered.js';
import { LoadingIndicator } from './common_widgets/loading_indicator.js';
import { useOneAtATime } from './common_widgets/one_at_a_time.js';
import { screenHeight } from './common_widgets/screen_size.js';
import { showFullScreenModal } from './full_screen_modal.js';
import { ScannerScreen, type ScanVerdict } from './scanner_screen.js';

/** The form, or the award running and then its outcome. */
export const InstallationStep = Object.freeze({
  INPUT_DETAILS: 'inputDetails',
  PROCESSING: 'processing',
} as const);
/**
 * Shares its name with the constant above, so one name serves for the values and for the union
 * 'inputDetails' | 'processing'.
 */
export type InstallationStep = (typeof InstallationStep)[keyof typeof InstallationStep];

/**
 * Matters only in the PROCESSING step: 'done' offers the way on to the start screen, 'failed' the
 * way back to the form.
 */
type Outcome = 'running' | 'done' | 'failed';

/**
 * Serves for both the texts and the messages, so one field name addresses a text and the message
 * that belongs to it.
 */
interface Fields {
  readonly amount: string;
  readonly transactionId: string;
  readonly accountNumber: string;
}

const EMPTY: Fields = { amount: '', transactionId: '', accountNumber: '' };
const LOGO = 'assets/images/branding/logo_192.png';

/** Awards points for a purchase to the member whose QR code is scanned. */
export function AwardPointsScreen() {
  const t = useTranslate();
  const isDark = useIsDarkMode();
  const store = useStore();
  const navigator = useNavigator();
  const styles = AppTheme.of(isDark);
  usePrefetchScanner();
  const [step, setStep] = useState<InstallationStep>(InstallationStep.INPUT_DETAILS);
  const [outcome, setOutcome] = useState<Outcome>('running');
  // Texts and messages live here rather than in the form, so that "retry" finds them unchanged.
  const [texts, setTexts] = useState<Fields>(EMPTY);
  // The messages for the amount and the transaction id go when their field gets the focus. The one
  // for the account number stays until a scan yields a number.
  const [messages, setMessages] = useState<Fields>(EMPTY);
  // Read by the submit that may follow a blur in the same gesture, before React renders again.
  const held = useRef<HeldAward>({});
  // The number of the latest award: 1 for the first, 2 for a retry. An award compares its own
  // number with it before it sets the outcome.
  const pendingProcessing = useRef(0);
  // Kept in a ref so that the cleanup on closing reaches the hold of the latest award; undefined
  // until a submit has passed the check.
  const releaseSystemBack = useRef<() => void>(undefined);
  const transactionIdRef = useRef<HTMLInputElement>(null);
  const accountNumberRef = useRef<HTMLInputElement>(null);
  const awardButtonRef = useRef<HTMLButtonElement>(null);
  // One award per submit, and one scanner per tap, also for two activations in one task.
  const oneAtATime = useOneAtATime();

  // A screen that closes during an award gives the system back action back.
  useEffect(() => () => releaseSystemBack.current?.(), []);

  // Builds on the state before it, because leaving one field and entering the next can change two
  // fields before React renders again.
  const setText = (field: keyof Fields, text: string) => setTexts((before) => ({ ...before, [field]: text }));
  const setMessage = (field: keyof Fields, message: string) =>
    setMessages((before) => ({ ...before, [field]: message }));

  // A field is trimmed as it is left.
  const amountLeft = (text: string) => {
    setText('amount', text.trim());
    // Also overwrites an earlier valid amount with undefined: 12.50 changed to 0 must not be
    // awarded as 12.5.
    held.current.amount = readAmount(text);
    setMessage('amount', held.current.amount === undefined ? t('amount_invalid') : '');
  };
  // "  T-77 " is shown and held as "T-77"; spaces inside the id stay. A text of spaces alone is
  // held as undefined and gets the message.
  const transactionIdLeft = (text: string) => {
    setText('transactionId', text.trim());
    held.current.transactionId = readTransactionId(text);
    setMessage('transactionId', held.current.transactionId === undefined ? t('transaction_id_invalid') : '');
  };

  const scanAccountNumber = async () => {
    // Runs on a scanned text. An error keeps the scanner open with that message, so another code
    // can be tried.
    const validator = (text: string): ScanVerdict<AccountNumber> => {
      const number = AccountNumber.fromString(text);
      return number.ok ? { value: number.value } : { error: t('account_number_invalid') };
    };
    const number = await showFullScreenModal<AccountNumber>(
      <ScannerScreen validator={validator} subtitle={t('scan_account_number')} />,
    );
    // Closing the scanner without a number gives undefined, which drops a number scanned earlier.
    // Value and text change together, so the field shows what would be sent.
    held.current.accountNumber = number;
    setText('accountNumber', number?.value ?? '');
    if (number !== undefined) setMessage('accountNumber', '');
  };

  const submit = async () => {
    // Pressing the button takes the focus from the field being edited, so that field's blur
    // handler has already put its value into the ref.
    const check = checkForm(held.current);
    // A field that passes keeps the message it has; only failing fields get a new one.
    setMessages((before) => ({
      amount: check.amountInvalid ? t('amount_invalid') : before.amount,
      transactionId: check.transactionIdInvalid ? t('transaction_id_invalid') : before.transactionId,
      accountNumber: check.accountNumberInvalid ? t('account_number_invalid') : before.accountNumber,
    }));
    logger.debug('Checked the award form.');
    if (!passes(check)) return;
    const operation = (pendingProcessing.current += 1);
    // The award reaches the server whether or not its outcome is seen: leaving now would invite
    // the operator to award again.
    const release = navigator.holdSystemBack();
    releaseSystemBack.current = release;
    // The back action is released whichever award ends, but only the latest one may change the
    // outcome on display.
    const settle = (result: Outcome) => {
      release();
      if (pendingProcessing.current === operation) setOutcome(result);
    };
    // Clears the outcome of an earlier try; without this, a retry would show the old failure while
    // the new award is running.
    setOutcome('running');
    setStep(InstallationStep.PROCESSING);
    try {
      // The values are taken out of the ref as the call starts, so later changes to the ref do not
      // alter an award under way.
      await award(held.current);
      settle('done');
    } catch (error) {
      // The kind of failure only: its text may quote what the server sent.
      logger.error(`Awarding points failed: ${error instanceof Error ? error.name : typeof error}`);
      settle('failed');
    }
  };

  // Reads the store when the award starts rather than at render, so it uses the registration and
  // keys that are current then. Whatever it throws ends in submit's catch and is shown as a failed
  // award.
  const award = async ({ accountNumber, transactionId, amount }: HeldAward): Promise<void> => {
    const state = store.state;
    const registration = state.registration;
    const discovery = state.serviceDiscoveryApi;
    if (registration === undefined || discovery === undefined)
      throw new Error('The device is not registered.');
    // The form's check has ruled this out already, but its result is only a set of flags; testing
    // here lets the compiler treat the three values as present.
    if (accountNumber === undefined || transactionId === undefined || amount === undefined) {
      throw new Error('The award form is incomplete.');
    }
    // Without an employee this is undefined, and the award is still sent.
    const employeeKey = state.employee?.apiKey;
    await Transaction.awardPoints(
      accountNumber,
      registration.apiKey,
      employeeKey,
      discovery,
      transactionId,
      amount,
    );
  };

  // The outcome takes the place of the form within the same route, so the form's inputs are gone
  // until "retry" draws them again from the texts.
  if (step === InstallationStep.PROCESSING) {
    if (outcome === 'running') return <LoadingIndicator />;
    const succeeded = outcome === 'done';
    return (
      <div>
        <AppBarWidget image={LOGO} title={t('award_points')} />
        <div style={column}>
          <p
            role="status"
            style={{
              ...styles.bodyLarge,
              textAlign: 'center',
              ...(succeeded ? {} : { color: AppTheme.colors.error }),
            }}
          >
            {succeeded ? t('award_points_done') : t('award_points_failed')}
          </p>
          {succeeded ? (
            <RoundedGeneralButton
              label={t('continue_button')}
              textStyle={styles.labelLarge}
              onPressed={() => navigator.replaceAll('/start_screen')}
            />
          ) : (
            <RoundedGeneralButton
              label={t('retry')}
              textStyle={styles.labelLarge}
              onPressed={() => setStep(InstallationStep.INPUT_DETAILS)}
            />
          )}
        </div>
      </div>
    );
  }

  return (
    <div>
      <AppBarWidget image={LOGO} title={t('award_points')} />
      <form
        noValidate
        style={column}
        onSubmit={(event) => {
          // Stops the browser from submitting the form itself, which would load the page anew. An
          // award starts from the button's onPressed, not from this event.
          event.preventDefault();
        }}
      >
        <EditTextBordered
          value={texts.amount}
          onChange={(text) => setText('amount', text)}
          message={messages.amount}
          hint="1.00"
          keyboardType="number"
          label={t('amount')}
          keyboardAction="next"
          onAction={() => transactionIdRef.current?.focus()}
          onFocus={() => setMessage('amount', '')}
          onBlur={amountLeft}
        />
        <EditTextBordered
          value={texts.transactionId}
          onChange={(text) => setText('transactionId', text)}
          message={messages.transactionId}
          hint="1234ABC"
          keyboardType="text"
          label={t('transaction_id')}
          keyboardAction="next"
          onAction={() => accountNumberRef.current?.focus()}
          inputRef={transactionIdRef}
          onFocus={() => setMessage('transactionId', '')}
          onBlur={transactionIdLeft}
        />
        <EditTextBordered
          value={texts.accountNumber}
          message={messages.accountNumber}
          hint={t('account_number')}
          keyboardType="none"
          label={t('account_number')}
          keyboardAction="done"
          inputRef={accountNumberRef}
          onTap={() => oneAtATime(scanAccountNumber)}
          readOnly
          showCursor={false}
        />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: screenHeight(0.02) }}>
          <RoundedGeneralButton
            label={t('award_points')}
            textStyle={styles.labelLarge}
            focusRef={awardButtonRef}
            onPressed={() => oneAtATime(submit)}
          />
          <RoundedGeneralButton
            label={t('cancel')}
            textStyle={styles.labelLarge}
            secondary
            onPressed={() => navigator.replace('/home')}
          />
        </div>
      </form>
    </div>
  );
}

/**
 * Built once when the module loads and shared by the form and the outcome view, so both are spaced
 * alike.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'stretch',
  gap: screenHeight(0.03),
  padding: `${screenHeight(0.03)} 24px`,
} as const;
