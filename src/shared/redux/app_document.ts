import type { SecureStore } from '../../platform/secure_store/secure_store';
import { ddLogger } from '../utils/dd/dd_logger';
import { isJsonObject } from '../utils/json';
import { JsonReadError } from '../utils/record_fields';
import { NothingStoredError, SecureStorage, type StorageEngine } from '../utils/secure_storage';
import { AppState } from './app_state';
import { CashWalletState } from './state/cash_wallet_state';
import { SwapState } from './state/swap_state';
import { UserStateConverter } from './state/user_state';
import {
  BurstSaver,
  readStoredObject,
  StoredDocumentError,
  storedDocumentReadFailure,
} from './stored_document';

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
  const stored = await readStoredObject(storage.document, 'document');
  if (stored.kind === 'nothing') return fresh(false);
  if (stored.kind === 'unreadable') {
    logLoadFailure(stored.error);
    return fresh(true);
  }
  const { json } = stored;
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
      storedDocumentReadFailure(
        'A wallet slice of the stored document does not read',
        documentFailure,
      ),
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
    logLoadFailure(storedDocumentReadFailure('The stored user slice does not read', e));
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
 * Writes the store's document after each burst of actions; the first save after a start whose document
 * did not read keeps that document aside before replacing it.
 */
export class AppDocumentSaver {
  private keepAside: boolean;
  private readonly saver: BurstSaver;

  constructor(private readonly options: AppDocumentSaverOptions) {
    this.keepAside = options.keepStoredDocumentAside;
    this.saver = new BurstSaver({
      save: async (bytes) => {
        if (this.keepAside) await this.keepStoredDocumentAside();
        await this.options.storage.document.save(bytes);
      },
      onSaveError: options.onSaveError,
    });
  }

  schedule(currentState: () => AppState): void {
    this.saver.schedule(currentState);
  }

  /** After a sign-out the unread document belongs to nobody any more: no save keeps it aside. */
  forgetStoredDocument(): void {
    this.keepAside = false;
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
