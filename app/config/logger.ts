import { CodeNotFetched } from '../platform/code_loading.js';

/** The app log: routine steps at debug level, failures at error level, start-up facts at fatal level. */
export interface Logger {
  debug(message: string): void;
  error(message: string): void;
  fatal(message: string): void;
}

type Level = 'debug' | 'error' | 'fatal';

/** A framed block per message, so that multi-line summaries stay together in the console. */
function framed(level: Level, message: string): string {
  const lines = message.split('\n').map((line) => `│ ${line}`);
  return [`┌── ${level.toUpperCase()} ${new globalThis.Date().toISOString()}`, ...lines, '└──'].join('\n');
}

/** A console log that prints only when enabled; release builds print nothing. */
export function consoleLogger(enabled: boolean, output: Pick<Console, 'debug' | 'error'> = console): Logger {
  const write = (level: Level, message: string): void => {
    if (!enabled) return;
    if (level === 'debug') output.debug(framed(level, message));
    else output.error(framed(level, message));
  };
  return {
    debug: (message) => write('debug', message),
    error: (message) => write('error', message),
    fatal: (message) => write('fatal', message),
  };
}

/** A log that drops every message. */
export const silentLogger: Logger = { debug: () => {}, error: () => {}, fatal: () => {} };

/** The one application-wide log. */
// Development builds print; release builds and test runs stay quiet.
export const logger: Logger = consoleLogger(import.meta.env.DEV && import.meta.env.MODE !== 'test');

/**
 * A failure as the log tells it: by its kind alone, since its text may quote what a server sent; for
 * the app's code that could not be fetched, also why (the file's address, or the wait that ran out).
 */
export function failureForLog(error: unknown): string {
  if (error instanceof CodeNotFetched) {
    const cause: unknown = error.cause;
    return `${error.name} (${cause instanceof Error ? cause.message : String(cause)})`;
  }
  return error instanceof Error ? error.name : typeof error;
}
