/*
 * Mounts the home page under its app-wide holders with scripted services, then checks what it
 * starts on entry, how it recovers from failures and where its previews lead. The service
 * factories read shared request objects that beforeEach replaces, so a test sets an answer or a
 * hold before mounting. Held requests are settled by the test itself, which fixes the order in
 * which answers arrive. Events are read back from spies on the holders, and routes from the
 * recording router. Time is faked, so the refresh spinner ends only when a test advances the
 * clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useMemo } from 'react';

import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import {
  appBoxStore,
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../platform/box_store/platform_box_store';
import { createMemoryImageCache } from '../../../platform/image_cache/memory_image_cache';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import {
  resetPushMessaging,
  setPushMessaging,
} from '../../../platform/push/current_push_messaging';
import { MemoryPushMessaging } from '../../../platform/push/memory_push_messaging';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { getIt } from '../../../shared/common/get_it';
import { setPendingDeepLinkValue } from '../../../shared/common/pending_deep_link';
import { defaultAttributionCallbackDependencies } from '../../../shared/common/start_up_attribution';
import { UserState } from '../../../shared/redux/state/user_state';
import type { AppRouter } from '../../../shared/routing/app_router';
import { NewHomeRoute } from '../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import { usePageContextOf } from '../../../shared/routing/page_context';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { AppRouterContext, CurrentRouteContext } from '../../../shared/routing/router_context';
import { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import {
  onCheckReferral,
  showSuccessDialog,
} from '../../../shared/utils/dynamic_link/dynamic_link';
import type { Json, JsonObject } from '../../../shared/utils/json';
import { onTap } from '../../../shared/utils/navigate_with_link';
import { type Deferred, deferred } from '../../../shared/utils/testing/deferred';
import { KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { ImageCacheProvider } from '../../../shared/widgets/tarvo/image_cache_context';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { ActionResult } from '../../../smart_wallet_sdk/models/action_result';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import { Home } from '../../../tarvo_sdk/tarvo/models/home';
import { TarvoShopTicketStatus } from '../../../tarvo_sdk/tarvo_shop/models/tarvo_shop_ticket';
import { TarvoShopSDK } from '../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { ShopBloc, ShopBlocContext } from '../../new_shop/business_logic/shop_bloc';
import type { ShopRepository } from '../../new_shop/data/shop_repository';
import { TokensBloc, TokensBlocContext } from '../../new_wallet/business_logic/tokens_bloc';
import {
  CheckEmailValidationCubit,
  CheckEmailValidationCubitContext,
  CheckEmailValidationModel,
} from '../business_logic/check_email_validation_cubit';
import { HomeBloc, HomeBlocContext, HomeEvent } from '../business_logic/home_bloc';
import { RegisterNotificationToken } from '../../home/data/models/register_notification_token';
import { NewHomePage } from './new_home_page';
import { NewHomeBannersWidget } from './widgets/new_home_banners_widget';

// The claim and the link router have their own tests; here only whether the page starts them.
jest.mock('../../../shared/utils/dynamic_link/dynamic_link', () => ({
  onCheckReferral: jest.fn(() => Promise.resolve()),
  showSuccessDialog: jest.fn(),
}));
jest.mock('../../../shared/utils/navigate_with_link', () => ({ onTap: jest.fn() }));
// The header is built and tested on its own; the page only places it with the home record.
jest.mock('./widgets/new_home_community_widget', () => ({
  NewHomeCommunityWidget: ({ home }: { home: Home }) => {
    // Loaded in here because jest.mock calls are hoisted above the imports, so the factory cannot
    // rely on names imported by this module.
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="home-header">{home.community.name}</Text>;
  },
}));

// The post sheet is built and tested on its own; here only which post the card opens.
jest.mock('../../new_feed/presentation/pages/new_feed_detail/new_feed_detail_screen', () => ({
  NewFeedDetailScreen: ({ feedId }: { feedId: number }) => {
    const { RoutePlaceholderPage } = jest.requireActual<
      typeof import('../../../shared/routing/route_placeholder_page')
    >('../../../shared/routing/route_placeholder_page');
    // Draws the id as text, which lets a test read which post a card opened.
    return <RoutePlaceholderPage routeName="NewFeedDetailScreen" args={`feedId: ${feedId}`} />;
  },
}));

/**
 * This is the same mock function the page calls, seen through a type that exposes its recorded
 * calls.
 */
