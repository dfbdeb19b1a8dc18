/**
 * A change of the store's state. `reduce` returns the next state at once or as a promise, or
 * `undefined` for no change; it reads the store's current state through `state`, which after an
 * await is the state current at that moment.
 */
export abstract class Action<S> {
  private currentState: (() => S) | undefined;

  protected get state(): S {
    if (this.currentState === undefined)
      throw new Error(`${this.constructor.name} was read before it was dispatched.`);
    return this.currentState();
  }

  /** @internal Binds the action to the store that runs it. */
  attach(currentState: () => S): void {
    this.currentState = currentState;
  }

  abstract reduce(): S | undefined | Promise<S | undefined>;
}

/** An action class: the key of the per-type waiting and failed flags. */
export type ActionType<S> = abstract new (...args: never[]) => Action<S>;
