/** What the store hands its states to: the whole new state, and the one written before it. */
export interface Persistor<S> {
  persistDifference(lastPersistedState: S, newState: S): Promise<void>;
}

export interface Timers {
  /** Milliseconds on a clock that only moves forward. */
  now(): number;
  setTimeout(callback: () => void, delayMs: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const eventLoopTimers: Timers = {
  // Elapsed time, not the wall clock: a clock set back by an hour would hold the next write for an hour.
  now: () => globalThis.performance.now(),
  setTimeout: (callback, delayMs) => globalThis.setTimeout(callback, delayMs),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** A failed write surfaces as an unhandled error of the event loop; the state is not touched. */
function reportUnhandled(error: unknown): void {
  queueMicrotask(() => {
    throw error;
  });
}

export interface PersistSchedulerOptions {
  readonly throttleMs?: number;
  readonly timers?: Timers;
  readonly onWriteError?: (error: unknown) => void;
}

/**
 * Hands new states to the persistor: one write at a time, writes starting at least `throttleMs`
 * apart (the first one that long after the scheduler was made), and the last state of a burst of
 * changes always written.
 */
export class PersistScheduler<S> {
  private readonly throttleMs: number;
  private readonly timers: Timers;
  private readonly onWriteError: (error: unknown) => void;
  private lastSaved: S;
  private newest: S;
  private lastWriteStart: number;
  private writing = false;
  private newerWaiting = false;
  private timer: unknown = undefined;

  constructor(
    private readonly persistor: Persistor<S>,
    initialState: S,
    options: PersistSchedulerOptions = {},
  ) {
    this.throttleMs = options.throttleMs ?? 2000;
    this.timers = options.timers ?? eventLoopTimers;
    this.onWriteError = options.onWriteError ?? reportUnhandled;
    // The first state counts as saved, by a write that began now.
    this.lastSaved = initialState;
    this.newest = initialState;
    this.lastWriteStart = this.timers.now();
  }

  /** Takes the store's new current state. */
  stateChanged(state: S): void {
    this.newest = state;
    this.consider();
  }

  private consider(): void {
    const state = this.newest;
    if (state === this.lastSaved) return;
    if (this.writing) {
      this.newerWaiting = true;
      return;
    }
    const elapsed = this.timers.now() - this.lastWriteStart;
    if (elapsed >= this.throttleMs) {
      if (this.timer !== undefined) {
        this.timers.clearTimeout(this.timer);
        this.timer = undefined;
      }
      this.write(state);
    } else if (this.timer === undefined) {
      this.timer = this.timers.setTimeout(() => {
        this.timer = undefined;
        this.consider();
      }, this.throttleMs - elapsed);
    }
  }

  private write(state: S): void {
    this.writing = true;
    this.lastWriteStart = this.timers.now();
    const finish = (error?: { readonly cause: unknown }): void => {
      this.writing = false;
      this.lastSaved = state;
      if (this.newerWaiting) {
        this.newerWaiting = false;
        this.consider();
      }
      if (error !== undefined) this.onWriteError(error.cause);
    };
    let written: Promise<void>;
    try {
      written = this.persistor.persistDifference(this.lastSaved, state);
    } catch (cause) {
      finish({ cause });
      return;
    }
    written.then(
      () => finish(),
      (cause: unknown) => finish({ cause }),
    );
  }
}
