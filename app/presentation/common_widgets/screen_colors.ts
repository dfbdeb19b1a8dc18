import { argb } from '../../config/theme.js';
import { useIsDarkMode } from '../../platform/theme_manager.js';

/** The colours that every screen shares, for the light or the dark mode. */
export interface ScreenColors {
  /** Waiting indicators, primary buttons, button borders, keypad keys, PIN positions, focused underlines. */
  readonly accent: string;
  /** A focused text field's label: the accent in light mode, a lighter tint of it that reads on the dark screen. */
  readonly focusedLabel: string;
  /** The splash version line, the PIN subtitle, clause headers. */
  readonly secondaryText: string;
  /** The screens and their app bars. */
  readonly background: string;
  /** The fill of a secondary button. */
  readonly secondaryButton: string;
  /** The label of a primary button. */
  readonly primaryButtonLabel: string;
  /** A text field's underline while it is not focused. */
  readonly fieldUnderline: string;
  /** A text field's underline while a message is shown under it. */
  readonly fieldMessageUnderline: string;
}

const light: ScreenColors = Object.freeze({
  accent: argb(0xff4e1080),
  focusedLabel: argb(0xff4e1080),
  secondaryText: argb(0xff7f7b89),
  background: argb(0xfff9fcfc),
  secondaryButton: argb(0xffffffff),
  primaryButtonLabel: argb(0xffffd94c),
  fieldUnderline: argb(0xffe8e9ed),
  fieldMessageUnderline: argb(0xff4e1080),
});

const dark: ScreenColors = Object.freeze({
  accent: argb(0xff7949d4),
  // The accent itself reaches 3.06:1 on the dark screen; this tint 5.02:1.
  focusedLabel: argb(0xff9a77e0),
  secondaryText: argb(0xff8d8c92),
  background: argb(0xff1b1926),
  secondaryButton: argb(0xff1b1926),
  primaryButtonLabel: argb(0xffffd94c),
  fieldUnderline: argb(0xff333042),
  fieldMessageUnderline: argb(0xff4e1080),
});

export function screenColors(isDark: boolean): ScreenColors {
  return isDark ? dark : light;
}

/** The shared colours of the mode the theme manager shows. */
export function useScreenColors(): ScreenColors {
  return screenColors(useIsDarkMode());
}
