/*
 * Opens the terms above a plain home screen and checks how the panels open and close, that
 * accepting only closes the screen, and that both colour modes pass the accessibility checks. The
 * opening helper returns the app together with a locator for each clause header. Those locators
 * look the header up anew on each use, so they still work after the screen has been closed and
 * opened again.
 */
import { expect, it } from 'vitest';
import { tc } from '../config/terms_and_conditions.js';
import { accessibilityViolations } from './testing/axe_check.js';
import { renderApp } from './testing/screen_harness.js';

async function openTerms() {
  const app = await renderApp({ home: <p>beneath</p> });
  void app.navigator.push('/terms_and_conditions');
  const header = (i: number) => app.screen.getByRole('button', { name: tc[i]!.header });
  await expect.element(header(0)).toBeVisible();
  return { ...app, header };
}

it('opens with every panel closed, also after it was left with panels open', async () => {
  const app = await openTerms();
  // The open flags live in the screen's own state, so leaving the screen drops them and the next
  // push starts with new ones.
  await app.header(4).click();
  await expect.element(app.header(4)).toHaveAttribute('aria-expanded', 'true');
  app.back();
  void app.navigator.push('/terms_and_conditions');
  await expect.element(app.header(4)).toHaveAttribute('aria-expanded', 'false');
  for (let i = 0; i < tc.length; i++)
    await expect.element(app.header(i)).toHaveAttribute('aria-expanded', 'false');
});

it('opening a second panel leaves the first open; a second tap closes a panel', async () => {
  const app = await openTerms();
  await app.header(0).click();
  await app.header(2).click();
  await expect.element(app.header(0)).toHaveAttribute('aria-expanded', 'true');
  await expect.element(app.header(2)).toHaveAttribute('aria-expanded', 'true');
  // The screen splits a body at blank lines into separate paragraphs, so only one paragraph, not
  // the whole body, can match a single element's text.
  await expect.element(app.screen.getByText(tc[2]!.body.split('\n\n')[0]!)).toBeVisible();
  await app.header(0).click();
  await expect.element(app.header(0)).toHaveAttribute('aria-expanded', 'false');
});

it('"accept" closes the screen and leaves the state as it was', async () => {
  const app = await openTerms();
  const before = app.store.state;
  await app.screen.getByRole('button', { name: app.t('accept') }).click();
  expect(app.routes()).toEqual(['/']);
  // Compared by identity, so even an equal copy of the state would fail.
  expect(app.store.state).toBe(before);
  await expect.element(app.screen.getByText('beneath')).toBeVisible();
});

it('shows an expand indicator on each header that turns over as its panel opens and closes', async () => {
  const app = await openTerms();
  expect(document.querySelectorAll('[data-expand-indicator]')).toHaveLength(tc.length);
  const turn = (i: number) => {
    const wrapper = app.header(i).element().querySelector('.MuiAccordionSummary-expandIconWrapper')!;
    return getComputedStyle(wrapper).transform;
  };
  // The computed transform is a matrix: no rotation gives 1, 0, 0, 1, and a half turn gives -1, 0,
  // 0, -1, as the cosine of 180 degrees is -1 and its sine 0.
  const closed = 'matrix(1, 0, 0, 1, 0, 0)';
  expect(turn(1)).toBe(closed);
  await app.header(1).click();
  // The turn is animated over 200 ms and passes through other matrices, so the end value is polled
  // for.
  await expect.poll(() => turn(1)).toBe('matrix(-1, 0, 0, -1, 0, 0)');
  await app.header(1).click();
  await expect.poll(() => turn(1)).toBe(closed);
});

it.each(['light', 'dark'] as const)('passes the accessibility checks in %s mode', async (mode) => {
  const app = await renderApp({ home: <p>beneath</p>, dark: mode === 'dark' });
  void app.navigator.push('/terms_and_conditions');
  const header = app.screen.getByRole('button', { name: tc[0]!.header });
  // One panel is opened first so that the checks cover a clause's body text as well as the
  // headers.
  await header.click();
  await expect.element(app.screen.getByText(tc[0]!.body.split('\n\n')[0]!)).toBeVisible();
  // The mode also picks which elements are left out of the contrast rule, so it must match the
  // mode rendered above.
  expect(await accessibilityViolations(mode)).toEqual([]);
});
