/*
 * Runs the scanning dialog in a browser against a fake camera that delivers a frame whenever a
 * test asks for one. The opening helper renders the app, pushes a second route, opens the dialog
 * over it and waits for the subtitle. From there a frame goes through the validator and ends as an
 * error text on the page or as the value the dialog closes with, and the tests read those ends.
 */
import { describe, expect, it, vi } from 'vitest';
import { CAMERA_PROBLEM_TEXTS } from '../platform/camera_scanner/index.js';
import { showFullScreenModal } from './full_screen_modal.js';
import { FALLBACK_SCAN_ERROR, ScannerScreen, type ScanVerdict } from './scanner_screen.js';
import { FakeCameraScanner } from './testing/fake_camera_scanner.js';
import { renderApp } from './testing/screen_harness.js';

// Accepts "good…" codes and names the refused code in its error text.
function codeValidator() {
  // A mock, so that tests can read its calls: 'good-1' gives the value 'good-1', while 'A' gives
  // the error 'bad A'.
  return vi.fn((text: string): ScanVerdict<string> =>
    text.startsWith('good') ? { value: text } : { error: `bad ${text}` },
  );
}

async function openScanner(validator = codeValidator(), camera?: FakeCameraScanner) {
  const app = await renderApp({ home: <p>beneath</p>, ...(camera ? { camera } : {}) });
  // A screen above the first one, which a stray close would pop.
  void app.navigator.push('/terms_and_conditions');
  // Not awaited here, since it settles only when the dialog closes. It is returned inside an
  // object because an async function that returned the bare promise would wait for it.
  const result = showFullScreenModal<string>(
    <ScannerScreen validator={validator} subtitle="Point at a code" />,
  );
  await expect.element(app.screen.getByText('Point at a code')).toBeVisible();
  return { ...app, validator, result };
}

describe('ScannerScreen', () => {
  it('judges a code held in view once, and its error text stays while it is seen again', async () => {
    const { camera, validator, screen } = await openScanner();
    // Sent without a pause, so the repeats do not wait for React to render the first verdict: the
    // handled text has to be remembered at once.
    camera.show('A');
    camera.show('A');
    camera.show('A');
    await expect.element(screen.getByText('bad A')).toBeVisible();
    expect(validator).toHaveBeenCalledTimes(1);
    await expect.element(screen.getByText('Point at a code')).not.toBeInTheDocument();
  });

  it('judges A again after B came between', async () => {
    const { camera, validator, screen } = await openScanner();
    camera.show('A');
    camera.show('B');
    camera.show('A');
    await expect.element(screen.getByText('bad A')).toBeVisible();
    // Only the latest text is remembered, so B replaces A and the second A counts as new.
    expect(validator.mock.calls.map(([text]) => text)).toEqual(['A', 'B', 'A']);
  });

  it('ignores frames without codes or without text, and reads only the first code', async () => {
    const { camera, validator, screen } = await openScanner();
    camera.show();
    camera.show(undefined, 'good-second');
    camera.show('first', 'good-second');
    await expect.element(screen.getByText('bad first')).toBeVisible();
    expect(validator.mock.calls).toEqual([['first']]);
  });

  it('closes with the first accepted value after a refused one, and later frames touch nothing beneath', async () => {
    const { camera, result, navigator, routes } = await openScanner();
    camera.show('wrong');
    // The second frame comes before the dialog is gone.
    camera.show('good-1');
    camera.show('good-2');
    await expect(result).resolves.toBe('good-1');
    expect(navigator.dialogStack).toHaveLength(0);
    // A second pop, for 'good-2', would have taken the terms route away and left only '/'.
    expect(routes()).toEqual(['/', '/terms_and_conditions']);
    await expect.poll(() => camera.running).toBe(0);
  });

  it('has left the page by the time its opener gets the value', async () => {
    const { camera, result } = await openScanner();
    // Chained before the code is shown, so the page is read just as the result arrives; a later
    // look could miss a dialog that lingered.
    const dialogOnResult = result.then(() => document.querySelector('[role="dialog"]'));
    camera.show('good-1');
    await expect(dialogOnResult).resolves.toBeNull();
  });

  it('shows the fallback text when the validator gives no error text', async () => {
    // An empty verdict has no value, so the code is refused, and its undefined error gives way to
    // the fallback text.
    const { camera, screen } = await openScanner(vi.fn(() => ({})));
    camera.show('anything');
    await expect.element(screen.getByText(FALLBACK_SCAN_ERROR)).toBeVisible();
  });

  it('the back action closes it without a value and stops the camera', async () => {
    const { back, result, camera } = await openScanner();
    expect(camera.started).toBe(1);
    back();
    await expect(result).resolves.toBeUndefined();
    await expect.poll(() => camera.stopped).toBe(1);
  });

  it.each(['refused', 'missing'] as const)(
    'explains a %s camera, and the back action still closes',
    async (problem) => {
      const { screen, back, result } = await openScanner(codeValidator(), new FakeCameraScanner(problem));
      await expect.element(screen.getByRole('alert')).toHaveTextContent(CAMERA_PROBLEM_TEXTS[problem]);
      back();
      await expect(result).resolves.toBeUndefined();
    },
  );

  it.each([
    { problem: undefined, until: 'reads' },
    { problem: 'missing' as const, until: 'fails' },
  ])(
    "shows the app's spinner over the camera picture until it $until, and the title keeps the focus",
    async ({ problem }) => {
      // A promise's executor runs at once, so this is assigned before the app renders; the fake
      // camera keeps starting until it is called.
      let ready!: () => void;
      const camera = new FakeCameraScanner(problem, new Promise((resolve) => (ready = resolve)));
      const { screen, t, result } = await openScanner(codeValidator(), camera);
      const spinner = screen.getByRole('progressbar', { name: t('loading') });
      await expect.element(spinner).toBeVisible();
      // The accent colour, 0xFF4E1080.
      expect(getComputedStyle(spinner.element()).color).toBe('rgb(78, 16, 128)');
      const [picture, shown] = [document.querySelector('video')!, spinner.element()].map((element) =>
        element.getBoundingClientRect(),
      );
      // Centres are compared, as the two differ in size: a picture 400 wide at x 0 has its centre
      // at 200, so a spinner 40 wide must start within a pixel of 180.
      expect(Math.abs(shown!.x + shown!.width / 2 - (picture!.x + picture!.width / 2))).toBeLessThan(1);
      expect(Math.abs(shown!.y + shown!.height / 2 - (picture!.y + picture!.height / 2))).toBeLessThan(1);
      const dialog = screen.getByRole('dialog', { name: 'Point at a code' });
      // Climbs from the focused element to its dialog, and polls because the focus may move after
      // the spinner is visible.
      await expect.poll(() => document.activeElement?.closest('[role="dialog"]')).toBe(dialog.element());

      ready();
      await expect.element(spinner).not.toBeInTheDocument();
      if (problem !== undefined) {
        await expect.element(screen.getByRole('alert')).toHaveTextContent(CAMERA_PROBLEM_TEXTS[problem]);
      } else {
        camera.show('good-1');
        await expect(result).resolves.toBe('good-1');
      }
    },
  );
});
