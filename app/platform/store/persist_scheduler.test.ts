/*
 * Drives a `Store` with a recording persistor on fake timers, and checks which states are written
 * and when. The scheduler's default throttle of 2000 ms applies throughout. Time moves only when a
 * test advances it, so the recorded starts are exact milliseconds. The store must be made after
 * the fake timers are installed, because the scheduler reads its clock on construction.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Action } from './action.js';
import type { Persistor } from './persist_scheduler.js';
import { Store } from './store.js';

interface Counter {
  readonly count: number;
}

/**
 * Returns a new object each time, which the scheduler, comparing by identity, takes as a change.
 */
class Increment extends Action<Counter> {
  reduce(): Counter {
    return { count: this.state.count + 1 };
  }
}

/**
 * Puts back the very object it was given, so a test can restore an earlier state by identity.
 */
class SetTo extends Action<Counter> {
  constructor(private readonly next: Counter) {
    super();
  }

  reduce(): Counter {
    return this.next;
  }
}

interface Write {
  readonly at: number;
  readonly count: number;
}

/** A persistor whose writes take `durationMs` of fake time, failing where `fails` says. */
function slowPersistor(durationMs: number, fails: (count: number) => boolean = () => false) {
  const writes: Write[] = [];
  const persistor: Persistor<Counter> = {
    persistDifference: (_last, state) => {
      // Noted when the write is called, so `at` is its start and not its end.
      writes.push({ at: performance.now(), count: state.count });
      return new Promise((resolve, reject) =>
        setTimeout(() => (fails(state.count) ? reject(new Error('disk full')) : resolve()), durationMs),
      );
    },
  };
  return { writes, persistor };
}

/**
 * The default mock is made anew for each call. It takes the place of the scheduler's own handler,
 * which would rethrow the error outside the test's reach.
 */
function storeWith(
  persistor: Persistor<Counter>,
  initialState: Counter = { count: 0 },
  onWriteError = vi.fn(),
) {
  const store = new Store<Counter>({ initialState, persistor, persistence: { onWriteError } });
  return { store, onWriteError };
}

describe('the persistor hook', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes the third of three changes within a second once, 2 s after the store was made', async () => {
    const { writes, persistor } = slowPersistor(10);
    const { store } = storeWith(persistor);
    for (const at of [100, 500, 900]) {
      // Advances by the difference to land on an absolute time: from 100 to 500 that is 400 ms.
      await vi.advanceTimersByTimeAsync(at - performance.now());
      void store.dispatch(new Increment());
    }
    await vi.advanceTimersByTimeAsync(1999 - performance.now());
    expect(writes).toEqual([]);
    await vi.advanceTimersByTimeAsync(5000);
    // The change at 100 sets a timer for the remaining 1900 ms. Those at 500 and 900 leave it
    // running, and when it fires it takes the newest state, count 3.
    expect(writes).toEqual([{ at: 2000, count: 3 }]);
  });

  it.each([
    ['back', -3_600_000],
    ['forward', 3_600_000],
  ])('follows elapsed time when the wall clock is set %s an hour', async (_direction, stepMs) => {
    const { writes, persistor } = slowPersistor(10);
    const { store } = storeWith(persistor);
    await vi.advanceTimersByTimeAsync(500);
    // Shifts the wall clock only. A scheduler that followed it would write at once after the step
    // forward, and hold the write for an hour after the step back.
    vi.setSystemTime(Date.now() + stepMs);
    void store.dispatch(new Increment());
    await vi.advanceTimersByTimeAsync(1000);
    vi.setSystemTime(Date.now() + stepMs);
    void store.dispatch(new Increment());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(writes).toEqual([{ at: 2000, count: 2 }]);
  });

  it('writes nothing while the state stays the first one', async () => {
    const { writes, persistor } = slowPersistor(10);
    storeWith(persistor);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(writes).toEqual([]);
  });

  it('writes at once when the last write began 2 s or more ago', async () => {
    const { writes, persistor } = slowPersistor(10);
    const { store } = storeWith(persistor);
    await vi.advanceTimersByTimeAsync(2500);
    void store.dispatch(new Increment());
    // No time passes after the dispatch, so the write must have begun within it.
    expect(writes).toEqual([{ at: 2500, count: 1 }]);
  });

  it.each([
    // A short write: the change waits for the 2 s mark after that write began.
    [
      500,
      [
        { at: 2000, count: 1 },
        { at: 4000, count: 2 },
      ],
    ],
    // A long write: the change is written the moment it ends.
    [
      3000,
      [
        { at: 2000, count: 1 },
        { at: 5000, count: 2 },
      ],
    ],
  ])(
    'writes a change made during a %i ms write after it, not before the 2 s mark',
    async (duration, expected) => {
      const { writes, persistor } = slowPersistor(duration);
      const { store } = storeWith(persistor);
      void store.dispatch(new Increment());
      await vi.advanceTimersByTimeAsync(2100);
      // Arrives at 2100, during the first write, and is only marked as waiting. A 500 ms write
      // ends at 2500 with 1500 ms of the throttle left, hence 4000; a 3000 ms write ends at 5000
      // with the throttle long past.
      void store.dispatch(new Increment());
      await vi.advanceTimersByTimeAsync(10_000);
      expect(writes).toEqual(expected);
    },
  );

  it('skips a write when the state has come back to the object saved last', async () => {
    const { writes, persistor } = slowPersistor(10);
    const first = { count: 0 };
    const { store } = storeWith(persistor, first);
    void store.dispatch(new Increment());
    // The timer set by the increment still fires at 2000, but finds the newest state identical to
    // the saved one. An equal copy would be written.
    void store.dispatch(new SetTo(first));
    await vi.advanceTimersByTimeAsync(10_000);
    expect(writes).toEqual([]);
  });

  it('reports a failed write, counts it as done and writes the next change again', async () => {
    const { writes, persistor } = slowPersistor(10, (count) => count === 1);
    const { store, onWriteError } = storeWith(persistor);
    void store.dispatch(new Increment());
    // The write starts at 2000 and rejects at 2010.
    await vi.advanceTimersByTimeAsync(2100);
    expect(onWriteError).toHaveBeenCalledWith(new Error('disk full'));
    expect(store.state.count).toBe(1);
    await vi.advanceTimersByTimeAsync(10_000);
    // A failed state counts as saved, so it is not retried by itself; only the next change leads
    // to another write.
    expect(writes).toHaveLength(1);
    void store.dispatch(new Increment());
    await vi.advanceTimersByTimeAsync(10_000);
    expect(writes.map((write) => write.count)).toEqual([1, 2]);
  });

  it('reports a persistor that throws at once like a failed write', async () => {
    const persistor: Persistor<Counter> = {
      persistDifference: () => {
        // Throws before there is a promise to reject, which the scheduler has to catch separately.
        throw new Error('no storage');
      },
    };
    const { store, onWriteError } = storeWith(persistor);
    void store.dispatch(new Increment());
    await vi.advanceTimersByTimeAsync(2000);
    expect(onWriteError).toHaveBeenCalledWith(new Error('no storage'));
  });
});
