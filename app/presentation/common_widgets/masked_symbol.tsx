import { useEffect, useState, useSyncExternalStore } from 'react';
import { AppTheme } from '../../config/theme.js';
import { ObservableText } from './observable_text.js';
import { screenColors } from './screen_colors.js';
import { screenHeight } from './screen_size.js';

/** The digit typed at one PIN position: at most one character, empty when nothing is typed there. */
export class MaskedSymbolController extends ObservableText {}

/** What a PIN position shows: nothing typed, the digit just typed, or a dot in its place. */
export const MaskedSymbolState = Object.freeze({ none: 'none', show: 'show', hide: 'hide' } as const);
export type MaskedSymbolState = (typeof MaskedSymbolState)[keyof typeof MaskedSymbolState];

/** How long a typed digit stays readable before it turns into a dot. */
export const DIGIT_VISIBLE_MS = 200;

export interface MaskedSymbolProps {
  readonly isDark: boolean;
  readonly controller: MaskedSymbolController;
}

/** One PIN position: an empty circle, the typed digit for a moment, then a filled circle. */
export function MaskedSymbol({ isDark, controller }: MaskedSymbolProps) {
  const [state, setState] = useState<MaskedSymbolState>(MaskedSymbolState.none);
  const digit = useSyncExternalStore(controller.subscribe, controller.getSnapshot);

  useEffect(() => {
    let hideTimer: ReturnType<typeof setTimeout> | undefined;
    const cancelHide = () => {
      clearTimeout(hideTimer);
      hideTimer = undefined;
    };
    const unsubscribe = controller.subscribe(() => {
      cancelHide();
      if (controller.text === '') {
        setState(MaskedSymbolState.none);
        return;
      }
      setState(MaskedSymbolState.show);
      hideTimer = setTimeout(() => {
        hideTimer = undefined;
        setState(MaskedSymbolState.hide);
      }, DIGIT_VISIBLE_MS);
    });
    return () => {
      unsubscribe();
      cancelHide();
    };
  }, [controller]);

  const accent = screenColors(isDark).accent;
  const size = screenHeight(0.05);
  const circle = {
    width: '45%',
    height: '45%',
    borderRadius: '50%',
    border: `2px solid ${accent}`,
    boxSizing: 'border-box' as const,
  };
  return (
    <div
      data-masked-symbol={state}
      aria-hidden="true"
      style={{ width: size, height: size, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {state === MaskedSymbolState.none && <div style={circle} />}
      {state === MaskedSymbolState.hide && <div style={{ ...circle, backgroundColor: accent }} />}
      {state === MaskedSymbolState.show && (
        <span style={{ ...AppTheme.of(isDark).titleLarge, color: accent }}>{digit}</span>
      )}
    </div>
  );
}
