import { expect, it } from 'vitest';
import { useAppEnvironment } from './support/app_environment.js';
import { button, pressBack, seeHeading, seeText, shown, t, typePin } from './support/screens.js';

const ACCOUNT_NUMBER = '1234567890123456';

const env = useAppEnvironment();

const awardsReceived = () =>
  env().standIn.received.filter((r) => r.method === 'POST' && r.path === '/api/transaction/pos');

it('the back action while an award waits for its reply keeps the screen, and the outcome shows', async () => {
  const { context, page, uncaught } = await env().newPage();
  try {
    // A device without employees, unlocked by its own PIN, on the award form.
    const registration = env().standIn.registrationCodes.find(
      (r) => r.merchantId !== env().standIn.merchants[0]!.id,
    )!;
    await page.goto(env().site.url);
    await seeHeading(page, t.register_pos_app);
    env().camera.show(registration.code);
    await button(page, t.scan_qr_code).click();
    await seeText(page, t.registration_done);
    await button(page, t.continue_button).click();
    await button(page, t.login).click();
    await typePin(page, registration.pinNumber);
    await button(page, t.award_points).click();
    await page.getByLabel(t.amount).fill('19.99');
    await page.getByLabel(t.transaction_id).fill('TX-HELD');
    env().camera.show(ACCOUNT_NUMBER);
    await page.getByLabel(t.account_number).click();
    await expect.poll(() => page.getByLabel(t.account_number).inputValue()).toBe(ACCOUNT_NUMBER);

    env().standIn.setHoldingReplies(true);
    await button(page, t.award_points).click();
    await expect.poll(() => awardsReceived().length).toBe(1);
    const waiting = page.getByRole('progressbar', { name: t.loading });
    await waiting.waitFor();
    await pressBack(page);
    await pressBack(page);
    expect(await shown(waiting).count()).toBe(1);
    expect(await shown(button(page, t.logout)).count()).toBe(0);

    env().standIn.setHoldingReplies(false);
    await seeText(page, t.award_points_done);
    await button(page, t.continue_button).waitFor();
    expect(awardsReceived()).toHaveLength(1);
    expect(awardsReceived()[0]?.status).toBe(200);
    expect(uncaught).toEqual([]);
  } finally {
    env().standIn.reset();
    await context.close();
  }
});
