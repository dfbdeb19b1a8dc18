import { expect, it } from 'vitest';
import { useAppEnvironment } from './support/app_environment.js';
import {
  awardsReceived as awardsReceivedBy,
  registerDevice,
  registrationWithoutEmployees,
  scanAccountNumber,
} from './support/devices.js';
import { button, pressBack, seeText, shown, t, typePin } from './support/screens.js';

const env = useAppEnvironment();

const awardsReceived = () => awardsReceivedBy(env().standIn);

it('the back action while an award waits for its reply keeps the screen, and the outcome shows', async () => {
  const { context, page, uncaught } = await env().newPage();
  try {
    // A device without employees, unlocked by its own PIN, on the award form.
    const registration = registrationWithoutEmployees(env().standIn);
    await registerDevice(page, env(), registration.code);
    await button(page, t.login).click();
    await typePin(page, registration.pinNumber);
    await button(page, t.award_points).click();
    await page.getByLabel(t.amount).fill('19.99');
    await page.getByLabel(t.transaction_id).fill('TX-HELD');
    await scanAccountNumber(page, env());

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
    // Still one entry, so neither the back presses nor the release sent the award again.
    expect(awardsReceived()).toHaveLength(1);
    expect(awardsReceived()[0]?.status).toBe(200);
    expect(uncaught).toEqual([]);
  } finally {
    env().standIn.reset();
    await context.close();
  }
});
