import { type ReactElement, type ReactNode, useMemo } from 'react';
import { Provider, useDispatch, useSelector } from 'react-redux';
import type { Action, Store } from 'redux';

import type { AppState } from './app_state';
import type { AppDispatch, AppStore } from './store';

/** What react-redux needs of a store: the state, dispatching and hearing changes. */
export interface ListenableStore<S, D> {
  readonly dispatch: D;
  getState(): S;
  listen(listener: (state: S) => void): () => void;
}

/** The store in react-redux's own shape, so views below can select from it. */
export function asReduxStore<S, D>(store: ListenableStore<S, D>): Store<S, Action> {
  return {
    dispatch: store.dispatch as unknown as Store<S, Action>['dispatch'],
    getState: () => store.getState(),
    subscribe: (listener: () => void) => store.listen(() => listener()),
    replaceReducer: () => {
      throw new Error('The store keeps its reducer');
    },
  } as unknown as Store<S, Action>;
}

/** Gives the views below the application store. */
export function AppStoreProvider(props: {
  readonly store: AppStore;
  readonly children: ReactNode;
}): ReactElement {
  const store = useMemo(() => asReduxStore(props.store), [props.store]);
  return <Provider store={store}>{props.children}</Provider>;
}

export const useAppSelector = useSelector.withTypes<AppState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
