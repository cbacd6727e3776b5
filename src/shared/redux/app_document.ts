import { toUtf8Bytes, toUtf8String } from 'ethers';

import type { SecureStore } from '../../platform/secure_store/secure_store';
import { ddLogger } from '../utils/dd/dd_logger';
import { isJsonObject, type Json, jsonDecode, jsonEncode } from '../utils/json';
import { JsonReadError } from '../utils/record_fields';
import { NothingStoredError, SecureStorage, type StorageEngine } from '../utils/secure_storage';
import { AppState } from './app_state';
import { CashWalletState } from './state/cash_wallet_state';
import { SwapState } from './state/swap_state';
import { UserStateConverter } from './state/user_state';
import { FifoLock } from './fifo_lock';

/** Where the store's document lives, and where a document that did not read is kept. */
export interface AppDocumentStorage {
  /** The entry "data". */
  readonly document: StorageEngine;
  /** The last stored document that did not read, kept before anything overwrites it. */
  readonly unreadable: StorageEngine;
}

export function appDocumentStorage(secureStore: SecureStore): AppDocumentStorage {
  return {
    document: new SecureStorage(secureStore, 'data'),
    unreadable: new SecureStorage(secureStore, 'data.unreadable'),
  };
}

export interface LoadedAppState {
  readonly initialState: AppState;
  /** The stored document did not read: it must be kept aside before the first save replaces it. */
  readonly keepStoredDocumentAside: boolean;
}

/**
 * Why the stored document did not read. The message names the failure and where it sits, never a value
 * of the document: the document holds the key material.
 */
export class StoredDocumentError extends Error {
  override readonly name = 'StoredDocumentError';
}

function readFailure(place: string, e: unknown): StoredDocumentError {
  if (e instanceof JsonReadError) {
    const at = [e.className, e.key].filter((part) => part !== undefined).join('.');
    return new StoredDocumentError(`${place}: ${e.kind} error${at === '' ? '' : ` at ${at}`}`);
  }
  return new StoredDocumentError(`${place}: ${e instanceof Error ? e.name : 'failure'}`);
}

function logLoadFailure(error: StoredDocumentError): void {
  ddLogger.error('_getInitialState', { error, stackTrace: error });
}

const fresh = (keepStoredDocumentAside: boolean): LoadedAppState => ({
  initialState: AppState.initial(),
  keepStoredDocumentAside,
});

/**
 * The store's state at start-up: the stored document, or the initial state when nothing is stored or
 * the document does not read. When only a wallet slice fails, the user slice (the keys) is kept and the
 * wallet slices start over. Loading writes nothing.
 */
export async function loadInitialAppState(storage: AppDocumentStorage): Promise<LoadedAppState> {
  let text: string;
  try {
    text = toUtf8String(await storage.document.load());
  } catch (e) {
    if (e instanceof NothingStoredError) return fresh(false);
    logLoadFailure(new StoredDocumentError('The stored document could not be read from storage'));
    return fresh(true);
  }
  let json: Json;
  try {
    json = jsonDecode(text);
  } catch {
    logLoadFailure(new StoredDocumentError('The stored document is not JSON text'));
    return fresh(true);
  }
  if (!isJsonObject(json)) {
    logLoadFailure(new StoredDocumentError('The stored document is not a JSON object'));
    return fresh(true);
  }
  let documentFailure: unknown;
  try {
    return { initialState: AppState.fromJson(json), keepStoredDocumentAside: false };
  } catch (e) {
    documentFailure = e;
  }
  const user = json.userState;
  try {
    if (user !== undefined && user !== null && !isJsonObject(user)) {
      throw new JsonReadError('type', 'Expected an object', 'UserState');
    }
    const userState = UserStateConverter.fromJson(user);
    logLoadFailure(
      readFailure('A wallet slice of the stored document does not read', documentFailure),
    );
    return {
      initialState: new AppState({
        userState,
        cashWalletState: CashWalletState.initial(),
        swapState: SwapState.initial(),
      }),
      keepStoredDocumentAside: true,
    };
  } catch (e) {
    logLoadFailure(readFailure('The stored user slice does not read', e));
    return fresh(true);
  }
}

export interface AppDocumentSaverOptions {
  readonly storage: AppDocumentStorage;
  readonly keepStoredDocumentAside: boolean;
  /** Where a failed save goes; the state in memory stays and the next action saves again. */
  readonly onSaveError: (error: unknown) => void;
}

/**
 * Writes the whole state once after each burst of actions: the first action of a burst sets a
 * zero-delay timer and the state is read when it fires, so the burst's last state is what is written.
 */
export class AppDocumentSaver {
  private pending = false;
  private keepAside: boolean;
  private readonly lock = new FifoLock();

  constructor(private readonly options: AppDocumentSaverOptions) {
    this.keepAside = options.keepStoredDocumentAside;
  }

  schedule(currentState: () => AppState): void {
    if (this.pending) return;
    this.pending = true;
    setTimeout(() => {
      this.pending = false;
      void this.save(currentState).catch(this.options.onSaveError);
    }, 0);
  }

  private async save(currentState: () => AppState): Promise<void> {
    const bytes = toUtf8Bytes(jsonEncode(currentState().toJson()));
    await this.lock.run(async () => {
      if (this.keepAside) await this.keepStoredDocumentAside();
      await this.options.storage.document.save(bytes);
    });
  }

  // Copies whatever is stored now, so a document that could not even be read is kept as well; if the
  // copy fails, the save fails before the document is touched and the next save tries again.
  private async keepStoredDocumentAside(): Promise<void> {
    const { document, unreadable } = this.options.storage;
    let stored: Uint8Array | undefined;
    try {
      stored = await document.load();
    } catch (e) {
      if (!(e instanceof NothingStoredError)) throw e;
    }
    if (stored !== undefined) await unreadable.save(stored);
    this.keepAside = false;
  }
}
