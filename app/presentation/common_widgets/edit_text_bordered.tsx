import TextField from '@mui/material/TextField';
import type { KeyboardEvent, Ref } from 'react';
import { AppTheme } from '../../config/theme.js';
import { useScreenColors } from './screen_colors.js';

/** The longest text any field takes. */
export const MAX_FIELD_LENGTH = 60;

/** Which on-screen keyboard the field asks for: letters, a decimal pad, or none at all. */
export type KeyboardType = 'text' | 'number' | 'none';

/** What the keyboard's action key says: move on to the next field, or finish. */
export type KeyboardAction = 'next' | 'done';

export interface EditTextBorderedProps {
  readonly value: string;
  readonly onChange?: (text: string) => void;
  /** Shown under the field in the error style; empty for none. */
  readonly message: string;
  readonly hint: string;
  readonly keyboardType: KeyboardType;
  readonly label: string;
  readonly keyboardAction: KeyboardAction;
  /** Run when the keyboard's action key (Enter) is pressed. */
  readonly onAction?: () => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly onFocus?: () => void;
  /** Told the field's text when it loses the focus. */
  readonly onBlur?: (text: string) => void;
  /** Run on every tap on the field, and on Enter or Space when it has the focus. */
  readonly onTap?: () => void;
  readonly readOnly?: boolean;
  readonly showCursor?: boolean;
}

const INPUT_MODES = { text: 'text', number: 'decimal', none: 'none' } as const;

/** A one-line text field with a floating label and its message underneath. */
export function EditTextBordered(props: EditTextBorderedProps) {
  const { value, onChange, message, hint, keyboardType, label, keyboardAction, onAction } = props;
  const { inputRef, onFocus, onBlur, onTap, readOnly = false, showCursor = true } = props;
  const colors = useScreenColors();
  const hasMessage = message !== '';
  const resting = hasMessage ? colors.fieldMessageUnderline : colors.fieldUnderline;
  const focused = hasMessage ? colors.fieldMessageUnderline : colors.accent;

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      event.preventDefault();
      if (onTap !== undefined && readOnly) onTap();
      else onAction?.();
    } else if (event.key === ' ' && readOnly && onTap !== undefined) {
      event.preventDefault();
      onTap();
    }
  };

  return (
    <TextField
      variant="standard"
      fullWidth
      label={label}
      placeholder={hint}
      value={value}
      onChange={(event) => onChange?.(event.target.value.slice(0, MAX_FIELD_LENGTH))}
      onFocus={onFocus}
      onBlur={(event) => onBlur?.(event.target.value)}
      onClick={onTap}
      onKeyDown={onKeyDown}
      inputRef={inputRef}
      helperText={hasMessage ? message : undefined}
      slotProps={{
        formHelperText: { style: AppTheme.errorStyle(14) },
        htmlInput: {
          maxLength: MAX_FIELD_LENGTH,
          readOnly,
          inputMode: INPUT_MODES[keyboardType],
          enterKeyHint: keyboardAction,
          autoCapitalize: 'sentences',
          autoCorrect: 'on',
          spellCheck: true,
          style: showCursor ? undefined : { caretColor: 'transparent', cursor: 'pointer' },
        },
      }}
      sx={{
        '& .MuiInput-underline:before': { borderBottomColor: resting },
        '& .MuiInput-underline:hover:not(.Mui-disabled):before': { borderBottomColor: focused },
        '& .MuiInput-underline:after': { borderBottomColor: focused },
        '& .MuiInputLabel-root.Mui-focused': { color: colors.focusedLabel },
      }}
    />
  );
}
