/*
 * Renders the splash through the test harness, feeds it links both as the start link and while the
 * app runs, and checks where the user ends up. Each case sets a link, a user and a version answer,
 * lets the fake clock run, then compares the route stack, the parked link values, the account-link
 * requests and the logs. Run state, account store and clock are renewed around each test, because
 * the link roads keep their progress in state outside the components. With the version check held,
 * stack changes come from the link roads; once it is answered, the splash's own decision runs too.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hideAsync } from 'expo-splash-screen';

import { AccountState } from '../../account/redux/account_state';
import {
  accountDocumentStorage,
  createAccountStore,
  resetAccountStore,
  setAccountStore,
} from '../../account/redux/account_store';
import { LinkUserRequest } from '../../account/data/models/link_user_request';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import {
  connectLinkPending,
  connectLinkSuccess,
  connectLinkToken,
  connectLinkUserId,
  orderLinkConsumed,
  pendingInvoiceId,
  pendingOrderId,
  pendingWalletConnectUri,
} from '../../../shared/common/run_link_state';
import {
  type CommunityNftsRoute,
  type CommunityVotingRoute,
  type NewHomeFiatOnRampRoute,
  type NewHomeRoute,
  NewMainRoute,
  type SplashRoute,
} from '../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import * as pairing from '../../../shared/utils/wallet_connect/wallet_connect_pairing';
import { Communities } from '../../../tarvo_sdk/tarvo/models/communities';
import {
  cleanUpSplash,
  fakeKelmor,
  fakeTarvo,
  holdPendingConnectStore,
  homeHolder,
  installedBuild,
  launchedConnect,
  renderSplash,
  resetSplashRun,
  type SplashHarness,
  type SplashSetUp,
} from '../testing/splash_test_harness';

// Jest lifts this call above the imports, so modules that read the version while loading already
// get these values. For the same reason the factory cannot use constants declared in this file.
jest.mock('expo-application', () => ({
  applicationName: 'Tarvo',
  nativeApplicationVersion: '1.2.3',
  nativeBuildVersion: '45',
}));
// Both functions must return promises like the real ones. The mocked `hideAsync` is also the
// function the tests inspect to see that the native splash was taken away.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
}));

/**
 * Collects monitoring entries of all levels. The tests that expect exactly one `profileReturnLink`
 * entry rely on entries not carrying over from an earlier test.
 */
const logs = captureMonitoringLogs();
const hides = hideAsync as jest.Mock;
/**
 * Reassigned before each test. The spy reads the variable when it is called, so it pushes into the
 * current test's array and not into an old one.
 */
let paired: string[] = [];

// The link roads wait on timers; a fake clock runs them without real waiting.
beforeEach(() => {
  // Comes first, so that no timer of the run is set on the real clock, where advancing the fake
  // one would never fire it.
  jest.useFakeTimers();
  resetSplashRun();
  paired = [];
  // Records the text and pairs nothing. `void` drops the number `push` returns.
  jest.spyOn(pairing, 'fuseWCURIParser').mockImplementation((text) => void paired.push(text));
  // A fresh store on memory storage for each test, so that a link result saved by one test cannot
  // change the outcome of the next.
  setAccountStore(
    createAccountStore({
      storage: accountDocumentStorage(new MemorySecureStore()),
      initialState: AccountState.initial(),
    }),
  );
});
afterEach(() => {
  // The splash is torn down while the fake clock is still in place; real timers come back last,
  // after everything that might hold a fake timer is gone.
  cleanUpSplash();
  resetAccountStore();
  jest.useRealTimers();
});

/**
 * Under fake timers `waitFor` moves the clock itself between its checks, so these 3000 ms are fake
 * time and cost almost nothing. The library's default is 1000 ms.
 */
const settled = { timeout: 3000 };
/**
 * Moves the fake clock and lets promises settle between timers. The default 450 ms is longer than
 * the 250 ms the decision waits, so a page that would open late has had its chance before a
 * "nothing happened" check.
 */
const pause = (ms = 450) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Keeps the first line of each error entry, where the log tag stands. `toContain` on an array
 * compares whole elements, so the tag has to match exactly and not just occur somewhere in the
 * text.
 */
const errorTags = () =>
  logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n')[0]);

