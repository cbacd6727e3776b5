/*
 * Drives the wallet page as a user would, inside the real main page and router, and checks what is
 * drawn, where presses lead and which requests go out. Fixture models feed mock functions
 * registered in the service container; `mountMain` makes the token and home holders, while the
 * collectibles holder is swapped for a recording one. A typical test mounts, opens the tab with
 * `openWalletTab`, presses things and lets the fake clock run through `settle`. The list of made
 * holders, the scan calls and the preselected token are shared by the tests, so `beforeEach`
 * resets them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { getIt } from '../../../shared/common/get_it';
import { ApplicationStore } from '../../../shared/common/service_tokens';
import { UserState } from '../../../shared/redux/state/user_state';
import type { AppStore } from '../../../shared/redux/store';
import { AppRouter } from '../../../shared/routing/app_router';
import { NewMainRoute, NewWalletRoute, NftDetailRoute } from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import { pageBuilders } from '../../../shared/routing/page_builders';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import type { JsonObject } from '../../../shared/utils/json';
import { KitModalTimings, KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { ActionResult } from '../../../smart_wallet_sdk/models/action_result';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { ExplorerSDK } from '../../../tarvo_sdk/explorer/explorer_sdk';
import { ExplorerEthBalance } from '../../../tarvo_sdk/explorer/models/explorer_eth_balance';
import {
  ExplorerResponse,
  ExplorerToken,
} from '../../../tarvo_sdk/explorer/models/explorer_response';
import {
  GraphCollectible,
  GraphCollectibles,
} from '../../../tarvo_sdk/graph/models/graph_collectibles';
import { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import { Community } from '../../../tarvo_sdk/tarvo/models/community';
import { Home } from '../../../tarvo_sdk/tarvo/models/home';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import { HomeBloc, HomeBlocContext, HomeState } from '../../new_home/business_logic/home_bloc';
import { MainBloc, MainBlocContext } from '../../new_main/business_logic/main_bloc';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';
import {
  preselectedSendToken,
  setPreselectedSendToken,
} from '../../new_scan/preselected_send_token';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';
import { NftsEvent } from '../business_logic/nfts_event';
import { NftsState } from '../business_logic/nfts_state';
import { TokensBloc, TokensBlocContext } from '../business_logic/tokens_bloc';
import { TokensEvent } from '../business_logic/tokens_event';
import { FakeNftsBloc } from '../testing/fake_nfts_bloc';
import { withPage } from '../../../shared/routing/testing/with_page';
import { scanTabProbe } from '../../new_scan/testing/scan_tab_probe';

// The main page makes the WalletConnect client, which talks to a relay.
jest.mock('../../new_main/presentation/fuse_wc_listener', () => ({
  // The children must be handed back, or nothing wrapped by the listener would be drawn.
  FuseWCListener: ({ children }: { children: ReactNode }) => children,
}));

// The receipt is built elsewhere; here it only tells which entry it was opened for.
jest.mock('../../new_home/presentation/activity_detail/new_home_activity_history_screen', () => ({
  // Jest lifts `jest.mock` calls above the imports and refuses factories that use outer variables,
  // so React and the text component are loaded inside. The entry's id becomes the text, which lets
  // a test tell `h1` from `h3`.
  NewHomeActivityHistoryScreen: ({ entry }: { entry: { id: string } }) => {
    /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
    const { createElement: make } = require('react') as typeof import('react');
    const { Text: Shown } = require('react-native') as typeof import('react-native');
    /* eslint-enable @typescript-eslint/no-require-imports */
    return make(Shown, { testID: 'receipt-stand-in' }, entry.id);
  },
}));

