import { appReducer } from '../app_reducer';
import { AppState } from '../app_state';
import type { StoreAction } from '../slice_reducer';
import type { AppDispatch, AppStoreContext } from '../store';

/** A dispatch for thunk tests: runs thunks as the store does and records every plain action. */
export interface RecordingDispatch {
  readonly dispatch: AppDispatch;
  readonly actions: StoreAction[];
  state(): AppState;
  /** The types of the recorded actions, in order. */
  types(): string[];
}

/** The store context for thunks run outside a store: the state counts as saved at once. */
export function savedAtOnce(getState: () => AppState): AppStoreContext {
  return {
    documentSaved: async () => getState(),
    forgetStoredDocument: () => undefined,
  };
}

export function recordingDispatch(initial: AppState = AppState.initial()): RecordingDispatch {
  let state = initial;
  const actions: StoreAction[] = [];
  const getState = () => state;
  const context = savedAtOnce(getState);
  const dispatch = ((action: unknown) => {
    if (typeof action === 'function') return action(dispatch, getState, context);
    actions.push(action as StoreAction);
    state = appReducer(state, action as StoreAction);
    return action;
  }) as AppDispatch;
  return { dispatch, actions, state: getState, types: () => actions.map((a) => a.type) };
}

/** Lets queued promise callbacks and stream hand-overs run. */
export async function flushTasks(): Promise<void> {
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
}