/** The stack as route names, with the values the link roads put into them. */
function opened(h: SplashHarness): string[] {
  // Ordered from the root to the top page. Comparing the whole list also catches a page left
  // underneath, which a look at the top alone would miss.
  return h.router.stack().map((route) => {
    switch (route.routeName) {
      case 'SplashRoute': {
        const { auth, walletAddress } = (route as SplashRoute).args;
        // Only a splash opened without its lock shows its wallet address: an invoice 42 gives
        // `SplashRoute auth:false 42`, the ordinary first splash just `SplashRoute`.
        return auth ? 'SplashRoute' : `SplashRoute auth:false ${String(walletAddress)}`;
      }
      case 'NewHomeFiatOnRampRoute': {
        const { orderId, rootScreen } = (route as NewHomeFiatOnRampRoute).args;
        // Order 7 opened as a root screen reads `NewHomeFiatOnRampRoute 7 root`. "root" reflects
        // the `rootScreen` argument and not the position in the stack: over the main tabs it
        // appears as well.
        return `NewHomeFiatOnRampRoute ${orderId}${rootScreen ? ' root' : ''}`;
      }
      case 'CommunityVotingRoute':
        return `CommunityVotingRoute ${String((route as CommunityVotingRoute).args.url)}`;
      case 'CommunityNftsRoute': {
        const token = (route as CommunityNftsRoute).args.community.token;
        return `CommunityNftsRoute ${String(token?.name)}`;
      }
      case 'NewMainRoute': {
        // Tells the two ways to the main tabs apart. A plain `new NewMainRoute()` has no child and
        // prints its bare name, while the route built by `invoiceHome` carries a home child and
        // prints, for invoice 42, `NewMainRoute>42`.
        const child = route.children?.[0] as NewHomeRoute | undefined;
        return child === undefined
          ? 'NewMainRoute'
          : `NewMainRoute>${String(child.args.walletAddress)}`;
      }
      default:
        return route.routeName;
    }
  });
}

/**
 * Mixed case on purpose: the mint test puts the lower-case form into the link, so the community is
 * found only because `communitySelling` lowers both sides before comparing.
 */
const townCollection = '0x8A2C4E6B1D3f5A7C9E0B2D4f6a8C0E2B4d6f8a10';
const townToken = '0x2b7e000000000000000000000000000000001f32';

/** A mint link whose own token and picture are not those of the community that sells the collection. */
const mintLink = (collection: string) =>
  `https://tarvo.example/mint?token-name=Link%20Coin&token-address=0x1&token-decimal=18&nft-collection-address=${collection}`;

const nftEntry = (address: string) => ({
  key: 'nft',
  enabled: true,
  config: [{ smart_contract_address: address }],
});
/**
 * The selling community stands last. The search has to get past one community without metadata and
 * one that sells another collection, so taking the first entry, or the first with an NFT entry,
 * would fail the test.
 */
const gatewayCommunities = Communities.fromJson({
  communities: [
    { id: 2, name: 'Chiang Mai Coffee Club', token: { name: 'Coffee Bean' } },
    {
      id: 3,
      name: 'Phuket Surf Crew',
      metadata: [
        { key: 'send', enabled: true },
        nftEntry('0x7777777777777777777777777777777777777777'),
      ],
      token: { name: 'Wave Point' },
    },
    {
      id: 1,
      name: 'Tarvo Town',
      metadata: [nftEntry(townCollection)],
      token: { name: 'Tarvo Coin', smart_contract_address: townToken },
    },
  ],
});

/** A run that stays on the splash: the version check never answers. */
const onTheSplash = (setUp: SplashSetUp = {}) => renderSplash({ version: 'held', ...setUp });