const claim = jest.mocked(onCheckReferral);
const logs = captureMonitoringLogs();

// ---- Fixtures ----

const walletAddress = '0x00000000000000000000000000000000000000aa';

/**
 * Goes through Home.fromJson, so the page receives a parsed record as it would from an answer.
 * Only posts and banners vary; the community name is what the header test looks for.
 */
function homeWith(options: { feeds?: JsonObject[]; banners?: JsonObject[] } = {}): Home {
  return Home.fromJson({
    userId: 7,
    community: { id: 1, name: 'Tarvo Town', banners: options.banners ?? [] },
    feeds: options.feeds ?? [],
    profile: { img: '', name: 'Mali', walletAddress },
  });
}

const posts = (count: number): JsonObject[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, title: `Post ${i + 1}`, body: 'Hello' }));

/** A history entry as the smart-wallet service sends it. */
function entry(index: number, name = 'receiveTokens', status = 'succeeded'): JsonObject {
  // The index sets both the id and the minute of the update time, so entry(3) is two minutes later
  // than entry(1). The value is 1 followed by 18 zeros, one whole token at 18 decimals.
  return {
    _id: `e${index}`,
    name,
    status,
    updatedAt: new Date(Date.UTC(2025, 0, 1, 0, index)).toISOString(),
    tokenAddress: '0x249BE57637D8B013Ad64785404b24aEbaE9B098B',
    from: '0x00000000000000000000000000000000000fab12',
    to: walletAddress,
    value: '1000000000000000000',
    tokenName: 'Tarvo Coin',
    tokenSymbol: 'TVC',
    tokenDecimal: 18,
  };
}

/**
 * A single page with no next one, so there is nothing further to load.
 */
function historyOf(docs: JsonObject[]): ActionResult {
  return ActionResult.fromJson({
    hasNextPage: false,
    hasPrevPage: false,
    nextPage: null,
    prevPage: null,
    page: 1,
    totalPages: 1,
    docs,
  });
}

// ---- Services at their edges ----

/** Requests of one kind, counted: answered at once with `answer` unless the test holds them. */
class Requests<T> {
  /**
   * Unanswered requests in the order they were asked. Settling one does not remove it from the
   * list.
   */
  readonly held: Deferred<T>[] = [];
  /**
   * Read on each call, so switching it in the middle of a test affects later requests and leaves
   * those already held as they are.
   */
  hold = false;
  count = 0;

  /**
   * The answer is a public, replaceable function: a test can let the first request fail and a
   * retry succeed.
   */
  constructor(public answer: () => Promise<T>) {}

  readonly call = (): Promise<T> => {
    // Counted before the hold is looked at, so a request that is still waiting is included.
    this.count += 1;
    if (!this.hold) return this.answer();
    const next = deferred<T>();
    this.held.push(next);
    return next.promise;
  };

  last(): Deferred<T> {
    const last = this.held.at(-1);
    // Throws when no request is held, so a test that settles an answer too early fails with a
    // clear reason.
    if (last === undefined) throw new Error('Nothing was asked');
    return last;
  }
}

let homes: Requests<Home>;
let histories: Requests<DataOrError<ActionResult>>;
let tickets: Requests<TarvoShopTicketStatus>;
let emailAnswers: Requests<boolean>;
/**
 * Created once for all tests, unlike the request objects, so beforeEach has to clear its recorded
 * calls.
 */
const registerNotificationToken = jest.fn<Promise<void>, [RegisterNotificationToken]>(
  async () => undefined,
);

// Registered once at load. The inner arrow looks up the request object when the history is asked
// for, so it finds the one made for the current test.
getIt.registerFactory(
  FuseWalletSDK,
  () => ({ getHistoricalActions: () => histories.call() }) as unknown as FuseWalletSDK,
);
getIt.registerFactory(
  TarvoShopSDK,
  () => ({ getTicketStatus: () => tickets.call() }) as unknown as TarvoShopSDK,
);
getIt.registerFactoryParam(Kelmor, () => ({ registerNotificationToken }) as unknown as Kelmor);