// The collectibles holder has tests of its own; here the page's states are given to a stand-in.
jest.mock('../business_logic/nfts_bloc', () => {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
  const actual = jest.requireActual('../business_logic/nfts_bloc') as object;
  // Just the class is replaced. Spreading the real module keeps `NftsBlocContext`, so the page's
  // provider and its readers still meet on one context object, while the page's own `new
  // NftsBloc()` yields a fake that the tests can find in `FakeNftsBloc.made`.
  const { FakeNftsBloc: Fake } =
    require('../testing/fake_nfts_bloc') as typeof import('../testing/fake_nfts_bloc');
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { ...actual, NftsBloc: Fake };
});

const wallet = '0x00000000000000000000000000000000000000aa';
const coffee = '0x249be57637d8b013ad64785404b24aebae9b098b';
const rice = '0x1111111111111111111111111111111111111111';
/**
 * One whole token at 18 decimals. The rice row puts a 3 in front of this string, which gives 31
 * followed by 18 zeros: 31 tokens, not 3.
 */
const oneToken = '1000000000000000000';

// ---- Fixtures ----

const tokenRows = ExplorerResponse.fromJson({
  message: 'OK',
  status: '1',
  result: [
    { balance: oneToken, contractAddress: coffee, decimals: '18', name: 'Coffee Coin on Fuse' },
    { balance: `3${oneToken}`, contractAddress: rice, decimals: '18', name: 'Rice Token' },
  ].map((row) => ({ ...row, symbol: row.name.slice(0, 3).toUpperCase(), type: 'ERC-20' })),
});

/**
 * Coffee has a community here and rice has none, so one list covers both the community colour and
 * the fallback.
 */
const communities = Communities.fromJson({
  communities: [
    {
      id: 2,
      name: 'Chiang Mai Coffee Club',
      color: '#3A2B1C',
      token: { smart_contract_address: coffee, logo: 'coffee.png' },
    },
  ],
});

const homeWith = (metadata: object[]): Home =>
  new Home({ community: Community.fromJson({ id: 2, name: 'Chiang Mai Coffee Club', metadata }) });

/**
 * The pair differs in its metadata alone: an enabled `top_up` entry with one configured method
 * against an entry for something else. That isolates what makes the Top up action respond.
 */
const withTopUp = homeWith([{ key: 'top_up', enabled: true, config: [{ key: 'fiat' }] }]);
const withoutTopUp = homeWith([{ key: 'send', enabled: true }]);

const collectible = (id: string, name: string) =>
  new GraphCollectible({ id, name }).copyWith({ adjustedImageUrl: `https://nft.test/${id}.png` });

/**
 * An empty list can mean two views, and `searchedName` decides between them: no items with `zz`
 * searched is the no-result view, no items without a search is the empty grid.
 */
const nftsSuccess = (items: GraphCollectible[], searchedName = '') =>
  NftsState.success(new GraphCollectibles({ collectibles: items }), searchedName);

/** The coffee token's history, one page of two receipts and a swap that the sheet leaves out. */
const historyDocs: JsonObject[] = ['receiveTokens', 'swapTokens', 'receiveTokens'].map(
  (name, i) => ({
    _id: `h${i + 1}`,
    name,
    status: 'succeeded',
    updatedAt: new Date(Date.UTC(2025, 0, 1, 0, i)).toISOString(),
    tokenAddress: coffee,
    from: '0x00000000000000000000000000000000000000cc',
    to: wallet,
    value: '1000',
    tokenName: 'Coffee Coin',
    tokenSymbol: 'COF',
    tokenDecimal: 18,
  }),
);

// ---- Fakes reached through the service container ----

const getHistoricalActions = jest.fn(async () =>
  DataOrError.data(
    ActionResult.fromJson({
      hasNextPage: false,
      hasPrevPage: false,
      nextPage: null,
      prevPage: null,
      page: 1,
      totalPages: 1,
      docs: historyDocs,
    }),
  ),
);
/**
 * These give the same reply on every call. A test that needs other data queues it with
 * `mockResolvedValueOnce` before `mountMain`, because the fetch made there takes the queued reply.
 */