describe('the start link', () => {
  // The version check is held in these cases, so the gate's decision does not open the expected
  // pages; the start link's own road does.
  it.each<[string, string, string[]]>([
    [
      'an invoice runs the gate again without its lock',
      'https://tarvo.example/invoice/42',
      ['SplashRoute auth:false 42'],
    ],
    [
      'a voting link opens the voting page over the main tabs',
      'https://tarvo.example/voting/0xabc',
      ['NewMainRoute', 'CommunityVotingRoute 0xabc'],
    ],
  ])('%s, taking the native splash away', async (_, link, expected) => {
    const h = await onTheSplash({ startLink: link });
    await waitFor(() => expect(opened(h)).toEqual(expected), settled);
    // The decision is not there to remove the native splash, so the link road has to see to it, or
    // the opened page would stay covered.
    expect(hides).toHaveBeenCalled();
  });

  it('an invoice link: the first splash does not listen, the one its road opens does', async () => {
    const h = await onTheSplash({ startLink: 'https://tarvo.example/invoice/42' });
    // Two splashes follow each other on this road. If the first one listened as well, a later link
    // could be heard twice.
    expect(h.links.listenerCount).toBe(0);
    expect(pendingInvoiceId()).toBe('42');
    await waitFor(() => expect(opened(h)).toEqual(['SplashRoute auth:false 42']), settled);
    await waitFor(() => expect(h.links.listenerCount).toBe(1));
    // The count is read again after some time, since a second listener that started late would
    // slip past the `waitFor` above.
    await pause(100);
    expect(h.links.listenerCount).toBe(1);
  });

  // These kinds are ignored as a start link when links do not load the app anew. The harness
  // option `linksRestartApp`, used further down, is what makes an order or a profile return link
  // count at the start.
  it.each<[string, string]>([
    ['an order', 'https://tarvo.example/order/7'],
    ['a profile return link', 'https://tarvo.example/profile?success=true'],
    ['a login return link', 'https://tarvo.example/login?success=true'],
    ['an app-scheme link', 'tarvo-wallet://?code=c-1&state=s-1'],
    ['a transfer link', 'https://tarvo.example/transfer'],
  ])('%s is not acted on, and later links are heard', async (_, link) => {
    const h = await onTheSplash({ startLink: link });
    await waitFor(() => expect(h.links.listenerCount).toBe(1));
    await pause();
    expect(opened(h)).toEqual(['SplashRoute']);
    // True means that no order is waiting. Were it false, `signedInRoad` and `unlocked` would open
    // a receipt for a link that was meant to be ignored.
    expect(orderLinkConsumed()).toBe(true);
    expect(connectLinkPending()).toBe(false);
  });

  it.each<[string, SplashSetUp, string[]]>([
    ['without a lock, at once', {}, []],
    ['for a user with a PIN, after the unlock', { authType: 'pincode', pincode: '1' }, ['unlock']],
  ])(
    'where every link loads the app anew, an order opens its receipt as the root page %s',
    async (_, user, presses) => {
      const h = await renderSplash({
        version: installedBuild,
        linksRestartApp: true,
        startLink: 'https://tarvo.example/order/7',
        ...user,
      });
      if (presses.length > 0) {
        await waitFor(() => expect(opened(h)).toEqual(['NewCreateDigitRoute']), settled);
        // `openWaitingOrder` tries at every build of the splash and gives way only to `lockDue`.
        // The second look after the pause shows that the waiting order does not push the lock
        // aside.
        await pause();
        expect(opened(h)).toEqual(['NewCreateDigitRoute']);
        // The press leads to the lock's `onSuccess`, and so to `unlocked`. There the unconsumed
        // order is taken before a deferred invoice, connect link or link road, and opens its
        // receipt.
        await act(async () => fireEvent.press(screen.getByTestId('unlock')));
      }
      await waitFor(() => expect(opened(h)).toEqual(['NewHomeFiatOnRampRoute 7 root']), settled);
      expect(orderLinkConsumed()).toBe(true);
      expect(h.links.listenerCount).toBe(1);
    },
  );

  it('a WalletConnect link is parked for the main tab page', async () => {
    const link = 'wc:abc@2?relay-protocol=irn&symKey=k1';
    const h = await onTheSplash({ startLink: link });
    await waitFor(() => expect(h.links.listenerCount).toBe(1));
    expect(pendingWalletConnectUri()).toBe(link);
    // With no home page mounted the link is only kept. Pairing it here too would use the same link
    // twice once the main tab page picks it up.
    expect(paired).toEqual([]);
  });

  it('a link without any path segment is logged, and later links are still heard', async () => {
    const h = await onTheSplash({ startLink: 'https://tarvo.example' });
    // The listener has to start even though reading the start link failed; one malformed link must
    // not leave the run deaf to the later ones.
    await waitFor(() => expect(h.links.listenerCount).toBe(1));
    expect(errorTags()).toContain('_initUniLinks');
  });

  it.each<[string, SplashSetUp]>([
    ['without a lock, at once', {}],
    [
      'for a user with a PIN, after the unlock',
      { version: installedBuild, authType: 'pincode', pincode: '1' },
    ],
  ])(
    "a mint link opens the NFT page of the gateway's community that sells its collection %s",
    async (_, setUp) => {
      // Set before rendering, because the start link's road asks the gateway without any further
      // step of the test.
      fakeTarvo.getCommunities.mockResolvedValue(gatewayCommunities);
      const h = await onTheSplash({ startLink: mintLink(townCollection.toLowerCase()), ...setUp });
      // Only the second row has a lock. Its `setUp` also replaces the held version with an
      // answered one, as the lock page is opened by the decision; the mint road then waits until
      // `unlocked` runs it.
      if (setUp.authType !== undefined) {
        await waitFor(() => expect(opened(h)).toEqual(['NewCreateDigitRoute']), settled);
        await act(async () => fireEvent.press(screen.getByTestId('unlock')));
      }
      await waitFor(
        () => expect(opened(h)).toEqual(['NewMainRoute', 'CommunityNftsRoute Tarvo Coin']),
        settled,
      );
      // The page mints with the gateway's token and collection, not with the link's.
      const { community } = h.top<CommunityNftsRoute>().args;
      // The link names token `0x1` and "Link Coin". Seeing the gateway's token address here, and
      // its mixed-case collection below, proves that neither value was copied from the link.
      expect(community.token.smartContractAddress).toBe(townToken);
      expect(community.metadata.find((m) => m.key === 'nft')?.config[0]?.smartContractAddress).toBe(
        townCollection,
      );
      // Asked exactly once, with the page size of 100.
      expect(fakeTarvo.getCommunities.mock.calls).toEqual([[100]]);
      expect(h.tabSwitches).toEqual([1]);
      expect(hides).toHaveBeenCalled();
    },
  );

  // One row for each way `mintLinkCommunity` ends in null: the search finds nothing, the link has
  // no collection, the request rejects. The second fails before the gateway is asked, since the
  // collection is checked first.
  it.each<[string, string, () => void]>([
    [
      'a collection no community sells',
      mintLink('0x9999999999999999999999999999999999999999'),
      () => fakeTarvo.getCommunities.mockResolvedValue(gatewayCommunities),
    ],
    [
      'no collection named in the link',
      'https://tarvo.example/mint?token-name=Tarvo&token-address=0x1',
      () => fakeTarvo.getCommunities.mockResolvedValue(gatewayCommunities),
    ],
    [
      'communities the gateway cannot give',
      mintLink(townCollection),
      () => fakeTarvo.getCommunities.mockRejectedValue(new Error('Network Error')),
    ],
  ])('a mint link opens only the main tabs, logged, for %s', async (_, link, setUp) => {
    setUp();
    const h = await onTheSplash({ startLink: link });
    await waitFor(() => expect(opened(h)).toEqual(['NewMainRoute']), settled);
    await pause();

    // Checked again after the pause: the main tabs appear first even when a mint succeeds, so a
    // single early look could not tell this case from a successful one.
    expect(opened(h)).toEqual(['NewMainRoute']);
    expect(h.tabSwitches).toEqual([]);
    expect(errorTags()).toContain('handleMintDeepLink');
    // The splash it replaced decided nothing, and still the native splash is gone.
    expect(hides).toHaveBeenCalled();
  });

  it('a voting link: its road opens no splash, so this one listens to later links', async () => {
    const h = await onTheSplash({ startLink: 'https://tarvo.example/voting/0xabc' });
    await waitFor(
      () => expect(opened(h)).toEqual(['NewMainRoute', 'CommunityVotingRoute 0xabc']),
      settled,
    );
    // Unlike the invoice road, this one opens no second splash to take over the listening, so the
    // first splash has to do it itself.
    expect(h.links.listenerCount).toBe(1);
    await act(async () => h.links.send('https://tarvo.example/order/7'));
    // The receipt takes the place of the voting page but leaves the main tabs below it. For an
    // order that waited on the splash, `openOrderPage` replaces the root page instead.
    await waitFor(
      () => expect(opened(h)).toEqual(['NewMainRoute', 'NewHomeFiatOnRampRoute 7 root']),
      settled,
    );
  });

  it('for a user with a PIN, an invoice waits for the lock, then the gate opens the home page with it', async () => {
    const h = await renderSplash({
      version: installedBuild,
      authType: 'pincode',
      pincode: '123456',
      startLink: 'https://tarvo.example/invoice/42',
    });
    await waitFor(() => expect(opened(h)).toEqual(['NewCreateDigitRoute']), settled);
    await pause();
    expect(opened(h)).toEqual(['NewCreateDigitRoute']);
    // Nobody listens yet: the first splash leaves that to the splash the invoice road opens, and
    // the road is still waiting for the lock.
    expect(h.links.listenerCount).toBe(0);

    await act(async () => fireEvent.press(screen.getByTestId('unlock')));
    // The splash of the invoice road has `auth` false and finds the lock already passed, so
    // `signedInRoad` skips a second lock and opens `invoiceHome` with the pending id 42.
    await waitFor(() => expect(opened(h)).toEqual(['NewMainRoute>42']), settled);
    expect(h.links.listenerCount).toBe(1);
  });
});

