// The screen is the app's phone-width column (app.css sets both sizes); the fallbacks serve a page without it.

/** A length that is the given fraction of the screen's height. */
export function screenHeight(fraction: number): string {
  return `calc(var(--zel-screen-h, 100dvh) * ${fraction})`;
}

/** A length that is the given fraction of the screen's width. */
export function screenWidth(fraction: number): string {
  return `calc(var(--zel-screen-w, 100vw) * ${fraction})`;
}
