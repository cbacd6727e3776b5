import { toUtf8Bytes, toUtf8String } from 'ethers';
import {
  applyMiddleware,
  legacy_createStore as createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import { thunk, type ThunkAction, type ThunkDispatch } from 'redux-thunk';

import type { SecureStore } from '../../../platform/secure_store/secure_store';
import { StoredDocumentError } from '../../../shared/redux/app_document';
import { FifoLock } from '../../../shared/redux/fifo_lock';
import type { StoreAction } from '../../../shared/redux/slice_reducer';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { isJsonObject, type Json, jsonDecode, jsonEncode } from '../../../shared/utils/json';
import { JsonReadError } from '../../../shared/utils/record_fields';
import {
  NothingStoredError,
  SecureStorage,
  type StorageEngine,
} from '../../../shared/utils/secure_storage';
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

function readFailure(e: unknown): StoredDocumentError {
  if (e instanceof JsonReadError) {
    const at = [e.className, e.key].filter((part) => part !== undefined).join('.');
    return new StoredDocumentError(
      `The stored account document does not read: ${e.kind} error${at === '' ? '' : ` at ${at}`}`,
    );
  }
  return new StoredDocumentError(
    `The stored account document does not read: ${e instanceof Error ? e.name : 'failure'}`,
  );
}

/**
 * The account state at start-up: the stored document, or the initial state when nothing is stored or
 * the document does not read. A failure is logged by itself, never with the document.
 */
export async function loadInitialAccountState(storage: StorageEngine): Promise<AccountState> {
  let text: string;
  try {
    text = toUtf8String(await storage.load());
  } catch (e) {
    if (!(e instanceof NothingStoredError)) {
      logLoadFailure(new StoredDocumentError('The stored account document could not be read'));
    }
    return AccountState.initial();
  }
  let json: Json;
  try {
    json = jsonDecode(text);
  } catch {
    logLoadFailure(new StoredDocumentError('The stored account document is not JSON text'));
    return AccountState.initial();
  }
  if (!isJsonObject(json)) {
    logLoadFailure(new StoredDocumentError('The stored account document is not a JSON object'));
    return AccountState.initial();
  }
  try {
    return AccountState.fromJson(json);
  } catch (e) {
    logLoadFailure(readFailure(e));
    return AccountState.initial();
  }
}

function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** Saves the whole state once after each burst of actions, one save at a time. */
function persistence(
  storage: StorageEngine,
  onSaveError: (error: unknown) => void,
): Middleware<object, AccountState> {
  const lock = new FifoLock();
  let pending = false;
  return (api) => (next) => (action) => {
    const result = next(action);
    if (!pending) {
      pending = true;
      setTimeout(() => {
        pending = false;
        // The state of the burst's end is what is written.
        let bytes: Uint8Array;
        try {
          bytes = toUtf8Bytes(jsonEncode(api.getState().toJson()));
        } catch (error) {
          onSaveError(error);
          return;
        }
        lock.run(() => storage.save(bytes)).catch(onSaveError);
      }, 0);
    }
    return result;
  };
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
      persistence(options.storage, options.onSaveError ?? rethrowLater),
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