const getTokenList = jest.fn(async () => tokenRows);
const getEthBalance = jest.fn(async () => new ExplorerEthBalance({ result: '0x0' }));
const getCommunities = jest.fn(async () => communities);

// Each factory builds an object with just the methods named in it, hence the cast through
// `unknown`. The mock functions inside are shared, so calls are counted together however often the
// container builds a new object.
getIt.registerFactory(FuseWalletSDK, () => ({ getHistoricalActions }) as unknown as FuseWalletSDK);
getIt.registerFactory(
  ExplorerSDK,
  () => ({ getTokenList, getEthBalance }) as unknown as ExplorerSDK,
);
getIt.registerFactory(TarvoSDK, () => ({ getCommunities }) as unknown as TarvoSDK);
getIt.registerFactory(
  ApplicationStore,
  () =>
    ({
      // The wallet address set here is also the `to` address of the history fixture, so those
      // entries are incoming for this user.
      getState: () => ({ userState: UserState.initial().copyWith({ walletAddress: wallet }) }),
    }) as unknown as AppStore,
);

/** A home holder whose state the test sets. */
class ShownHome extends HomeBloc {
  constructor() {
    // The function handed to the base class resolves to null and so brings no home record; a test
    // supplies one through `show`.
    super(async () => null);
  }

  /**
   * Opens `emit` to the tests, so a state reaches the listeners the same way as one from the
   * holder itself.
   */
  show(state: HomeState): void {
    this.emit(state);
  }
}

let scanCalls: string[];

beforeEach(() => {
  // Fake timers have to be in place before anything mounts; a timer started on the real clock
  // would not move with `settle`.
  jest.useFakeTimers();
  // A new store for each test keeps a state saved by one holder, such as a search, from being
  // restored in the next test.
  installStateHolderStore(new MemoryStateHolderStore());
  FakeNftsBloc.made = [];
  scanCalls = [];
  setPreselectedSendToken(null);
  // `mockClear` forgets the recorded calls but keeps the implementation. `getTokenList` is not
  // cleared, which is why the refresh test compares against a count taken beforehand.
  getHistoricalActions.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
});

// ---- The wallet page on the real main page ----

interface Mounted {
  readonly router: AppRouter;
  readonly tokens: TokensBloc;
  readonly home: ShownHome;
}

/** The main page with its home tab stood in; the token list has loaded once. */
async function mountMain(homeState: HomeState = HomeState.initial()): Promise<Mounted> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  // The scan page is replaced by a probe that writes down what it is told. The arrow function
  // looks up `scanCalls` when called, so it writes to the array of the running test.
  withPage(
    router,
    'NewScanRoute',
    scanTabProbe((call) => scanCalls.push(call)),
  );
  standInPages(router, ['NewHomeRoute', 'NewActivityRoute', 'NewCommunityTopUpRoute']);
  // Both holders are made outside the providers, which then just return them, so that a test can
  // send events or show states after mounting.
  const tokens = new TokensBloc();
  const home = new ShownHome();
  render(
    <BlocProvider context={HomeBlocContext} create={() => home}>
      <BlocProvider context={TokensBlocContext} create={() => tokens}>
        <BlocProvider context={MainBlocContext} create={() => new MainBloc()}>
          <AppRouterView
            router={router}
            wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
          />
        </BlocProvider>
      </BlocProvider>
    </BlocProvider>,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
  // The home state is set while the splash is still up, so the main page is built with it already
  // there. The tests that change it later do so on purpose through `home.show`.
  await act(async () => home.show(homeState));
  await act(async () => router.replaceAll([new NewMainRoute()]));
  await screen.findByTestId('route-placeholder-NewHomeRoute');
  // A refresh pass runs once, without a poll chain behind it.
  await act(async () => tokens.add(TokensEvent.tokensFetched(false, true)));
  // Gives the refresh pass time to fetch and emit. After this the tokens are in the holder, and
  // the wallet tab opens on a loaded list without a skeleton.
  await settle(2000);
  return { router, tokens, home };
}

