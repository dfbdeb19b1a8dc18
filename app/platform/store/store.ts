import type { Action, ActionType } from './action.js';
import { PersistScheduler, type Persistor, type PersistSchedulerOptions } from './persist_scheduler.js';

export interface StoreOptions<S> {
  readonly initialState: S;
  /** Given every new current state under the scheduler's timing rules; the first state counts as saved. */
  readonly persistor?: Persistor<S>;
  readonly persistence?: PersistSchedulerOptions;
  /** Told of every reducer that failed; the state stays as it was. */
  readonly onActionError?: (error: unknown, action: Action<S>) => void;
}

function isPromiseLike<T>(value: T | PromiseLike<T>): value is PromiseLike<T> {
  return typeof (value as { then?: unknown } | undefined)?.then === 'function';
}

interface TypeStatus {
  running: number;
  failure: { readonly error: unknown } | undefined;
}

/**
 * The one state of the app and the actions that change it. Per action type it tells whether one is
 * running and whether the last one failed, and it tells its listeners of every change.
 */
export class Store<S> {
  private current: S;
  private readonly listeners = new Set<() => void>();
  private readonly statuses = new Map<ActionType<S>, TypeStatus>();
  private readonly scheduler: PersistScheduler<S> | undefined;
  private readonly onActionError: (error: unknown, action: Action<S>) => void;

  constructor(options: StoreOptions<S>) {
    this.current = options.initialState;
    this.scheduler =
      options.persistor === undefined
        ? undefined
        : new PersistScheduler(options.persistor, options.initialState, options.persistence);
    this.onActionError = options.onActionError ?? (() => {});
  }

  get state(): S {
    return this.current;
  }

  /** Listens to new states and to changes of the waiting and failed flags; returns the unsubscribe. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  isWaiting(type: ActionType<S>): boolean {
    return (this.statuses.get(type)?.running ?? 0) > 0;
  }

  /** Whether the last action of this type failed; dispatching another one clears it. */
  isFailed(type: ActionType<S>): boolean {
    return this.statuses.get(type)?.failure !== undefined;
  }

  /** The failure of the last action of this type, if it failed. */
  failureOf(type: ActionType<S>): unknown {
    return this.statuses.get(type)?.failure?.error;
  }

  /**
   * Runs the action's reducer against the current state. A synchronous reducer takes effect before
   * this returns; the promise settles when the reducer has finished and never rejects.
   */
  dispatch(action: Action<S>): Promise<void> {
    const status = this.statusOf(action);
    // A new action of the type clears the failure of the one before it.
    const clearedFailure = status.failure !== undefined;
    status.failure = undefined;
    action.attach(() => this.current);
    let result: S | undefined | PromiseLike<S | undefined>;
    try {
      result = action.reduce();
    } catch (error) {
      this.fail(action, status, error);
      return Promise.resolve();
    }
    if (!isPromiseLike(result)) {
      if (!this.take(result) && clearedFailure) this.notify();
      return Promise.resolve();
    }
    status.running += 1;
    this.notify();
    return Promise.resolve(result).then(
      (next) => {
        status.running -= 1;
        if (!this.take(next)) this.notify();
      },
      (error: unknown) => {
        status.running -= 1;
        this.fail(action, status, error);
      },
    );
  }

  private statusOf(action: Action<S>): TypeStatus {
    const type = action.constructor as ActionType<S>;
    let status = this.statuses.get(type);
    if (status === undefined) {
      status = { running: 0, failure: undefined };
      this.statuses.set(type, status);
    }
    return status;
  }

  /** Makes a reducer's result the current state; false when it changes nothing. */
  private take(next: S | undefined): boolean {
    if (next === undefined || next === this.current) return false;
    this.current = next;
    this.notify();
    this.scheduler?.stateChanged(next);
    return true;
  }

  private fail(action: Action<S>, status: TypeStatus, error: unknown): void {
    status.failure = { error };
    this.notify();
    this.onActionError(error, action);
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
