import type { Middleware } from 'redux';

import type { StoreAction } from './slice_reducer';

type AnyThunk<S, C> = (dispatch: SessionDispatch, getState: () => S, context: C) => unknown;
type SessionDispatch = (action: unknown) => unknown;

/**
 * The thunk step of the store, with sessions. An action that `endsSession` accepts (the sign-out's
 * clear) starts a new session; a thunk belongs to the session it was dispatched in, and once that
 * session has ended whatever it dispatches is dropped: a plain action does not reach the reducer and a
 * thunk does not run (its dispatch gives a resolved promise, so callers that wait or chain go on).
 * So a key derivation or a wallet-creation stream still running at sign-out cannot bring the
 * previous user's keys or wallet back into the cleared store. The thunk that ends a session goes on
 * in the new one.
 *
 * Thunks are called with the store's dispatch (bound to their session), its state and `context`.
 */
export function sessionThunks<S, C>(
  context: C,
  endsSession: (action: StoreAction) => boolean,
): Middleware<object, S> {
  return (api) => {
    let session = 0;

    const run = (thunk: AnyThunk<S, C>, ownSession: number): unknown => {
      let own = ownSession;
      const dispatch: SessionDispatch = (action) => {
        if (own !== session) {
          return typeof action === 'function' ? Promise.resolve(undefined) : action;
        }
        if (typeof action === 'function') return run(action as AnyThunk<S, C>, own);
        const result = api.dispatch(action as never);
        if (endsSession(action as StoreAction)) own = session;
        return result;
      };
      return thunk(dispatch, api.getState as () => S, context);
    };

    return (next) => (action) => {
      if (typeof action === 'function') return run(action as AnyThunk<S, C>, session);
      // A reducer that throws ends nothing.
      const result = next(action);
      if (endsSession(action as StoreAction)) session += 1;
      return result;
    };
  };
}
