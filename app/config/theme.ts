import { createTheme, type CssVarsTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';

/** A 32-bit ARGB colour as a CSS colour. */
export function argb(value: number): string {
  const alpha = ((value >>> 24) & 0xff) / 255;
  const rgb = value & 0xffffff;
  if (alpha === 1) return `#${rgb.toString(16).padStart(6, '0').toUpperCase()}`;
  return `rgba(${(rgb >> 16) & 0xff}, ${(rgb >> 8) & 0xff}, ${rgb & 0xff}, ${Number(alpha.toFixed(3))})`;
}

const FIRA_SANS = '"Fira Sans", Roboto, "Helvetica Neue", Arial, sans-serif';
// "Bariol" is a font of the programme's brand that we do not ship; close system faces stand in for it.
const BARIOL = 'Bariol, "Fira Sans", "Trebuchet MS", sans-serif';

const WHITE = argb(0xffffffff);
const BLACK = argb(0xff000000);

export type TextRole =
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge';

function style(color: string, fontSize: number, fontWeight: number, letterSpacing = 0): CSSProperties {
  return { fontFamily: FIRA_SANS, color, fontSize, fontWeight, letterSpacing, margin: 0 };
}

// The ambient theme's styles are read from the themes the theme manager shows, made once.
// The themes have light and dark colour schemes, which the plain theme type leaves out.
type AmbientTheme = Theme & Pick<CssVarsTheme, 'colorSchemes'>;
let ambient: AmbientTheme | undefined;
function ambientTheme(): AmbientTheme {
  ambient ??= makeAppThemes() as AmbientTheme;
  return ambient;
}

/** The ambient theme's small body style: its caption type in the mode's secondary text colour. */
function ambientBodySmall(isDark: boolean): CSSProperties {
  const { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing } = ambientTheme().typography.caption;
  const color = ambientTheme().colorSchemes[isDark ? 'dark' : 'light']!.palette.text.secondary;
  return { fontFamily, fontSize, fontWeight, lineHeight, letterSpacing, color, margin: 0 };
}

/** The app bar's title and toolbar text. */
export interface AppBarTheme {
  readonly backgroundColor: string;
  readonly iconColor: string;
  readonly titleTextStyle: CSSProperties;
  readonly toolbarTextStyle: CSSProperties;
  /** The status bar above the app: fully transparent, with light icons. */
  readonly statusBar: { readonly color: string; readonly brightness: 'light' };
}

/**
 * The text styles and colours that the screens share. On dark screens the black text of the type
 * scale turns white, and on light screens the white headline turns dark, so that no text is drawn in
 * the colour of the screen behind it.
 */
export const AppTheme = {
  colors: {
    error: argb(0xffeb5757),
    secondary: argb(0xffeb5757),
    primary: argb(0xff222222),
    primaryLight: argb(0xff9b9b9b),
    bottomAppBar: argb(0xff9b9b9b),
    dialogBackground: argb(0xfff9f9f9),
    surface: argb(0xffe5e5e5),
    appBarIcon: argb(0xff4a09a0),
  },

  /** The button theme: the least width of a button, and its fill. */
  buttonTheme: { minWidth: 50, buttonColor: argb(0xffeb5757) },

  /** The app-bar theme; its white title turns dark on light screens, like the headline. */
  appBarTheme(isDark: boolean): AppBarTheme {
    const title = style(isDark ? WHITE : argb(0xff222222), 18, 400);
    return {
      backgroundColor: WHITE,
      iconColor: argb(0xff4a09a0),
      titleTextStyle: title,
      toolbarTextStyle: title,
      statusBar: { color: argb(0x00000000), brightness: 'light' },
    };
  },

  /** The text styles of the type scale for a light or a dark screen; the small body style is the ambient theme's. */
  of(isDark: boolean): Readonly<Record<TextRole, CSSProperties>> {
    const onScreen = isDark ? WHITE : BLACK;
    const headline = isDark ? WHITE : argb(0xff222222);
    return {
      headlineSmall: { ...style(headline, 24, 400), textDecoration: 'none' },
      titleLarge: style(isDark ? WHITE : argb(0xff222222), 20, 500),
      titleMedium: style(onScreen, 16, 500),
      titleSmall: style(onScreen, 14, 500),
      bodyLarge: style(onScreen, 16, 400),
      bodyMedium: style(onScreen, 14, 400),
      bodySmall: ambientBodySmall(isDark),
      labelLarge: style(WHITE, 16, 400, 0.8),
    };
  },

  /** Error messages: bold red text of the given size in "Bariol". */
  errorStyle(size: number): CSSProperties {
    return { color: argb(0xfff44336), fontSize: size, fontWeight: 700, fontFamily: BARIOL };
  },
} as const;

/** The light and dark themes that the theme manager switches between. */
export function makeAppThemes(): Theme {
  return createTheme({
    cssVariables: { colorSchemeSelector: 'class' },
    typography: { fontFamily: FIRA_SANS },
    colorSchemes: {
      light: {
        palette: {
          error: { main: argb(0xffeb5757) },
          primary: { main: WHITE },
          background: { default: argb(0xfff9fcfc), paper: WHITE },
        },
      },
      dark: {
        palette: {
          error: { main: argb(0xffeb5757) },
          primary: { main: argb(0xff1b1926) },
          background: { default: argb(0xff1b1926), paper: argb(0xff1b1926) },
        },
      },
    },
  });
}