/** The app-wide e-mail check answering as the test says: true is an answer, false a failure. */
class ScriptedEmailCheck extends CheckEmailValidationCubit {
  override async getValidation(): Promise<void> {
    // A false answer emits nothing: the method just ends and the state stays as it was, which the
    // page has to recognise as a failed check.
    if (await emailAnswers.call()) {
      this.emit(new CheckEmailValidationModel({ isVerify: true, onLoad: true }));
    }
  }
}

function homeBlocWithFakes(): HomeBloc {
  // The holder's own event handling runs for real; only its edges are replaced. The home record
  // comes from the shared request object, so tests can delay or fail it.
  return new HomeBloc(async () => null, {
    tarvoSdk: () => ({ getHome: () => homes.call(), addKey: jest.fn() }),
    kelmor: () => ({
      joinToCommunity: jest.fn(async () => undefined),
      switchToCommunity: jest.fn(async () => undefined),
      setNftAsProfile: jest.fn(),
      fetchProfileNft: jest.fn(),
      removeNftAsProfile: jest.fn(),
    }),
    getEmail: async () => 'user@tarvo.test',
    userState: () => UserState.initial().copyWith({ walletAddress }),
    dispatch: () => undefined,
    preferences: () => createMemoryPreferences(),
    localizations: async () => new AppLocalizationsEn(),
  });
}

let push: MemoryPushMessaging;
let homeBloc: HomeBloc;
let tokensBloc: TokensBloc;
let shopBloc: ShopBloc;
let emailCheck: ScriptedEmailCheck;
let pushed: string[];
let router: AppRouter;

/** The events each app-wide holder was sent, in their text form. */
const sent = (holder: { add: unknown }): string[] =>
  jest.mocked(holder.add as (event: unknown) => void).mock.calls.map(([event]) => String(event));

beforeEach(() => {
  // Promise callbacks are not timers, so settle still works while the 500 ms of the spinner stand
  // still.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Stores, push messaging and scripted answers are put in place before the holders are built
  // below, so a holder that reads them during construction finds those of this test.
  installStateHolderStore(new MemoryStateHolderStore());
  setAppBoxStore(createMemoryBoxStore());
  push = new MemoryPushMessaging('install-1:first');
  setPushMessaging(push);
  // The pending link value outlives a test, and one left behind would turn the next page's home
  // fetch into a community switch.
  setPendingDeepLinkValue(undefined);
  homes = new Requests(async () => homeWith());
  histories = new Requests(async () => DataOrError.data(historyOf([entry(1)])));
  tickets = new Requests(async () => new TarvoShopTicketStatus({ code: null }));
  emailAnswers = new Requests(async () => true);
  registerNotificationToken.mockClear();
  claim.mockClear();
  jest.mocked(onTap).mockClear();

  homeBloc = homeBlocWithFakes();
  // This spy still calls the real method, so home events are both recorded and handled. The token
  // holder's spy further down replaces the method, so its events are recorded and go no further.
  jest.spyOn(homeBloc, 'add');
  // The token list's passes are its own; the page only starts them.
  tokensBloc = new TokensBloc();
  jest.spyOn(tokensBloc, 'add').mockImplementation(() => undefined);
  shopBloc = new ShopBloc({ cancelOrder: async () => null } as ShopRepository);
  jest.spyOn(shopBloc, 'add');
  emailCheck = new ScriptedEmailCheck();
  pushed = [];
  router = {
    push: (route: AnyRoute) => {
      // A route with arguments is recorded by their text and one without by its name, so the feed
      // tab appears as its argument list and the activity page as 'NewActivityRoute'.
      pushed.push(String(route.args ?? route.routeName));
      return Promise.resolve(undefined);
    },
    pushPage: (name: string) => {
      pushed.push(name);
      return Promise.resolve(undefined);
    },
  } as unknown as AppRouter;
});

afterEach(() => {
  resetAppBoxStore();
  resetPushMessaging();
  jest.useRealTimers();
});

