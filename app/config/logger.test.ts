/*
 * Runs consoleLogger against spies passed in as its output, so both the enabled flag and the
 * printed text are checked without touching the real console.
 */
import { describe, expect, it, vi } from 'vitest';
import { consoleLogger } from './logger.js';

describe('consoleLogger', () => {
  it('prints nothing when disabled, as in release builds', () => {
    const output = { debug: vi.fn(), error: vi.fn() };
    const log = consoleLogger(false, output);
    log.debug('a');
    log.error('b');
    log.fatal('c');
    expect(output.debug).not.toHaveBeenCalled();
    expect(output.error).not.toHaveBeenCalled();
  });

  it('prints a multi-line message as one framed block with its level', () => {
    const output = { debug: vi.fn(), error: vi.fn() };
    consoleLogger(true, output).fatal('      service discovery: x\n      languages: (en)');
    expect(output.error).toHaveBeenCalledTimes(1);
    const block = String(output.error.mock.calls[0]![0]).split('\n');
    // Matched by its start alone, because the line ends with the current time.
    expect(block[0]).toMatch(/^┌── FATAL /);
    // The frame puts a bar and one space before the message's own six spaces, hence seven.
    expect(block.slice(1)).toEqual(['│       service discovery: x', '│       languages: (en)', '└──']);
  });
});
