import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppTheme } from '../../config/theme.js';
import { ObservableText } from './observable_text.js';
import { screenColors } from './screen_colors.js';
import { screenHeight } from './screen_size.js';

/** The text typed on the keypad. */
export class NumericKeyboardController extends ObservableText {}

/** The letters printed under the digit keys, as on a telephone. */
export const KEY_LETTERS: Readonly<Record<string, string>> = Object.freeze({
  '2': 'ABC',
  '3': 'DEF',
  '4': 'GHI',
  '5': 'JKL',
  '6': 'MNO',
  '7': 'PQRS',
  '8': 'TUV',
  '9': 'WXYZ',
});

const DIGIT_ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
] as const;

/** Appends a digit while the text is shorter than `maxLength`; further digits are ignored. */
export function pressDigit(controller: NumericKeyboardController, digit: string, maxLength: number): void {
  if (controller.text.length < maxLength) controller.text += digit;
}

/** Removes the last character, if any. */
export function pressBackspace(controller: NumericKeyboardController): void {
  if (controller.text !== '') controller.text = controller.text.slice(0, -1);
}

export interface NumericKeyboardProps {
  readonly isDark: boolean;
  readonly controller: NumericKeyboardController;
  readonly maxLength: number;
}

const KEY_SIZE = screenHeight(0.1);

/** The on-screen keypad: three rows of digits, then a blank key, 0 and backspace. */
export function NumericKeyboard({ isDark, controller, maxLength }: NumericKeyboardProps) {
  const accent = screenColors(isDark).accent;
  const styles = AppTheme.of(isDark);

  const digitKey = (digit: string) => (
    // Named by what it shows ("2 ABC"), so that voice control finds it by its visible text.
    <KeyPadButton key={digit} color={accent} onTap={() => pressDigit(controller, digit, maxLength)}>
      <span style={{ ...styles.titleLarge, color: accent, lineHeight: 1.1 }}>{digit}</span>
      <span style={{ ...styles.bodySmall, color: accent, minHeight: '1.2em', fontSize: 10 }}>
        {KEY_LETTERS[digit] ?? ''}
      </span>
    </KeyPadButton>
  );
  const row = (keys: ReactNode) => (
    <div style={{ display: 'flex', justifyContent: 'space-evenly', alignItems: 'center' }}>{keys}</div>
  );

  return (
    <div role="group" style={{ display: 'flex', flexDirection: 'column', gap: screenHeight(0.015) }}>
      {DIGIT_ROWS.map((digits) => (
        <div key={digits[0]}>{row(digits.map(digitKey))}</div>
      ))}
      {row(
        <>
          <div aria-hidden="true" style={{ width: KEY_SIZE, height: KEY_SIZE }} />
          {digitKey('0')}
          <KeyPadButton label="backspace" color={accent} onTap={() => pressBackspace(controller)}>
            <BackspaceIcon color={accent} />
          </KeyPadButton>
        </>,
      )}
    </div>
  );
}

interface KeyPadButtonProps {
  /** The key's name where it shows no text. */
  readonly label?: string;
  readonly color: string;
  readonly onTap: () => void;
  readonly children: ReactNode;
}

/** A square key with rounded corners. */
function KeyPadButton(props: KeyPadButtonProps) {
  return (
    <ButtonBase
      aria-label={props.label}
      onClick={props.onTap}
      focusRipple
      sx={{
        width: KEY_SIZE,
        height: KEY_SIZE,
        borderRadius: 2,
        color: props.color,
        display: 'flex',
        flexDirection: 'column',
        '&.Mui-focusVisible': { outline: '2px solid currentColor' },
      }}
    >
      {props.children}
    </ButtonBase>
  );
}

function BackspaceIcon({ color }: { readonly color: string }) {
  return (
    <svg
      width="28"
      height="20"
      viewBox="0 0 28 20"
      aria-hidden="true"
      fill="none"
      stroke={color}
      strokeWidth="2"
    >
      <path d="M9 1h17a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H9L1 10z" strokeLinejoin="round" />
      <path d="M13 6l8 8M21 6l-8 8" strokeLinecap="round" />
    </svg>
  );
}