/** What the main page's tab gives the home page: its route, with a live page context. */
function HomeTab({ children }: { readonly children: ReactNode }): ReactElement {
  // The context belongs to this component, so it stops counting as mounted when the page is taken
  // away.
  const page = usePageContextOf(router, 'NewHomeRoute', null);
  // Kept for the life of the tab: a new route on each render would change the context value and
  // make its readers run again.
  const route = useMemo(() => new NewHomeRoute(), []);
  const current = useMemo(() => ({ route, args: route.args, page }), [route, page]);
  return (
    <AppRouterContext.Provider value={router}>
      <CurrentRouteContext.Provider value={current}>{children}</CurrentRouteContext.Provider>
    </AppRouterContext.Provider>
  );
}

const homePage = <NewHomePage communityId={null} walletAddress={null} />;

/** The page under the app-wide holders and the overlay host; `leave` takes the page alone away. */
function mount(view: ReactElement = homePage) {
  // The holders come from beforeEach, so the test keeps a handle on them and two mounted pages
  // share them. On leaving, the tree is drawn again without the page, and the providers above it
  // remain.
  const cache = createMemoryImageCache().cache;
  const tree = (page: ReactElement | null) => (
    <KitLanguageProvider languageCode="en">
      <ImageCacheProvider cache={cache}>
        <KitOverlayHost>
          <BlocProvider context={HomeBlocContext} create={() => homeBloc}>
            <BlocProvider context={CheckEmailValidationCubitContext} create={() => emailCheck}>
              <BlocProvider context={TokensBlocContext} create={() => tokensBloc}>
                <BlocProvider context={ShopBlocContext} create={() => shopBloc}>
                  {page === null ? null : <HomeTab>{page}</HomeTab>}
                </BlocProvider>
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </KitOverlayHost>
      </ImageCacheProvider>
    </KitLanguageProvider>
  );
  const rendered = render(tree(view));
  return { leave: () => rendered.rerender(tree(null)) };
}

/** Lets every pending promise chain run to its end; nothing here waits on a timer. */
async function settle(): Promise<void> {
  await act(async () => {
    // Thirty rounds must outlast the longest promise chain in these tests; a chain still waiting
    // on a held request simply stays where it is.
    for (let i = 0; i < 30; i += 1) await Promise.resolve();
  });
}

async function mountPage() {
  const view = mount();
  await settle();
  return view;
}

/**
 * Has to be awaited before the page is mounted, because the page looks for a parked link on entry.
 */
async function parked(values: Record<string, Json>): Promise<void> {
  const box = await appBoxStore().openBox('dynamicLink');
  for (const [key, value] of Object.entries(values)) await box.put(key, value);
}

const parkedNow = async () => (await appBoxStore().openBox('dynamicLink')).toMap();

const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Undefined means that the list takes no pull at present, which several tests check for.
 */
function refreshControl(testID: string) {
  return screen.getByTestId(testID).props.refreshControl as
    ReactElement<{ refreshing: boolean; onRefresh: () => void }> | undefined;
}

async function pull(testID: string): Promise<void> {
  const control = refreshControl(testID);
  if (control === undefined) throw new Error(`${testID} takes no pull-to-refresh`);
  // Calls the handler directly, since a pull gesture has no counterpart in this renderer. The
  // settle after it runs the answers that are not held.
  await act(async () => control.props.onRefresh());
  await settle();
}

// ---- Entry ----

