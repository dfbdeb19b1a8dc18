/*
 * Renders a small component under `StoreProvider` in a browser and watches its text follow the
 * store. `NextBuild` waits on a promise supplied by the test, which thereby decides when the
 * action finishes or whether it fails. `Catch` makes an error thrown during rendering visible as
 * text.
 */
import { Component, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from 'vitest-browser-react';
import type { AppState } from '../domain/app_state.js';
import { appState } from '../test_support/domain_records.js';
import { Action, Store } from '../platform/store/index.js';
import { StoreProvider, useAppState, useIsFailed, useIsWaiting } from './build_context_extension.js';

class NextBuild extends Action<AppState> {
  constructor(private readonly gate: Promise<void>) {
    super();
  }

  async reduce(): Promise<AppState> {
    await this.gate;
    return this.state.rebuild((b) => (b.appBuild = (b.appBuild ?? 0) + 1));
  }
}

function BuildLine() {
  const state = useAppState();
  const waiting = useIsWaiting(NextBuild);
  const failed = useIsFailed(NextBuild);
  return <p>{`build ${state.appBuild}${waiting ? ' (waiting)' : ''}${failed ? ' (failed)' : ''}`}</p>;
}

/**
 * A class because React hands rendering errors to class components only. It shows its children
 * until an error has set a message.
 */
class Catch extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};

  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }

  override render() {
    return this.state.message ?? this.props.children;
  }
}

describe('the store hooks', () => {
  it('show the current state and the waiting flag, and render again on every change', async () => {
    const store = new Store<AppState>({ initialState: appState() });
    const screen = await render(
      <StoreProvider store={store}>
        <BuildLine />
      </StoreProvider>,
    );
    await expect.element(screen.getByText('build 12')).toBeVisible();

    // The promise constructor runs its callback at once, so `open` is assigned before the action
    // is dispatched.
    let open!: () => void;
    const done = store.dispatch(new NextBuild(new Promise<void>((resolve) => (open = resolve))));
    // Has to be seen before `open()` is called, since the waiting flag goes once the action ends.
    await expect.element(screen.getByText('build 12 (waiting)')).toBeVisible();
    open();
    await done;
    await expect.element(screen.getByText('build 13')).toBeVisible();
  });

  it('show a failed action', async () => {
    const store = new Store<AppState>({ initialState: appState() });
    const screen = await render(
      <StoreProvider store={store}>
        <BuildLine />
      </StoreProvider>,
    );
    // The gate is already rejected, so `reduce` stops at its `await` and the build stays 12. The
    // awaited dispatch must not reject, or the test would end here.
    await store.dispatch(new NextBuild(Promise.reject(new Error('offline'))));
    await expect.element(screen.getByText('build 12 (failed)')).toBeVisible();
  });

  it('fail without a store above them', async () => {
    const screen = await render(
      <Catch>
        <BuildLine />
      </Catch>,
    );
    await expect.element(screen.getByText(/No store above this component/)).toBeVisible();
  });
});
