// A bare DevTools-protocol connection to a headless Chromium over its debugging pipe. The splash timing
// drives the browser through this rather than Playwright: Playwright switches on the protocol's network
// domain in every page it opens, and that instrumentation runs on the page's main thread for each request
// the page makes, so it slows a page with a few requests far more than an empty one. A user's browser has
// none of it.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Readable, Writable } from 'node:stream';

interface Reply {
  readonly id?: number;
  readonly method?: string;
  readonly sessionId?: string;
  readonly result?: unknown;
  readonly error?: { readonly message: string };
}

interface Waiter<T> {
  readonly resolve: (value: T) => void;
  readonly reject: (error: Error) => void;
}

export interface DevToolsPipe {
  /** Sends one command, to the browser or to the page attached as `sessionId`, and waits for its result. */
  send<T = Record<string, unknown>>(method: string, params?: object, sessionId?: string): Promise<T>;
  /** Resolves the next time the event arrives from the session; rejects after `timeoutMs` without it. */
  nextEvent(method: string, sessionId: string, timeoutMs: number): Promise<void>;
  close(): Promise<void>;
}

export function launchOverPipe(executablePath: string, args: readonly string[]): DevToolsPipe {
  const profile = mkdtempSync(join(tmpdir(), 'zel-bench-chromium-'));
  // The protocol runs over file descriptors 3 (to the browser) and 4 (from it).
  const browser: ChildProcess = spawn(
    executablePath,
    [...args, '--headless', '--remote-debugging-pipe', `--user-data-dir=${profile}`, 'about:blank'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'] },
  );
  const toBrowser = browser.stdio[3] as Writable;
  const fromBrowser = browser.stdio[4] as Readable;
  const waiting = new Map<number, Waiter<unknown>>();
  const listeners = new Map<string, Waiter<void>[]>();
  let nextId = 1;
  let pending = '';

  // Once the browser is gone, nothing waits for an answer that cannot come.
  let gone: Error | undefined;
  const failAll = (error: Error): void => {
    gone = error;
    for (const { reject } of [...waiting.values(), ...[...listeners.values()].flat()]) reject(error);
    waiting.clear();
    listeners.clear();
  };
  browser.on('exit', () => failAll(new Error('Chromium exited.')));
  browser.on('error', failAll);

  fromBrowser.setEncoding('utf8');
  fromBrowser.on('data', (chunk: string) => {
    pending += chunk;
    // Messages end with a NUL character.
    for (let end = pending.indexOf('\0'); end !== -1; end = pending.indexOf('\0')) {
      const message = JSON.parse(pending.slice(0, end)) as Reply;
      pending = pending.slice(end + 1);
      if (message.id !== undefined) {
        const call = waiting.get(message.id);
        waiting.delete(message.id);
        if (message.error !== undefined) call?.reject(new Error(message.error.message));
        else call?.resolve(message.result);
      } else if (message.method !== undefined) {
        const key = `${message.sessionId ?? ''} ${message.method}`;
        const handlers = listeners.get(key) ?? [];
        listeners.delete(key);
        for (const handler of handlers) handler.resolve();
      }
    }
  });

  return {
    send<T>(method: string, params: object = {}, sessionId?: string): Promise<T> {
      const id = nextId++;
      return new Promise<T>((resolve, reject) => {
        if (gone !== undefined) return reject(gone);
        waiting.set(id, { resolve: (value) => resolve(value as T), reject });
        toBrowser.write(`${JSON.stringify({ id, method, params, ...(sessionId ? { sessionId } : {}) })}\0`);
      });
    },
    nextEvent(method: string, sessionId: string, timeoutMs: number): Promise<void> {
      return new Promise<void>((resolve, reject) => {
        if (gone !== undefined) return reject(gone);
        const key = `${sessionId} ${method}`;
        const timer = setTimeout(() => {
          listeners.set(
            key,
            (listeners.get(key) ?? []).filter((waiter) => waiter !== listener),
          );
          reject(new Error(`${method} did not arrive within ${timeoutMs} ms.`));
        }, timeoutMs);
        const listener: Waiter<void> = {
          resolve: () => {
            clearTimeout(timer);
            resolve();
          },
          reject: (error) => {
            clearTimeout(timer);
            reject(error);
          },
        };
        listeners.set(key, [...(listeners.get(key) ?? []), listener]);
      });
    },
    async close(): Promise<void> {
      if (gone === undefined) {
        const exit = new Promise((resolve) => browser.once('exit', resolve));
        browser.kill();
        await exit;
      }
      rmSync(profile, { recursive: true, force: true });
    },
  };
}