describe('on entry', () => {
  it('starts every road at once, none waiting for another', async () => {
    // With every answer held, a count of 1 for each kind shows that no request waited for another
    // to finish.
    for (const requests of [homes, histories, tickets, emailAnswers]) requests.hold = true;
    const token = deferred<string>();
    // Only the first token request is delayed. Registration must wait for it while everything else
    // goes ahead.
    jest.spyOn(push, 'getToken').mockReturnValueOnce(token.promise);
    await mountPage();

    expect(emailAnswers.count).toBe(1);
    expect(sent(homeBloc)).toEqual(['HomeEvent.homeDataFetched(fromRefreshing: false)']);
    expect(sent(tokensBloc)).toEqual([
      'TokensEvent.tokensFetched(fromPolling: false, fromRefreshing: false)',
    ]);
    expect(histories.count).toBe(1);
    expect(tickets.count).toBe(1);
    expect(sent(shopBloc)).toEqual(['ShopEvent.shopCancelOrder()']);
    expect(registerNotificationToken).not.toHaveBeenCalled();
    await act(async () => token.resolve('install-1:first'));
    expect(registerNotificationToken.mock.calls.map(([r]) => r.toJson())).toEqual([
      { Token: 'install-1:first', Device_Type: 'android' },
    ]);
    // Until the e-mail check answers, the home page counts as not shown.
    expect(GlobalKeys.newHomeKey.isMounted()).toBe(false);
    expect(shown('new-home-shimmer')).toBe(true);

    // The answers now arrive one at a time. The e-mail check makes the page count as shown, but
    // the shimmer stays until both home and history have arrived.
    await act(async () => emailAnswers.last().resolve(true));
    expect(GlobalKeys.newHomeKey.isMounted()).toBe(true);
    expect(shown('new-home-shimmer')).toBe(true);
    await act(async () => homes.last().resolve(homeWith()));
    expect(shown('new-home-content')).toBe(false);
    await act(async () => histories.last().resolve(DataOrError.data(historyOf([]))));
    await settle();
    expect(screen.getByTestId('home-header')).toHaveTextContent('Tarvo Town');
    expect(shown('new-home-shimmer')).toBe(false);
  });

  it.each<[string, string | undefined, string]>([
    ['an "auto_switch" link switches community', 'auto_switch', 'homeDefaultCommunityFetched()'],
    ['another link value fetches the home', 'referral', 'homeDataFetched(fromRefreshing: false)'],
    ['no link fetches the home', undefined, 'homeDataFetched(fromRefreshing: false)'],
  ])('%s, and sends the home holder nothing else', async (_, value, event) => {
    // Must be set before mounting, because the choice between fetching and switching is made on
    // entry.
    setPendingDeepLinkValue(value);
    await mountPage();
    // Comparing the whole list also proves that a switch is not accompanied by a fetch.
    expect(sent(homeBloc)).toEqual([`HomeEvent.${event}`]);
  });

  it('lets an attribution link switch community only while it is shown', async () => {
    const view = await mountPage();
    await act(async () => defaultAttributionCallbackDependencies.triggerAutoSwitch());
    expect(sent(homeBloc).at(-1)).toBe('HomeEvent.homeDefaultCommunityFetched()');

    view.leave();
    // The last event is already a switch at this point, so only the number of events can show that
    // the second trigger did nothing.
    const before = sent(homeBloc).length;
    await act(async () => defaultAttributionCallbackDependencies.triggerAutoSwitch());
    expect(sent(homeBloc)).toHaveLength(before);
  });

  // Both pages use one shared trigger. If a leaving page cleared it without checking whose handler
  // is installed, the older page would take away the newer one's.
  it('keeps the switch of a newer home page when an older one leaves after it came', async () => {
    const older = await mountPage();
    const newer = await mountPage();
    older.leave();
    await act(async () => defaultAttributionCallbackDependencies.triggerAutoSwitch());
    expect(sent(homeBloc).at(-1)).toBe('HomeEvent.homeDefaultCommunityFetched()');

    newer.leave();
    const before = sent(homeBloc).length;
    await act(async () => defaultAttributionCallbackDependencies.triggerAutoSwitch());
    expect(sent(homeBloc)).toHaveLength(before);
  });

  // The last column tells whether the claim is expected and also whether the parked link is
  // removed. A community link stays in the box because the page it opens still needs it.
  it.each<[string, string, boolean, string[], boolean]>([
    [
      'a plain community link opens its page, which takes the link',
      'town-2026',
      true,
      ['NewCommunityMainScreen'],
      false,
    ],
    ['a friend referral is claimed once', 'fr-42', true, [], true],
    ['a referral whose claim fails is still claimed only once', 'cr-town', false, [], true],
  ])('%s', async (_, code, claimSucceeds, pages, cleared) => {
    // Rejects one call only; a second claim would succeed and show up in the recorded calls.
    if (!claimSucceeds) claim.mockRejectedValueOnce(new Error('claim refused'));
    const link = { communityId: 2, referralId: 7, code };
    await parked(link);

    await mountPage();

    expect(pushed).toEqual(pages);
    expect(claim.mock.calls).toEqual(
      cleared
        ? [[2, 7, code, expect.objectContaining({ routeName: 'NewHomeRoute' }), showSuccessDialog]]
        : [],
    );
    // The link has to be gone even after a failed claim, or the next entry would claim it again.
    expect(await parkedNow()).toEqual(cleared ? {} : link);
  });

  const ticketNotice =
    'Something went wrong. Ticket will be sent to your wallet shortly. Please check again.';

  it.each<[string, number | null, boolean, number]>([
    ['a failed ticket delivery is told once', 902, false, 1],
    ['another code tells nothing', 200, false, 0],
    ['no code tells nothing', null, false, 0],
    ['an answer after the page has gone tells nothing', 902, true, 0],
  ])('%s', async (_, code, leaveFirst, notices) => {
    // Held so that the answer can arrive after the page has left, which is what the last case
    // needs.
    tickets.hold = true;
    const view = await mountPage();
    if (leaveFirst) view.leave();
    await act(async () => tickets.last().resolve(new TarvoShopTicketStatus({ code })));
    await settle();
    expect(screen.queryAllByText(ticketNotice)).toHaveLength(notices);
    // Counting the snacks as well as the text catches a notice with different wording in the cases
    // that expect none.
    expect(screen.queryAllByTestId('tarvo-snack')).toHaveLength(notices);
  });
});

