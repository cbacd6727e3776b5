/*
 * Checks the holders behind the activity page, the home preview and the token filter against fake
 * services, an in-memory store and a fake clock. The fakes are registered once and read the file's
 * variables when called, so `beforeEach` can give each test a fresh user, store and request list.
 * History requests are recorded in the order they are sent; they are answered at once, or by the
 * test through their index when `autoAnswer` is off. A test then lets promises run with `settle`,
 * moves the clock for the pauses between pages, and compares the published states, the requests
 * and the stored document.
 */
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { getIt } from '../../../shared/common/get_it';
import { ApplicationStore } from '../../../shared/common/service_tokens';
import { UserState } from '../../../shared/redux/state/user_state';
import type { AppStore } from '../../../shared/redux/store';
import { setBlocObserver } from '../../../shared/utils/bloc/bloc_base';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import type { Json, JsonObject } from '../../../shared/utils/json';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { ActionResult } from '../../../smart_wallet_sdk/models/action_result';
import { historyPageOf } from '../../../smart_wallet_sdk/testing/history_pages';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { ExplorerSDK } from '../../../tarvo_sdk/explorer/explorer_sdk';
import { ExplorerEthBalance } from '../../../tarvo_sdk/explorer/models/explorer_eth_balance';
import {
  ExplorerResponse,
  ExplorerToken,
} from '../../../tarvo_sdk/explorer/models/explorer_response';
import { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { ActivityBloc, ActivityEvent, ActivityState, ActivitySuccess } from './activity_bloc';
import {
  ActivityTokensBloc,
  ActivityTokensState,
  type ActivityTokensSuccess,
} from './activity_tokens_bloc';
import { HomeActivityBloc, HomeActivityEvent, HomeActivityState } from './home_activity_bloc';

const walletAddress = '0x00000000000000000000000000000000000000aa';
/**
 * The mixed case matters: the community tests look this address up in lower and upper case.
 */
const fuseDollar = '0x249BE57637D8B013Ad64785404b24aEbaE9B098B';
const other = '0x0000000000000000000000000000000000000bbb';

// ---- The smart-wallet service's history, paged by 10 as the service pages it ----

/** Entry i (1..25): every other one moves Fuse Dollar, so its own history has 13 entries. */
const entries: JsonObject[] = Array.from({ length: 25 }, (_, i) => ({
  _id: `e${i + 1}`,
  name: i % 3 === 0 ? 'sendTokens' : 'receiveTokens',
  status: 'succeeded',
  updatedAt: new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString(),
  tokenAddress: i % 2 === 0 ? fuseDollar : other,
  from: walletAddress,
  to: '0x00000000000000000000000000000000000000cc',
  value: '1000',
  tokenName: 'Fuse Dollar',
  tokenSymbol: 'fUSD',
  tokenDecimal: 18,
}));

/** Page `page` of the history (of one token when given), as the client reads the service's reply. */
function serverPage(page: number, tokenAddress?: string): ActionResult {
  // Filters before paging, so a token's page numbers count its own entries: the 13 of Fuse Dollar
  // make a page of 10 and a page of 3.
  const docs = entries.filter((e) => tokenAddress === undefined || e.tokenAddress === tokenAddress);
  return historyPageOf(docs, page);
}

/**
 * One recorded request, with the means to settle it. The first of `answer` and `fail` to be called
 * wins, as a promise settles once.
 */
interface HistoryRequest {
  readonly page: number;
  readonly tokenAddress: string | undefined;
  /** The fake clock's time when it was sent. */
  readonly at: number;
  answer(): void;
  fail(): void;
}

let requests: HistoryRequest[];
/** While true every request is answered at once; else the test answers it. */
let autoAnswer: boolean;

const getHistoricalActions = jest.fn(
  ({ page = 1, tokenAddress }: { page?: number; tokenAddress?: string } = {}) =>
    new Promise<DataOrError<ActionResult>>((resolve) => {
      const request: HistoryRequest = {
        page,
        tokenAddress,
        at: Date.now(),
        // The page is built when the answer is given, so it reflects `entries` at that moment and
        // not at the time of the request.
        answer: () => resolve(DataOrError.data(serverPage(page, tokenAddress))),
        // Resolves with an error value and does not reject, which is how a failed request reaches
        // `fetchHistoryPage`: as a result without data.
        fail: () => resolve(DataOrError.error(new Error('Request failed with status code 500'))),
      };
      requests.push(request);
      // Read once, as the request is sent: switching `autoAnswer` off later affects the requests
      // that follow, not those already answered.
      if (autoAnswer) request.answer();
    }),
);

const getTokenList = jest.fn<Promise<ExplorerResponse>, [string]>();
const getEthBalance = jest.fn<Promise<ExplorerEthBalance>, [string]>();
const getCommunities = jest.fn<Promise<Communities>, [number]>();
let user: UserState;

getIt.registerFactory(FuseWalletSDK, () => ({ getHistoricalActions }) as unknown as FuseWalletSDK);
getIt.registerFactory(
  ExplorerSDK,
  () => ({ getTokenList, getEthBalance }) as unknown as ExplorerSDK,
);
getIt.registerFactory(TarvoSDK, () => ({ getCommunities }) as unknown as TarvoSDK);
// `user` is looked up on each `getState` call, so the one registration serves the new user of each
// test.
getIt.registerFactory(
  ApplicationStore,
  () => ({ getState: () => ({ userState: user }) }) as unknown as AppStore,
);

// ---- Helpers ----

let store: MemoryStateHolderStore;
/**
 * Errors the holders report to the observer set in `beforeEach`; a test that expects none compares
 * it with an empty list.
 */
let holderErrors: unknown[];

/** Lets every pending promise chain run to its end; nothing here waits on a timer. */
async function settle(): Promise<void> {
  // Promises are not held back by the fake timers, so yielding 30 times is enough for the chains
  // here. A chain that needs more turns would be left half done.
  for (let i = 0; i < 30; i += 1) await Promise.resolve();
}

/** The states a holder publishes from now on, as the short forms `brief` gives. */
function follow<S>(holder: { subscribe(listener: (state: S) => void): () => void }) {
  // What a holder publishes inside its constructor is missing from the list, since a test can
  // subscribe only once it has the holder. That is why the first `loading` does not appear in the
  // expected states.
  const states: string[] = [];
  holder.subscribe((state) => states.push(brief(state)));
  return states;
}

/** A state's member and, for a history, its filter and entry ids: "success fUSD e1..e10". */
function brief(state: unknown): string {
  // The activity list is recognised by its class because its filter has to be printed too; any
  // filter prints as `fUSD`, the one token the tests choose.
  if (state instanceof ActivitySuccess) {
    const filter = state.tokenAddress === null ? 'all' : 'fUSD';
    return `success ${filter} ${ids(state.actionResult).join(',')}`;
  }
  // The other states are told apart by shape: one with an `actionResult` is a history without a
  // filter, and the rest print their `kind`.
  const s = state as { kind: string; actionResult?: ActionResult };
  return s.actionResult === undefined ? s.kind : `success ${ids(s.actionResult).join(',')}`;
}

const ids = (page: ActionResult) => page.actions.map((action) => action.id);
/**
 * Both ends are included: `idsOf(1, 3)` gives e1, e2 and e3.
 */
const idsOf = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `e${from + i}`);
/**
 * The entries with an odd number, e1, e3 and so on up to e25: ten on the first page, then e21, e23
 * and e25.
 */