async function openWalletTab(): Promise<void> {
  await press('main-tab-3');
  await screen.findByTestId('new-wallet-page');
}

/** Lets pending requests and replies run, moving the clock only as far as asked. */
async function settle(ms: number = KitModalTimings.sheet.enterMs): Promise<void> {
  // The async form of the timer call lets promises settle between timers, which a fetch followed
  // by a delay needs. `act` then flushes the React updates this causes before the test reads the
  // screen.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  // The default wait is as long as a sheet takes to enter, so a sheet opened by this press is in
  // place on return. Closing one needs a further `settle` with `exitMs`.
  await settle();
}

async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
  });
}

/**
 * Looks inside the wallet's segment strip so that tabs elsewhere on the screen do not shift the
 * index. An index past the end gives undefined, hence the casts and optional chaining at the uses.
 */
const segmentTab = (index: number) =>
  within(screen.getByTestId('new-wallet-page-segments')).getAllByRole('tab')[index];

async function segment(index: number): Promise<void> {
  await act(async () => {
    fireEvent.press(segmentTab(index) as Parameters<typeof fireEvent.press>[0]);
  });
  await settle();
}

/**
 * The `0x` in the pattern leaves out ids such as `token-row-stripe` and `token-row-amount`. The
 * prefix `token-row-` is 10 characters, so the slice leaves the contract address, in the order
 * drawn.
 */
const shownTokenRows = () =>
  screen.queryAllByTestId(/^token-row-0x/).map((row) => String(row.props.testID).slice(10));

/**
 * Calls the refresh control's callback directly, with no gesture. It changes state, so callers
 * wrap it in `act`.
 */
const pullToRefresh = (): void =>
  screen.getByTestId('new-wallet-page-scroll').props.refreshControl.props.onRefresh();

const topRoute = (router: AppRouter): AnyRoute | undefined => router.stack().at(-1);

/**
 * Takes the newest holder. The page makes one lazily, so calling this before the NFTs segment has
 * been shown throws instead of letting a test go on with nothing.
 */
const fakeNfts = (): FakeNftsBloc => {
  const made = FakeNftsBloc.made.at(-1);
  if (made === undefined) throw new Error('No collectibles holder was made');
  return made;
};

// ---- Tests ----

