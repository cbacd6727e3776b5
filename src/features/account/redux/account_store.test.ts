/*
 * Follows the account state through its whole life: read from JSON, changed by the reducer, loaded
 * at start-up and saved again after actions. The storage is an in-memory secure store that can be
 * told to fail its next read or write, which brings out the fallback and the retry. Saving runs
 * after `dispatch` has returned, so the persistence tests call `idle` before they look at the
 * stored text.
 */
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import {
  accountDocumentStorage,
  createAccountStore,
  loadInitialAccountState,
} from './account_store';
import { AccountClearAction, AccountLoadingAction, AccountSuccessAction } from './account_actions';
import { accountReducer } from './account_reducer';
import { AccountState } from './account_state';

/**
 * The start-up tests count entries for one test at a time, so they rely on the capture being empty
 * when each begins.
 */
const logs = captureMonitoringLogs();

/**
 * Gives a pending save time to finish: each of the three timer turns also lets the promise
 * callbacks queued before it run.
 */
const idle = async () => {
  for (let i = 0; i < 3; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The common starting point of the tables; rows derive variants with `copyWith`, so each names
 * just the field that differs.
 */
const linked = new AccountState({ isLoading: false, kelmorId: 'KM-778' });

describe('reading the stored document', () => {
  // Absent and null are treated alike: `isLoading` falls back to its default true and `kelmorId`
  // to null. That is why a document with both set to null equals the initial state.
  it.each<[string, unknown, AccountState]>([
    ['a linked user', { isLoading: false, kelmorId: 'KM-778' }, linked],
    [
      'no "isLoading" reads as loading',
      { kelmorId: 'KM-778' },
      linked.copyWith({ isLoading: true }),
    ],
    [
      'a null "isLoading" reads as loading',
      { isLoading: null, kelmorId: null },
      AccountState.initial(),
    ],
    ['no "kelmorId" reads as none', { isLoading: false }, linked.copyWith({ kelmorId: null })],
  ])('%s', (_, json, expected) => {
    expect(AccountState.fromJson(json).equals(expected)).toBe(true);
  });

  // Values are not converted: the text 'false' does not become a boolean, nor 778 a string.
  // `loadInitialAccountState` depends on this throw to reach its fallback.
  it.each<[string, unknown]>([
    ['"isLoading" as text', { isLoading: 'false', kelmorId: null }],
    ['"kelmorId" as a number', { isLoading: false, kelmorId: 778 }],
  ])('fails on %s', (_, json) => {
    expect(() => AccountState.fromJson(json)).toThrow();
  });

  it.each<[string, AccountState, unknown]>([
    ['a linked user', linked, { isLoading: false, kelmorId: 'KM-778' }],
    ['the initial state, both keys', AccountState.initial(), { isLoading: true, kelmorId: null }],
  ])('writes %s', (_, state, json) => {
    // Comparing the texts, not the objects, also pins the key order and shows that a null id is
    // written out instead of being dropped.
    expect(JSON.stringify(state.toJson())).toBe(JSON.stringify(json));
  });
});

// Most rows start from `linked`, since keeping and dropping an id would look the same from the
// initial state. The last row sends a type that the reducer has no handler for.
it.each<[string, AccountState, Parameters<typeof accountReducer>[1], AccountState]>([
  [
    'success sets the id and ends loading',
    AccountState.initial(),
    AccountSuccessAction('KM-1'),
    new AccountState({ isLoading: false, kelmorId: 'KM-1' }),
  ],
  [
    'success without an id clears it',
    linked,
    AccountSuccessAction(null),
    new AccountState({ isLoading: false, kelmorId: null }),
  ],
  ['loading keeps the id', linked, AccountLoadingAction(), linked.copyWith({ isLoading: true })],
  ['clear drops the id', linked, AccountClearAction(), AccountState.initial()],
  ['another action changes nothing', linked, { type: 'SetPincodeSuccess' }, linked],
])('reducer: %s', (_, state, action, expected) => {
  expect(accountReducer(state, action).equals(expected)).toBe(true);
});

describe('loading at start-up', () => {
  it('starts loading when nothing is stored, and logs nothing', async () => {
    const state = await loadInitialAccountState(accountDocumentStorage(new MemorySecureStore()));
    expect(state.equals(AccountState.initial())).toBe(true);
    expect(logs.entries).toEqual([]);
  });

  // Every document holds 'KM-SECRET-1', so the log check below notices if content leaks. The first
  // lacks its closing brace, the second parses but is not an object, and the third is an object
  // whose `isLoading` has the wrong type.
  it.each<[string, (store: MemorySecureStore) => Promise<void>]>([
    ['text that is not JSON', (s) => s.write('account', '{"kelmorId":"KM-SECRET-1"')],
    ['a JSON list', (s) => s.write('account', '["KM-SECRET-1"]')],
    ['a value of the wrong type', (s) => s.write('account', '{"isLoading":"KM-SECRET-1"}')],
    [
      'a failing read',
      async (s) => {
        // A document is written first, so the fallback comes from the failing read and not from an
        // empty store.
        await s.write('account', '{"kelmorId":"KM-SECRET-1"}');
        s.failNext('read');
      },
    ],
  ])('falls back on %s with one entry that holds no content', async (_, prepare) => {
    const secureStore = new MemorySecureStore();
    await prepare(secureStore);
    const state = await loadInitialAccountState(accountDocumentStorage(secureStore));
    expect(state.equals(AccountState.initial())).toBe(true);
    expect(logs.entries).toHaveLength(1);
    expect(logs.entries[0]?.level).toBe('error');
    // The title comes first, then a blank line; the details after it are where document content
    // could slip in.
    expect(logs.texts()[0]?.startsWith('_getInitialAccountState\n\n')).toBe(true);
    expect(logs.texts()[0]).not.toContain('KM-SECRET-1');
  });
});

describe('persistence', () => {
  it('saves the state of each burst under "account"', async () => {
    const secureStore = new MemorySecureStore();
    const store = createAccountStore({
      storage: accountDocumentStorage(secureStore),
      initialState: AccountState.initial(),
    });
    // No `await` separates the two actions, so they belong to one burst, and the stored text must
    // show the state after the second.
    store.dispatch(AccountLoadingAction());
    store.dispatch(AccountSuccessAction('KM-778'));
    await idle();
    expect(await secureStore.read('account')).toBe('{"isLoading":false,"kelmorId":"KM-778"}');

    // Clearing does not remove the entry; it overwrites it with the initial state, so the old id
    // is gone from storage.
    store.dispatch(AccountClearAction());
    await idle();
    expect(await secureStore.read('account')).toBe('{"isLoading":true,"kelmorId":null}');
  });

  it('runs thunks with the store', async () => {
    const store = createAccountStore({
      storage: accountDocumentStorage(new MemorySecureStore()),
      initialState: AccountState.initial(),
    });
    // Without the thunk middleware redux would throw here, as it accepts plain objects only.
    await store.dispatch(async (dispatch) => {
      dispatch(AccountSuccessAction('KM-9'));
    });
    expect(store.getState().kelmorId).toBe('KM-9');
  });

  it('hands a failed save to its handler and saves again on the next action', async () => {
    const secureStore = new MemorySecureStore();
    const failures: unknown[] = [];
    const store = createAccountStore({
      storage: accountDocumentStorage(secureStore),
      initialState: AccountState.initial(),
      onSaveError: (error) => failures.push(error),
    });
    // Set before the dispatch, because that dispatch is what leads to the failing write.
    secureStore.failNext('write');
    store.dispatch(AccountSuccessAction('KM-1'));
    await idle();
    expect(failures).toHaveLength(1);
    expect(await secureStore.read('account')).toBeNull();

    // Loading keeps the id in memory, and a save writes the whole state, so 'KM-1' reaches storage
    // now although its own save failed.
    store.dispatch(AccountLoadingAction());
    await idle();
    expect(await secureStore.read('account')).toBe('{"isLoading":true,"kelmorId":"KM-1"}');
  });
});