const fuseDollarIds = entries.filter((e) => e.tokenAddress === fuseDollar).map((e) => e._id);

const asked = () =>
  requests.map((r) => `${r.tokenAddress === undefined ? 'all' : 'fUSD'}:${r.page}`);

beforeEach(() => {
  // The fake clock comes first so that pauses and request times are measured on it. The store must
  // be installed before a test creates a holder, because holders restore their state while they
  // are constructed.
  jest.useFakeTimers();
  store = new MemoryStateHolderStore();
  installStateHolderStore(store);
  requests = [];
  autoAnswer = true;
  holderErrors = [];
  setBlocObserver({ onError: (_, error) => void holderErrors.push(error) });
  user = UserState.initial().copyWith({ walletAddress });
});

afterEach(() => {
  // The observer is shared by all holders, so it is cleared to keep later errors out of this
  // test's list.
  setBlocObserver({});
  jest.useRealTimers();
});

// ---- Events and states ----

describe('events and states', () => {
  it.each<[string, { toString(): string }, string]>([
    [
      'a first-page event',
      ActivityEvent.activityFetched(null, false),
      'ActivityEvent.activityFetched(tokenAddress: null, fromRefreshing: false)',
    ],
    [
      'a home history event',
      HomeActivityEvent.activityHistoryFetched(true),
      'HomeActivityEvent.activityHistoryFetched(fromRefreshing: true)',
    ],
    ['a loading state', ActivityState.loading(), 'ActivityState.loading()'],
  ])('%s prints its union, member and fields', (_, value, text) => {
    expect(value.toString()).toBe(text);
  });

  it('writes a success with the page and its entries already normalised', () => {
    // Page 3 starts with the 21st entry, whose index is 20; hence the id e21 and a time 20 minutes
    // past midnight.
    const json = ActivityState.success(null, serverPage(3)).toJson() as JsonObject;
    expect(Object.keys(json)).toEqual(['tokenAddress', 'actionResult', 'runtimeType']);
    const page = json.actionResult as JsonObject;
    expect(Object.keys(page)).toEqual([
      'hasNextPage',
      'hasPrevPage',
      'nextPage',
      'prevPage',
      'page',
      'totalPages',
      'docs',
    ]);
    const doc = (page.docs as JsonObject[])[0] as JsonObject;
    // The service's `succeeded` is stored in upper case and `updatedAt` as a `timestamp` in
    // milliseconds, so the stored form differs from the reply it was read from.
    expect(doc).toMatchObject({ _id: 'e21', status: 'SUCCEEDED', value: '1000' });
    expect(doc.timestamp).toBe(Date.UTC(2025, 0, 1, 0, 20));
    expect(doc).not.toHaveProperty('updatedAt');
  });

  it.each<[string, Json]>([
    ['an unknown tag', { runtimeType: 'done' }],
    ['an entry with an unknown "name"', storedSuccess({ name: 'mintTokens' })],
    ['an entry that lacks a required key', storedSuccess({ status: null })],
    [
      'a page under a member other than success',
      { ...(storedSuccess() as JsonObject), runtimeType: 'loading' },
    ],
  ])('refuses a stored state with %s', (_, json) => {
    // One bad entry among ten refuses the whole state. The last row has sound entries but a tag
    // that may not carry a page, which is refused as well.
    expect(() => ActivityState.fromJson(json)).toThrow();
    expect(() => HomeActivityState.fromJson(json)).toThrow();
  });
});

