import type { SecureStore } from '../../platform/secure_store/secure_store';
import { ddLogger } from '../utils/dd/dd_logger';
import type { Json } from '../utils/json';
import { readFieldByField } from '../utils/record';
import { NothingStoredError, SecureStorage, type StorageEngine } from '../utils/secure_storage';
import { AppState } from './app_state';
import { UserState } from './state/user_state';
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
 * The stored user slice, field by field: a field that does not read takes its default and is logged
 * by its key alone, so a damaged display name or locale never costs the keys beside it. Null when the
 * slice cannot be read at all.
 */
function readUserSlice(json: Json | undefined, onDamage: () => void): UserState | null {
  if (json === undefined || json === null) return UserState.initial();
  try {
    return readFieldByField(UserState, json, (key, error) => {
      onDamage();
      logLoadFailure(
        new StoredDocumentError(
          `A field of the stored user slice does not read and takes its default: UserState.${key} (${error.kind} error)`,
        ),
      );
    });
  } catch (e) {
    logLoadFailure(storedDocumentReadFailure('The stored user slice does not read', e));
    return null;
  }
}

/**
 * The store's state at start-up: the stored document, or the initial state when nothing is stored or
 * the document does not read. The user slice is read field by field; when a wallet slice fails, both
 * wallet slices start over. A document that needed any of this is kept aside before the first save
 * replaces it. Loading writes nothing.
 */
export async function loadInitialAppState(storage: AppDocumentStorage): Promise<LoadedAppState> {
  const stored = await readStoredObject(storage.document, 'document');
  if (stored.kind === 'nothing') return fresh(false);
  if (stored.kind === 'unreadable') {
    logLoadFailure(stored.error);
    return fresh(true);
  }
  const { json } = stored;
  let damaged = false;
  const userState = readUserSlice(json.userState, () => {
    damaged = true;
  });
  if (userState === null) return fresh(true);
  let wallets: AppState;
  try {
    // The user slice is left out here: it has been read above.
    wallets = AppState.fromJson({
      cashWalletState: json.cashWalletState ?? null,
      swapState: json.swapState ?? null,
    });
  } catch (e) {
    damaged = true;
    logLoadFailure(
      storedDocumentReadFailure('A wallet slice of the stored document does not read', e),
    );
    wallets = AppState.initial();
  }
  return {
    initialState: wallets.copyWith({ userState }),
    keepStoredDocumentAside: damaged,
  };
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

  /** Saves soon, as after an action; resolves with the state once it is written, or rejects. */
  saved(currentState: () => AppState): Promise<AppState> {
    return this.saver.saved(currentState);
  }

  /**
   * After a sign-out the user asked for, the unread document belongs to nobody any more: no save
   * keeps it aside.
   */
  forgetStoredDocument(): void {
    this.keepAside = false;
  }

  // Copies whatever is stored now, so a document that could not even be read is kept as well; if the
  // copy fails, the save fails before the document is touched and the next save tries again. A copy
  // kept by an earlier start stays as it is: it may hold keys that this document no longer has.
  private async keepStoredDocumentAside(): Promise<void> {
    const { document, unreadable } = this.options.storage;
    const stored = await loadOrNothing(document);
    if (stored !== undefined && (await loadOrNothing(unreadable)) === undefined) {
      await unreadable.save(stored);
    }
    this.keepAside = false;
  }
}

async function loadOrNothing(storage: StorageEngine): Promise<Uint8Array | undefined> {
  try {
    return await storage.load();
  } catch (e) {
    if (e instanceof NothingStoredError) return undefined;
    throw e;
  }
}