// ---- Push token ----

describe('the push token', () => {
  const registered = () =>
    registerNotificationToken.mock.calls.map(([request]) => String(request.toJson().Token));

  it('registers each token the device is given while the page lives, and stops when it goes', async () => {
    const view = await mountPage();
    push.refreshToken('install-1:second');
    await settle();
    expect(registered()).toEqual(['install-1:first', 'install-1:second']);

    view.leave();
    // Shows that the page really unsubscribed, where checking the registrations alone would also
    // pass if a live listener ignored the token.
    expect(push.tokenRefreshListenerCount).toBe(0);
    push.refreshToken('install-1:third');
    await settle();
    expect(registered()).toEqual(['install-1:first', 'install-1:second']);
    // All tokens in these tests share this prefix, so one search shows that none of them was
    // written to the logs.
    expect(logs.texts().join('\n')).not.toContain('install-1:');
  });

  it('logs a device without a token and still registers the next one it is given', async () => {
    // Set before mounting, so the page finds no token on entry and depends on the refresh listener
    // alone.
    push.token = null;
    await mountPage();
    expect(registered()).toEqual([]);
    expect(logs.texts().filter((t) => t.startsWith('_registerNotificationToken\n'))).toHaveLength(
      1,
    );

    push.refreshToken('install-1:late');
    await settle();
    expect(registered()).toEqual(['install-1:late']);
  });
});

// ---- The placeholder and refresh ----