/** A stored unfiltered success of page 1 (as the holder writes it), its second entry changed. */
function storedSuccess(change: JsonObject = {}, page = serverPage(1)): Json {
  // Copies each level it changes. With no change given, the result is the state just as the holder
  // writes it, so it also serves as a sound stored document.
  const json = ActivityState.success(null, page).toJson() as JsonObject;
  const actionResult = json.actionResult as JsonObject;
  const docs = [...(actionResult.docs as JsonObject[])];
  docs[1] = { ...docs[1], ...change };
  return { ...json, actionResult: { ...actionResult, docs } };
}

// ---- ActivityBloc ----

describe('ActivityBloc paging', () => {
  it('loads a history of 25 page after page, 1.5 s after each page, keeping the first page fields', async () => {
    // Taken from the fake clock, so the distances below are exact and do not depend on how fast
    // the test runs.
    const start = Date.now();
    const bloc = new ActivityBloc();
    const states = follow(bloc);
    await settle();
    // Far more than the two pauses needed, so a request for a fourth page would show up.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(asked()).toEqual(['all:1', 'all:2', 'all:3']);
    expect(requests.map((r) => r.at - start)).toEqual([0, 1500, 3000]);
    expect(states).toEqual([
      `success all ${idsOf(1, 10).join(',')}`,
      `success all ${idsOf(1, 20).join(',')}`,
      `success all ${idsOf(1, 25).join(',')}`,
    ]);
    // Appending adds entries and moves `nextPage` on, while the other fields stay those of page 1.
    // So `hasNextPage` is still true with all 25 entries loaded, and the null `nextPage` is what
    // marks the end.
    const shown = (bloc.state as ActivitySuccess).actionResult;
    expect(shown).toMatchObject({
      hasNextPage: true,
      hasPrevPage: false,
      prevPage: null,
      page: 1,
      totalPages: 3,
      nextPage: null,
    });
    expect(store.read('ActivityBloc')).toEqual(bloc.state.toJson());
    await bloc.close();
  });

  it('shows loading first when nothing is stored', async () => {
    autoAnswer = false;
    const bloc = new ActivityBloc();
    // Read without `settle`: the first request's handler runs up to its first await inside the
    // constructor, so `loading` is both shown and stored by the time the constructor returns.
    expect(brief(bloc.state)).toBe('loading');
    expect(store.read('ActivityBloc')).toEqual({ runtimeType: 'loading' });
    await bloc.close();
  });

  it('asks no second page when the first is the last', async () => {
    // Takes e6 to e25 out of the shared list and leaves five entries, which fit on one page. The
    // `finally` puts them back even when an expectation fails, because the other tests count on
    // 25.
    const fewer = entries.splice(5);
    try {
      const bloc = new ActivityBloc();
      await settle();
      await jest.advanceTimersByTimeAsync(10_000);
      expect(asked()).toEqual(['all:1']);
      expect(brief(bloc.state)).toBe(`success all ${idsOf(1, 5).join(',')}`);
      await bloc.close();
    } finally {
      entries.push(...fewer);
    }
  });

  it('stops quietly at a failed page, keeping the list and its next page', async () => {
    autoAnswer = false;
    const bloc = new ActivityBloc();
    requests[0]?.answer();
    await settle();
    await jest.advanceTimersByTimeAsync(1500);
    // A later page that fails must not replace the list with a failure state, and no further
    // request may follow it.
    requests[1]?.fail();
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);

    expect(asked()).toEqual(['all:1', 'all:2']);
    const shown = bloc.state as ActivitySuccess;
    expect(ids(shown.actionResult)).toEqual(idsOf(1, 10));
    // Still 2, the page that failed: nothing was appended, so the list goes on pointing at the
    // first page it lacks.
    expect(shown.actionResult.nextPage).toBe(2);
    await bloc.close();
  });

  it('shows failure when the first page fails', async () => {
    autoAnswer = false;
    const bloc = new ActivityBloc();
    const states = follow(bloc);
    // Only the first page has this effect: with no list of this request to keep, the state becomes
    // `failure`.
    requests[0]?.fail();
    await settle();
    expect(states).toEqual(['failure']);
    await bloc.close();
  });

  it('switches to a filter chosen while page 2 loads, dropping the late page of all tokens', async () => {
    autoAnswer = false;
    const bloc = new ActivityBloc();
    const states = follow(bloc);
    requests[0]?.answer();
    await settle();
    await jest.advanceTimersByTimeAsync(1500);
    expect(asked()).toEqual(['all:1', 'all:2']);

    // Starts a new chain while page 2 of all tokens is still on its way. That request is index 1,
    // and the token's pages become 2 and 3.
    bloc.add(ActivityEvent.activityFetched(fuseDollar, true));
    // Arrives after the filter was chosen. Its run is no longer the newest, so the page is dropped
    // and no entry of the whole history slips into the token's list.
    requests[1]?.answer();
    await settle();
    requests[2]?.answer();
    await settle();
    await jest.advanceTimersByTimeAsync(1500);
    requests[3]?.answer();
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);

    expect(asked()).toEqual(['all:1', 'all:2', 'fUSD:1', 'fUSD:2']);
    expect(states).toEqual([
      `success all ${idsOf(1, 10).join(',')}`,
      'loading',
      `success fUSD ${fuseDollarIds.slice(0, 10).join(',')}`,
      `success fUSD ${fuseDollarIds.join(',')}`,
    ]);
    await bloc.close();
  });

  it('starts again from page 1 when the same filter is chosen twice, each entry listed once', async () => {
    autoAnswer = false;
    const bloc = new ActivityBloc();
    requests[0]?.answer();
    await settle();
    bloc.add(ActivityEvent.activityFetched(fuseDollar, true));
    requests[1]?.answer();
    await settle();
    await jest.advanceTimersByTimeAsync(1500);
    // Kept unanswered, so that it can arrive after the second chain has shown its own first page.
    const firstChainPage2 = requests[2];
    expect(asked()).toEqual(['all:1', 'fUSD:1', 'fUSD:2']);

    const states = follow(bloc);
    bloc.add(ActivityEvent.activityFetched(fuseDollar, true));
    // The new first page answers before the old chain's page 2: that page fits the filter shown, yet
    // belongs to a chain that was superseded.
    requests[3]?.answer();
    await settle();
    firstChainPage2?.answer();
    await settle();
    await jest.advanceTimersByTimeAsync(1500);
    requests[4]?.answer();
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);

    // The token's page 2 is asked for twice, once by each chain, but appended once. Were the old
    // answer accepted, e21, e23 and e25 would be listed twice.
    expect(asked()).toEqual(['all:1', 'fUSD:1', 'fUSD:2', 'fUSD:1', 'fUSD:2']);
    expect(states).toEqual([
      'loading',
      `success fUSD ${fuseDollarIds.slice(0, 10).join(',')}`,
      `success fUSD ${fuseDollarIds.join(',')}`,
    ]);
    await bloc.close();
  });

  it('drops a first page that answers after a newer one', async () => {
    autoAnswer = false;
    const bloc = new ActivityBloc();
    // The constructor's own request is index 0 and this refresh index 1; they are settled in the
    // opposite order.
    bloc.add(ActivityEvent.activityFetched(null, true));
    requests[1]?.answer();
    await settle();
    const states = follow(bloc);
    // The outdated request fails, which on its own would show `failure`. As its run has been
    // replaced, the list of the newer one must stay.
    requests[0]?.fail();
    await settle();
    expect(states).toEqual([]);
    expect(brief(bloc.state)).toBe(`success all ${idsOf(1, 10).join(',')}`);
    await bloc.close();
  });

  it.each([
    ['while the pause runs', false],
    ['while page 2 is on its way', true],
  ])('sends nothing more after the page closes %s', async (_, page2Asked) => {
    autoAnswer = false;
    const bloc = new ActivityBloc();
    requests[0]?.answer();
    await settle();
    // Decides what the close has to stop: without the wait, the timer of the pause; with it, the
    // handling of a request already sent.
    if (page2Asked) await jest.advanceTimersByTimeAsync(1500);
    const shown = bloc.state;

    await bloc.close();
    // In the first case page 2 was not asked for, so there is no such request and the optional
    // call does nothing.
    requests[1]?.answer();
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);

    expect(asked()).toEqual(page2Asked ? ['all:1', 'all:2'] : ['all:1']);
    // Compares identity, not content: even an equal state published after the close would fail
    // here.
    expect(bloc.state).toBe(shown);
    expect(holderErrors).toEqual([]);
  });
});

