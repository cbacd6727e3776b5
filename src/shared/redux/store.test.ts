/*
 * Runs the real store against an in-memory secure store and checks the path of an action: reduced
 * at once, told to listeners later, then saved by a timer that gathers bursts into one write.
 * Further groups cover the order and failure of writes, thunks that outlive a sign-out, and
 * waiting for a save. Most cases call `setUp`, dispatch, let `idle` run the timers, and then look
 * at the recorded events, the heard states or the save errors.
 */
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { jsonDecode, jsonEncode } from '../utils/json';
import { CashWalletClearAction } from './actions/cash_wallet_actions';
import { SwapClearAction } from './actions/swap_actions';
import {
  LoginRequestSuccess,
  SetDisplayName,
  SetPincodeSuccess,
  UserClearAction,
} from './actions/user_actions';
import { appDocumentStorage } from './app_document';
import { AppState, type AppState as State } from './app_state';
import { type AppDispatch, type AppStore, createAppStore, documentSaved } from './store';

/** The secure store with every write recorded; `hold()` keeps the next writes waiting until released. */
class RecordingSecureStore implements SecureStore {
  /**
   * Does the real storing. Tests also reach it directly, to make the next write fail with
   * `failNext`.
   */
  readonly memory = new MemorySecureStore();
  /**
   * Holds `start <key>` and `end <key>=<value>` entries in the order they happened. A write that
   * fails leaves a start without an end.
   */
  readonly events: string[] = [];
  /**
   * Undefined means writes pass straight through; otherwise it queues the resolvers of waiting
   * writes, oldest first.
   */
  private held: (() => void)[] | undefined;

  /**
   * Holding stays on after a release, so each later write needs a `releaseNext` of its own.
   */
  hold(): void {
    this.held = [];
  }

  /**
   * Frees the oldest waiting write, and does nothing when none is waiting.
   */
  releaseNext(): void {
    this.held?.shift()?.();
  }

  /**
   * Gives the values of finished writes, oldest first: the entry `end data={}` yields `{}` for the
   * key "data". Started, held and failed writes are not counted.
   */
  writesOf(key: string): string[] {
    return this.events
      .filter((e) => e.startsWith(`end ${key}=`))
      .map((e) => e.slice(`end ${key}=`.length));
  }

  read(key: string) {
    return this.memory.read(key);
  }

  delete(key: string) {
    return this.memory.delete(key);
  }

  /**
   * The start is recorded before any waiting, so a test can tell a write that is held from one
   * that has not begun. The end is recorded after the memory store has succeeded.
   */
  async write(key: string, value: string) {
    this.events.push(`start ${key}`);
    if (this.held !== undefined) await new Promise<void>((resolve) => this.held?.push(resolve));
    await this.memory.write(key, value);
    this.events.push(`end ${key}=${value}`);
  }
}

