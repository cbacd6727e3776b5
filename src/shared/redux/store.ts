import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { UserClearAction } from './actions/user_actions';
import { AppDocumentSaver, type AppDocumentStorage } from './app_document';
import { persistence, rethrowLater } from './stored_document';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import type { StoreAction } from './slice_reducer';

export type AppDispatch = ThunkDispatch<AppState, undefined, StoreAction>;

/** A multi-step road run with the store; made by a top-level function that captures its arguments. */
export type AppThunk<R = void> = ThunkAction<R, AppState, undefined, StoreAction>;

export type AppStateListener = (state: AppState) => void;

/** The one application store. */
export interface AppStore {
  /** A plain action has been reduced when this returns; a thunk runs and its result is returned. */
  readonly dispatch: AppDispatch;
  getState(): AppState;
  /**
   * Hears the new state after every action that reached the reducer, changed or not, once the
   * dispatch has returned. A thunk that dispatches nothing is not heard. Returns the way to stop.
   */
  listen(listener: AppStateListener): () => void;
}

export interface AppStoreOptions {
  readonly storage: AppDocumentStorage;
  readonly initialState: AppState;
  /** From the start-up load: the stored document did not read and is kept before it is replaced. */
  readonly keepStoredDocumentAside?: boolean;
  /**
   * Gets a failed save (the device refused the write). By default the error is thrown on a timer, so
   * the app's global error handler reports it.
   */
  readonly onSaveError?: (error: unknown) => void;
}

/** Creates the store from the state loaded at start-up; every burst of actions is saved under "data". */
export function createAppStore(options: AppStoreOptions): AppStore {
  const saver = new AppDocumentSaver({
    storage: options.storage,
    keepStoredDocumentAside: options.keepStoredDocumentAside ?? false,
    onSaveError: options.onSaveError ?? rethrowLater,
  });
  const reducer: Reducer<AppState, StoreAction> = (state, action) =>
    appReducer(state ?? AppState.initial(), action);
  const store = createStore(
    reducer,
    options.initialState,
    applyMiddleware<AppDispatch, AppState>(thunk, forgetOnSignOut(saver), persistence(saver)),
  );

  const listeners = new Set<AppStateListener>();
  // Redux tells its subscribers during the dispatch; the state of that moment is handed on afterwards,
  // each listener on its own so one that throws does not silence the others.
  store.subscribe(() => {
    const state = store.getState();
    for (const listener of [...listeners]) {
      queueMicrotask(() => {
        if (listeners.has(listener)) listener(state);
      });
    }
  });

  return {
    dispatch: store.dispatch,
    getState: () => store.getState(),
    listen(listener) {
      // Each registration is its own listener, even of the same function.
      const own: AppStateListener = (state) => listener(state);
      listeners.add(own);
      return () => {
        listeners.delete(own);
      };
    },
  };
}

/** A sign-out's clear means the next save must not keep the previous user's document aside. */
function forgetOnSignOut(saver: AppDocumentSaver): Middleware<object, AppState> {
  return () => (next) => (action) => {
    if (UserClearAction.is(action)) saver.forgetStoredDocument();
    return next(action);
  };
}
