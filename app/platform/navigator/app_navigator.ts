import type { ReactNode } from 'react';

/** A screen on the navigator's stack of routes. */
export interface RouteEntry {
  readonly key: number;
  readonly name: string;
  readonly screen: ReactNode;
  readonly complete: (result: unknown) => void;
}

/** A full-screen dialog above the routes; it resolves to the value it is closed with. */
export interface DialogEntry {
  readonly key: number;
  readonly screen: ReactNode;
  readonly complete: (result: unknown) => void;
}

/** Makes the screen of a named route. */
export type RouteTable = ReadonlyMap<string, () => ReactNode>;

/** The part of the browser's history the navigator needs: one guard entry that the back button pops. */
export interface BackButton {
  /** Leaves an entry for the back button to pop; `onBack` runs on each press until disarmed. */
  arm(onBack: () => void): () => void;
  /** Puts the entry back after a press. */
  rearm(): void;
}

/** The browser's back button as the system back action. */
export function browserBackButton(): BackButton {
  return {
    arm(onBack) {
      history.pushState({ zelGuard: true }, '');
      window.addEventListener('popstate', onBack);
      return () => window.removeEventListener('popstate', onBack);
    },
    rearm() {
      history.pushState({ zelGuard: true }, '');
    },
  };
}

/**
 * The app's one navigator: a stack of named routes and, above it, a stack of full-screen dialogs.
 * The system back action closes the top dialog without a result, or pops the top route; the first
 * screen is never popped, so nothing leads back into screens that `replaceAll` removed.
 */
export class AppNavigator {
  private routes: RouteEntry[];
  private dialogs: DialogEntry[] = [];
  private nextKey = 1;
  private readonly listeners = new Set<() => void>();
  private changes = 0;
  private backHolds = 0;

  constructor(
    private readonly routeTable: RouteTable,
    home: ReactNode,
  ) {
    this.routes = [{ key: 0, name: '/', screen: home, complete: () => {} }];
  }

  /** Makes the back button the system back action; returns the function that undoes it. */
  connectBackButton(backButton: BackButton): () => void {
    return backButton.arm(() => {
      this.systemBack();
      backButton.rearm();
    });
  }

  get routeStack(): readonly RouteEntry[] {
    return this.routes;
  }

  get dialogStack(): readonly DialogEntry[] {
    return this.dialogs;
  }

  /** The name of the route on top. */
  get currentRoute(): string {
    return this.routes[this.routes.length - 1]!.name;
  }

  /** Grows with every change; a snapshot for React's external-store binding. */
  get version(): number {
    return this.changes;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Opens a named route above the current one; resolves with the value it is popped with. */
  push<T = unknown>(name: string): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.routes = [...this.routes, this.entry(name, resolve as (result: unknown) => void)];
      this.changed();
    });
  }

  /** Puts a named route in the place of the current one. */
  replace(name: string): void {
    const top = this.routes[this.routes.length - 1]!;
    this.routes = [...this.routes.slice(0, -1), this.entry(name, () => {})];
    top.complete(undefined);
    this.changed();
  }

  /** Puts a named route in the place of every route and dialog, so none of them can be returned to. */
  replaceAll(name: string): void {
    const removed = [...this.dialogs, ...this.routes];
    this.dialogs = [];
    this.routes = [this.entry(name, () => {})];
    for (const entry of removed) entry.complete(undefined);
    this.changed();
  }

  /**
   * Closes the top dialog, or else the top route, with an optional result. The screens are told of the
   * change before the result is handed back, so that the closed one leaves the page before the work its
   * opener does with the result.
   */
  pop(result?: unknown): void {
    let closed: { complete: (result: unknown) => void };
    const dialog = this.dialogs[this.dialogs.length - 1];
    if (dialog !== undefined) {
      this.dialogs = this.dialogs.slice(0, -1);
      closed = dialog;
    } else {
      if (this.routes.length < 2) return;
      closed = this.routes[this.routes.length - 1]!;
      this.routes = this.routes.slice(0, -1);
    }
    this.changed();
    closed.complete(result);
  }

  /**
   * The system back action (the browser's back button, the Escape key): like `pop` without a result,
   * or nothing while the action is held.
   */
  systemBack(): void {
    if (this.backHolds > 0) return;
    this.pop(undefined);
  }

  /**
   * Makes the system back action do nothing until the returned release is called, for work whose
   * outcome must stay on screen. Holds may overlap; releasing twice counts once.
   */
  holdSystemBack(): () => void {
    this.backHolds += 1;
    let held = true;
    return () => {
      if (!held) return;
      held = false;
      this.backHolds -= 1;
    };
  }

  /** Opens a full-screen dialog; resolves with the value it is closed with, or `undefined`. */
  showFullScreenModal<T>(screen: ReactNode): Promise<T | undefined> {
    return new Promise((resolve) => {
      this.dialogs = [
        ...this.dialogs,
        { key: this.nextKey++, screen, complete: resolve as (r: unknown) => void },
      ];
      this.changed();
    });
  }

  private entry(name: string, complete: (result: unknown) => void): RouteEntry {
    const make = this.routeTable.get(name);
    if (make === undefined) throw new Error(`No route named "${name}".`);
    return { key: this.nextKey++, name, screen: make(), complete };
  }

  private changed(): void {
    this.changes += 1;
    for (const listener of this.listeners) listener();
  }
}
