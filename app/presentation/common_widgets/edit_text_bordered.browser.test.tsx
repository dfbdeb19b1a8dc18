/*
 * Focuses the text field in a browser on the light and the dark screen, waits until its floating
 * label has reached the expected colour, then runs the accessibility check on that same state.
 */
import { expect, it } from 'vitest';
import { accessibilityViolations } from '../testing/axe_check.js';
import { renderApp } from '../testing/screen_harness.js';
import { EditTextBordered } from './edit_text_bordered.js';

it.each([
  ['light', 'rgb(78, 16, 128)'],
  ['dark', 'rgb(154, 119, 224)'],
] as const)('draws the focused label in a colour that reads on the %s screen', async (mode, colour) => {
  const app = await renderApp({
    home: (
      <EditTextBordered
        value=""
        message=""
        hint="0.00"
        keyboardType="number"
        label="Amount"
        keyboardAction="done"
      />
    ),
    dark: mode === 'dark',
  });
  // The label takes its focused colour only while the input has the focus, so the click comes
  // before any check.
  await app.screen.getByLabelText('Amount').click();
  const label = document.querySelector('.MuiInputLabel-root')!;
  // The label changes its colour in a transition: its end is what the checks read.
  await expect.poll(() => getComputedStyle(label).color, { timeout: 10_000 }).toBe(colour);
  expect(await accessibilityViolations(mode)).toEqual([]);
});