describe('the Tokens segment', () => {
  it('shows each token with its community colour, the others with the brand green', async () => {
    await mountMain();
    await openWalletTab();
    expect(shownTokenRows()).toEqual([coffee, rice]);
    const stripes = screen
      .getAllByTestId('token-row-stripe')
      .map((stripe) => StyleSheet.flatten(stripe.props.style).backgroundColor);
    // The first colour comes from the coffee community, matched by its token's contract address.
    // Rice matches no community and gets the fallback.
    expect(stripes).toEqual(['#3A2B1C', '#10F48B']);
    expect(within(screen.getByTestId(`token-row-${coffee}`)).getByText('Coffee Coin')).toBeTruthy();
  });

  it.each<[string, HomeState, boolean]>([
    ['while the home record is not loaded', HomeState.initial(), false],
    ['for a community without a top-up method', HomeState.success(withoutTopUp), false],
    ['for a community with a top-up method', HomeState.success(withTopUp), true],
  ])('offers Top up %s', async (_, homeState, offered) => {
    await mountMain(homeState);
    await openWalletTab();
    // The button is pressed in all three cases, so a case without a method proves that the press
    // does nothing, not that the button is missing.
    await press('tokens-action-topup');
    expect(screen.queryByTestId('community-topup-sheet') !== null).toBe(offered);
  });

  it('follows the home record: Top up comes alive once its community offers a method', async () => {
    const { home } = await mountMain();
    await openWalletTab();
    // The home record arrives after the wallet is already drawn, so this fails if the actions row
    // reads it just once at mount.
    await act(async () => home.show(HomeState.success(withTopUp)));
    await press('tokens-action-topup');
    expect(screen.getByTestId('community-topup-sheet')).toBeTruthy();
  });

  it('filters on every keystroke and keeps the search across a segment switch', async () => {
    await mountMain();
    await openWalletTab();
    // Both names contain a `c`, Coffee and Rice, so both stay. `co` leaves Coffee alone, and `cox`
    // matches neither.
    await type('tokens-search', 'c');
    expect(shownTokenRows()).toEqual([coffee, rice]);
    await type('tokens-search', 'co');
    expect(shownTokenRows()).toEqual([coffee]);
    await type('tokens-search', 'cox');
    expect(shownTokenRows()).toEqual([]);
    expect(screen.getByTestId('tokens-no-results')).toBeTruthy();

    await type('tokens-search', 'co');
    await segment(1);
    expect(screen.queryByTestId('tokens-search')).toBeNull();
    await segment(0);
    // The field was unmounted with its segment, so the text can only return from the token holder,
    // which lives above the page. It is read from `defaultValue` because that is what a newly
    // mounted field starts from.
    expect(screen.getByTestId('tokens-search').props.defaultValue).toBe('co');
    expect(shownTokenRows()).toEqual([coffee]);

    await type('tokens-search', '');
    expect(shownTokenRows()).toEqual([coffee, rice]);
  });

  it("shows amounts by each token's decimals and its community's decimal places", async () => {
    getTokenList.mockResolvedValueOnce(
      ExplorerResponse.fromJson({
        result: [
          { balance: '1234567890000000000', contractAddress: coffee, decimals: '18' },
          { balance: '3000000', contractAddress: rice, decimals: '6' },
        ].map((row) => ({ ...row, name: row.decimals, symbol: 'T', type: 'ERC-20' })),
      }),
    );
    getCommunities.mockResolvedValueOnce(
      Communities.fromJson({
        communities: [{ id: 2, token: { smart_contract_address: coffee, decimal_place: 4 } }],
      }),
    );
    await mountMain();
    await openWalletTab();
    const amounts = screen.getAllByTestId('token-row-amount').map((line) =>
      within(line)
        .getAllByText(/./)
        .map((part) => part.props.children),
    );
    // Coffee: 1234567890000000000 over 10^18 is 1.23456789, which rounds to 1.2346 at its
    // community's 4 places. Rice: 3000000 over 10^6 is 3, shown without trailing zeros. The amount
    // and symbol are separate text parts, so the space belongs to the amount.
    expect(amounts).toEqual([
      ['1.2346 ', 'T'],
      ['3 ', 'T'],
    ]);
    await press(`token-row-${coffee}`);
    // The sheet joins amount and symbol into one string, but has to round as the row does.
    expect(screen.getByTestId('token-sheet-balance').props.children).toBe('1.2346 T');
  });

  it('shows the empty wallet for no tokens and no search', async () => {
    getTokenList.mockResolvedValueOnce(ExplorerResponse.fromJson({ result: [] }));
    await mountMain();
    await openWalletTab();
    expect(screen.getByTestId('tokens-empty')).toBeTruthy();
    expect(screen.queryByTestId('tokens-no-results')).toBeNull();
  });

  it.each<[string, string, number, boolean]>([
    ['Send clears a token chosen before and opens the Send segment', 'send', 1, false],
    ['Receive keeps it and opens the Receive segment', 'receive', 2, true],
  ])('%s', async (_, action, index, kept) => {
    const chosen = new ExplorerToken({ symbol: 'RIC', contractAddress: rice });
    await mountMain();
    await openWalletTab();
    // Set after mounting and just before the press, so a change in the outcome is due to the
    // press. Send must leave null, and Receive must leave this very object, as `toBe` compares
    // identity.
    setPreselectedSendToken(chosen);
    await press(`tokens-action-${action}`);
    expect(preselectedSendToken()).toBe(kept ? chosen : null);
    expect(await screen.findByText(`scan segment ${index}`)).toBeTruthy();
  });

  it('opens the activity page', async () => {
    const { router } = await mountMain();
    await openWalletTab();
    await press('tokens-action-activity');
    expect(topRoute(router)?.routeName).toBe('NewActivityRoute');
  });

  it('refreshes the token list on a pull, and only that', async () => {
    await mountMain();
    await openWalletTab();
    const before = getTokenList.mock.calls.length;
    await act(async () => {
      pullToRefresh();
    });
    // Checked before the clock moves: the pull puts the holder into its loading state at once, and
    // the list returns after the wait below.
    expect(screen.getByTestId('tokens-skeleton')).toBeTruthy();
    await settle(2000);
    expect(getTokenList.mock.calls.length).toBe(before + 1);
    // No collectibles holder exists at all, since the NFTs segment was never shown and the
    // provider is lazy. A pull here therefore must not create one.
    expect(FakeNftsBloc.made).toEqual([]);
  });
});

