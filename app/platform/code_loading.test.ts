/*
 * Runs `loadWithin` on real timers with a 20 ms limit, capturing the signal handed to the load to
 * see whether it was aborted.
 */
import { describe, expect, it } from 'vitest';
import { loadWithin } from './code_loading.js';

describe('loadWithin', () => {
  it('fails a load that outlasts its wait and aborts the signal it gave, so its fetches end too', async () => {
    let given: AbortSignal | undefined;
    const load = loadWithin((signal) => {
      given = signal;
      // Never settles, so only the timer can reject; 20 / 1000 gives the message's 0.02.
      return new Promise<never>(() => undefined);
    }, 20);
    await expect(load).rejects.toThrow("The app's code did not arrive within 0.02 s.");
    expect(given?.aborted).toBe(true);
  });

  it('gives what arrives in time and leaves its signal alone', async () => {
    let given: AbortSignal | undefined;
    const value = await loadWithin((signal) => {
      given = signal;
      return Promise.resolve('module');
    }, 20);
    // Outlasts the 20 ms limit: a timer not cleared would have aborted the signal by now.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(value).toBe('module');
    expect(given?.aborted).toBe(false);
  });
});
