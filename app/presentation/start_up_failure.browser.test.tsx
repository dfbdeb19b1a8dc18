/*
 * Renders the start-up failure page in a browser with one failure of each kind that it tells
 * apart, and checks the heading and the advice shown beneath it.
 */
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import { ConfigurationError } from '../config/initialize_app.js';
import { CodeNotFetched } from '../platform/code_loading.js';
import { StartUpFailure } from './start_up_failure.js';

/**
 * Must match the page's own wording to the letter, since the paragraphs are compared as whole
 * strings.
 */
const CONFIGURATION_HINT =
  "Check the app's configuration (assets/config/config.json) and the connection, then try again.";

describe('the start-up failure page', () => {
  it.each([
    [
      'the configuration',
      new ConfigurationError(new Error('Could not load configuration')),
      [CONFIGURATION_HINT, 'Could not load configuration'],
    ],
    [
      "the app's code",
      new CodeNotFetched(new TypeError('Failed to fetch dynamically imported module: ./main.js')),
      ['Check the connection, then try again.'],
    ],
    ['another step', new Error('Invalid semantic version [1.0]'), ['Invalid semantic version [1.0]']],
  ])('names what to check when %s failed', async (_case, failure, paragraphs) => {
    const screen = await render(<StartUpFailure failure={failure} />);
    // Retries until the heading shows; the paragraphs after it are read just once.
    await expect.element(screen.getByRole('heading', { name: 'The app could not start' })).toBeVisible();
    // Compares the whole list in order, so a code failure that also showed its message, with
    // "./main.js" in it, would fail here.
    expect([...screen.container.querySelectorAll('p')].map((p) => p.textContent)).toEqual(paragraphs);
  });
});
