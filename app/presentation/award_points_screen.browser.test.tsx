/*
 * Drives the award form in a rendered app, from the dashboard to the outcome of an award. Each
 * test opens the form through openAwardScreen, which returns the app harness extended with helpers
 * for the fields, messages, submit button and scanner. The tests fill and leave fields in a chosen
 * order, because the screen takes over a value when its field is left, and then check the
 * messages, field values and routes that follow.
 */
import { describe, expect, it } from 'vitest';
import { userEvent } from 'vitest/browser';
import { renderApp, testAppState, testRegistration, type AppHarness } from './testing/screen_harness.js';

const MEMBER = '1234567890123456';

/**
 * Starts on the dashboard with a registered device, so that the form is opened by its button and
 * the dashboard lies beneath it on the route stack.
 */
async function openAwardScreen() {
  const app = await renderApp({ state: testAppState({ registration: testRegistration() }) });
  app.navigator.replace('/home');
  await app.screen.getByRole('button', { name: app.t('award_points') }).click();
  // The dashboard button and the form's submit button share one label. Waiting for the amount
  // field makes sure that a later submit() finds the form's button.
  await expect.element(app.screen.getByRole('textbox', { name: app.t('amount') })).toBeVisible();
  return form(app);
}

/**
 * Locators are looked up anew at each use, so they still work after the form was replaced by the
 * outcome and came back.
 */
function form(app: AppHarness) {
  const field = (label: 'amount' | 'transaction_id' | 'account_number') =>
    app.screen.getByRole('textbox', { name: app.t(label) });
  const message = (key: 'amount_invalid' | 'transaction_id_invalid' | 'account_number_invalid') =>
    app.screen.getByText(app.t(key));
  const submit = () => app.screen.getByRole('button', { name: app.t('award_points') }).click();
  // Only for codes the validator accepts: it waits until the field holds the code, which a refused
  // code never brings about.
  const scan = async (code: string) => {
    await field('account_number').click();
    await expect.element(app.screen.getByText(app.t('scan_account_number'))).toBeVisible();
    app.camera.show(code);
    await expect.element(field('account_number')).toHaveValue(code);
  };
  return { ...app, field, message, submit, scan };
}

