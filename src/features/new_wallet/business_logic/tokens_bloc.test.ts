/*
 * Runs a real `TokensBloc` on Jest's fake clock and checks the states it publishes, the document
 * it stores and the notices it shows. The holder finds its services in `getIt`, where the
 * factories read module variables that `beforeEach` renews and tests change midway. Most tests set
 * the explorer's answers, start a holder with `startedBloc`, change the answers and move the
 * clock. Three delays explain the numbers passed to `advance`: a requested pass asks the explorer
 * after 2 seconds, polls follow 7 seconds apart, and a second notice comes 2 seconds after the
 * first.
 */
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import { resetAppBoxStore, setAppBoxStore } from '../../../platform/box_store/platform_box_store';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { getIt } from '../../../shared/common/get_it';
import { LocalNotification } from '../../../shared/common/local_notification';
import { ApplicationStore } from '../../../shared/common/service_tokens';
import { nativeTokenAddress } from '../../../shared/models/tokens/token_map';
import { AppState } from '../../../shared/redux/app_state';
import { notificationIdOf } from '../../../shared/redux/actions/push_messages';
import { UserState } from '../../../shared/redux/state/user_state';
import type { AppStore } from '../../../shared/redux/store';
import { setBlocObserver } from '../../../shared/utils/bloc/bloc_base';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import type { Json } from '../../../shared/utils/json';
import { ExplorerSDK } from '../../../tarvo_sdk/explorer/explorer_sdk';
import { ExplorerEthBalance } from '../../../tarvo_sdk/explorer/models/explorer_eth_balance';
import { ExplorerResponse } from '../../../tarvo_sdk/explorer/models/explorer_response';
import { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { TokensBloc } from './tokens_bloc';
import { TokensEvent } from './tokens_event';
import { TokensState, TokensSuccess } from './tokens_state';
import { advance, attachHomePage, settle } from './testing/chain_holder_clock';

const walletA = '0x00000000000000000000000000000000000000aa';
const walletB = '0x00000000000000000000000000000000000000bb';
const coffee = '0x249be57637d8b013ad64785404b24aebae9b098b';
const rice = '0x1111111111111111111111111111111111111111';

// ---- Fixtures ----

interface Row {
  readonly address?: string;
  readonly balance: string;
  readonly name?: string;
  readonly symbol?: string;
  readonly type?: string;
}

/**
 * The address is upper case except for its `0x` prefix, which `toUpperCase` would also change.
 * Community tokens use the lower-case `coffee`, so a match between the two shows that case is
 * ignored.
 */
const coffeeRow = (balance: string): Row => ({
  address: coffee.toUpperCase().replace('0X', '0x'),
  balance,
  name: 'Coffee Token on Fuse',
  symbol: 'CMC',
});
const riceRow = (balance: string): Row => ({
  address: rice,
  balance,
  name: 'Rice Token',
  symbol: 'RICE',
});
/**
 * One whole token at the 18 decimals that `tokenList` gives its rows; '1500000000000000000' is
 * therefore 1.5 tokens.
 */
const oneToken = '1000000000000000000';

/**
 * Builds the answer through `fromJson`, so rows are parsed as an explorer document is. A row
 * without an address becomes a rice row, and one without a type counts as ERC-20.
 */
function tokenList(...rows: Row[]): ExplorerResponse {
  return ExplorerResponse.fromJson({
    message: 'OK',
    status: '1',
    result: rows.map((row) => ({
      balance: row.balance,
      contractAddress: row.address ?? rice,
      decimals: '18',
      name: row.name ?? '',
      symbol: row.symbol ?? '',
      type: row.type ?? 'ERC-20',
    })),
  });
}

/**
 * The order matters: two communities share the coffee token, and only the first of them has a
 * logo, a colour and 3 decimal places, so the tests can tell which one was picked. The null
 * address comes first to show that it matches no row.
 */
const communities = Communities.fromJson({
  communities: [
    { id: 1, name: 'Rice Farmers', token: { smart_contract_address: null } },
    {
      id: 2,
      name: 'Chiang Mai Coffee Club',
      color: '#3A2B1C',
      token: { smart_contract_address: coffee, decimal_place: 3, logo: 'coffee.png' },
    },
    { id: 3, name: 'Second Coffee Club', token: { smart_contract_address: coffee } },
  ],
});

// ---- Fakes reached through the service container ----

const getTokenList = jest.fn<Promise<ExplorerResponse>, [string]>();
const getEthBalance = jest.fn<Promise<ExplorerEthBalance>, [string]>();
const getCommunities = jest.fn<Promise<Communities>, [number]>();
let user: UserState;
let notifications: MemoryLocalNotifications;

// The cast hides that just these two methods exist; a holder that called another explorer method
// would fail here at run time, not at compile time.
getIt.registerFactory(
  ExplorerSDK,
  () => ({ getTokenList, getEthBalance }) as unknown as ExplorerSDK,
);
getIt.registerFactory(TarvoSDK, () => ({ getCommunities }) as unknown as TarvoSDK);
// The state is built anew on each `getState` call, so a `signIn` in the middle of a test reaches a
// holder that is already running.
getIt.registerFactory(
  ApplicationStore,
  () => ({ getState: () => AppState.initial().copyWith({ userState: user }) }) as AppStore,
);
getIt.registerFactory(LocalNotification, () => new LocalNotification(notifications));

let store: MemoryStateHolderStore;
let homeMounted: boolean;
let holderErrors: unknown[];
let detachHome: () => void;

/** The explorer's answers from now on: the token rows and the native balance. */
function explorerHolds(list: ExplorerResponse, native = '0x0'): void {
  // These answers stay in force for later passes too, until the next call replaces them. A
  // one-time answer queued on the same mock is used up first.
  getTokenList.mockResolvedValue(list);
  getEthBalance.mockResolvedValue(new ExplorerEthBalance({ result: native }));
}

function signIn(walletAddress: string): void {
  user = UserState.initial().copyWith({ walletAddress });
}

/** The language chosen in the app, where the app keeps it. */
async function useLanguage(code: string): Promise<void> {
  // Each call installs a whole new box store, so a test that calls this again replaces the English
  // set in `beforeEach`.
  const boxes = createMemoryBoxStore();
  await (await boxes.openBox('l10n')).put('locale', code);
  setAppBoxStore(boxes);
}

beforeEach(async () => {
  // The fake clock has to be in place before a holder sets its first timer, or `advance` could not
  // move that timer.
  jest.useFakeTimers();
  store = new MemoryStateHolderStore();
  // A holder reads its stored state as it is constructed, so the store must be installed before
  // `newBloc` runs.
  installStateHolderStore(store);
  notifications = new MemoryLocalNotifications();
  holderErrors = [];
  setBlocObserver({ onError: (_, error) => void holderErrors.push(error) });
  signIn(walletA);
  explorerHolds(tokenList(riceRow(oneToken)));
  getCommunities.mockResolvedValue(communities);
  await useLanguage('en');
  homeMounted = true;
  detachHome = attachHomePage(() => homeMounted);
});

// The home page key, the box store and the observer are shared by the whole module graph; left in
// place, they would carry over into the next test.
afterEach(() => {
  detachHome();
  resetAppBoxStore();
  setBlocObserver({});
  jest.useRealTimers();
});

/** A short form of a state: its member, and for a success the symbols shown and the search. */
function summary(state: TokensState): string {
  if (!(state instanceof TokensSuccess)) return state.kind;
  // Uses `result`, not `tokens`: the native row shows up as FUSE even at a zero balance, which
  // `tokens` would leave out.
  const symbols = state.tokenList.result.map((row) => row.symbol).join(',');
  return `success [${symbols}]${state.searchedName === '' ? '' : ` "${state.searchedName}"`}`;
}

/** A holder as the root view makes it, with the states it publishes from now on. */
function newBloc() {
  const bloc = new TokensBloc();
  const states: string[] = [];
  // The subscription hears later changes only. A state restored by the constructor is not in
  // `states` and has to be read from `bloc.state`.
  bloc.subscribe((state) => states.push(summary(state)));
  return { bloc, states };
}

/** The body of each notice shown, in order. */
const noticeBodies = () => notifications.shown.map((entry) => entry.request.body);

/** A holder whose start request has run one successful pass with the explorer's current answers. */
async function startedBloc() {
  const started = newBloc();
  started.bloc.add(TokensEvent.tokensFetched(false, false));
  // Stops exactly when the first pass runs, so a caller's `advance(7000)` lands on the next poll
  // and not merely near it.
  await advance(2000);
  return started;
}

describe('events and states', () => {
  it('print and compare as the app logs and persists them', () => {
    expect(TokensEvent.tokensFetched(true, false).toString()).toBe(
      'TokensEvent.tokensFetched(fromPolling: true, fromRefreshing: false)',
    );
    expect(TokensEvent.cleared().toString()).toBe('TokensEvent.cleared()');
    expect(TokensEvent.tokensSearched('fu').equals(TokensEvent.tokensSearched('fu'))).toBe(true);
    const success = TokensState.success(communities, tokenList(riceRow('1')), '');
    expect(success.toString()).toMatch(/^TokensState\.success\(communities: Communities\(/);
    expect(success.equals(TokensState.success(communities, tokenList(riceRow('1')), ''))).toBe(
      true,
    );
    expect(success.equals(TokensState.success(communities, tokenList(riceRow('2')), ''))).toBe(
      false,
    );
    expect(TokensState.loading().toJson()).toEqual({ runtimeType: 'loading' });
  });

  // Both rice rows are hidden, one for its zero balance and one for its type, so a lookup of
  // `rice` must skip two matching addresses for different reasons.
  const list = tokenList(
    riceRow('0'),
    { address: rice, balance: oneToken, type: 'ERC-721', symbol: 'NFT' },
    coffeeRow(oneToken),
  );
  // Case is ignored on the row's side only. The address passed in is compared as it stands, so
  // callers must give it in lower case.
  it.each<[string, string | null, ExplorerResponse | null, string | null]>([
    ['no address finds nothing', null, list, null],
    ['no list finds nothing', coffee, null, null],
    ['a lower-case address finds a row written in upper case', coffee, list, 'CMC'],
    ['an address in upper case finds nothing', coffee.toUpperCase(), list, null],
    ['rows that are not shown are not found', rice, list, null],
  ])('getToken: %s', (_, address, tokens, symbol) => {
    expect(TokensState.getToken(address, tokens)?.symbol ?? null).toBe(symbol);
  });
});

describe('a fetch pass', () => {
  type Outcome = 'success' | 'failure' | 'no address';
  // The flags are in the order `fromPolling`, `fromRefreshing`. A failed poll publishes nothing,
  // so whatever was on screen stays, while a poll without a wallet does move to loading. The last
  // column tells whether a next poll is left waiting.
  it.each<[string, [boolean, boolean], Outcome, string[], boolean]>([
    ['a start request', [false, false], 'success', ['loading', 'success [FUSE,RICE]'], true],
    ['a refresh', [false, true], 'success', ['loading', 'success [FUSE,RICE]'], false],
    ['a poll', [true, false], 'success', ['success [FUSE,RICE]'], true],
    ['a failed start request', [false, false], 'failure', ['loading', 'failure'], true],
    ['a failed refresh', [false, true], 'failure', ['loading', 'failure'], false],
    ['a failed poll', [true, false], 'failure', [], true],
    ['a start request without a wallet', [false, false], 'no address', ['loading'], true],
    ['a refresh without a wallet', [false, true], 'no address', ['loading'], false],
    ['a poll without a wallet', [true, false], 'no address', ['loading'], true],
  ])(
    '%s emits as told and schedules a poll unless refreshing',
    async (_, flags, outcome, emitted, scheduled) => {
      if (outcome === 'failure') getTokenList.mockRejectedValue(new Error('explorer down'));
      if (outcome === 'no address') signIn('');
      const { bloc, states } = newBloc();

      bloc.add(TokensEvent.tokensFetched(...flags));
      // Stopping one millisecond short and then adding it pins the delay to exactly 2000 ms.
      await advance(1999);
      expect(getTokenList).not.toHaveBeenCalled();
      await advance(1);

      expect(states).toEqual(emitted);
      // The one timer left is the next poll. A refresh leaves none, since otherwise each pull
      // would start a further chain.
      expect(jest.getTimerCount()).toBe(scheduled ? 1 : 0);
      expect(holderErrors).toEqual([]);
    },
  );

  it('shows a restored list while a start request runs, and no loading', async () => {
    // The stored list holds just the rice row. The FUSE row in the single published state
    // therefore proves that it came from the pass and not from the store.
    await store.write(
      'TokensBloc',
      TokensState.success(communities, tokenList(riceRow(oneToken)), '').toJson(),
    );
    const { bloc, states } = newBloc();
    bloc.add(TokensEvent.tokensFetched(false, false));
    await advance(2000);
    expect(states).toEqual(['success [FUSE,RICE]']);
  });

  it('runs one chain through a refresh and a second start request, its period unchanged', async () => {
    const asked: number[] = [];
    // `Date.now` follows the fake clock, so the recorded times are exact offsets from the start.
    const start = Date.now();
    getTokenList.mockImplementation(async () => {
      asked.push(Date.now() - start);
      return tokenList(riceRow(oneToken));
    });
    const { bloc, states } = newBloc();

    bloc.add(TokensEvent.tokensFetched(false, false));
    await advance(3000);
    bloc.add(TokensEvent.tokensFetched(false, true));
    await advance(1000);
    bloc.add(TokensEvent.tokensFetched(false, false));
    // Runs from 4 s to 16 s. Had the second start request begun a chain of its own, its request at
    // 6 s would be followed by another at 13 s.
    await advance(12000);

    // The chain's passes ask at 2 s, 9 s and 16 s; the refresh and the start request once each.
    expect(asked).toEqual([2000, 5000, 6000, 9000, 16000]);
    // The refresh brings the second loading at 3 s and its success at 5 s. The start request at 4
    // s finds loading already shown, and the passes from 6 s on give an equal success, which is
    // not published again.
    expect(states).toEqual(['loading', 'success [FUSE,RICE]', 'loading', 'success [FUSE,RICE]']);
    expect(jest.getTimerCount()).toBe(1);
  });

  it('asks for the communities once, and goes on through failures', async () => {
    // Only the first call fails; later ones fall back to the answer set in `beforeEach`. With
    // nothing cached the second pass asks again, and the third uses what the second received,
    // which makes two calls over three passes.
    getCommunities.mockRejectedValueOnce(new Error('gateway down'));
    const { states } = await startedBloc();
    await advance(7000);
    await advance(7000);
    expect(getCommunities.mock.calls).toEqual([[100], [100]]);
    expect(getTokenList.mock.calls).toEqual([[walletA], [walletA], [walletA]]);
    expect(getEthBalance.mock.calls).toEqual([[walletA], [walletA], [walletA]]);
    expect(states).toEqual(['loading', 'failure', 'success [FUSE,RICE]']);
  });
});

describe('the joined list', () => {
  it('puts the native row first and decorates the rows of community tokens', async () => {
    explorerHolds(
      tokenList(coffeeRow('2500000000000000000'), riceRow('0'), {
        address: rice,
        balance: '7',
        type: 'ERC-721',
        symbol: 'NFT',
      }),
      '0xde0b6b3a7640000',
    );
    const { bloc } = await startedBloc();

    const full = bloc.fullTokenList;
    expect(full?.message).toBe('OK');
    expect(full?.status).toBe('1');
    expect(full?.result.map((row) => row.symbol)).toEqual(['FUSE', 'CMC', 'RICE', 'NFT']);
    // The native balance stays in hexadecimal in the row: 0xde0b6b3a7640000 is 10^18, and shows as
    // '1' in the adjusted balances below.
    expect(full?.result[0]).toMatchObject({
      contractAddress: nativeTokenAddress,
      balance: '0xde0b6b3a7640000',
      isNative: true,
    });
    // The first community of the coffee token wins; a community without a token matches nothing.
    expect(full?.result[1]).toMatchObject({
      communityName: 'Chiang Mai Coffee Club',
      communityAdjustedColor: 0xff3a2b1c,
      communityTokenDecimalPlace: 3,
      communityTokenLogo: 'coffee.png',
    });
    // Without a community the row keeps its defaults, among them 2 decimal places, where the
    // coffee row has 3.
    expect(full?.result[2]).toMatchObject({ communityName: '', communityTokenDecimalPlace: 2 });
    // Two of the four rows are left: `tokens` drops RICE for its zero balance and NFT for its
    // type, though both stay in `result`.
    expect(full?.tokens.map((row) => row.adjustedBalance)).toEqual(['1', '2.5']);
    expect(bloc.cachedCommunities).toBe(communities);
  });

  it('shows an empty list for a wallet that holds nothing', async () => {
    explorerHolds(tokenList());
    const { bloc } = await startedBloc();
    // The native row is still in `result` with balance 0x0; it is `tokens` that comes out empty.
    expect((bloc.state as TokensSuccess).tokenList.tokens).toEqual([]);
  });
});

describe('search', () => {
  beforeEach(() => {
    explorerHolds(tokenList(coffeeRow(oneToken), riceRow(oneToken)), '0x1');
  });

  // The coffee token's name ends in "on Fuse". If those words were searched, "fuse" would find CMC
  // as well as the native row, so they are left out of the match.
  it.each<[string, string, string]>([
    ['fuse in any case finds the native row', 'fUsE', 'success [FUSE] "fUsE"'],
    ['the words "on Fuse" are not searched', 'on fuse', 'success [] "on fuse"'],
    ['a part of a name, in any case', 'TOKEN', 'success [CMC,RICE] "TOKEN"'],
    ['an empty name keeps every row', '', 'success [FUSE,CMC,RICE]'],
  ])('%s', async (_, name, shown) => {
    const { bloc, states } = await startedBloc();
    bloc.add(TokensEvent.tokensSearched(name));
    // Nothing is awaited after the event: a search publishes its state synchronously, from the
    // list already held.
    expect(states.at(-1)).toBe(shown);
  });

  it('is applied again to the list of each later pass', async () => {
    const { bloc, states } = await startedBloc();
    bloc.add(TokensEvent.tokensSearched('rice'));
    // The rice balance has to change here. With the same balance the filtered success would equal
    // the last one, and the poll would publish nothing to check.
    explorerHolds(tokenList(coffeeRow(oneToken), riceRow('2000000000000000000')));
    await advance(7000);
    expect(states.slice(-2)).toEqual(['success [RICE] "rice"', 'success [RICE] "rice"']);
    expect((bloc.state as TokensSuccess).tokenList.result[0]?.balance).toBe('2000000000000000000');
  });
});

describe('balance notices', () => {
  const notice = (word: string, amount: string, symbol: string) => `${word} ${amount} ${symbol}`;
  // Columns are the rows before, the rows after and the notices expected. For coffee, 1.125 less 1
  // gives 0.125, which needs the community's 3 decimal places; the default 2 could not show it. An
  // empty first list is still a list, so a new row can be compared with it.
  it.each<[string, Row[], Row[], string[]]>([
    ['a new row is received whole', [], [riceRow('2000000000000000000')], ['You received 2 RICE']],
    ['a vanished row is sent whole', [riceRow('1500000000000000000')], [], ['You sent 1.5 RICE']],
    [
      'a drop to zero is sent whole',
      [riceRow('1500000000000000000')],
      [riceRow('0')],
      ['You sent 1.5 RICE'],
    ],
    [
      'an increase is received by its difference, with the community’s decimals',
      [coffeeRow('1000000000000000000')],
      [coffeeRow('1125000000000000000')],
      ['You received 0.125 CMC'],
    ],
    [
      'a decrease is sent by its difference',
      [coffeeRow('2000000000000000000')],
      [coffeeRow('1250000000000000000')],
      ['You sent 0.75 CMC'],
    ],
    [
      'the sent notice comes before the received one',
      [riceRow(oneToken)],
      [coffeeRow(oneToken)],
      ['You sent 1 RICE', 'You received 1 CMC'],
    ],
    ['a row that did not change is not told', [riceRow(oneToken)], [riceRow(oneToken)], []],
  ])('%s', async (_, before, after, bodies) => {
    // The first pass only lays down the list to compare with. The poll at 7 s finds the difference
    // and shows the first notice, and 2 more seconds let a second one through.
    explorerHolds(tokenList(...before));
    await startedBloc();
    explorerHolds(tokenList(...after));
    await advance(7000);
    await advance(2000);
    expect(noticeBodies()).toEqual(bodies);
  });

  it('tells a change of the native hexadecimal balance, two seconds apart, under the address’s id', async () => {
    explorerHolds(tokenList(riceRow(oneToken)), '0x0');
    await startedBloc();
    // 0x1bc16d674ec80000 is 2 × 10^18, so the native balance rises by 2 FUSE in the same pass in
    // which the rice row vanishes.
    explorerHolds(tokenList(), '0x1bc16d674ec80000');
    await advance(7000);
    expect(noticeBodies()).toEqual(['You sent 1 RICE']);
    await advance(1999);
    expect(noticeBodies()).toHaveLength(1);
    await advance(1);
    expect(notifications.shown.map((entry) => entry.request)).toEqual([
      { id: notificationIdOf(rice), title: 'Tarvo World', body: notice('You sent', '1', 'RICE') },
      {
        id: notificationIdOf(nativeTokenAddress),
        title: 'Tarvo World',
        body: notice('You received', '2', 'FUSE'),
      },
    ]);
  });

  it('speaks Thai when the app does', async () => {
    await useLanguage('th');
    explorerHolds(tokenList(riceRow(oneToken)));
    await startedBloc();
    explorerHolds(tokenList(coffeeRow(oneToken)));
    // Covers the poll at 7 s and the 2 s gap before the second notice.
    await advance(9000);
    expect(noticeBodies()).toEqual(['คุณส่ง 1 RICE', 'คุณได้รับ 1 CMC']);
  });

  // The number is the count of token-list requests over three passes. A pass without a wallet asks
  // for nothing, hence 2 in that case; in the others each pass asks and it is the notice that is
  // held back.
  it.each<[string, () => void, number]>([
    ['while the home page is not shown', () => (homeMounted = false), 3],
    ['after the list was dropped by a pass without a wallet', () => signIn(''), 2],
    ['when the wallet is another one', () => signIn(walletB), 3],
  ])('shows nothing %s', async (_, between, lists) => {
    explorerHolds(tokenList(riceRow(oneToken)));
    await startedBloc();
    between();
    explorerHolds(tokenList(coffeeRow(oneToken)));
    await advance(7000);
    // Back in: the next pass has the same rows as the one before it, or no list to compare with.
    if (user.walletAddress === '') signIn(walletA);
    await advance(7000);
    await advance(2000);
    expect(getTokenList).toHaveBeenCalledTimes(lists);
    expect(noticeBodies()).toEqual([]);
  });

  it('keeps the pass going when a notice fails', async () => {
    // Makes every notice fail, so the two calls counted below show that the first failure does not
    // stop the second.
    jest.spyOn(notifications, 'show').mockRejectedValue(new Error('no permission'));
    explorerHolds(tokenList(riceRow(oneToken)));
    const { states } = await startedBloc();
    explorerHolds(tokenList(coffeeRow(oneToken)));
    await advance(9000);
    expect(notifications.show).toHaveBeenCalledTimes(2);
    expect(states.at(-1)).toBe('success [FUSE,CMC]');
    // 9 s and 5 s make 14 s, two full periods after the first pass, so a third request proves that
    // the chain survived.
    await advance(5000);
    expect(getTokenList).toHaveBeenCalledTimes(3);
  });
});

describe('the stored state', () => {
  it('holds the full list whatever the search, its rows with their six keys only', async () => {
    explorerHolds(tokenList(coffeeRow(oneToken), riceRow(oneToken)));
    const { bloc } = await startedBloc();
    bloc.add(TokensEvent.tokensSearched('rice'));

    const stored = store.read('TokensBloc') as { [key: string]: Json };
    expect(Object.keys(stored)).toEqual([
      'communities',
      'tokenList',
      'searchedName',
      'runtimeType',
    ]);
    // The shown state is filtered by 'rice' at this point, yet the stored one has no search and,
    // as checked below, every row. A restart thus begins from the full list.
    expect(stored.searchedName).toBe('');
    expect(stored.communities).toEqual(communities.toJson());
    const rows = (stored.tokenList as { result: { [key: string]: Json }[] }).result;
    expect(rows.map((row) => row.symbol)).toEqual(['FUSE', 'CMC', 'RICE']);
    // The coffee row carries community data in memory, but none of it is written; a later pass has
    // to join it again.
    expect(Object.keys(rows[1] ?? {})).toEqual([
      'balance',
      'contractAddress',
      'decimals',
      'name',
      'symbol',
      'type',
    ]);
  });

  it('gives back its rows without decorations, and a search before the first pass changes nothing', async () => {
    explorerHolds(tokenList(coffeeRow(oneToken)));
    await startedBloc();
    const stored = store.read('TokensBloc');

    const { bloc, states } = newBloc();
    const restored = bloc.state as TokensSuccess;
    expect(restored.tokenList.result.map((row) => [row.symbol, row.communityName])).toEqual([
      ['FUSE', ''],
      ['CMC', ''],
    ]);
    // Rows restored from the store count for display only. Until a pass has finished there is no
    // full list, and a search has nothing to filter.
    expect(bloc.fullTokenList).toBeNull();
    bloc.add(TokensEvent.tokensSearched('rice'));
    await settle();
    expect(states).toEqual([]);
    expect(store.read('TokensBloc')).toEqual(stored);
  });

  it('writes no success while it has no full list', async () => {
    const { bloc } = await startedBloc();
    signIn('');
    await advance(7000);
    expect(bloc.fullTokenList).toBeNull();
    bloc.add(TokensEvent.tokensSearched(''));
    // The pass without a wallet dropped the list, so this search shows an empty success. The check
    // below finds the store still at loading, which keeps that emptiness from being restored as a
    // real result.
    expect(summary(bloc.state)).toBe('success []');
    await settle();
    expect(store.read('TokensBloc')).toEqual({ runtimeType: 'loading' });
  });

  // Neither document can be read as a state, and the constructor falls back to initial instead of
  // throwing.
  it.each<[string, unknown]>([
    ['an unknown tag', { runtimeType: 'dataFetched' }],
    ['a success without communities', { runtimeType: 'success', tokenList: {} }],
  ])('starts initial from %s', async (_, document) => {
    await store.write('TokensBloc', document as Json);
    expect(newBloc().bloc.state.kind).toBe('initial');
  });
});

describe('sign-out', () => {
  /** Holds the explorer's next token-list answer until the test lets it go. */
  function heldAnswer() {
    // The promise's executor runs synchronously, so `release` is set before it is returned, as the
    // `!` asserts.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Only the next request is held. It answers with coffee where the list had rice, so a pass
    // that wrongly used it would publish, store and notify, and each of those would be noticed.
    getTokenList.mockImplementationOnce(async () => {
      await gate;
      return tokenList(coffeeRow(oneToken));
    });
    return release;
  }

  // The first case signs out through `cleared`, whose own loading is the only state allowed. In
  // the second only the wallet changes, so the pass must notice by itself that its answer belongs
  // to another address.
  it.each<[string, (bloc: TokensBloc) => void, string[]]>([
    [
      'a poll whose requests were under way at sign-out',
      (bloc) => {
        bloc.cleared();
        signIn('');
      },
      ['loading'],
    ],
    ['a poll whose wallet changed while its requests ran', () => signIn(walletB), []],
  ])('drops %s: no state, no write, no notice', async (_, change, shown) => {
    explorerHolds(tokenList(riceRow(oneToken)));
    const { bloc, states } = await startedBloc();
    const listBefore = bloc.fullTokenList;
    const release = heldAnswer();
    await advance(7000);
    expect(getTokenList).toHaveBeenCalledTimes(2);
    const storedBefore = store.read('TokensBloc');
    const shownBefore = states.length;

    change(bloc);
    release();
    // Long enough for a delayed second notice as well, so its absence means something.
    await advance(2000);

    expect(states.slice(shownBefore)).toEqual(shown);
    expect(store.read('TokensBloc')).toEqual(
      shown.length === 0 ? storedBefore : { runtimeType: 'loading' },
    );
    // Compares by identity: the late answer neither replaced the list nor rebuilt it.
    expect(bloc.fullTokenList).toBe(listBefore);
    expect(noticeBodies()).toEqual([]);
  });

  it('drops a pass that began before the sign-out, even for the next user signed in', async () => {
    explorerHolds(tokenList(riceRow(oneToken)));
    const { bloc, states } = await startedBloc();
    bloc.add(TokensEvent.tokensFetched(false, true));
    // Stops within the refresh's 2 s wait, before it has asked the explorer for anything.
    await advance(500);
    bloc.cleared();
    signIn(walletB);
    explorerHolds(tokenList(coffeeRow(oneToken)));
    await advance(1500);

    // The address is read after the wait, so the old pass asks for the new wallet. Comparing
    // wallets would not reveal it as stale; having begun before `cleared` is what disqualifies it.
    expect(getTokenList).toHaveBeenLastCalledWith(walletB);
    // The first two states belong to the start request. The refresh adds one loading, and the
    // sign-out adds none because loading is already shown.
    expect(states.slice(2)).toEqual(['loading']);
    expect(store.read('TokensBloc')).toEqual({ runtimeType: 'loading' });
    expect(noticeBodies()).toEqual([]);
  });

  it('ends the notices still to come', async () => {
    explorerHolds(tokenList(riceRow(oneToken)));
    const { bloc } = await startedBloc();
    explorerHolds(tokenList(coffeeRow(oneToken)));
    await advance(7000);
    expect(noticeBodies()).toEqual(['You sent 1 RICE']);
    // Falls between the two notices: the sent one is out, and the received one, due 2 s later,
    // must not follow.
    bloc.cleared();
    await advance(2000);
    expect(noticeBodies()).toEqual(['You sent 1 RICE']);
  });

  it('shows loading at once and keeps the communities and the list for the next pass to judge', async () => {
    const { bloc, states } = await startedBloc();
    bloc.cleared();
    expect(states.at(-1)).toBe('loading');
    expect(bloc.cachedCommunities).toBe(communities);
    // The list survives the sign-out; a later pass compares wallets before using it for notices.
    expect(bloc.fullTokenList).not.toBeNull();
  });
});
