import { useEffect, useRef, useState } from 'react';
import { logger } from '../../config/logger.js';
import { AppTheme, argb } from '../../config/theme.js';
import { useTranslate } from '../../config/translations_hook.js';
import { PinNumber } from '../../domain/value_objects/index.js';
import { useNavigator } from '../../platform/navigator/navigator_view.js';
import { useIsDarkMode } from '../../platform/theme_manager.js';
import { AppBarWidget } from './app_bars/app_bar.js';
import { MaskedSymbol, MaskedSymbolController } from './masked_symbol.js';
import {
  NumericKeyboard,
  NumericKeyboardController,
  pressBackspace,
  pressDigit,
} from './numeric_keyboard.js';
import { screenColors } from './screen_colors.js';
import { screenHeight } from './screen_size.js';

export const PIN_LENGTH = 5;

/** The pause after the fifth digit before the PIN is checked, so that the last digit is seen typed. */
export const PIN_CHECK_DELAY_MS = 25;

// The wrong-PIN subtitle is small type, so its red must stand out 4.5:1 from the screen: no one red
// does on both backgrounds (4.83:1 on the light one, 4.70:1 on the dark one).
const ERROR_RED = { light: argb(0xffd32f2f), dark: argb(0xfff44336) } as const;

export interface EnterPinScreenProps {
  /** The employee's or the device's name, shown in the title. */
  readonly name: string;
  readonly expectedPin: PinNumber;
}

/**
 * The dialog that unlocks the terminal: it closes with true once the typed PIN equals the expected one.
 * The PIN is compared here on the device and never sent anywhere.
 */
export function EnterPinScreen({ name, expectedPin }: EnterPinScreenProps) {
  const t = useTranslate();
  const isDark = useIsDarkMode();
  const colors = screenColors(isDark);
  const navigator = useNavigator();
  const [mscs] = useState(() => Array.from({ length: PIN_LENGTH }, () => new MaskedSymbolController()));
  const [keyboard] = useState(() => new NumericKeyboardController());
  const [error, setError] = useState(false);
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let lastSeen = '';
    let enteredPin: PinNumber | undefined;
    let closed = false;
    const timers = new Set<ReturnType<typeof setTimeout>>();

    const handleOkButtonTap = () => {
      // The PIN held now counts, not the one held when the check was started.
      if (enteredPin === undefined || closed) return;
      logger.debug('Checking the entered PIN.');
      if (enteredPin.value === expectedPin.value) {
        closed = true;
        navigator.pop(true);
        return;
      }
      lastSeen = '';
      enteredPin = undefined;
      setError(true);
      keyboard.text = '';
      for (const position of mscs) position.text = '';
    };

    const unsubscribe = keyboard.subscribe(() => {
      const text = keyboard.text;
      if (text === '' && lastSeen === '') return;
      if (text.length < lastSeen.length) {
        const removed = mscs[lastSeen.length - 1];
        if (removed !== undefined) removed.text = '';
      } else {
        const typed = mscs[text.length - 1];
        if (typed !== undefined) typed.text = text.slice(-1);
      }
      lastSeen = text;
      const pin = PinNumber.fromString(text);
      enteredPin = pin.ok ? pin.value : undefined;
      if (pin.ok) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          handleOkButtonTap();
        }, PIN_CHECK_DELAY_MS);
        timers.add(timer);
      }
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, [keyboard, mscs, expectedPin, navigator]);

  // A hardware keyboard types on the keypad too, wherever the focus is (the dialog itself after a click
  // on an empty part, the page after Tab past the last key), as long as this dialog is the top one:
  // the navigator makes everything beneath the top dialog inert.
  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing || event.ctrlKey || event.metaKey || event.altKey)
        return;
      const element = root.current;
      if (element === null || element.closest('[inert]') !== null) return;
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        pressDigit(keyboard, event.key, PIN_LENGTH);
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        pressBackspace(keyboard);
      }
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [keyboard]);

  const subtitle = error ? t('pin_invalid_subtitle') : t('enter_pin_to_authenticate');
  return (
    <div ref={root} style={{ minHeight: '100%', backgroundColor: colors.background }}>
      <AppBarWidget image="assets/images/branding/logo_192.png" title={`${t('enter_pin')} - ${name}`} />
      <p
        aria-live="polite"
        style={{
          ...AppTheme.of(isDark).bodySmall,
          color: error ? ERROR_RED[isDark ? 'dark' : 'light'] : colors.secondaryText,
          textAlign: 'center',
          margin: `${screenHeight(0.03)} 16px`,
        }}
      >
        {subtitle}
      </p>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: `0 10% ${screenHeight(0.04)}` }}>
        {mscs.map((controller, i) => (
          <MaskedSymbol key={i} isDark={isDark} controller={controller} />
        ))}
      </div>
      <NumericKeyboard isDark={isDark} controller={keyboard} maxLength={PIN_LENGTH} />
    </div>
  );
}
