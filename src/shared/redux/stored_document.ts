import { toUtf8Bytes, toUtf8String } from 'ethers/utils';
import type { Middleware } from 'redux';

import { isJsonObject, type Json, jsonDecode, type JsonObject, jsonEncode } from '../utils/json';
import { JsonReadError } from '../utils/record_fields';
import { NothingStoredError, type StorageEngine } from '../utils/secure_storage';
import { FifoLock } from './fifo_lock';

/**
 * Why a stored document did not read. The message names the failure and where it sits, never a value
 * of the document: the documents hold key material.
 */
export class StoredDocumentError extends Error {
  override readonly name = 'StoredDocumentError';
}

/** The failure of reading a document's JSON into its state, under `place`. */
export function storedDocumentReadFailure(place: string, e: unknown): StoredDocumentError {
  if (e instanceof JsonReadError) {
    const at = [e.className, e.key].filter((part) => part !== undefined).join('.');
    return new StoredDocumentError(`${place}: ${e.kind} error${at === '' ? '' : ` at ${at}`}`);
  }
  return new StoredDocumentError(`${place}: ${e instanceof Error ? e.name : 'failure'}`);
}

export type StoredObject =
  | { readonly kind: 'nothing' }
  | { readonly kind: 'unreadable'; readonly error: StoredDocumentError }
  | { readonly kind: 'object'; readonly json: JsonObject };

/** The stored document as a JSON object, or why there is none; `name` says which in the failures. */
export async function readStoredObject(
  storage: StorageEngine,
  name: string,
): Promise<StoredObject> {
  let text: string;
  try {
    text = toUtf8String(await storage.load());
  } catch (e) {
    if (e instanceof NothingStoredError) return { kind: 'nothing' };
    return unreadable(`The stored ${name} could not be read from storage`);
  }
  let json: Json;
  try {
    json = jsonDecode(text);
  } catch {
    return unreadable(`The stored ${name} is not JSON text`);
  }
  if (!isJsonObject(json)) return unreadable(`The stored ${name} is not a JSON object`);
  return { kind: 'object', json };
}

function unreadable(message: string): StoredObject {
  return { kind: 'unreadable', error: new StoredDocumentError(message) };
}

export interface BurstSaverOptions {
  /** Writes the document's bytes; saves run one at a time. */
  readonly save: (bytes: Uint8Array) => Promise<void>;
  /** Where a failed save goes; the state in memory stays and the next action saves again. */
  readonly onSaveError: (error: unknown) => void;
}

interface SavedDocument {
  toJson(): JsonObject;
}

interface SaveWaiter {
  resolve(state: unknown): void;
  reject(error: unknown): void;
}

/** One burst's save: scheduled, not yet started. */
interface PendingSave {
  readonly waiters: SaveWaiter[];
}

/**
 * Writes the whole state once after each burst of actions: the first action of a burst sets a
 * zero-delay timer and the state is read when it fires, so the burst's last state is what is written.
 */
export class BurstSaver {
  private pending: PendingSave | null = null;
  private readonly lock = new FifoLock();

  constructor(private readonly options: BurstSaverOptions) {}

  schedule(currentState: () => SavedDocument): void {
    this.start(currentState);
  }

  /**
   * Has the state of this moment saved, in the pending save or in a new one: resolves with the
   * written state once it is stored, or rejects with the save's failure (which the failure handler
   * hears too).
   */
  saved<S extends SavedDocument>(currentState: () => S): Promise<S> {
    const save = this.start(currentState);
    return new Promise<S>((resolve, reject) => {
      save.waiters.push({ resolve: resolve as (state: unknown) => void, reject });
    });
  }

  private start(currentState: () => SavedDocument): PendingSave {
    if (this.pending !== null) return this.pending;
    const save: PendingSave = { waiters: [] };
    this.pending = save;
    setTimeout(() => {
      this.pending = null;
      let state: SavedDocument;
      let written: Promise<void>;
      try {
        state = currentState();
        const bytes = toUtf8Bytes(jsonEncode(state.toJson()));
        written = this.lock.run(() => this.options.save(bytes));
      } catch (error) {
        written = Promise.reject(error);
      }
      written.then(
        () => {
          for (const waiter of save.waiters) waiter.resolve(state);
        },
        (error: unknown) => {
          for (const waiter of save.waiters) waiter.reject(error);
          this.options.onSaveError(error);
        },
      );
    }, 0);
    return save;
  }
}

/** A failed save thrown on a timer, so the app's global error handler reports it. */
export function rethrowLater(error: unknown): void {
  setTimeout(() => {
    throw error;
  }, 0);
}

/** The store middleware that has the saver write the state after the actions of each burst. */
export function persistence<S>(saver: {
  schedule(currentState: () => S): void;
}): Middleware<object, S> {
  return (api) => (next) => (action) => {
    // A reducer that throws leaves the state as it was and schedules nothing.
    const result = next(action);
    saver.schedule(api.getState);
    return result;
  };
}