/** A run on the main tabs, its splash gone, the link listener left running. */
async function onTheHomePage(setUp: SplashSetUp = {}): Promise<SplashHarness> {
  const h = await onTheSplash(setUp);
  // The listener has to be running before the splash is replaced, or the links sent later would
  // reach nobody.
  await waitFor(() => expect(h.links.listenerCount).toBe(1));
  await act(async () => h.router.replaceAll([new NewMainRoute()]));
  // The connect and pairing roads depend on a mounted home page; `homeUserId`, for example, throws
  // while it is not shown.
  await waitFor(() => expect(GlobalKeys.newHomeKey.isMounted()).toBe(true));
  return h;
}

/**
 * `act` lets the promises started by the link settle but does not move the fake clock. Roads that
 * wait on timers therefore need a `pause` or `waitFor` after it.
 */
const send = (h: SplashHarness, link: string) => act(async () => h.links.send(link));

describe('a link while the app runs', () => {
  it.each<[string, string, string[]]>([
    [
      'an order opens its receipt over the main tabs',
      'https://tarvo.example/order/7',
      ['NewMainRoute', 'NewHomeFiatOnRampRoute 7 root'],
    ],
    ['an order without its id does nothing', 'https://tarvo.example/order', ['NewMainRoute']],
    [
      'an invoice runs the gate again without its lock',
      'https://tarvo.example/invoice/42',
      ['SplashRoute auth:false 42'],
    ],
    ['an invoice without its id does nothing', 'https://tarvo.example/invoice', ['NewMainRoute']],
    [
      'a voting link opens the voting page',
      'https://tarvo.example/voting/0xdef',
      ['NewMainRoute', 'CommunityVotingRoute 0xdef'],
    ],
    ['a mint link does nothing', 'https://tarvo.example/mint?token-name=Tarvo', ['NewMainRoute']],
    ['a transfer link does nothing', 'https://tarvo.example/transfer', ['NewMainRoute']],
    [
      'an app-scheme link without its splash does nothing',
      'tarvo-wallet://?code=c-1&state=s-1',
      ['NewMainRoute'],
    ],
    [
      'a login return link without a sign-in page does nothing',
      'https://tarvo.example/login?success=true',
      ['NewMainRoute'],
    ],
  ])('on the home page: %s', async (_, link, expected) => {
    const h = await onTheHomePage();
    await send(h, link);
    // Several rows expect an unchanged stack. The wait gives timer-based roads the time to act, so
    // that "nothing" does not merely mean "not yet".
    await pause(700);
    expect(opened(h)).toEqual(expected);
  });

  it('an order link counts as consumed once its receipt is open', async () => {
    const h = await onTheHomePage();
    await send(h, 'https://tarvo.example/order/7');
    await waitFor(() => expect(opened(h).at(-1)).toBe('NewHomeFiatOnRampRoute 7 root'));
    expect(orderLinkConsumed()).toBe(true);
    // Consuming an order does not erase its id. Whether an order still waits has to be read from
    // `orderLinkConsumed`, never from the presence of an id.
    expect(pendingOrderId()).toBe('7');
  });

  it('a WalletConnect link is paired at once while the home page is shown', async () => {
    const h = await onTheHomePage();
    await send(h, 'tarvo-wallet://wc?uri=wc%3Aabc%402');
    // The pairing code gets the whole link with its escapes decoded: `wc%3Aabc%402` arrives as
    // `wc:abc@2`.
    expect(paired).toEqual(['tarvo-wallet://wc?uri=wc:abc@2']);
    expect(pendingWalletConnectUri()).toBeNull();
  });

  it('a WalletConnect link is parked while the home page is not shown', async () => {
    const h = await onTheSplash();
    await waitFor(() => expect(h.links.listenerCount).toBe(1));
    await send(h, 'wc:abc@2?symKey=k1');
    expect(paired).toEqual([]);
    expect(pendingWalletConnectUri()).toBe('wc:abc@2?symKey=k1');
  });

  // The columns after the name are: whether the home page is shown, whether the link should still
  // be pending afterwards, and how many banners are expected.
  it.each<[string, boolean, boolean, number]>([
    ['on the home page shows the consent error and clears the flag', true, false, 1],
    ['without the home page keeps the flag and shows nothing', false, true, 0],
  ])('a profile return link refused %s', async (_, home, pending, toasts) => {
    const h = home ? await onTheHomePage() : await onTheSplash();
    await waitFor(() => expect(h.links.listenerCount).toBe(1));
    // Without a launch on record the return link would be ignored, and both rows would pass or
    // fail for the wrong reason.
    await launchedConnect();
    await send(h, 'https://tarvo.example/profile?success=false');
    await pause(100);
    expect(connectLinkPending()).toBe(pending);
    expect(h.toasts).toHaveLength(toasts);
    // Stored in both rows. For the link that stays pending, `completeConnectLink` reads this value
    // later to choose between linking and the consent error.
    expect(connectLinkSuccess()).toBe('false');
  });

  it('a profile return link that succeeded links the exchange account of the home record', async () => {
    const h = await onTheHomePage();
    await launchedConnect();
    await send(h, 'https://tarvo.example/profile?success=true&token=t-1&id=77');
    await waitFor(() => expect(fakeKelmor.linkUser).toHaveBeenCalledTimes(1));
    // 3 is the fixed `linkAppId`, 101 the wallet user of the harness's home record, and 77 the
    // link's `id` text turned into a whole number.
    expect(fakeKelmor.linkUser).toHaveBeenCalledWith(
      't-1',
      new LinkUserRequest({ appId: 3, refUserId: 101, tradingUserId: 77 }),
    );
    expect([connectLinkToken(), connectLinkUserId()]).toEqual(['t-1', '77']);
    expect(connectLinkPending()).toBe(false);
    // No link came back for this wallet user: the linked-elsewhere banner.
    await waitFor(() => expect(h.toasts).toHaveLength(1));
  });

  // Each row breaks one of the two ids `linkExchangeAccount` reads before it dispatches. It throws
  // in both, so no request goes out and the flag is not cleared.
  it.each<[string, string, number | undefined]>([
    ['an exchange id that is not a number', '7x', 101],
    ['no home record', '77', undefined],
  ])('a profile return link with %s links nothing and stays pending', async (_, id, userId) => {
    const h = await onTheHomePage();
    homeHolder.userId = userId;
    await launchedConnect();
    await send(h, `https://tarvo.example/profile?success=true&token=t-1&id=${id}`);
    await pause(100);
    expect(fakeKelmor.linkUser).not.toHaveBeenCalled();
    expect(connectLinkPending()).toBe(true);
  });

  it('a login return link leaves the values of a parked profile link alone', async () => {
    const h = await onTheSplash();
    await waitFor(() => expect(h.links.listenerCount).toBe(1));
    await launchedConnect();
    await send(h, 'https://tarvo.example/profile?success=true&token=t-1&id=77');
    await pause(100);
    expect(connectLinkPending()).toBe(true);

    // Uses the same parameter names with other values. If the login road wrote them to the shared
    // link state, the request below would carry `t-other` and 66.
    await send(h, 'https://tarvo.example/login?success=true&token=t-other&id=66');
    await pause(100);
    // Only now may the gate decide. It finds the parked profile link and no lock, opens the main
    // tabs and links with the values kept since the first link.
    act(() => h.answerVersion(installedBuild));
    await waitFor(() => expect(fakeKelmor.linkUser).toHaveBeenCalledTimes(1), settled);

    expect(fakeKelmor.linkUser).toHaveBeenCalledWith(
      't-1',
      new LinkUserRequest({ appId: 3, refUserId: 101, tradingUserId: 77 }),
    );
  });

  it('a failing link does not stop the later ones', async () => {
    const h = await onTheHomePage();
    // No sign-in page is there to take this refusal. The order sent next shows that the listener
    // outlives it.
    await send(h, 'https://tarvo.example/login?success=false');
    await send(h, 'https://tarvo.example/order/9');
    await waitFor(() => expect(opened(h).at(-1)).toBe('NewHomeFiatOnRampRoute 9 root'), settled);
  });

  it('a voting link while the lock is shown waits, then opens from the lock page', async () => {
    const h = await renderSplash({ version: installedBuild, authType: 'pincode', pincode: '1' });
    await waitFor(() => expect(opened(h)).toEqual(['NewCreateDigitRoute']), settled);
    // The lock is due, so the road is stored rather than run. `unlocked` takes it from
    // `deferredLinkRoad` and runs it with the lock page's context, as the splash is gone by then.
    await send(h, 'https://tarvo.example/voting/0xabc');
    await pause();
    expect(opened(h)).toEqual(['NewCreateDigitRoute']);

    await act(async () => fireEvent.press(screen.getByTestId('unlock')));
    await waitFor(
      () => expect(opened(h)).toEqual(['NewMainRoute', 'CommunityVotingRoute 0xabc']),
      settled,
    );
  });
});

