import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Reducer,
  type Store,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { SecureStore } from '../../../platform/secure_store/secure_store';
import type { StoreAction } from '../../../shared/redux/slice_reducer';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import {
  BurstSaver,
  persistence,
  readStoredObject,
  rethrowLater,
  type StoredDocumentError,
  storedDocumentReadFailure,
} from '../../../shared/redux/stored_document';
import { SecureStorage, type StorageEngine } from '../../../shared/utils/secure_storage';
import { accountReducer } from './account_reducer';
import { AccountState } from './account_state';

export type AccountDispatch = ThunkDispatch<AccountState, undefined, StoreAction>;

export type AccountThunk<R = void> = ThunkAction<R, AccountState, undefined, StoreAction>;

/** The exchange-link store, kept apart from the application store. */
export type AccountStore = Store<AccountState, StoreAction> & {
  readonly dispatch: AccountDispatch;
};

/** The entry "account" of the secure store. */
export function accountDocumentStorage(secureStore: SecureStore): StorageEngine {
  return new SecureStorage(secureStore, 'account');
}

function logLoadFailure(error: StoredDocumentError): void {
  ddLogger.error('_getInitialAccountState', { error, stackTrace: error });
}

/**
 * The account state at start-up: the stored document, or the initial state when nothing is stored or
 * the document does not read. A failure is logged by itself, never with the document.
 */
export async function loadInitialAccountState(storage: StorageEngine): Promise<AccountState> {
  const stored = await readStoredObject(storage, 'account document');
  if (stored.kind === 'nothing') return AccountState.initial();
  if (stored.kind === 'unreadable') {
    logLoadFailure(stored.error);
    return AccountState.initial();
  }
  try {
    return AccountState.fromJson(stored.json);
  } catch (e) {
    logLoadFailure(storedDocumentReadFailure('The stored account document does not read', e));
    return AccountState.initial();
  }
}

export interface AccountStoreOptions {
  readonly storage: StorageEngine;
  readonly initialState: AccountState;
  /** Gets a failed save; by default it is thrown on a timer, so the global error handler reports it. */
  readonly onSaveError?: (error: unknown) => void;
}

export function createAccountStore(options: AccountStoreOptions): AccountStore {
  const reducer: Reducer<AccountState, StoreAction> = (state, action) =>
    accountReducer(state ?? AccountState.initial(), action);
  return createStore(
    reducer,
    options.initialState,
    applyMiddleware<AccountDispatch, AccountState>(
      thunk,
      persistence(
        new BurstSaver({
          save: (bytes) => options.storage.save(bytes),
          onSaveError: options.onSaveError ?? rethrowLater,
        }),
      ),
    ),
  );
}

let current: AccountStore | undefined;

/** The run's account store, set by start-up. */
export function accountStore(): AccountStore {
  if (current === undefined) throw new Error('The account store has not been built yet');
  return current;
}

/** Start-up sets the store once per run. */
export function setAccountStore(store: AccountStore): void {
  if (current !== undefined) throw new Error('The account store is already set');
  current = store;
}

/** For tests: forget the run's store. */
export function resetAccountStore(): void {
  current = undefined;
}