describe('the token sheet', () => {
  it('shows the row, its balance and its sends and receipts only', async () => {
    await mountMain();
    await openWalletTab();
    await press(`token-row-${coffee}`);
    const sheet = within(screen.getByTestId('token-sheet'));
    expect(String(sheet.getByTestId('token-sheet-name').props.children).trim()).toBe('Coffee Coin');
    expect(sheet.getByTestId('token-sheet-balance').props.children).toBe('1 COF');
    // The fixture has three entries; the swap `h2` is dropped, leaving `h1` and `h3`.
    expect(sheet.getAllByTestId('token-sheet-activity-row')).toHaveLength(2);
    expect(getHistoricalActions).toHaveBeenCalledWith({ page: 1, tokenAddress: coffee });
  });

  it('opens a receipt under the sheet by closing the sheet first', async () => {
    await mountMain();
    await openWalletTab();
    await press(`token-row-${coffee}`);
    await act(async () => {
      fireEvent.press(
        screen.getAllByTestId('token-sheet-activity-row')[1] as Parameters<
          typeof fireEvent.press
        >[0],
      );
    });
    // The press handler starts the closing, and the receipt is looked for once the sheet's exit
    // time has run.
    await settle(KitModalTimings.sheet.exitMs);
    expect(screen.queryByTestId('token-sheet')).toBeNull();
    // The second row is `h3`, not `h2`, because the swap between the receipts is left out before
    // rows are numbered.
    expect((await screen.findByTestId('receipt-stand-in')).props.children).toBe('h3');
  });

  it.each<[string, string, number, boolean]>([
    ['Send chooses the token and reaches the Send segment', 'send', 1, true],
    ['Receive reaches the Receive segment and chooses nothing', 'receive', 2, false],
  ])('%s through the actions row, once the sheet has closed', async (_, button, index, chosen) => {
    await mountMain();
    await openWalletTab();
    await press(`token-row-${coffee}`);
    await press(`token-sheet-${button}-press`);
    await settle(KitModalTimings.sheet.exitMs);
    expect(screen.queryByTestId('token-sheet')).toBeNull();
    // The token starts as null from `beforeEach`, so Receive has to leave it null while Send has
    // to store coffee.
    expect(preselectedSendToken()?.contractAddress ?? null).toBe(chosen ? coffee : null);
    expect(await screen.findByText(`scan segment ${index}`)).toBeTruthy();
  });

  it.each<[string, string[], number]>([
    ["the sheet's Send", [`token-row-${coffee}`, 'token-sheet-send-press'], 1],
    ["the actions row's Receive", ['tokens-action-receive'], 2],
  ])(
    'tells a scan tab already built its segment and strip, and shows it, by %s',
    async (_, presses, index) => {
      await mountMain();
      // Visiting the scan tab first builds its page. The request must then be passed on to that
      // live page instead of arriving through its starting segment.
      await press('main-tab-2');
      await screen.findByTestId('scan-probe');
      await openWalletTab();
      // The presses run one after another because the second target may sit on a sheet that the
      // first has to open.
      for (const testID of presses) await press(testID);
      await settle(KitModalTimings.sheet.exitMs);
      // Exact equality pins both the order, segment before strip, and that each is told once.
      expect(scanCalls).toEqual([`segment ${index}`, `strip ${index}`]);
      expect(screen.getByTestId('scan-probe')).toBeTruthy();
    },
  );

  it('closes without going anywhere once the actions row has gone', async () => {
    await mountMain();
    await openWalletTab();
    await press(`token-row-${coffee}`);
    // A refresh takes the actions row off the page while the sheet is open.
    await act(async () => {
      pullToRefresh();
    });
    // No wait follows the pull, so the skeleton still stands where the actions row was. The
    // sheet's button works through that row and now has nothing to hand its request to.
    await press('token-sheet-receive-press');
    await settle(KitModalTimings.sheet.exitMs);
    expect(screen.queryByTestId('scan-probe')).toBeNull();
  });
});

