import type { Middleware } from 'redux';

import type { StoreAction } from './slice_reducer';

type Thunk = (dispatch: SessionDispatch, getState: () => unknown, extra: unknown) => unknown;
type SessionDispatch = (action: unknown) => unknown;

/**
 * Sessions for the thunks that redux-thunk runs; it goes in front of the thunk middleware. An action
 * that `endsSession` accepts (the sign-out's clear) starts a new session; a thunk belongs to the
 * session it was dispatched in, and once that session has ended whatever it dispatches is dropped: a
 * plain action does not reach the reducer and a thunk does not run (its dispatch gives a resolved
 * promise, so callers that wait or chain go on). So a key derivation or a wallet-creation stream
 * still running at sign-out cannot bring the previous user's keys or wallet back into the cleared
 * store. The thunk that ends a session goes on in the new one.
 */
export function sessionGuard<S>(
  endsSession: (action: StoreAction) => boolean,
): Middleware<object, S> {
  return () => {
    let session = 0;
    const bound = new WeakSet<Thunk>();

    // The thunk as redux-thunk will call it, with a dispatch that knows the thunk's session.
    const bind = (thunk: Thunk, ownSession: number): Thunk => {
      const sessionBound: Thunk = (dispatch, getState, extra) => {
        let own = ownSession;
        const guarded: SessionDispatch = (action) => {
          if (own !== session) {
            return typeof action === 'function' ? Promise.resolve(undefined) : action;
          }
          if (typeof action === 'function') return dispatch(bind(action as Thunk, own));
          const result = dispatch(action);
          if (endsSession(action as StoreAction)) own = session;
          return result;
        };
        return thunk(guarded, getState, extra);
      };
      bound.add(sessionBound);
      return sessionBound;
    };

    return (next) => (action) => {
      if (typeof action === 'function') {
        const thunk = action as Thunk;
        return next(bound.has(thunk) ? thunk : bind(thunk, session));
      }
      // A reducer that throws ends nothing.
      const result = next(action);
      if (endsSession(action as StoreAction)) session += 1;
      return result;
    };
  };
}