describe('AwardPointsScreen', () => {
  it('an untouched form shows all three messages and stays', async () => {
    const award = await openAwardScreen();
    await award.submit();
    await expect.element(award.message('amount_invalid')).toBeVisible();
    await expect.element(award.message('transaction_id_invalid')).toBeVisible();
    await expect.element(award.message('account_number_invalid')).toBeVisible();
    await expect.element(award.field('amount')).toBeVisible();
  });

  // Amounts that a 64-bit float holds only changed, or that lie beyond the safe integers in hundredths.
  const notSentAsTyped = ['90071992547409.91', '12345678901234567890', '0.0099999999999999999'];

  // "0x10" and "1e3" are refused although Number() would read them as 16 and 1000. "0.005" is a
  // plain decimal but comes to less than one hundredth, and spaces leave nothing after trimming.
  it.each(['0', '-5', 'twelve', '0x10', '   ', '0.005', '1e3', ...notSentAsTyped])(
    'an amount of %j is refused when the field is left',
    async (amount) => {
      const award = await openAwardScreen();
      await award.field('amount').fill(amount);
      // Moving to another field is what triggers the check; typing alone shows no message.
      await award.field('transaction_id').click();
      await expect.element(award.message('amount_invalid')).toBeVisible();
      // Back in the field, the message goes.
      await award.field('amount').click();
      await expect.element(award.message('amount_invalid')).not.toBeInTheDocument();
    },
  );

  // The other two fields are valid here, so the amount alone keeps the form from passing.
  it.each(notSentAsTyped)('an amount of %j fails the form when it is submitted', async (amount) => {
    const award = await openAwardScreen();
    await award.field('transaction_id').fill('T-1');
    await award.scan(MEMBER);
    await award.field('amount').fill(amount);
    // The click leaves the field, then submits.
    await award.submit();
    await expect.element(award.message('amount_invalid')).toBeVisible();
    // A running award is drawn on the same route as the form, so it is the field still being
    // there, with its text, that shows no award was started.
    await expect.element(award.field('amount')).toHaveValue(amount);
    expect(award.routes()).toEqual(['/home', '/award_points']);
  });

  // Guards against sending a value the operator has replaced: leaving the field with "0" must
  // remove the 12.5 held from before, not just show a message.
  it('a valid amount replaced by 0 is dropped: the form no longer passes', async () => {
    const award = await openAwardScreen();
    await award.field('amount').fill('12.50');
    await award.field('transaction_id').fill('T-1');
    // Leaves the transaction id, so that "T-1" is held, and returns to the amount.
    await award.field('amount').click();
    await expect.element(award.message('amount_invalid')).not.toBeInTheDocument();
    await award.field('amount').fill('0');
    await award.field('transaction_id').click();
    await award.scan(MEMBER);
    await award.submit();
    await expect.element(award.message('amount_invalid')).toBeVisible();
    // The transaction id was valid throughout, so submitting adds no message for it.
    await expect.element(award.message('transaction_id_invalid')).not.toBeInTheDocument();
    await expect.element(award.field('amount')).toBeVisible();
  });

  it('a transaction id of spaces is refused', async () => {
    const award = await openAwardScreen();
    await award.field('transaction_id').fill('   ');
    await award.field('amount').click();
    await expect.element(award.message('transaction_id_invalid')).toBeVisible();
  });

  // The number scanned first must not survive the second, abandoned scan, neither in the field nor
  // in what is submitted.
  it('a refused member code keeps the scanner open; closing it without a code empties the field', async () => {
    const award = await openAwardScreen();
    await award.scan(MEMBER);
    await award.field('account_number').click();
    // Shown to the camera directly, since scan() would wait for the field to take this code.
    award.camera.show('12345');
    await expect.element(award.screen.getByText(award.t('account_number_invalid'))).toBeVisible();
    award.back();
    await expect.element(award.field('account_number')).toHaveValue('');
    await award.submit();
    await expect.element(award.message('account_number_invalid')).toBeVisible();
  });

  // The first submit passes the form and fails while awarding; "retry" must then bring back both
  // the visible texts and the checked values behind them.
  it('after a failed award, "retry" shows the same values, and they pass the form again', async () => {
    const award = await openAwardScreen();
    await award.field('amount').fill('19.99');
    await award.field('transaction_id').fill('  T-77 ');
    await award.scan(MEMBER);
    await award.submit();
    // Nothing answers at the discovery address.
    await expect.element(award.screen.getByText(award.t('award_points_failed'))).toBeVisible();
    await award.screen.getByRole('button', { name: award.t('retry') }).click();

    await expect.element(award.field('amount')).toHaveValue('19.99');
    // The spaces typed around the id were trimmed when the field was left.
    await expect.element(award.field('transaction_id')).toHaveValue('T-77');
    await expect.element(award.field('account_number')).toHaveValue(MEMBER);
    // No field is touched before this submit, so the failure text appearing again shows that the
    // held values outlived the first award. Otherwise the form would stay, with its messages.
    await award.submit();
    await expect.element(award.screen.getByText(award.t('award_points_failed'))).toBeVisible();
  });

  it('the keyboard moves from field to field with Enter and opens the scanner on the member field', async () => {
    const award = await openAwardScreen();
    await award.field('amount').click();
    await userEvent.keyboard('5{Enter}');
    await expect.element(award.field('transaction_id')).toHaveFocus();
    await userEvent.keyboard('T{Enter}');
    await expect.element(award.field('account_number')).toHaveFocus();
    await userEvent.keyboard('{Enter}');
    await expect.element(award.screen.getByText(award.t('scan_account_number'))).toBeVisible();
  });

  // Types 61 characters, one over the limit, and expects the last one to be dropped.
  it('a field takes at most 60 characters', async () => {
    const award = await openAwardScreen();
    await award.field('transaction_id').click();
    await userEvent.keyboard('x'.repeat(61));
    await expect.element(award.field('transaction_id')).toHaveValue('x'.repeat(60));
  });

  // "Cancel" replaces the form's route, which leaves two dashboards on the stack, while the back
  // action removes the form and uncovers the first one.
  it('"cancel" puts a new dashboard in its place; the back action from the form returns to the dashboard', async () => {
    const award = await openAwardScreen();
    expect(award.routes()).toEqual(['/home', '/award_points']);
    award.back();
    expect(award.routes()).toEqual(['/home']);
    await award.screen.getByRole('button', { name: award.t('award_points') }).click();
    await award.screen.getByRole('button', { name: award.t('cancel') }).click();
    expect(award.routes()).toEqual(['/home', '/home']);
  });
});