describe('after a failure', () => {
  // The home request fails by rejecting, while the history request below resolves with an error
  // value. The page has to treat both as failures.
  const failHome = () => {
    homes.answer = () => Promise.reject(new Error('home 500'));
  };
  const failHistory = () => {
    histories.answer = async () => DataOrError.error(new Error('history 500'));
  };
  const failEmail = () => {
    emailAnswers.answer = async () => false;
  };

  const failHomeAndHistory = () => {
    failHome();
    failHistory();
  };
  const failAll = () => {
    failHomeAndHistory();
    failEmail();
  };

  // The numbers are total requests for home, history and e-mail, entry included: [2, 1, 1] means
  // that the pull asked again for home alone. A history or e-mail retry must not send a home
  // event.
  it.each<[string, () => void, number[], string[]]>([
    ['of the home fetch', failHome, [2, 1, 1], ['HomeEvent.homeDataFetched(fromRefreshing: true)']],
    ['of the history fetch', failHistory, [1, 2, 1], []],
    ['of the e-mail check', failEmail, [1, 1, 2], []],
    [
      'of the home and history fetches',
      failHomeAndHistory,
      [2, 2, 1],
      ['HomeEvent.homeDataFetched(fromRefreshing: true)'],
    ],
    ['of all three', failAll, [2, 2, 2], ['HomeEvent.homeDataFetched(fromRefreshing: true)']],
  ])(
    '%s the placeholder takes a pull that asks again for what failed',
    async (_, fail, asked, homeEvents) => {
      fail();
      await mountPage();
      expect(shown('new-home-shimmer')).toBe(true);

      // All three answers now succeed, so the counts alone reveal which parts the pull asked for.
      homes.answer = async () => homeWith();
      histories.answer = async () => DataOrError.data(historyOf([entry(1)]));
      emailAnswers.answer = async () => true;
      await pull('new-home-placeholder');

      expect([homes.count, histories.count, emailAnswers.count]).toEqual(asked);
      // The first event belongs to entry and is dropped; what remains was sent by the pull.
      expect(sent(homeBloc).slice(1)).toEqual(homeEvents);
      expect(shown('new-home-content')).toBe(true);
      expect(GlobalKeys.newHomeKey.isMounted()).toBe(true);
    },
  );

  it('holds the spinner of that pull 500 ms, and offers the pull again when the retry fails', async () => {
    failHome();
    await mountPage();
    // Set after the first failure, so the retry hangs and the loading state can be observed.
    homes.hold = true;
    await pull('new-home-placeholder');
    // Loading again: nothing has failed, so there is nothing to pull.
    expect(refreshControl('new-home-placeholder')).toBeUndefined();

    await act(async () => homes.last().reject(new Error('home 500 again')));
    await settle();
    // The retry has already failed, but the clock has not moved since the pull, so the spinner
    // must still be turning.
    expect(refreshControl('new-home-placeholder')?.props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(500));
    expect(refreshControl('new-home-placeholder')?.props.refreshing).toBe(false);

    homes.hold = false;
    homes.answer = async () => homeWith();
    await pull('new-home-placeholder');
    // Three requests: the one on entry, the failed retry and this last pull.
    expect(homes.count).toBe(3);
    expect(shown('new-home-content')).toBe(true);
  });

  it('holds a pull made during an earlier pull for its own 500 ms', async () => {
    await mountPage();
    homes.hold = true;
    await pull('new-home-content');
    await act(async () => jest.advanceTimersByTime(300));
    // Failing the held request brings back a placeholder that can be pulled, 300 ms after the
    // first pull. The next request fails at once, so the control stays available for the checks.
    await act(async () => homes.last().reject(new Error('home 500')));
    homes.hold = false;
    failHome();
    await pull('new-home-placeholder');

    // This is 500 ms after the first pull but only 200 ms after the second. If the first pull's
    // timer ended the spinner for both, it would stop here.
    await act(async () => jest.advanceTimersByTime(200));
    expect(refreshControl('new-home-placeholder')?.props.refreshing).toBe(true);
    // Now 800 ms after the first pull and 500 ms after the second, whose own time is up.
    await act(async () => jest.advanceTimersByTime(300));
    expect(refreshControl('new-home-placeholder')?.props.refreshing).toBe(false);
  });

  it('the placeholder takes no pull while nothing has failed', async () => {
    // The held request keeps the page loading, which is not a failure and so offers nothing to
    // retry.
    homes.hold = true;
    await mountPage();
    expect(shown('new-home-shimmer')).toBe(true);
    expect(refreshControl('new-home-placeholder')).toBeUndefined();
  });
});

describe('a pull on the content', () => {
  it('fetches home and history again and holds the spinner 500 ms', async () => {
    await mountPage();
    homes.hold = true;
    await pull('new-home-content');
    expect(sent(homeBloc).at(-1)).toBe('HomeEvent.homeDataFetched(fromRefreshing: true)');
    expect([homes.count, histories.count]).toEqual([2, 2]);
    // Both holders show loading, so the placeholder stands in; the spinner waits its time.
    expect(refreshControl('new-home-placeholder')).toBeUndefined();

    await act(async () => homes.last().resolve(homeWith()));
    await settle();
    // The content is back before the clock has moved, so the spinner is bound to its minimum time
    // and not to the answer.
    expect(refreshControl('new-home-content')?.props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(500));
    expect(refreshControl('new-home-content')?.props.refreshing).toBe(false);
  });
});

