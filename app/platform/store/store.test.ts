/*
 * Checks how `Store` applies actions, tells its listeners and keeps its waiting and failed flags
 * for each action type. Small actions stand for the possible outcomes: a new state, no change, a
 * late result and a failure. Asynchronous cases mostly hang on a gate, which lets a test look at
 * the store while a reducer is still running and then release it.
 */
import { describe, expect, it, vi } from 'vitest';
import { Action } from './action.js';
import { Store } from './store.js';

interface Counter {
  readonly count: number;
  readonly label: string;
}

/**
 * Copies the rest of the state, so a label set by another action survives.
 */
class Increment extends Action<Counter> {
  reduce(): Counter {
    return { ...this.state, count: this.state.count + 1 };
  }
}

/**
 * With `Same`, one of the two ways for a reducer to report no change: `undefined`, or the current
 * object itself.
 */
class Nothing extends Action<Counter> {
  reduce(): undefined {
    return undefined;
  }
}

class Same extends Action<Counter> {
  reduce(): Counter {
    return this.state;
  }
}

/** Waits for the test to release it, then labels the state current at that moment. */
class Label extends Action<Counter> {
  constructor(
    private readonly gate: Promise<string>,
    private readonly failing = false,
  ) {
    super();
  }

  async reduce(): Promise<Counter> {
    const label = await this.gate;
    // Fails after the await and so rejects the promise, while `Broken` throws before any promise
    // exists.
    if (this.failing) throw new Error(`no label ${label}`);
    // Reads the state after the await; a copy taken before it would undo changes made in the
    // meantime.
    return { ...this.state, label };
  }
}

class Broken extends Action<Counter> {
  reduce(): Counter {
    throw new Error('broken');
  }
}

function gate(): { promise: Promise<string>; open: (label: string) => void } {
  // The promise runs its executor at once, so `open` is assigned before it is returned; the `!`
  // tells the type checker so.
  let open!: (label: string) => void;
  const promise = new Promise<string>((resolve) => (open = resolve));
  return { promise, open };
}

const newStore = (onActionError?: (error: unknown) => void) =>
  new Store<Counter>({ initialState: { count: 0, label: '' }, ...(onActionError ? { onActionError } : {}) });

describe('Store', () => {
  it('applies a synchronous reducer before dispatch returns and tells its listeners once', () => {
    const store = newStore();
    const listener = vi.fn();
    store.subscribe(listener);
    // Deliberately not awaited: the expectations run in the same turn, so a state applied later
    // would fail them.
    void store.dispatch(new Increment());
    expect(store.state.count).toBe(1);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['nothing', () => new Nothing()],
    ['the very same state', () => new Same()],
  ])('leaves the state and the listeners alone when a reducer returns %s', async (_case, action) => {
    const store = newStore();
    const before = store.state;
    const listener = vi.fn();
    store.subscribe(listener);
    await store.dispatch(action());
    // Compares by identity; an equal copy would not do.
    expect(store.state).toBe(before);
    expect(listener).not.toHaveBeenCalled();
  });

  it('reports an asynchronous action as waiting until its reducer ends, per action type', async () => {
    const store = newStore();
    const { promise, open } = gate();
    const done = store.dispatch(new Label(promise));
    // Checked before any await, so `dispatch` must set the flag before it returns.
    expect(store.isWaiting(Label)).toBe(true);
    expect(store.isWaiting(Increment)).toBe(false);
    open('x');
    await done;
    expect(store.isWaiting(Label)).toBe(false);
    expect(store.state.label).toBe('x');
  });

  it('keeps the type waiting while any of its actions runs', async () => {
    const store = newStore();
    const [first, second] = [gate(), gate()];
    const firstDone = store.dispatch(new Label(first.promise));
    const secondDone = store.dispatch(new Label(second.promise));
    first.open('a');
    await firstDone;
    // One of two has ended. A plain flag cleared by the first to finish would already be false
    // here.
    expect(store.isWaiting(Label)).toBe(true);
    second.open('b');
    await secondDone;
    expect(store.isWaiting(Label)).toBe(false);
  });

  it('lets an asynchronous reducer build on the state current when it ends', async () => {
    const store = newStore();
    const { promise, open } = gate();
    const done = store.dispatch(new Label(promise));
    // Slips in while the label still waits for its gate. Both changes must survive; a reducer
    // working from the state at its dispatch would end with count 0.
    void store.dispatch(new Increment());
    open('x');
    await done;
    expect(store.state).toEqual({ count: 1, label: 'x' });
  });

  it.each([
    ['a synchronous reducer that throws', () => new Broken(), Broken, 'broken'],
    [
      'an asynchronous reducer that rejects',
      () => new Label(Promise.resolve('y'), true),
      Label,
      'no label y',
    ],
  ])(
    'keeps the state when %s, marks the type failed and settles the dispatch',
    async (_c, action, type, message) => {
      const errors: unknown[] = [];
      const store = newStore((error) => errors.push(error));
      const before = store.state;
      // The dispatch resolves even on failure, so callers learn of it through the failed flag,
      // `failureOf` or the error handler, and not by catching.
      await expect(store.dispatch(action())).resolves.toBeUndefined();
      expect(store.state).toBe(before);
      expect(store.isFailed(type)).toBe(true);
      expect(store.isWaiting(type)).toBe(false);
      expect((store.failureOf(type) as Error).message).toBe(message);
      expect(errors).toHaveLength(1);
    },
  );

  it('clears the failed flag when an action of that type runs again', async () => {
    const store = newStore();
    await store.dispatch(new Label(Promise.resolve('y'), true));
    const { promise, open } = gate();
    const done = store.dispatch(new Label(promise));
    // The second action is still held by its gate, so the flag is cleared at the start of a run
    // and not by its success.
    expect(store.isFailed(Label)).toBe(false);
    open('z');
    await done;
    expect(store.isFailed(Label)).toBe(false);
  });

  it('tells listeners of waiting changes and stops after unsubscribing', async () => {
    const store = newStore();
    const listener = vi.fn();
    const unsubscribe = store.subscribe(listener);
    const { promise, open } = gate();
    const done = store.dispatch(new Label(promise));
    // This call reports the start of waiting; no state has changed yet.
    expect(listener).toHaveBeenCalledTimes(1);
    open('x');
    await done;
    // The new label and the end of waiting reach listeners as one call, not two.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
    void store.dispatch(new Increment());
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('refuses to let an action read the state before it is dispatched', () => {
    // Calling `reduce` directly skips the binding to a store, so the first read of `state` throws.
    expect(() => new Increment().reduce()).toThrow(/before it was dispatched/);
  });
});
