/*
 * Calls the command-line parser directly, without starting a server, and pins down the settings it
 * returns for good arguments and the messages it throws for bad ones.
 */
import { describe, expect, it } from 'vitest';
import { parseCliArgs } from './cli_args.js';

describe('command line', () => {
  it.each([
    [[], 8090, ['http://127.0.0.1:5173', 'http://localhost:5173']],
    [['--port', '0'], 0, ['http://127.0.0.1:5173', 'http://localhost:5173']],
    [['--port=9000', '--app-origin', 'http://127.0.0.1:4173'], 9000, ['http://127.0.0.1:4173']],
    [
      ['--app-origin', 'http://a.test', '--app-origin', 'https://b.test:8443'],
      8090,
      ['http://a.test', 'https://b.test:8443'],
    ],
  ])('reads %j', (args, port, appOrigins) => {
    expect(parseCliArgs(args)).toEqual({ port, appOrigins });
  });

  // toThrow with a string looks for it anywhere in the message, so most rows give only part of the
  // text. 65536 is the first number past the range.
  it.each([
    [['--port', 'eighty'], '--port must be a number from 0 to 65535, not "eighty".'],
    [['--port', '65536'], '--port must be a number from 0 to 65535'],
    [['--port=-1'], '--port must be a number'],
    [['--app-origin', 'http://127.0.0.1:5173/'], 'An app origin is a scheme, a host and a port'],
    [['--verbose'], "Unknown option '--verbose'"],
    [['extra'], 'Unexpected argument'],
  ])('refuses %j', (args, message) => {
    expect(() => parseCliArgs(args)).toThrow(message);
  });
});
