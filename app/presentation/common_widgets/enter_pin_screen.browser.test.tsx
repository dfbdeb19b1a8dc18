/*
 * Drives the PIN dialog in a browser through its on-screen keys and a hardware keyboard, and
 * checks what it shows and the value it closes with. Each test opens its own dialog through
 * openPinDialog, whose handle presses keys, reads the state of the positions and reports the
 * result. Tests that depend on exact delays switch to fake timers once the dialog is open and then
 * step the clock themselves; the others let real time pass.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { PinNumber } from '../../domain/value_objects/index.js';
import { showFullScreenModal } from '../full_screen_modal.js';
import { renderApp, valid } from '../testing/screen_harness.js';
import { DIGIT_VISIBLE_MS } from './masked_symbol.js';
import { EnterPinScreen, PIN_CHECK_DELAY_MS } from './enter_pin_screen.js';

const expected = valid(PinNumber.fromString('13579'));

async function openPinDialog(dark = false) {
  const app = await renderApp({ dark });
  // Starts as 'open' because undefined is a result too: the back action closes the dialog with it.
  // A test can so tell a dialog still open from one dismissed.
  let result: boolean | undefined | 'open' = 'open';
  void showFullScreenModal<boolean>(<EnterPinScreen name="Ann Lee" expectedPin={expected} />).then(
    (value) => (result = value),
  );
  await expect.element(app.screen.getByText(`${app.t('enter_pin')} - Ann Lee`)).toBeVisible();
  // A digit key is named by its digit and then its letters ("2 ABC").
  const key = (label: string) => app.screen.getByRole('button', { name: new RegExp(`^${label}`) });
  // Each click is awaited before the next, so the digits reach the keypad in order.
  const type = async (digits: string) => {
    for (const digit of [...digits]) await key(digit).click();
  };
  const positions = () =>
    [...document.querySelectorAll('[data-masked-symbol]')].map((element) =>
      element.getAttribute('data-masked-symbol'),
    );
  const subtitle = () => app.screen.getByText(app.t('enter_pin_to_authenticate'));
  // The result is handed out as a function, because a plain value copied here would stay 'open'
  // after the dialog closes.
  return { ...app, key, type, positions, subtitle, result: () => result };
}

type PinDialog = Awaited<ReturnType<typeof openPinDialog>>;

describe('EnterPinScreen', () => {
  // Without this the fake timers would still be in place while the next test opens its dialog.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('closes with true once the fifth right digit has been shown for the check delay', async () => {
    const pin = await openPinDialog();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pin.type('13579');
    // At 24 of the 25 ms the dialog must still be open; the one further millisecond runs the
    // check.
    await vi.advanceTimersByTimeAsync(PIN_CHECK_DELAY_MS - 1);
    expect(pin.result()).toBe('open');
    await vi.advanceTimersByTimeAsync(1);
    await expect.poll(pin.result).toBe(true);
  });

  it('a wrong PIN empties every position, shows the error subtitle and takes a new PIN', async () => {
    const pin = await openPinDialog();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pin.type('11111');
    await vi.advanceTimersByTimeAsync(PIN_CHECK_DELAY_MS);
    await expect.element(pin.screen.getByText(pin.t('pin_invalid_subtitle'))).toBeVisible();
    expect(pin.positions()).toEqual(['none', 'none', 'none', 'none', 'none']);
    expect(pin.result()).toBe('open');

    // These digits are taken only because the failed check also emptied the keypad's text: at five
    // characters it ignores further ones.
    await pin.type('1357');
    // The error subtitle stays while the next PIN is typed.
    await expect.element(pin.screen.getByText(pin.t('pin_invalid_subtitle'))).toBeVisible();
    await pin.type('9');
    await vi.advanceTimersByTimeAsync(PIN_CHECK_DELAY_MS);
    await expect.poll(pin.result).toBe(true);
  });

  it('removing the fifth digit within the check delay runs no check', async () => {
    const pin = await openPinDialog();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pin.type('11111');
    await pin.key('backspace').click();
    // Removing a digit does not cancel the timer that the fifth one started. It fires within these
    // 100 ms, but four digits leave no PIN held, so the check returns without comparing and the
    // subtitle stays as it was.
    await vi.advanceTimersByTimeAsync(PIN_CHECK_DELAY_MS * 4);
    await expect.element(pin.subtitle()).toBeVisible();
    expect(pin.positions().filter((state) => state !== 'none')).toHaveLength(4);
    // This makes 11119, complete again but wrong, so a new check starts and ends in the error.
    await pin.type('9');
    await vi.advanceTimersByTimeAsync(PIN_CHECK_DELAY_MS);
    await expect.element(pin.screen.getByText(pin.t('pin_invalid_subtitle'))).toBeVisible();
  });

  it('shows a typed digit, then a dot; backspace empties its position at once', async () => {
    const pin = await openPinDialog();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pin.type('4');
    await expect.poll(() => pin.positions()[0]).toBe('show');
    expect(document.querySelector('[data-masked-symbol="show"]')?.textContent).toBe('4');
    await vi.advanceTimersByTimeAsync(DIGIT_VISIBLE_MS);
    await expect.poll(() => pin.positions()[0]).toBe('hide');
    // No time is advanced after this click: the position empties in the change listener itself,
    // not in a timer.
    await pin.key('backspace').click();
    await expect.poll(() => pin.positions()[0]).toBe('none');
  });

  it('ignores backspace on an empty entry and a sixth digit', async () => {
    const pin = await openPinDialog();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await pin.key('backspace').click();
    expect(pin.positions()).toEqual(['none', 'none', 'none', 'none', 'none']);
    // The sixth press comes before the check: had it counted, the text would be no PIN at all.
    await pin.type('135799');
    await vi.advanceTimersByTimeAsync(PIN_CHECK_DELAY_MS);
    await expect.poll(pin.result).toBe(true);
  });

  // Where the focus may be when the operator types on a hardware keyboard.
  const focusPlaces = {
    // The dialog's title takes the focus as it opens.
    'with the focus on the title': () => Promise.resolve(),
    'with the focus on a key': (pin: PinDialog) => {
      (pin.key('5').element() as HTMLElement).focus();
      return Promise.resolve();
    },
    'after a click on an empty part of the dialog': async (pin: PinDialog) => {
      const dialog = pin.screen.getByRole('dialog').element();
      // The bottom left corner, where no key is.
      const { left, top, height } = dialog.getBoundingClientRect();
      const position = { x: 2, y: height - 2 };
      // Makes sure that the point hits no button; a click on a key would type a digit and put the
      // focus elsewhere than this case is about.
      expect(document.elementFromPoint(left + position.x, top + position.y)?.closest('button')).toBeNull();
      await userEvent.click(dialog, { position });
    },
    'after Tab past the last key': async (pin: PinDialog) => {
      // Backspace is the last button of the keypad, so a single Tab from it leaves the keys.
      (pin.key('backspace').element() as HTMLElement).focus();
      await userEvent.tab();
    },
  };

  it.each(Object.keys(focusPlaces) as (keyof typeof focusPlaces)[])(
    'takes each digit typed on a hardware keyboard once, %s',
    async (place) => {
      const pin = await openPinDialog();
      await focusPlaces[place](pin);
      await userEvent.keyboard('1357');
      // Shows that no digit counts twice: doubled, 1357 would fill all five positions with 11335
      // and leave none empty.
      await expect.poll(pin.positions).toEqual(['hide', 'hide', 'hide', 'hide', 'none']);
      // Backspace shortens 1357 to 135, and 79 then completes the expected 13579.
      await userEvent.keyboard('{Backspace}79');
      await expect.poll(pin.result).toBe(true);
    },
  );

  it('takes no typed digits while another dialog lies above it', async () => {
    const pin = await openPinDialog();
    void showFullScreenModal(<h1>Above</h1>);
    await expect.element(pin.screen.getByRole('heading', { name: 'Above' })).toBeVisible();
    // The listener on the window still gets these keys, but returns early because its dialog is
    // inert beneath the top one.
    await userEvent.keyboard('13579');
    // Closes only the upper dialog; the PIN dialog is on top again and must take the same digits
    // below.
    pin.back();
    await expect.element(pin.screen.getByRole('heading', { name: 'Above' })).not.toBeInTheDocument();
    expect(pin.positions()).toEqual(['none', 'none', 'none', 'none', 'none']);
    await userEvent.keyboard('13579');
    await expect.poll(pin.result).toBe(true);
  });

  it('names each key by what it shows, and the dialog by its title', async () => {
    const pin = await openPinDialog();
    // The text content joins a digit and its letters without a space. The last entry is empty
    // because backspace shows only an icon and is named by its label; the blank place before 0 is
    // no button, which leaves eleven.
    const names = [...document.querySelectorAll('[role="dialog"] button')].map((key) => key.textContent);
    expect(names).toEqual(['1', '2ABC', '3DEF', '4GHI', '5JKL', '6MNO', '7PQRS', '8TUV', '9WXYZ', '0', '']);
    // The digit and its letters are laid out as blocks, so the name reads them as two words.
    for (const name of ['1', '2 ABC', '7 PQRS', '0', 'backspace'])
      await expect.element(pin.screen.getByRole('button', { name, exact: true })).toBeVisible();
    await expect
      .element(pin.screen.getByRole('dialog', { name: `${pin.t('enter_pin')} - Ann Lee` }))
      .toBeVisible();
  });

  it.each([
    { mode: 'light', red: 'rgb(211, 47, 47)' },
    { mode: 'dark', red: 'rgb(244, 67, 54)' },
  ])('shows a wrong PIN in the red readable on the $mode screen', async ({ mode, red }) => {
    const pin = await openPinDialog(mode === 'dark');
    // Timers are real here, so the check runs by itself 25 ms after the fifth digit.
    await pin.type('11111');
    const subtitle = pin.screen.getByText(pin.t('pin_invalid_subtitle'));
    await expect.element(subtitle).toBeVisible();
    expect(getComputedStyle(subtitle.element()).color).toBe(red);
  });

  it('the back action closes it without a result', async () => {
    const pin = await openPinDialog();
    await pin.type('13');
    pin.back();
    await expect.poll(pin.result).toBeUndefined();
  });
});
