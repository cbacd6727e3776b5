import type { StateHolderStore } from '../../../platform/state_store/state_holder_store';
import type { Json } from '../json';

/**
 * How persisted holders keep their state between launches, shared by PersistedCubit and PersistedBloc.
 *
 * A holder's document lives under the storage name the holder gives itself; names are written out by
 * hand because class names do not survive minified builds. The document is exactly what the holder's
 * `toJson` returns: the app's records write their own type tag, so nothing is added here.
 */

let installed: StateHolderStore | undefined;

/** Installed once at start-up, after the store has loaded, before the first persisted holder exists. */
export function installStateHolderStore(store: StateHolderStore): void {
  installed = store;
}

export function stateHolderStore(): StateHolderStore {
  if (installed === undefined) {
    throw new Error(
      'No state holder store is installed: call installStateHolderStore at start-up, before creating a persisted holder',
    );
  }
  return installed;
}

/** What a persisted holder lends the shared logic; its protected members are passed in as closures. */
export interface PersistedHolderAccess<State> {
  readonly storageName: string;
  readonly currentState: () => State;
  readonly toJson: (state: State) => Json | null;
  readonly fromJson: (json: Json) => State;
  readonly restoreState: (state: State) => void;
  readonly subscribe: (listener: (state: State) => void) => () => void;
  readonly reportError: (error: unknown) => void;
}

export interface StatePersistence {
  /** Deletes the holder's stored document; the holder's current state stays as it is. */
  clear(): Promise<void>;
}

/**
 * Starts the holder from its stored state, writes that state back, then writes every state it publishes.
 * A stored document that cannot be read leaves the initial state and is reported: a bad document must
 * never keep a screen from opening.
 */
export function persistState<State>(holder: PersistedHolderAccess<State>): StatePersistence {
  // Kept from creation on, so a holder keeps writing where it read.
  const store = stateHolderStore();
  const key = holder.storageName;
  // This runs inside the holder's constructor: reports wait until it has finished, so that an onError
  // override already sees the subclass's own fields.
  let report = (error: unknown): void => {
    void Promise.resolve().then(() => holder.reportError(error));
  };

  try {
    const stored = store.read(key);
    if (stored !== undefined) holder.restoreState(holder.fromJson(stored));
  } catch (error) {
    report(error);
  }

  const write = (state: State): void => {
    try {
      const json = holder.toJson(state);
      // Null means "nothing worth storing": the stored document stays as it was.
      if (json !== null) store.write(key, json).catch((error: unknown) => report(error));
    } catch (error) {
      report(error);
    }
  };
  write(holder.currentState());
  report = holder.reportError;
  holder.subscribe(write);

  return { clear: () => store.delete(key) };
}