// ---- Content ----

describe('the previews', () => {
  // The columns after the name are the number of posts, the history entries, the expected activity
  // rows and whether the empty note shows. Five completed transfers give 3 rows; pending, failed
  // and non-transfer entries give none.
  it.each<[string, number, JsonObject[], number, boolean]>([
    [
      'twelve posts and five completed transfers',
      12,
      [1, 2, 3, 4, 5].map((i) => entry(i)),
      3,
      false,
    ],
    ['no posts and two transfers', 0, [entry(1, 'sendTokens'), entry(2)], 2, false],
    [
      'pending transfers and other entries only',
      3,
      [
        entry(1, 'sendTokens', 'pending'),
        entry(2, 'createWallet'),
        entry(3, 'receiveTokens', 'failed'),
      ],
      0,
      true,
    ],
  ])('%s', async (_, postCount, docs, rows, empty) => {
    homes.answer = async () => homeWith({ feeds: posts(postCount) });
    histories.answer = async () => DataOrError.data(historyOf(docs));
    await mountPage();

    // The preview stops at ten cards, so twelve posts give 10 and three give 3.
    expect(screen.queryAllByTestId('new-home-feed-card')).toHaveLength(Math.min(postCount, 10));
    expect(screen.getByTestId('new-home-feed-title')).toBeTruthy();
    expect(screen.queryAllByTestId('activity-row')).toHaveLength(rows);
    expect(shown('new-home-no-activities')).toBe(empty);
    if (empty) expect(screen.getByText('No activities yet')).toBeTruthy();
  });

  it('open the feed tab, the activity page, a post and a receipt', async () => {
    homes.answer = async () =>
      homeWith({ feeds: [{ id: 41, title: 'Surf day' }, { title: 'Draft' }] });
    await mountPage();

    fireEvent.press(screen.getByTestId('new-home-feed-title-show-more'));
    fireEvent.press(screen.getByTestId('new-home-history-title-show-more'));
    expect(pushed).toEqual([
      'NewFeedRouteArgs{key: null, useGlobalKey: false, index: 1, hasBottomBar: false}',
      'NewActivityRoute',
    ]);

    const [withId, withoutId] = screen.getAllByTestId('new-home-feed-card');
    // The post without an id is pressed first. Once a detail sheet is open, its absence could no
    // longer be checked.
    fireEvent.press(withoutId!);
    await settle();
    expect(screen.queryByTestId('route-placeholder-NewFeedDetailScreen')).toBeNull();
    fireEvent.press(withId!);
    await settle();
    expect(screen.getByTestId('route-placeholder-args')).toHaveTextContent('feedId: 41');

    fireEvent.press(screen.getByTestId('activity-row'));
    expect(pushed.at(-1)).toBe('NewHomeActivityHistoryScreen');
  });
});

describe('a banner', () => {
  it('follows its link with the home community only once the home is loaded', async () => {
    const banners = [{ banner: 'https://img.test/b.png', link: 'https://tarvo.test/promo' }];
    homes.hold = true;
    // The banner list is mounted without the page, so nothing fetches the home by itself and the
    // test sends that event. The banners come in as a prop and are drawn before the home has
    // loaded.
    mount(<NewHomeBannersWidget banners={homeWith({ banners }).community.banners} />);
    await act(async () => homeBloc.add(HomeEvent.homeDataFetched(false)));

    fireEvent.press(screen.getByTestId('new-home-banner'));
    // The holder has no community yet, and the link cannot be followed without one to pass on.
    expect(onTap).not.toHaveBeenCalled();

    await act(async () => homes.last().resolve(homeWith({ banners })));
    fireEvent.press(screen.getByTestId('new-home-banner'));
    // The full list of calls is compared, so the early press must not have been kept and carried
    // out later.
    expect(jest.mocked(onTap).mock.calls).toEqual([
      [
        expect.objectContaining({ name: 'Tarvo Town' }),
        'https://tarvo.test/promo',
        expect.objectContaining({ routeName: 'NewHomeRoute' }),
        false,
      ],
    ]);
  });
});