describe('ActivityBloc stored state', () => {
  it('keeps a restored list of 30 on screen until the fresh first page replaces it', async () => {
    const thirty = serverPage(1).copyWith({
      actions: [...serverPage(1).actions, ...serverPage(2).actions, ...serverPage(3).actions],
    });
    const restored = ActivityState.success(null, thirty);
    await store.write('ActivityBloc', storedSuccess({}, thirty));
    autoAnswer = false;

    const bloc = new ActivityBloc();
    // The restored state is a new object read from the stored document, so it is compared by
    // value.
    expect(bloc.state.equals(restored)).toBe(true);
    const states = follow(bloc);
    requests[0]?.answer();
    await settle();
    // No `loading` comes in between, because a list is already shown and the start request is not
    // a refresh. The fresh page replaces the restored list and is not appended to it, so ten
    // entries remain and paging goes on from page 2.
    expect(states).toEqual([`success all ${idsOf(1, 10).join(',')}`]);
    await jest.advanceTimersByTimeAsync(1500);
    expect(asked()).toEqual(['all:1', 'all:2']);
    await bloc.close();
  });

  it('ignores the whole stored state when one entry has an unknown "name"', async () => {
    await store.write('ActivityBloc', storedSuccess({ name: 'mintTokens' }));
    autoAnswer = false;
    const bloc = new ActivityBloc();
    // The refused document leaves the holder in its initial state, and the start request turns
    // that into `loading`, as if nothing had been stored.
    expect(brief(bloc.state)).toBe('loading');
    await bloc.close();
  });

  it('leaves loading stored after a filtered visit, so the next visit shows loading', async () => {
    const first = new ActivityBloc();
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);
    first.add(ActivityEvent.activityFetched(fuseDollar, true));
    await settle();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(brief(first.state)).toBe(`success fUSD ${fuseDollarIds.join(',')}`);
    // The refresh stored `loading` before the token's list arrived, and a filtered list has no
    // stored form. The complete history saved earlier is therefore gone from the store, although
    // the screen shows the token's entries.
    expect(store.read('ActivityBloc')).toEqual({ runtimeType: 'loading' });
    await first.close();

    autoAnswer = false;
    const next = new ActivityBloc();
    expect(brief(next.state)).toBe('loading');
    await next.close();
  });
});

