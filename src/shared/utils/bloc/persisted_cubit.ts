import type { Json } from '../json';
import { Cubit } from './bloc_base';
import { persistState, type StatePersistence } from './state_holder_persistence';

/**
 * A Cubit that keeps its state in the installed state holder store under `storageName`.
 *
 * The stored state is read inside the constructor, before the subclass has set its own fields, so
 * `toJson` and `fromJson` must not rely on them.
 */
export abstract class PersistedCubit<State> extends Cubit<State> {
  private readonly persistence: StatePersistence;

  constructor(
    readonly storageName: string,
    initialState: State,
  ) {
    super(initialState);
    this.persistence = persistState<State>({
      storageName,
      currentState: () => this.state,
      toJson: (state) => this.toJson(state),
      fromJson: (json) => this.fromJson(json),
      restoreState: (state) => this.restoreState(state),
      subscribe: (listener) => this.subscribe(listener),
      reportError: (error) => this.addError(error),
    });
  }

  /** The document to store for `state`, or null to leave the stored one as it is. */
  abstract toJson(state: State): Json | null;

  abstract fromJson(json: Json): State;

  /** Deletes the stored document; the next published state is stored again. */
  clear(): Promise<void> {
    return this.persistence.clear();
  }
}
