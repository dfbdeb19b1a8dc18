// The accessibility checks hold every element to the contrast rule except those drawn in the brand's
// fixed colours where they fall short of it. Those colours stay as they are; each mode lists them here
// with the ratio it reaches, and the elements drawn in them are left out of the contrast rule only.

/** Elements whose text takes this colour from an inline style. */
function inColour(red: number, green: number, blue: number): string {
  return `[style*="color: rgb(${red}, ${green}, ${blue})"]`;
}

export const CONTRAST_EXEMPT: Readonly<Record<'light' | 'dark', readonly string[]>> = Object.freeze({
  light: [
    // The secondary text colour 0xFF7F7B89, 3.99:1: the version line, the PIN prompt, clause headers.
    inColour(127, 123, 137),
    // The same colour on the splashes' version line, which takes it from a class.
    '.zel-splash-version',
    // The error style's red 0xFFF44336, 3.57:1: field messages, the scanner's and the camera's errors.
    inColour(244, 67, 54),
    // The error colour 0xFFEB5757, 3.37:1: a failed award.
    inColour(235, 87, 87),
  ],
  dark: [
    // Buttons: the primary label 0xFFFFD94C on the accent 0xFF7949D4, 4.11:1; the secondary label in
    // the accent on the screen, 3.06:1.
    '.MuiButton-root',
    // The accent 0xFF7949D4 on the screen, 3.06:1: the keypad's digits and letters.
    inColour(121, 73, 212),
  ],
});