describe('the NFTs segment', () => {
  it.each<[string, NftsState, string]>([
    ['an empty grid without search', nftsSuccess([]), 'nfts-empty'],
    ['the no-result view for a search without match', nftsSuccess([], 'zz'), 'nfts-no-results'],
    ['the skeleton while loading', NftsState.loading(), 'nft-page-shimmer'],
  ])('shows %s', async (_, state, shown) => {
    await mountMain();
    await openWalletTab();
    await segment(1);
    // The segment has to be open first, as that is what makes the holder; the state is then shown
    // to the mounted page.
    await act(async () => fakeNfts().show(state));
    expect(screen.getByTestId(shown)).toBeTruthy();
  });

  it('lays out two tiles a row and opens the tapped one', async () => {
    const { router } = await mountMain();
    await openWalletTab();
    await segment(1);
    const cup = collectible('0xc-0x1', 'Tarvo Cup #1');
    await act(async () =>
      fakeNfts().show(
        nftsSuccess([
          cup,
          collectible('0xc-0x2', 'Tarvo Cup #2'),
          collectible('0xc-0x3', 'Ticket'),
        ]),
      ),
    );
    const rows = screen.getAllByTestId('nft-grid-row').map((row) =>
      within(row)
        .getAllByTestId(/^nft-tile-0x/)
        .map((tile) => String(tile.props.testID).slice('nft-tile-'.length)),
    );
    // Three items fill one row of two and leave the third alone in the second row, in the order
    // given.
    expect(rows).toEqual([['0xc-0x1', '0xc-0x2'], ['0xc-0x3']]);
    const images = screen.getAllByTestId('nft-tile-image');
    expect(images).toHaveLength(3);
    expect(StyleSheet.flatten(images[0]?.props.style)).toMatchObject({ height: 195 });
    await press('nft-tile-tap-0xc-0x1');
    const top = topRoute(router);
    expect(top?.routeName).toBe('NftDetailRoute');
    // Compared with `equals`, so the route has to carry the same collectible by value, not
    // necessarily the same object.
    expect((top as NftDetailRoute).args.graphCollectible.equals(cup)).toBe(true);
  });

  it('searches on every keystroke and refreshes the collectibles on a pull', async () => {
    await mountMain();
    await openWalletTab();
    await segment(1);
    const nfts = fakeNfts();
    await act(async () => nfts.show(nftsSuccess([collectible('0xc-0x1', 'Cup')])));
    await type('nfts-search', 'c');
    await type('nfts-search', 'cu');
    await act(async () => {
      pullToRefresh();
    });
    // The exact list also shows that no start request was sent: the page opened on Tokens, so
    // `takeStartRequest` returned false when the NFTs segment appeared later.
    expect(nfts.events.map(String)).toEqual([
      String(NftsEvent.nftsSearched('c')),
      String(NftsEvent.nftsSearched('cu')),
      String(NftsEvent.nftsFetched(false, true)),
    ]);
  });
});

