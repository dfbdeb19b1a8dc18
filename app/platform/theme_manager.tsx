import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider, useColorScheme } from '@mui/material/styles';
import { useMemo, type ReactNode } from 'react';
import { makeAppThemes } from '../config/theme.js';

/** The local-storage key under which the chosen light or dark mode is kept across runs. */
export const THEME_MODE_KEY = 'zel-theme-mode';

/** Holds the light and dark themes; the mode starts light and the last chosen one is kept. */
export function ThemeManager({ children }: { readonly children: ReactNode }) {
  const theme = useMemo(makeAppThemes, []);
  return (
    <ThemeProvider
      theme={theme}
      defaultMode="light"
      modeStorageKey={THEME_MODE_KEY}
      disableTransitionOnChange
    >
      <CssBaseline />
      {children}
    </ThemeProvider>
  );
}

/** Whether the screens are shown in the dark mode. */
export function useIsDarkMode(): boolean {
  const { mode, systemMode } = useColorScheme();
  return (mode === 'system' ? systemMode : mode) === 'dark';
}