/** Lets the zero-delay save timer fire and every write that does not wait finish. */
const idle = async () => {
  // Several rounds are needed because one timer may lead to promise steps and further work, such
  // as a second save that was waiting for the first.
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Builds a fresh store for each call, so no case sees another's document. The listener is attached
 * before any dispatch, and save errors are collected here instead of being rethrown.
 */
function setUp(initialState = AppState.initial()) {
  const secure = new RecordingSecureStore();
  const saveErrors: unknown[] = [];
  const store = createAppStore({
    storage: appDocumentStorage(secure),
    initialState,
    onSaveError: (e) => saveErrors.push(e),
  });
  const heard: State[] = [];
  store.listen((state) => heard.push(state));
  return { secure, store, heard, saveErrors };
}

const displayNameIn = (documentText: string) =>
  (jsonDecode(documentText) as { userState: { displayName: string } }).userState.displayName;

describe('dispatching', () => {
  it('has reduced a plain action when the dispatch returns, and tells listeners afterwards', async () => {
    const { store, heard } = setUp();
    store.dispatch(SetDisplayName('Mali'));
    expect(store.getState().userState.displayName).toBe('Mali');
    // Still empty, because listeners are told after the dispatch has returned.
    expect(heard).toEqual([]);
    await idle();
    expect(heard.map((s) => s.userState.displayName)).toEqual(['Mali']);
  });

  // Both actions are reduced before the listener runs. If it were handed the current state at
  // delivery, it would hear B twice instead of A and then B.
  it('hands each listener the state after its own action', async () => {
    const { store, heard } = setUp();
    store.dispatch(SetDisplayName('A'));
    store.dispatch(SetDisplayName('B'));
    await idle();
    expect(heard.map((s) => s.userState.displayName)).toEqual(['A', 'B']);
  });

  // The three dispatches run before the save timer can fire, so they share one write. Its text
  // must equal the state after the third action, with the name "Somchai".
  it('writes a burst of actions once, with the state after the last', async () => {
    const { store, secure } = setUp();
    store.dispatch(SetDisplayName('Mali'));
    store.dispatch(SetPincodeSuccess('123456'));
    store.dispatch(SetDisplayName('Somchai'));
    await idle();
    const writes = secure.writesOf('data');
    expect(writes).toHaveLength(1);
    expect(writes[0]).toBe(jsonEncode(store.getState().toJson()));
    expect(displayNameIn(writes[0] as string)).toBe('Somchai');
  });

  // The starting user differs from the initial one in PIN and name; otherwise the comparison would
  // pass even if the clears did nothing.
  it('writes the initial state once after the three clears of sign-out', async () => {
    const { store, secure } = setUp(
      AppState.initial().copyWith({
        userState: AppState.initial().userState.copyWith({ pincode: '1', displayName: 'M' }),
      }),
    );
    store.dispatch(UserClearAction());
    store.dispatch(CashWalletClearAction());
    store.dispatch(SwapClearAction());
    await idle();
    const writes = secure.writesOf('data');
    expect(writes).toHaveLength(1);
    expect(writes[0]).toBe(jsonEncode(AppState.initial().toJson()));
  });

  it('saves again for actions after the timer fired', async () => {
    const { store, secure } = setUp();
    store.dispatch(SetDisplayName('A'));
    await idle();
    store.dispatch(SetDisplayName('B'));
    await idle();
    expect(secure.writesOf('data').map(displayNameIn)).toEqual(['A', 'B']);
  });

  it('neither tells nor writes for a thunk that dispatches nothing', async () => {
    const { store, secure, heard } = setUp();
    // The dispatch returns whatever the thunk returns. The thunk itself is not an action, so it
    // causes neither a notice nor a save.
    expect(store.dispatch(() => 42)).toBe(42);
    await idle();
    expect(heard).toEqual([]);
    expect(secure.events).toEqual([]);
  });

  it('passes the actions a thunk dispatches through every step', async () => {
    const { store, secure, heard } = setUp();
    store.dispatch((dispatch, getState) => {
      dispatch(SetDisplayName('From thunk'));
      expect(getState().userState.displayName).toBe('From thunk');
    });
    await idle();
    expect(heard).toHaveLength(1);
    expect(secure.writesOf('data')).toHaveLength(1);
  });

  // Telling and saving follow from the action passing through, not from a change of state: the
  // state heard equals the one before, and one write is still made.
  it('tells and writes for an action no slice handles', async () => {
    const { store, secure, heard } = setUp();
    const before = store.getState();
    store.dispatch({ type: 'NobodyHandlesThis' });
    await idle();
    expect(heard).toHaveLength(1);
    expect(heard[0]?.equals(before)).toBe(true);
    expect(secure.writesOf('data')).toHaveLength(1);
  });

  it('leaves the state, the listeners and the document alone when a handler fails', async () => {
    const { store, secure, heard } = setUp();
    const before = store.getState();
    // The handler throws on this country data, and the error reaches the caller of `dispatch`. The
    // checks below show that the failure came before any notice or save was scheduled.
    expect(() => store.dispatch(LoginRequestSuccess({ code: 'TH' }, '+66'))).toThrow();
    await idle();
    expect(store.getState()).toBe(before);
    expect(heard).toEqual([]);
    expect(secure.events).toEqual([]);
  });

  it('stops telling a listener that stopped listening', async () => {
    const { store } = setUp();
    const heard: State[] = [];
    const stop = store.listen((s) => heard.push(s));
    store.dispatch(SetDisplayName('A'));
    // Stopping falls between the dispatch and the delayed notice, so being registered at dispatch
    // time is not enough to be told.
    stop();
    await idle();
    expect(heard).toEqual([]);
  });
});

describe('writes', () => {
  it('never overlap and finish in the order they started', async () => {
    const { store, secure } = setUp();
    secure.hold();
    store.dispatch(SetDisplayName('slow'));
    await idle();
    store.dispatch(SetDisplayName('next'));
    await idle();
    // The second save waits for the lock while the first write is still held.
    expect(secure.events).toEqual(['start data']);
    // Lets "slow" finish, after which the second write starts and is held in turn. The second
    // release is there for that write.
    secure.releaseNext();
    await idle();
    secure.releaseNext();
    await idle();
    // Cuts the value off each `end` entry, leaving the order of starts and ends to compare.
    expect(secure.events.map((e) => e.replace(/=.*/, ''))).toEqual([
      'start data',
      'end data',
      'start data',
      'end data',
    ]);
    expect(secure.writesOf('data').map(displayNameIn)).toEqual(['slow', 'next']);
  });

  // The failure is set for one write. The second save comes from a PIN action, yet the document
  // then holds the name "A" too, because each save writes the whole state and so makes up for the
  // lost one.
  it('hand a failed write to the handler, keep the state, and the next action saves again', async () => {
    const { store, secure, saveErrors } = setUp();
    secure.memory.failNext('write');
    store.dispatch(SetDisplayName('A'));
    await idle();
    expect(saveErrors).toHaveLength(1);
    expect(String(saveErrors[0])).toBe('Error: Secure store: cannot write "data"');
    expect(store.getState().userState.displayName).toBe('A');
    expect(await secure.read('data')).toBeNull();
    store.dispatch(SetPincodeSuccess('1'));
    await idle();
    expect(saveErrors).toHaveLength(1);
    expect(displayNameIn((await secure.read('data')) as string)).toBe('A');
  });

  // Without `onSaveError` the failure surfaces as an exception inside a timer callback. Fake
  // timers let the test run that callback itself and catch the error, which would otherwise be
  // uncaught.
  it('rethrow a failed write on a timer when nobody handles it', async () => {
    jest.useFakeTimers();
    try {
      const secure = new MemorySecureStore();
      const store: AppStore = createAppStore({
        storage: appDocumentStorage(secure),
        initialState: AppState.initial(),
      });
      secure.failNext('write');
      store.dispatch(SetDisplayName('A'));
      await expect(jest.runAllTimersAsync()).rejects.toThrow('Secure store: cannot write "data"');
    } finally {
      // Restored even when the test fails, since `idle` in the later cases needs real timers.
      jest.useRealTimers();
    }
  });
});

describe('sessions', () => {
  /** A road that waits on `gate` (a derivation, a stream) before it dispatches. */
  const waitingRoad = (gate: Promise<void>, heard: string[]) => async (dispatch: AppDispatch) => {
    // Everything after this point may run in a later session than the one the road began in. It
    // then tries a plain action, a thunk whose result is recorded as text, and a thunk that
    // dispatches from inside.
    await gate;
    dispatch(SetPincodeSuccess('from the old session'));
    heard.push(String(await dispatch(() => 'nested')));
    await dispatch(async (inner: AppDispatch) => inner(SetDisplayName('nested old')));
  };

  it('drop what a thunk of an earlier session dispatches after the sign-out clear', async () => {
    const { store, secure } = setUp();
    // The promise callback below runs at once, so `open` is the real resolver before anyone calls
    // it.
    let open = () => undefined as void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const heard: string[] = [];
    // Starts in the first session and stops at the gate, so its dispatches come after the clear
    // below.
    const running = store.dispatch(waitingRoad(gate, heard));
    store.dispatch((dispatch) => {
      dispatch(UserClearAction());
      // The thunk that ends the session goes on in the new one.
      dispatch(CashWalletClearAction());
      dispatch(SetDisplayName('New user'));
    });
    open();
    await running;
    await idle();

    // The nested thunk was dropped and its dispatch gave undefined; had it run, the text would be
    // "nested". The old road's PIN and name are missing from the state as well.
    expect(heard).toEqual(['undefined']);
    expect(store.getState().userState.pincode).toBe('');
    expect(store.getState().userState.displayName).toBe('New user');
    expect(secure.writesOf('data').map(displayNameIn)).toEqual(['New user']);
    // A road started in the new session dispatches as usual.
    await store.dispatch(waitingRoad(Promise.resolve(), heard));
    // The same road now gets through, so being dropped depends on when a thunk started and not on
    // what it dispatches.
    expect(store.getState().userState.pincode).toBe('from the old session');
    expect(heard).toEqual(['undefined', 'nested']);
  });

  // A thunk that catches a handler's error must still be able to dispatch; the PIN set afterwards
  // shows that it was not cut off.
  it('do not end at a clear that a handler refused', () => {
    const { store } = setUp();
    store.dispatch((dispatch) => {
      expect(() => dispatch(LoginRequestSuccess({ code: 'TH' }, '+66'))).toThrow();
      dispatch(SetPincodeSuccess('kept'));
    });
    expect(store.getState().userState.pincode).toBe('kept');
  });
});

describe('documentSaved', () => {
  it('resolves with the state once the document holding it is written', async () => {
    const { store, secure } = setUp();
    secure.hold();
    store.dispatch(SetDisplayName('Mali'));
    let saved: State | undefined;
    // Not awaited, because the write is held and waiting here would block the test before it could
    // release it.
    void store.dispatch(documentSaved()).then((state) => {
      saved = state;
    });
    await idle();
    expect(saved).toBeUndefined();
    secure.releaseNext();
    await idle();
    expect(saved?.userState.displayName).toBe('Mali');
    // A single write shows that `documentSaved` joined the save already pending for the name
    // instead of adding another.
    expect(secure.writesOf('data').map(displayNameIn)).toEqual(['Mali']);
  });

  // No action comes first, so `documentSaved` has to start the save itself. The failure reaches
  // both the caller and `onSaveError`, and the next call succeeds with one finished write.
  it('saves when nothing is pending, and rejects when the write fails', async () => {
    const { store, secure, saveErrors } = setUp();
    secure.memory.failNext('write');
    await expect(store.dispatch(documentSaved())).rejects.toThrow(
      'Secure store: cannot write "data"',
    );
    expect(saveErrors).toHaveLength(1);
    await expect(store.dispatch(documentSaved())).resolves.toBe(store.getState());
    expect(secure.writesOf('data')).toHaveLength(1);
  });
});
