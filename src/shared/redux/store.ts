import { applyMiddleware, legacy_createStore as createStore, type Reducer } from 'redux';
import { withExtraArgument, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import { UserClearAction } from './actions/user_actions';
import { AppDocumentSaver, type AppDocumentStorage } from './app_document';
import { persistence, rethrowLater } from './stored_document';
import { appReducer } from './app_reducer';
import { AppState } from './app_state';
import { sessionGuard } from './session_guard';
import type { StoreAction } from './slice_reducer';

/** What a thunk may ask of the store besides dispatching and reading the state. */
export interface AppStoreContext {
  /**
   * Resolves with the state of this moment (or a later one) once the document holding it is written;
   * rejects when that write fails.
   */
  documentSaved(): Promise<AppState>;
  /**
   * For a sign-out the user asked for: a document kept aside at start-up is nobody's any more, so the
   * next save does not copy the stored document aside.
   */
  forgetStoredDocument(): void;
}

export type AppDispatch = ThunkDispatch<AppState, AppStoreContext, StoreAction>;

/**
 * A multi-step road run with the store; made by a top-level function that captures its arguments.
 * What it dispatches after a sign-out that came while it ran is dropped.
 */
export type AppThunk<R = void> = ThunkAction<R, AppState, AppStoreContext, StoreAction>;

/** The state once the document holding it is saved; see `AppStoreContext.documentSaved`. */
export function documentSaved(): AppThunk<Promise<AppState>> {
  return (_dispatch, _getState, store) => store.documentSaved();
}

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
  const context: AppStoreContext = {
    documentSaved: () => saver.saved(() => store.getState()),
    forgetStoredDocument: () => saver.forgetStoredDocument(),
  };
  // The sign-out's clear ends the session: the previous user's roads dispatch nothing after it.
  const store = createStore(
    reducer,
    options.initialState,
    applyMiddleware<AppDispatch, AppState>(
      sessionGuard<AppState>(UserClearAction.is),
      withExtraArgument<AppState, StoreAction, AppStoreContext>(context),
      persistence(saver),
    ),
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
