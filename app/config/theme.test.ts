/*
 * Checks the values that AppTheme hands to the screens, in light and dark mode where they depend
 * on it. Expected colours are CSS strings, so the tests also cover the conversion from ARGB
 * numbers.
 */
import { describe, expect, it } from 'vitest';
import { AppTheme } from './theme.js';

describe('AppTheme', () => {
  it('holds the button theme and the app-bar theme', () => {
    expect(AppTheme.buttonTheme).toEqual({ minWidth: 50, buttonColor: '#EB5757' });
    for (const isDark of [false, true]) {
      const appBar = AppTheme.appBarTheme(isDark);
      expect(appBar).toMatchObject({ backgroundColor: '#FFFFFF', iconColor: '#4A09A0' });
      expect(appBar.titleTextStyle).toMatchObject({ fontSize: 18, fontWeight: 400 });
      expect(appBar.toolbarTextStyle).toEqual(appBar.titleTextStyle);
      // Zero alpha takes the rgba form; fully opaque colours come out as upper-case hex.
      expect(appBar.statusBar).toEqual({ color: 'rgba(0, 0, 0, 0)', brightness: 'light' });
    }
  });

  it.each([
    // The small body style is the ambient theme's caption, in a colour readable on each mode's screen.
    { isDark: false, color: 'rgba(0, 0, 0, 0.6)', title: '#222222' },
    { isDark: true, color: 'rgba(255, 255, 255, 0.7)', title: '#FFFFFF' },
  ])('keeps its text readable on the screen of dark mode $isDark', ({ isDark, color, title }) => {
    // The size is a rem string because it comes from the Material UI caption, 12 of 16 pixels,
    // while the app's own styles use plain numbers.
    expect(AppTheme.of(isDark).bodySmall).toMatchObject({ fontSize: '0.75rem', fontWeight: 400, color });
    expect(AppTheme.appBarTheme(isDark).titleTextStyle.color).toBe(title);
    expect(AppTheme.of(isDark).headlineSmall.color).toBe(title);
  });

  it('gives error messages bold red "Bariol" of the size asked for', () => {
    expect(AppTheme.errorStyle(14)).toMatchObject({ color: '#F44336', fontSize: 14, fontWeight: 700 });
    // Only the first family is matched, as fallback fonts follow it.
    expect(AppTheme.errorStyle(14).fontFamily).toMatch(/^Bariol,/);
  });
});