describe('the page', () => {
  it.each<[string, boolean, number, number, boolean, string[]]>([
    ['the tab, on Tokens', true, 0, 90, true, []],
    ['a pushed page, on NFTs', false, 1, 0, false, [String(NftsEvent.nftsFetched(false, false))]],
  ])(
    'as %s: key, bottom padding and the start request to the collectibles holder',
    async (_, tab, index, padding, keyed, nftRequests) => {
      const { router } = await mountMain();
      if (tab) await openWalletTab();
      else {
        await act(async () => {
          void router.push(new NewWalletRoute({ index: 1, hasBottomBar: false }));
        });
        await screen.findByTestId('new-wallet-page');
      }
      expect(segmentTab(index)?.props.accessibilityState).toMatchObject({ selected: true });
      const scroll = screen.getByTestId('new-wallet-page-scroll');
      expect(StyleSheet.flatten(scroll.props.contentContainerStyle)).toMatchObject({
        paddingBottom: padding,
      });
      expect(GlobalKeys.newWalletKey.currentState !== null).toBe(keyed);
      // On Tokens no holder was made, so the fallback list stands for no requests. The pushed page
      // starts at index 1 and owes one start request, which appears here as a single fetch event.
      expect((FakeNftsBloc.made.at(-1)?.events ?? []).map(String)).toEqual(nftRequests);
    },
  );

  it("gives the sheet the tab's actions row back once a pushed wallet page has left", async () => {
    const { router } = await mountMain();
    await openWalletTab();
    await act(async () => {
      void router.push(new NewWalletRoute({ index: 1, hasBottomBar: false }));
    });
    await screen.findByTestId('new-wallet-page');
    // The pushed page's own actions row shows on its Tokens segment (the tab's page is hidden).
    await segment(0);
    expect(screen.getByTestId('tokens-actions')).toBeTruthy();
    // The pushed page's actions row goes away with it. If its leaving also cleared the link to the
    // tab's row, the sheet's Receive below would lead nowhere.
    await act(async () => router.pop());
    await settle(1000);

    await press(`token-row-${coffee}`);
    await press('token-sheet-receive-press');
    await settle(KitModalTimings.sheet.exitMs);
    expect(await screen.findByText('scan segment 2')).toBeTruthy();
  });

  it('shows the segment its key asks for, as a tap would', async () => {
    await mountMain();
    await openWalletTab();
    // `setIndex` on the key is the same state setter that a tap on the strip calls, so the strip
    // and the page below have to change together.
    await act(async () => GlobalKeys.newWalletKey.currentState?.setIndex(1));
    expect(segmentTab(1)?.props.accessibilityState).toMatchObject({ selected: true });
    // The NFTs page is the one drawn: it has made the collectibles holder.
    expect(FakeNftsBloc.made).toHaveLength(1);
  });

  it('draws itself again through its key, and closes its collectibles holder when it leaves', async () => {
    const { router } = await mountMain();
    await act(async () => {
      void router.push(new NewWalletRoute({ index: 1, useGlobalKey: true }));
    });
    await screen.findByTestId('new-wallet-page');
    const nfts = fakeNfts();
    await act(async () => nfts.show(nftsSuccess([collectible('0xc-0x1', 'Cup')])));
    await act(async () => GlobalKeys.newWalletKey.currentState?.setNewState());
    // The tile is still there because a redraw keeps the holder and its state; a remount would
    // have made a new, empty one.
    expect(screen.getByTestId('nft-tile-0xc-0x1')).toBeTruthy();

    await act(async () => router.pop());
    // The page needs time to finish leaving before it unmounts. Unmounting is what closes the
    // holder and runs the clean-up that detaches the key.
    await settle(1000);
    expect(nfts.isClosed).toBe(true);
    expect(GlobalKeys.newWalletKey.currentState).toBeNull();
  });
});