// ---- HomeActivityBloc ----

describe('HomeActivityBloc', () => {
  // Each row gives the stored preview, whether a refresh follows, how the last request ends and
  // the states expected. The stored preview is page 2, so its entries differ from the page 1 that
  // replaces it.
  it.each<[string, HomeActivityState | null, boolean, 'answer' | 'fail', string[]]>([
    ['a start request over nothing shows loading', null, false, 'answer', ['loading', 'page 1']],
    [
      'a start request keeps a stored preview on screen',
      HomeActivityState.success(serverPage(2)),
      false,
      'answer',
      ['page 1'],
    ],
    [
      'a refresh over a preview shows loading',
      HomeActivityState.success(serverPage(2)),
      true,
      'answer',
      ['loading', 'page 1'],
    ],
    [
      'a failed request shows failure',
      HomeActivityState.success(serverPage(2)),
      false,
      'fail',
      ['failure'],
    ],
  ])('%s', async (_, stored, fromRefreshing, outcome, expected) => {
    if (stored !== null) await store.write('HomeActivityBloc', stored.toJson());
    autoAnswer = false;
    const states: string[] = [];
    const bloc = new HomeActivityBloc();
    if (stored !== null) expect(bloc.state.equals(stored)).toBe(true);
    // The start request's own loading is published inside the constructor; the state tells it.
    if (bloc.state.kind === 'loading') states.push('loading');
    // Each success published from here on is noted as `page 1`; the check of the requests below
    // proves that no other page was asked for.
    bloc.subscribe((state) => states.push(state.kind === 'success' ? 'page 1' : state.kind));
    // For a refresh, the start request is finished first and its states are cleared, so what
    // remains comes from the refresh alone.
    if (fromRefreshing) {
      requests[0]?.answer();
      await settle();
      states.length = 0;
      bloc.add(HomeActivityEvent.activityHistoryFetched(true));
    }
    // The last request is the one under test: the start request, or the refresh where there is
    // one.
    requests[requests.length - 1]?.[outcome]();
    await settle();
    // Time enough for several pauses of the activity page, to show that the preview does not load
    // further pages.
    await jest.advanceTimersByTimeAsync(10_000);

    expect(states).toEqual(expected);
    expect(requests.every((r) => r.page === 1 && r.tokenAddress === undefined)).toBe(true);
    expect(store.read('HomeActivityBloc')).toEqual(bloc.state.toJson());
    await bloc.close();
  });

  it('ignores a stored preview with an unreadable entry', async () => {
    // The stored form of the home preview is the activity list's without "tokenAddress", a key it ignores.
    await store.write('HomeActivityBloc', storedSuccess({ name: 'mintTokens' }));
    autoAnswer = false;
    const bloc = new HomeActivityBloc();
    expect(bloc.state.kind).toBe('loading');
    await bloc.close();
  });
});

