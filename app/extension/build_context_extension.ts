import {
  createContext,
  createElement,
  useCallback,
  useContext,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import type { AppState } from '../domain/app_state.js';
import type { ActionType, Store } from '../platform/store/index.js';

const StoreContext = createContext<Store<AppState> | undefined>(undefined);

/** Holds the app's store for every screen below it. */
export function StoreProvider(props: { readonly store: Store<AppState>; readonly children?: ReactNode }) {
  return createElement(StoreContext.Provider, { value: props.store }, props.children);
}

/** The store above this component; fails when there is none. */
export function useStore(): Store<AppState> {
  const store = useContext(StoreContext);
  if (store === undefined) throw new Error('No store above this component: wrap the app in a StoreProvider.');
  return store;
}

function useStoreSnapshot<T>(read: (store: Store<AppState>) => T): T {
  const store = useStore();
  const subscribe = useCallback((listener: () => void) => store.subscribe(listener), [store]);
  return useSyncExternalStore(subscribe, () => read(store));
}

/** The store's current state; the component renders again whenever the store publishes a new one. */
export function useAppState(): AppState {
  return useStoreSnapshot((store) => store.state);
}

/** Whether an action of this type is running. */
export function useIsWaiting(type: ActionType<AppState>): boolean {
  return useStoreSnapshot((store) => store.isWaiting(type));
}

/** Whether the last action of this type failed. */
export function useIsFailed(type: ActionType<AppState>): boolean {
  return useStoreSnapshot((store) => store.isFailed(type));
}