describe('a profile return link links only while a connect launched by the app is pending', () => {
  // A distinctive text, so that finding it in a log entry can only mean that the token itself was
  // written there.
  const exchangeToken = 'exchange-token-secret-9';
  const profileLink = (success: string) =>
    `https://tarvo.example/profile?success=${success}&token=${exchangeToken}&id=77`;
  const linkedRequest = new LinkUserRequest({ appId: 3, refUserId: 101, tradingUserId: 77 });
  // 960,000 ms, one minute past the 15 minutes for which a launch counts.
  const sixteenMinutes = 16 * 60_000;

  /** The one entry of the ignored link, and that no entry at all holds the token. */
  function expectIgnoredAndLoggedWithoutToken(): void {
    const entries = logs.entries.filter((e) => e.text.startsWith('profileReturnLink'));
    expect(entries).toHaveLength(1);
    expect(entries[0]?.text).toContain('"hasId": true');
    // Searches entries of every level, not just the one for the ignored link, since the token
    // could also leak through another message.
    expect(logs.entries.map((e) => e.text).join('\n')).not.toContain(exchangeToken);
    expect(fakeKelmor.linkUser).not.toHaveBeenCalled();
    expect(connectLinkPending()).toBe(false);
    // The values of an ignored link must not be stored either; otherwise a later valid launch
    // could be completed with them.
    expect([connectLinkToken(), connectLinkUserId()]).toEqual(['', '']);
  }

  it.each<[string, () => Promise<void>, string]>([
    ['none was launched', async () => undefined, 'true'],
    ['none was launched, for a refusal', async () => undefined, 'false'],
    ['the launch is older than 15 minutes', () => launchedConnect(sixteenMinutes), 'true'],
  ])('while the app runs, %s: nothing is linked or shown', async (_, launch, success) => {
    const h = await onTheHomePage();
    await launch();
    await send(h, profileLink(success));
    await pause(700);

    expectIgnoredAndLoggedWithoutToken();
    expect(h.toasts).toEqual([]);
  });

  it('while the app runs, a second return link of one launch links nothing', async () => {
    const h = await onTheHomePage();
    await launchedConnect();
    await send(h, profileLink('true'));
    await waitFor(() => expect(fakeKelmor.linkUser).toHaveBeenCalledTimes(1));
    // Another token and id, so that a second linking would show up as an extra call and not be
    // mistaken for a repeat of the first.
    await send(h, 'https://tarvo.example/profile?success=true&token=t-2&id=78');
    await pause(700);

    expect(fakeKelmor.linkUser.mock.calls).toEqual([[exchangeToken, linkedRequest]]);
    // The one entry belongs to the second link: the first used up the launch and was accepted
    // without such an entry.
    expect(logs.entries.filter((e) => e.text.startsWith('profileReturnLink'))).toHaveLength(1);
  });

  it.each<[string, SplashSetUp]>([
    ['without a lock', {}],
    ['for a user with a PIN, after the unlock', { authType: 'pincode', pincode: '1' }],
  ])(
    'where every link loads the app anew, the start link of a launch links the account %s',
    async (_, user) => {
      // Made before rendering, because here the return link starts the app and the launch can only
      // be known from the pending-connect store. One minute old is well within the limit.
      await launchedConnect(60_000);
      const h = await renderSplash({
        version: installedBuild,
        linksRestartApp: true,
        startLink: profileLink('true'),
        ...user,
      });
      if (user.authType !== undefined) {
        await waitFor(() => expect(opened(h)).toEqual(['NewCreateDigitRoute']), settled);
        await pause();
        // While the lock is due, `onInit` only notes the connect link in `deferredRoads`. The
        // account is linked after the unlock, through `completeConnectLink`.
        expect(fakeKelmor.linkUser).not.toHaveBeenCalled();
        await act(async () => fireEvent.press(screen.getByTestId('unlock')));
      }
      await waitFor(() => expect(fakeKelmor.linkUser).toHaveBeenCalledTimes(1), settled);

      expect(fakeKelmor.linkUser).toHaveBeenCalledWith(exchangeToken, linkedRequest);
      expect(opened(h)).toEqual(['NewMainRoute']);
      expect(connectLinkPending()).toBe(false);
      expect(h.links.listenerCount).toBe(1);
    },
  );

  it('where every link loads the app anew, the decision waits for a slow store to give up the launch', async () => {
    // The launch is recorded before the store is held, so that only the splash's own access to it
    // has to wait.
    await launchedConnect();
    const release = holdPendingConnectStore();
    const h = await renderSplash({
      version: installedBuild,
      linksRestartApp: true,
      startLink: profileLink('true'),
    });
    await pause(2000);
    // 2000 ms is far beyond the decision's 250 ms. What keeps the splash in place is
    // `startLinkHandled`, which `onInit` awaits before it reads whether a connect link is pending.
    expect(opened(h)).toEqual(['SplashRoute']);

    // The store answers its read and its delete one turn at a time.
    for (let turn = 0; turn < 4; turn += 1) {
      // Lets the waiting access through and holds the store again at once, so the next one waits
      // for its own turn. A decision that went on after the read alone would miss the link.
      await act(async () => {
        release();
        holdPendingConnectStore();
      });
    }
    release();
    await waitFor(() => expect(fakeKelmor.linkUser).toHaveBeenCalledTimes(1), settled);

    expect(fakeKelmor.linkUser).toHaveBeenCalledWith(exchangeToken, linkedRequest);
    expect(opened(h)).toEqual(['NewMainRoute']);
    expect(connectLinkPending()).toBe(false);
  });

  it('where every link loads the app anew, a refused start link of a launch shows the consent error', async () => {
    await launchedConnect();
    const h = await renderSplash({
      version: installedBuild,
      linksRestartApp: true,
      startLink: profileLink('false'),
    });
    // The main tabs come before the banner: `completeConnectLink` waits until the home page is
    // mounted and shows the consent error on it.
    await waitFor(() => expect(opened(h)).toEqual(['NewMainRoute']), settled);
    await waitFor(() => expect(h.toasts).toHaveLength(1));

    expect(fakeKelmor.linkUser).not.toHaveBeenCalled();
    expect(connectLinkPending()).toBe(false);
  });

  it.each<[string, () => Promise<void>]>([
    ['none was launched', async () => undefined],
    ['the launch is older than 15 minutes', () => launchedConnect(sixteenMinutes)],
  ])(
    'where every link loads the app anew, a start link when %s links nothing',
    async (_, launch) => {
      await launch();
      const h = await renderSplash({
        version: installedBuild,
        linksRestartApp: true,
        startLink: profileLink('true'),
        authType: 'pincode',
        pincode: '1',
      });
      await waitFor(() => expect(opened(h)).toEqual(['NewCreateDigitRoute']), settled);
      await act(async () => fireEvent.press(screen.getByTestId('unlock')));
      // With no pending connect link, nothing was deferred, so `unlocked` runs through all its
      // checks to the last line and opens the plain main tabs.
      await waitFor(() => expect(opened(h)).toEqual(['NewMainRoute']), settled);
      await pause(700);

      expectIgnoredAndLoggedWithoutToken();
      expect(h.toasts).toEqual([]);
    },
  );
});