// ---- ActivityTokensBloc ----

const row = (contractAddress: string | null, symbol: string) =>
  ExplorerToken.fromJson({
    balance: '5',
    contractAddress,
    decimals: '18',
    name: symbol,
    symbol,
    type: 'ERC-20',
  });

/**
 * The first community has no address, and the other two share one in different case. A lookup for
 * Fuse Dollar therefore matches both, and the first of them, id 2, must win.
 */
const communities = Communities.fromJson({
  communities: [
    { id: 1, token: { name: 'No address', logo: 'no-address.png' } },
    { id: 2, token: { logo: 'fusd.png', smart_contract_address: fuseDollar.toLowerCase() } },
    { id: 3, token: { logo: 'second.png', smart_contract_address: fuseDollar } },
  ],
});

describe('ActivityTokensBloc', () => {
  // Set again before each test, because a rejection or a pending promise given to these shared
  // mocks by one test would otherwise carry over to the next.
  beforeEach(() => {
    // Upper-casing would also turn the `0x` prefix into `0X`, so the prefix is put back and only
    // the digits differ in case.
    getTokenList.mockResolvedValue(
      ExplorerResponse.fromJson({
        message: 'OK',
        status: '1',
        result: [
          row(fuseDollar.toUpperCase().replace('0X', '0x'), 'fUSD').toJson(),
          row(null, 'LOOSE').toJson(),
          row(other, 'OTHER').toJson(),
        ],
      }),
    );
    // The reply carries no balance at all, which is why the native row is expected to show `0x0`.
    getEthBalance.mockResolvedValue(ExplorerEthBalance.fromJson({ jsonrpc: '2.0', id: 1 }));
    getCommunities.mockResolvedValue(communities);
  });

  it.each<[string, string | null, number | null]>([
    ['the same address in another case', fuseDollar.toUpperCase().replace('0X', '0x'), 2],
    ['a row without an address, beside a community token without one', null, null],
    ['an address no community token has', other, null],
  ])('finds the first community for %s', (_, address, id) => {
    // A missing address must not count as equal to another missing address, or the second row
    // would find community 1. The fallback makes "no community" a null for the comparison.
    expect(
      ActivityTokensBloc.findCommunityByExplorerToken(communities, row(address, 'X'))?.id ?? null,
    ).toBe(id);
  });

  it('joins the rows with their community logos behind the native row, and stores them', async () => {
    const bloc = new ActivityTokensBloc();
    expect(bloc.state.kind).toBe('loading');
    await settle();

    expect(getTokenList).toHaveBeenCalledWith(walletAddress);
    expect(getEthBalance).toHaveBeenCalledWith(walletAddress);
    expect(getCommunities).toHaveBeenCalledWith(100);
    const list = (bloc.state as ActivityTokensSuccess).tokenList;
    expect(list.message).toBe('OK');
    expect(list.status).toBe('1');
    // The native row is not part of the explorer's list; it is put in front of it. Rows without a
    // matching community keep an empty logo and are not left out.
    expect(list.result.map((r) => [r.symbol, r.balance, r.isNative, r.communityTokenLogo])).toEqual(
      [
        ['FUSE', '0x0', true, expect.stringMatching(/fuse-token\.png$/)],
        ['fUSD', '5', false, 'fusd.png'],
        ['LOOSE', '5', false, ''],
        ['OTHER', '5', false, ''],
      ],
    );
    const stored = store.read('ActivityTokensBloc') as JsonObject;
    expect(stored.runtimeType).toBe('success');
    const storedRows = (stored.tokenList as JsonObject).result as JsonObject[];
    // The stored rows have neither the native mark nor the logo, so both are lost until the next
    // fetch has joined them again.
    expect(storedRows.map((r) => Object.keys(r))).toEqual(
      storedRows.map(() => ['balance', 'contractAddress', 'decimals', 'name', 'symbol', 'type']),
    );
    await bloc.close();
  });

  it('shows a stored list without logos until the fetch replaces it', async () => {
    const first = new ActivityTokensBloc();
    await settle();
    await first.close();
    // A promise that does not settle keeps the second holder on what it restored.
    getTokenList.mockReturnValue(new Promise(() => {}));

    const next = new ActivityTokensBloc();
    const list = (next.state as ActivityTokensSuccess).tokenList;
    // The native row comes back as an ordinary one, with `isNative` false and no logo, because
    // neither was written.
    expect(list.result.map((r) => [r.symbol, r.isNative, r.communityTokenLogo])).toEqual([
      ['FUSE', false, ''],
      ['fUSD', false, ''],
      ['LOOSE', false, ''],
      ['OTHER', false, ''],
    ]);
    await next.close();
  });

  it.each<[string, () => void]>([
    ['the token list', () => getTokenList.mockRejectedValue(new Error('Network Error'))],
    ['the native balance', () => getEthBalance.mockRejectedValue(new Error('Network Error'))],
    ['the communities', () => getCommunities.mockRejectedValue(new Error('Network Error'))],
  ])('shows failure when the request for %s fails', async (_, failIt) => {
    // Replaces one of the three successful replies set up above. The other two still succeed, so a
    // single failed request is enough to give up the whole list.
    failIt();
    const bloc = new ActivityTokensBloc();
    await settle();
    expect(bloc.state.equals(ActivityTokensState.failure())).toBe(true);
    // The failure is stored too and takes the place of any earlier list in the store.
    expect(store.read('ActivityTokensBloc')).toEqual({ runtimeType: 'failure' });
    await bloc.close();
  });
});
