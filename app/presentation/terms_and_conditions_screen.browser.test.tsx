import { expect, it } from 'vitest';
import { tc } from '../config/terms_and_conditions.js';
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
  await expect.element(app.screen.getByText(tc[2]!.body.split('\n\n')[0]!)).toBeVisible();
  await app.header(0).click();
  await expect.element(app.header(0)).toHaveAttribute('aria-expanded', 'false');
});

it('"accept" closes the screen and leaves the state as it was', async () => {
  const app = await openTerms();
  const before = app.store.state;
  await app.screen.getByRole('button', { name: app.t('accept') }).click();
  expect(app.routes()).toEqual(['/']);
  expect(app.store.state).toBe(before);
  await expect.element(app.screen.getByText('beneath')).toBeVisible();
});
