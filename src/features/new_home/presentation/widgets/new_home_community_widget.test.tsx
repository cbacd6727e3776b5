/*
 * Tests the home header inside the real main page and router, with the pages it leads to replaced
 * where only their route matters. `beforeEach` signs a user in and builds fresh fakes for the
 * store, clipboard, launcher and saved bloc state. A test then shapes a home record with `homeOf`
 * and `coffeeClub`, mounts it with `mountHeader`, acts through `press` and `pressRow`, and reads
 * the route stack, the sheets or the fakes. Time is fake throughout, so whatever waits on a reply
 * or an animation needs `settle`. Saved state and service answers must be set before the step that
 * reads them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { create as createAxios } from 'axios';
import { type ReactElement, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../../l10n/use_app_localizations';
import { resetClipboard, setClipboard } from '../../../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../../../platform/clipboard/memory_clipboard';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import { MemoryStateHolderStore } from '../../../../platform/state_store/memory_state_holder_store';
import {
  resetUrlLauncher,
  setUrlLauncher,
} from '../../../../platform/url_launcher/current_url_launcher';
import { MemoryUrlLauncher } from '../../../../platform/url_launcher/memory_url_launcher';
import { CognitoClient } from '../../../../shared/clients/cognito_client';
import { getIt } from '../../../../shared/common/get_it';
import { WalletModules } from '../../../../shared/models/wallet/wallet_modules';
import { GetWalletDataSuccess } from '../../../../shared/redux/actions/user_actions';
import type { AppStore } from '../../../../shared/redux/store';
import { AppStoreProvider } from '../../../../shared/redux/store_provider';
import { AppRouter } from '../../../../shared/routing/app_router';
import {
  CommunityMapRoute,
  NewCommunityTopUpRoute,
  NewMainRoute,
  NewReferralRoute,
  NewShopRoute,
  NewVerificationEmailRoute,
  QuestsRoute,
} from '../../../../shared/routing/app_routes';
import { AppRouterView } from '../../../../shared/routing/app_router_view';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import type { AnyRoute } from '../../../../shared/routing/page_route_info';
import { BlocProvider } from '../../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../../shared/utils/bloc/state_holder_persistence';
import {
  KitModalTimings,
  KitOverlayHost,
} from '../../../../shared/widgets/overlay/kit_overlay_host';
import { TarvoWidgetItemModel } from '../../../../shared/widgets/tarvo/view_models/tarvo_widget_item_model';
import { KitPicture, kitPictureAsset } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import {
  ExplorerResponse,
  ExplorerToken,
} from '../../../../tarvo_sdk/explorer/models/explorer_response';
import { TarvoGamificationSDK } from '../../../../tarvo_sdk/tarvo_gamification/tarvo_gamification_sdk';
import { Communities } from '../../../../tarvo_sdk/tarvo/models/communities';
import { Community } from '../../../../tarvo_sdk/tarvo/models/community';
import { Home, HomeProfile } from '../../../../tarvo_sdk/tarvo/models/home';
import {
  type FakeAnswer,
  fakeHttpAdapter,
} from '../../../../smart_wallet_sdk/testing/fake_http_adapter';
import {
  createTestAppStore,
  testWalletModules,
} from '../../../new_create_account/testing/wallet_creation_fixtures';
import { standInPages } from '../../../new_login/presentation/testing/stand_in_pages';
import { setUpSignInTestServices } from '../../../new_login/testing/sign_in_test_services';
import { MainBloc, MainBlocContext } from '../../../new_main/business_logic/main_bloc';
import {
  preselectedSendToken,
  setPreselectedSendToken,
} from '../../../new_scan/preselected_send_token';
import { TokensBloc, TokensBlocContext } from '../../../new_wallet/business_logic/tokens_bloc';
import { TokensState } from '../../../new_wallet/business_logic/tokens_state';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';
import {
  CheckEmailValidationCubit,
  CheckEmailValidationCubitContext,
  CheckEmailValidationModel,
} from '../../business_logic/check_email_validation_cubit';
import { NewHomeCommunityWidget } from './new_home_community_widget';
import { withPage } from '../../../../shared/routing/testing/with_page';
import { scanTabProbe } from '../../../new_scan/testing/scan_tab_probe';

// The main page makes the WalletConnect client, which talks to a relay.
jest.mock('../../../new_main/presentation/fuse_wc_listener', () => ({
  // Passes the children through, so the rest of the main page still renders.
  FuseWCListener: ({ children }: { children: ReactNode }) => children,
}));

/**
 * Its `userRoutes` maps a method and path to a handler; a test changes a reply by assigning a new
 * handler.
 */
const services = setUpSignInTestServices();
const logs = captureMonitoringLogs();
const wallet = '0x8Ba1f109551bD432803012645Ac136ddd64DBA72';
/**
 * Written in mixed case on purpose: the balance test stores its row in lower case, so the two
 * match only if case is ignored.
 */
const coffeeToken = '0x249BE57637D8B013AD64785404B24AEBAE9B098B';
const questUrl = 'https://quests.example/c/7';

/** What the gamification service answers the quest login. */
let questAnswer: FakeAnswer;

beforeAll(() => {
  const http = createAxios();
  // The handler is a closure over `questAnswer` and reads it at each request. That lets a test
  // change the answer although the service is registered once for all tests.
  http.defaults.adapter = fakeHttpAdapter({ 'POST /auth/tarvo/login': () => questAnswer }).adapter;
  getIt.registerLazySingleton(TarvoGamificationSDK, () => new TarvoGamificationSDK(http, ''));
});

let store: AppStore;
let board: MemoryClipboard;
let launcher: MemoryUrlLauncher;
let holders: MemoryStateHolderStore;
let scanCalls: string[];

// Runs before every test and leaves a signed-in user, a wallet in the store and a verified e-mail
// address. Tests that need something else override it afterwards, before they mount or press.
beforeEach(async () => {
  // Comes first, so timers started by the steps below already belong to the clock that `settle`
  // moves.
  jest.useFakeTimers();
  await CognitoClient.signIn('user@tarvo.test', 'Secret-1!');
  services.userRoutes['POST /auth/check-email-exist'] = () => ({
    status: 200,
    body: { success: true, isVerify: true },
  });
  store = createTestAppStore();
  store.dispatch(
    GetWalletDataSuccess(['fuse'], wallet, false, WalletModules.fromJson(testWalletModules)),
  );
  board = new MemoryClipboard();
  setClipboard(board);
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
  // Installed before any bloc is created, so that the `TokensBloc` made in `mountHeader` can
  // restore what `tokenListHolds` wrote.
  holders = new MemoryStateHolderStore();
  installStateHolderStore(holders);
  questAnswer = { status: 200, body: { success: true, userId: 'quest-7', token: 'quest-token' } };
  scanCalls = [];
  // The chosen token lives outside the component tree and would otherwise carry over from one test
  // to the next.
  setPreselectedSendToken(null);
});

// The clipboard and launcher are module-wide, and spies such as the one on
// `CognitoClient.getEmail` sit on shared objects, so each must be put back for the next test.
afterEach(() => {
  resetClipboard();
  resetUrlLauncher();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

// ---- Fixtures ----

const feature = (key: string, enabled = true, more: object = {}) => ({ key, enabled, ...more });

/**
 * Null stands for the default record, built by the constructor without any fields, whereas an
 * object goes through the JSON parser as a reply does. The profile is parsed in both cases.
 */
function homeOf(community: object | null, profile: object = { name: 'Nok' }): Home {
  return new Home({
    community: community === null ? new Community({}) : Community.fromJson(community),
    profile: HomeProfile.fromJson(profile),
  });
}

/**
 * `more` is spread last, so it can add a field such as the logo or replace one, as with
 * `sub_entity_id: null`.
 */
const coffeeClub = (metadata: object[], more: object = {}) => ({
  id: 7,
  sub_entity_id: 'sub-7',
  name: 'Chiang Mai Coffee Club',
  color: '#3A2B1C',
  token: { name: 'Coffee Coin', smart_contract_address: coffeeToken },
  metadata,
  ...more,
});

/** A token list restored from the last run, as the home page sees it before the first pass. */
async function tokenListHolds(rows: { contractAddress: string; balance: string }[]): Promise<void> {
  // The rows get 18 decimals, so a balance is given in the smallest unit: a 1 followed by 18 zeros
  // is one whole token.
  const list = ExplorerResponse.fromJson({
    message: 'OK',
    status: '1',
    result: rows.map((row) => ({ ...row, decimals: '18', name: 'Coffee', type: 'ERC-20' })),
  });
  // The key must equal the name the bloc saves its state under. Call this before `mountHeader`,
  // since the bloc is created there.
  await holders.write('TokensBloc', TokensState.success(new Communities({}), list, '').toJson());
}

// ---- The header on the home tab of the real main page ----

interface Mounted {
  /**
   * Gives the test the router, to read the stack, and the e-mail cubit, to change its state while
   * the header is shown.
   */
  readonly router: AppRouter;
  readonly emailCheck: CheckEmailValidationCubit;
}

/**
 * Mounts the header and returns once the first requests have been answered. The default cubit is
 * created anew for each call, so no validation state passes between tests.
 */
async function mountHeader(
  home: Home,
  localizations: AppLocalizations = new AppLocalizationsEn(),
  emailCheck: CheckEmailValidationCubit = new CheckEmailValidationCubit(),
): Promise<Mounted> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  // Swaps just the home tab's content for the header; the main page around it, with its tabs,
  // stays real.
  withPage(router, 'NewHomeRoute', () => <NewHomeCommunityWidget home={home} />);
  // The probe takes the scan page's place and shows the segment it was opened with, while calls
  // made to it later are collected in `scanCalls`.
  withPage(
    router,
    'NewScanRoute',
    scanTabProbe((call) => scanCalls.push(call)),
  );
  // These pages are replaced by placeholders, as the tests look at the route and its arguments,
  // not at what the page draws.
  standInPages(router, ['NewVerificationEmailRoute', 'NewReferralRoute', 'NewShopRoute']);
  // The providers sit outside the router view, and the overlay host wraps the navigator inside it.
  // Sheets and tooltips therefore find the same store, language and blocs as the page that opened
  // them.
  render(
    <AppStoreProvider store={store}>
      <KitLanguageProvider languageCode={localizations.localeName}>
        <AppLocalizationsProvider value={localizations}>
          <BlocProvider context={TokensBlocContext} create={() => new TokensBloc()}>
            <BlocProvider context={CheckEmailValidationCubitContext} create={() => emailCheck}>
              <BlocProvider context={MainBlocContext} create={() => new MainBloc()}>
                <AppRouterView
                  router={router}
                  wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
                />
              </BlocProvider>
            </BlocProvider>
          </BlocProvider>
        </AppLocalizationsProvider>
      </KitLanguageProvider>
    </AppStoreProvider>,
  );
  // The router must have drawn its first page before it is told to go elsewhere.
  await screen.findByTestId('route-placeholder-SplashRoute');
  // Replaces the whole stack, so the main page is its only entry. The later checks on the stack's
  // length and names count from there.
  await act(async () => router.replaceAll([new NewMainRoute()]));
  await screen.findByTestId('new-home-community-widget');
  await settle();
  return { router, emailCheck };
}

/** Lets pending requests and replies run, moving the clock only as far as sheets take to move. */
async function settle(ms: number = KitModalTimings.sheet.enterMs): Promise<void> {
  // The async variant lets promise callbacks run between timers, so a reply that starts a timer is
  // followed through as well. The default is long enough for a sheet to open; a closing sheet
  // needs a further call with its exit time.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Waits after the press, so a sheet or page it opens is in place when this returns.
 */
async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await settle();
}

type Sheet = 'community-more-sheet' | 'community-topup-sheet';

/**
 * Searches inside the named sheet, because a title may appear elsewhere too: in the tests of the
 * More sheet, "Send" is both a button and a row.
 */
async function pressRow(sheet: Sheet, title: string): Promise<void> {
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(sheet)).getByText(title));
  });
  await settle();
}

/** The labels of the action row's buttons in order, a dash for a disabled one. */
function actionRow(): string[] {
  // Looks at the row's direct children and their props rather than at the drawn text, which makes
  // the order and the empty places visible.
  const row = screen.getByTestId('home-action-row');
  return row.children.map((child: (typeof row.children)[number]) => {
    if (typeof child === 'string') return child;
    const id: string = child.props.testID ?? '';
    if (id.startsWith('home-action-unknown')) {
      // An entry with an unknown key still has a child in the row, but it must take up no space.
      expect(StyleSheet.flatten(child.props.style)).toMatchObject({ width: 0, height: 0 });
      return '[empty]';
    }
    // A button is disabled by being given no `onPressed`, so that prop is what tells the two
    // apart.
    const enabled = child.props.onPressed !== undefined;
    return `${child.props.label}${enabled ? '' : ' (disabled)'}`;
  });
}

/** The rows of a list sheet in order, a note for a faded one. */
function sheetRows(testID: string): string[] {
  const items = screen.getByTestId(`${testID}-items`);
  return items.children.map((child: (typeof items.children)[number]) => {
    if (typeof child === 'string') return child;
    // Each child carries its view model as `item`, from which both the title and the enabled flag
    // are read.
    const item = child.props.item as TarvoWidgetItemModel;
    return item.enabled ? item.title : `${item.title} (disabled)`;
  });
}

const moreSheetRows = () => sheetRows('community-more-sheet');

/**
 * Undefined when the stack is empty.
 */
const topRoute = (router: AppRouter): AnyRoute | undefined => router.stack().at(-1);

/** A check that answers "not verified" without asking the identity provider or the service. */
class UnverifiedCheck extends CheckEmailValidationCubit {
  /**
   * Emits its answer at once, so the reminders appear even in the test where reading the e-mail is
   * made to fail.
   */
  override async getValidation(): Promise<void> {
    this.emit(new CheckEmailValidationModel({ isVerify: false, onLoad: true }));
  }
}

// ---- Tests ----

describe('the action row', () => {
  it('shows the default home record as Top up (disabled), Send, Receive, Referral and More, whose sheet lists the rest', async () => {
    // This record has no metadata of its own, so the expected buttons and rows are the defaults.
    const { router } = await mountHeader(homeOf(null));
    expect(actionRow()).toEqual(['Top up (disabled)', 'Send', 'Receive', 'Referral', 'More']);

    // The button is disabled, so the press must have no effect; `press` already waits as long as a
    // sheet takes to open.
    await press('home-action-top_up');
    expect(screen.queryByTestId('community-topup-sheet')).toBeNull();

    await press('home-action-more');
    expect(moreSheetRows()).toEqual([
      'Activity',
      'Shop (disabled)',
      'Rewards (disabled)',
      'Voting (disabled)',
      'Membership (disabled)',
    ]);
    // A faded row neither acts nor closes the sheet. The enabled row pressed next does both.
    await pressRow('community-more-sheet', 'Shop');
    expect(screen.getByTestId('community-more-sheet')).toBeTruthy();

    await pressRow('community-more-sheet', 'Activity');
    // The sheet stays in the tree until its exit time has passed, so its absence can be checked
    // only after this.
    await settle(KitModalTimings.sheet.exitMs);
    expect(screen.queryByTestId('community-more-sheet')).toBeNull();
    expect(topRoute(router)?.routeName).toBe('NewActivityRoute');
  });

  // Up to five entries each get a button. From six on, the first four do and the fifth place goes
  // to More, whose sheet takes the rest. Unknown keys are counted before they are dropped: in the
  // last case `toString` uses up the second place, so `parking` and `map` go to the sheet, where
  // only Map is left. `toString` is also a name that plain objects inherit, so a lookup by key
  // must not take it for a known entry.
  it.each<[string, string[], string[], string[] | null]>([
    [
      'five entries show five buttons and no More',
      ['send', 'receive', 'mall', 'voting', 'nft'],
      ['Send', 'Receive', 'Shop', 'Voting', 'Membership'],
      null,
    ],
    [
      'six entries show four and More, whose sheet lists the fifth and sixth',
      ['send', 'receive', 'mall', 'voting', 'nft', 'map'],
      ['Send', 'Receive', 'Shop', 'Voting', 'More'],
      ['Membership', 'Map'],
    ],
    [
      'an unknown key keeps its place in the row with an empty box, and the sheet leaves it out',
      ['send', 'toString', 'receive', 'booking', 'parking', 'map'],
      ['Send', '[empty]', 'Receive', 'Booking', 'More'],
      ['Map'],
    ],
  ])('%s', async (_, keys, row, sheet) => {
    await mountHeader(homeOf(coffeeClub(keys.map((key) => feature(key)))));
    expect(actionRow()).toEqual(row);
    // Ties the More button to the expected sheet: null in the table means that no such button may
    // exist.
    expect(screen.queryByTestId('home-action-more') !== null).toBe(sheet !== null);
    if (sheet === null) return;
    await press('home-action-more');
    expect(moreSheetRows()).toEqual(sheet);
  });

  it('names the buttons and the sheet in Thai', async () => {
    await mountHeader(homeOf(null), new AppLocalizationsTh());
    // The default record again, so order and enabled state must equal the English case, with only
    // the words changed.
    expect(actionRow()).toEqual(['เติมเงิน (disabled)', 'ส่ง', 'รับ', 'โค้ดชวนเพื่อน', 'เพิ่มเติม']);
    await press('home-action-more');
    expect(within(screen.getByTestId('community-more-sheet')).getByText('เพิ่มเติม')).toBeTruthy();
    expect(moreSheetRows()[0]).toBe('กิจกรรม');
  });

  // A shop and a ticket shop share one route and differ in its `type`. A map entry without an
  // address must pass an empty string, not undefined.
  it.each<[string, object, string, unknown]>([
    ['a shop', feature('mall'), 'NewShopRoute', { type: 'shop', community: 7 }],
    ['a ticket shop', feature('ticket_selling'), 'NewShopRoute', { type: 'ticket', community: 7 }],
    ['a map without url', feature('map'), 'CommunityMapRoute', { url: '' }],
    [
      'a map',
      feature('map', true, { url: 'https://map.example' }),
      'CommunityMapRoute',
      { url: 'https://map.example' },
    ],
  ])(
    'opens %s from the row, and from the More sheet, which closes first',
    async (_, entry, name, args) => {
      const key = (entry as { key: string }).key;
      // The entry is put in twice, giving six in all: send, entry, receive and activity fill the
      // row, while the second copy and `nft` go to the sheet. One mount thus covers both ways of
      // opening it.
      const metadata = [feature('send'), entry, feature('receive'), feature('activity')];
      const { router } = await mountHeader(
        homeOf(coffeeClub([...metadata, entry, feature('nft')])),
      );

      await press(`home-action-${key}`);
      expectRoute(topRoute(router), name, args);
      // Back to the main page, so that the stack holds a single entry again before the second way
      // is tried.
      await act(async () => router.pop());
      await settle();

      await press('home-action-more');
      // The second copy is the fifth entry, hence the first row of the sheet; taking the title
      // from there avoids a table of names.
      await pressRow('community-more-sheet', moreSheetRows()[0] as string);
      await settle(KitModalTimings.sheet.exitMs);
      expect(screen.queryByTestId('community-more-sheet')).toBeNull();
      expectRoute(topRoute(router), name, args);
      // The main page and the opened one: going through the sheet has pushed the page once.
      expect(router.stack()).toHaveLength(2);
    },
  );
});

describe('the More sheet', () => {
  // Four entries that fill the places before More, so that everything `withMore` adds after them
  // lands in the sheet. That puts Send and Receive in both.
  const first = ['send', 'receive', 'referral', 'mall'].map((key) => feature(key));
  const withMore = () =>
    homeOf(
      coffeeClub([
        ...first,
        feature('activity'),
        feature('receive'),
        feature('send'),
        feature('quest', true, { url: questUrl }),
      ]),
    );

  // A null row means the sheet is closed by its barrier. The check runs after the sheet has gone,
  // so it sees the final state.
  it.each<[string, string | null, (router: AppRouter) => void]>([
    [
      'Receive opens the Receive segment',
      'Receive',
      () => expect(screen.getByTestId('scan-probe')).toHaveTextContent('scan segment 2'),
    ],
    [
      'Send opens the Send segment without the token chosen before',
      'Send',
      () => {
        // Every case starts with a token chosen; opening Send from here has to clear it.
        expect(preselectedSendToken()).toBeNull();
        expect(screen.getByTestId('scan-probe')).toHaveTextContent('scan segment 1');
      },
    ],
    [
      'Quest logs in and opens the quests page of the entry',
      'Quest',
      (router) => {
        const route = topRoute(router);
        expect(route).toBeInstanceOf(QuestsRoute);
        expect((route as QuestsRoute).args.url).toBe(questUrl);
      },
    ],
    [
      'closing without a choice does nothing',
      null,
      (router) => {
        // The scan page was never built, since no choice led to its tab.
        expect(screen.queryByTestId('scan-probe')).toBeNull();
        expect(router.stack().map((r) => r.routeName)).toEqual(['NewMainRoute']);
      },
    ],
  ])('%s', async (_, row, check) => {
    // Set before mounting, as if left over from an earlier visit to the scan page.
    setPreselectedSendToken(new ExplorerToken({ symbol: 'CMC' }));
    const { router } = await mountHeader(withMore());
    await press('home-action-more');
    // The barrier is the area around the sheet, and pressing it closes the sheet without a result.
    if (row === null) await press('kit-modal-sheet-barrier');
    else await pressRow('community-more-sheet', row);
    await settle(KitModalTimings.sheet.exitMs);
    expect(screen.queryByTestId('community-more-sheet')).toBeNull();
    check(router);
  });

  // The sheet is drawn by the overlay host, not by the header, so it can outlive the page that
  // opened it. A row pressed then must still close the sheet but may not navigate.
  it('does nothing with a choice made after the header has gone', async () => {
    const { router } = await mountHeader(withMore());
    await press('home-action-more');
    const elsewhere = new NewVerificationEmailRoute({ email: '', flow: 'home', password: '' });
    // Takes the main page off the stack while the sheet is still open.
    await act(async () => router.replaceAll([elsewhere]));
    await settle();
    expect(screen.queryByTestId('new-home-community-widget')).toBeNull();

    await pressRow('community-more-sheet', 'Activity');
    await settle(KitModalTimings.sheet.exitMs);
    expect(screen.queryByTestId('community-more-sheet')).toBeNull();
    // The Activity page was not pushed on top of the page that is now shown.
    expect(router.stack().map((r) => r.routeName)).toEqual(['NewVerificationEmailRoute']);
  });
});

describe('the referral page', () => {
  // The route takes strings: id 7 arrives as "7", and a missing id, name, logo or token as an
  // empty string. The colour is the exception, since the default community brings one of its own.
  it.each<[string, Home, Record<string, string>]>([
    [
      'the community',
      homeOf(coffeeClub([feature('referral')], { logo: 'https://logo.example/7.png' })),
      {
        communityId: '7',
        color: '#3A2B1C',
        communityName: 'Chiang Mai Coffee Club',
        communitylogo: 'https://logo.example/7.png',
        userName: 'Nok',
        communitytoken: 'Coffee Coin',
      },
    ],
    [
      'a community without an id',
      homeOf(null),
      {
        communityId: '',
        color: '#10F48B',
        communityName: '',
        communitylogo: '',
        userName: 'Nok',
        communitytoken: '',
      },
    ],
  ])('opens for %s', async (_, home, expected) => {
    const { router } = await mountHeader(home);
    await press('home-action-referral');
    const route = topRoute(router);
    expect(route).toBeInstanceOf(NewReferralRoute);
    const args = (route as NewReferralRoute).args;
    // Picks out the compared fields, so the check does not depend on what else the route's
    // arguments hold.
    expect({
      communityId: args.communityId,
      color: args.color,
      communityName: args.communityName,
      communitylogo: args.communitylogo,
      userName: args.userName,
      communitytoken: args.communitytoken,
    }).toEqual(expected);
  });
});

describe('the pictures', () => {
  // Fifteen keys, cut below into three groups of five.
  const keys = [
    'activity',
    'booking',
    'tarvo_cup',
    'mall',
    'map',
    'nft',
    'quest',
    'receive',
    'reward',
    'send',
    'ticket_selling',
    'top_up',
    'voting',
    'more',
    'referral',
  ];
  // Gets three methods here, so that the top-up sheet has rows whose pictures can be checked.
  const topUp = feature('top_up', true, {
    config: [{ key: 'fiat' }, { key: 'crypto' }, { key: 'kelmor_global' }],
  });

  /** The pictures drawn now that the app ships nothing for, and so draws as empty boxes. */
  const unshipped = () =>
    screen.UNSAFE_root.findAllByType(KitPicture)
      .map((picture: { props: { name: string } }) => picture.props.name)
      .filter((name: string) => kitPictureAsset(name) === undefined);

  // Five at a time, so every key has a button of its own.
  const groups = [0, 5, 10].map((start) => keys.slice(start, start + 5));
  // Three groups, each enabled and disabled, make six cases, because a disabled button may use a
  // different picture.
  it.each(groups.flatMap((group) => [true, false].map((enabled) => [group.join(', '), enabled])))(
    'are shipped for the buttons %s, enabled %s',
    async (group, enabled) => {
      // The group travels through the test title as one string and is split again here, which
      // works because no key contains a comma.
      const metadata = (group as string).split(', ').map((key) => feature(key, enabled as boolean));
      await mountHeader(homeOf(coffeeClub(metadata)));
      // Without any buttons the next check would pass on an empty list, so their presence is made
      // sure of first.
      expect(screen.getAllByTestId(/^home-action-/)).not.toHaveLength(0);
      expect(unshipped()).toEqual([]);
    },
  );

  it('are shipped for the rows of the More and top-up sheets', async () => {
    // The plain `top_up` entry is exchanged for the one with methods; the other keys stay as they
    // are.
    const rest = keys.map((key) => (key === 'top_up' ? topUp : feature(key)));
    // The four entries in front fill the row, so all fifteen keys under test become rows of the
    // More sheet.
    await mountHeader(
      homeOf(
        coffeeClub([...['send', 'receive', 'mall', 'map'].map((key) => feature(key)), ...rest]),
      ),
    );
    await press('home-action-more');
    // The top-up sheet opens over the More sheet, and the check for missing pictures below looks
    // through the whole tree.
    await pressRow('community-more-sheet', 'Top up');
    expect(sheetRows('community-topup-sheet')).toEqual(['Fiat', 'Crypto', 'Kelmor Global']);
    expect(unshipped()).toEqual([]);
  });
});

/**
 * Compares the arguments for the shop and map routes, where they decide what is shown; for other
 * routes only the name is compared. The shop's community is reduced to its id, so the table need
 * not hold a whole record.
 */
function expectRoute(route: AnyRoute | undefined, name: string, args: unknown): void {
  expect(route?.routeName).toBe(name);
  if (route instanceof NewShopRoute) {
    expect({ type: route.args.type, community: route.args.community.id }).toEqual(args);
  } else if (route instanceof CommunityMapRoute) {
    expect({ url: route.args.url }).toEqual(args);
  }
}

describe('the scan tab', () => {
  // The scan page can learn its segment in two ways. When its tab is first built, it starts with
  // the segment, and no call is recorded. Once it exists it is not built again, so a later choice
  // has to reach it through calls.
  it('Send clears the chosen token and opens segment 1; Receive, once the tab is built, tells it segment 2', async () => {
    setPreselectedSendToken(new ExplorerToken({ symbol: 'CMC' }));
    await mountHeader(homeOf(null));

    await press('home-action-send');
    expect(preselectedSendToken()).toBeNull();
    expect(screen.getByTestId('scan-probe')).toHaveTextContent('scan segment 1');
    // The probe started on segment 1 without being told so afterwards.
    expect(scanCalls).toEqual([]);

    // Back to the home tab, while the scan page stays built behind it.
    await press('main-tab-0');
    await press('home-action-receive');
    // Two calls in this order: one for the segment and one for the strip that goes with it.
    expect(scanCalls).toEqual(['segment 2', 'strip 2']);
    expect(screen.getByTestId('scan-probe')).toHaveTextContent('scan segment 2');
  });
});

describe('the balance', () => {
  // With 18 decimals the first balance is 1234.5, which is split into "1,234" and ".5". The
  // fraction ends in two spaces, which remain even when there is no fraction. In the second case
  // the list has a row, but under another address, so the balance is zero.
  it.each<[string, { contractAddress: string; balance: string }[], string, string]>([
    [
      'a token row',
      [{ contractAddress: coffeeToken.toLowerCase(), balance: '1234500000000000000000' }],
      '1,234',
      '.5  ',
    ],
    [
      'no row of the community token',
      [{ contractAddress: wallet, balance: '1000000000000000000' }],
      '0',
      '  ',
    ],
  ])('with %s', async (_, rows, whole, fraction) => {
    // The list must be stored before the mount, as the bloc restores it when it is created.
    await tokenListHolds(rows);
    await mountHeader(homeOf(coffeeClub([feature('send')])));
    expect(screen.getByTestId('home-balance-whole')).toHaveTextContent(whole);
    // Compared as the raw child because the trailing spaces count, and a text matcher may collapse
    // or trim them.
    expect(screen.getByTestId('home-balance-fraction').props.children).toBe(fraction);
    expect(screen.getByTestId('home-balance-token')).toHaveTextContent('Coffee Coin');
    expect(screen.getByText('Your Balance:')).toBeTruthy();
  });
});

describe('the profile band', () => {
  it('greets the user and copies the full wallet address', async () => {
    await mountHeader(homeOf(null, { name: 'Nok' }));
    expect(screen.getByTestId('home-greeting-name')).toHaveTextContent('Hi, Nok');
    expect(screen.getByTestId('home-wallet-address')).toHaveTextContent('BA72');

    await press('home-wallet-address-press');
    // The screen shows a short form of the address, but the clipboard must receive the whole of
    // it.
    expect(board.written).toEqual([wallet]);
    expect(screen.getByTestId('kit-top-toast')).toHaveTextContent('Copied to clipboard');
  });

  it('logs a clipboard that refuses the address, and says nothing was copied', async () => {
    // Makes the fake clipboard fail its next write, so the header has to handle the error without
    // showing the toast.
    board.failure = new Error('Clipboard write denied');
    await mountHeader(homeOf(null));
    await press('home-wallet-address-press');
    expect(board.written).toEqual([]);
    expect(screen.queryByTestId('kit-top-toast')).toBeNull();
    // Other parts of the app may log during the mount, so only entries that begin with the
    // header's own name are counted.
    const copyLogs = logs.texts().filter((text) => text.startsWith('NewHomeCommunityWidget'));
    expect(copyLogs).toHaveLength(1);
    expect(copyLogs[0]).toContain('Clipboard write denied');
  });

  it('opens the community page for the community from the name bar', async () => {
    const { router } = await mountHeader(homeOf(coffeeClub([])));
    // The page itself is not drawn: only which page is opened, and on which community, is looked at.
    const pushed = jest.spyOn(router, 'pushPage').mockResolvedValue(undefined);
    await press('home-community-name-bar');
    expect(pushed).toHaveBeenCalledTimes(1);
    // `pushPage` takes a name and a function that builds the page; both are taken from the
    // recorded call.
    const [name, render] = pushed.mock.calls[0] ?? [];
    expect(name).toBe('NewCommunityMainScreen');
    // Calling the builder creates the element without rendering it, which is enough to read the
    // community id from its props.
    const shown = render?.({} as never) as ReactElement<{ communityId?: number }>;
    expect(shown.props.communityId).toBe(7);
  });
});

describe('an unverified e-mail', () => {
  // Runs after the outer `beforeEach` and replaces its verified answer, still ahead of the mount
  // that asks for it.
  beforeEach(() => {
    services.userRoutes['POST /auth/check-email-exist'] = () => ({
      status: 200,
      body: { success: true, isVerify: false },
    });
  });

  // The banner needs one tap, the tip two: its link does not exist until the icon has opened the
  // tooltip.
  it.each([
    ['the banner', ['email-validation-section-link']],
    ['the tip', ['info-email-tip', 'info-email-tip-link']],
  ])('%s opens the verification page for the signed-in address', async (_, taps) => {
    const { router } = await mountHeader(homeOf(null));
    // One after the other, since each press must settle before the next element can be found.
    for (const testID of taps) await press(testID);
    // Gives the tooltip its exit time, so that its absence can be checked.
    await settle(KitModalTimings.dialog.exitMs);
    expect(screen.queryByTestId('info-email-tip-tooltip')).toBeNull();
    const route = topRoute(router);
    expect(route).toBeInstanceOf(NewVerificationEmailRoute);
    const args = (route as NewVerificationEmailRoute).args;
    // The address comes from the signed-in session; the password is handed on empty.
    expect([args.email, args.flow, args.password]).toEqual(['user@tarvo.test', 'home', '']);
  });

  it('logs an e-mail that cannot be read, and opens the verification page without one', async () => {
    // The spy affects each later read of the address, and `afterEach` removes it.
    jest.spyOn(CognitoClient, 'getEmail').mockRejectedValue(new Error('The session has expired'));
    // Passing undefined keeps the default localizations, so that the third argument can be given.
    const { router } = await mountHeader(homeOf(null), undefined, new UnverifiedCheck());
    await press('email-validation-section-link');
    const route = topRoute(router);
    expect(route).toBeInstanceOf(NewVerificationEmailRoute);
    // The failed read does not stop the navigation; the route just gets an empty address.
    expect((route as NewVerificationEmailRoute).args.email).toBe('');
    const emailLogs = logs.texts().filter((text) => text.startsWith('NewHomeCommunityWidget'));
    expect(emailLogs).toHaveLength(1);
    expect(emailLogs[0]).toContain('The session has expired');
  });

  it('shows the reminders until the address is verified', async () => {
    const { emailCheck } = await mountHeader(homeOf(null));
    expect(screen.getByTestId('email-validation-section')).toBeTruthy();
    expect(screen.getByTestId('info-email-tip')).toBeTruthy();
    // Changes the cubit from outside while the header is mounted: both reminders must follow its
    // state without a new mount.
    await act(async () => emailCheck.verified());
    expect(screen.queryByTestId('email-validation-section')).toBeNull();
    expect(screen.queryByTestId('info-email-tip')).toBeNull();
  });
});

describe('the quests login', () => {
  const withQuest = () => homeOf(coffeeClub([feature('quest', true, { url: questUrl })]));

  it('opens the quests page with the login once it succeeds', async () => {
    const { router } = await mountHeader(withQuest());
    await press('home-action-quest');
    const route = topRoute(router);
    expect(route).toBeInstanceOf(QuestsRoute);
    const args = (route as QuestsRoute).args;
    // The community's "#3A2B1C" becomes a number with a full alpha byte in front: ff, then 3a, 2b
    // and 1c.
    expect(args.headerColor).toBe(0xff3a2b1c);
    expect([args.url, args.subEntityId, args.userId, args.token]).toEqual([
      questUrl,
      'sub-7',
      'quest-7',
      'quest-token',
    ]);
  });

  it('hands on no sub-entity when the community has none', async () => {
    const { router } = await mountHeader(
      homeOf(coffeeClub([feature('quest', true, { url: questUrl })], { sub_entity_id: null })),
    );
    await press('home-action-quest');
    // Null has to stay null here and not turn into an empty string.
    expect((topRoute(router) as QuestsRoute).args.subEntityId).toBeNull();
  });

  it.each<[string, AppLocalizations, string]>([
    [
      'English',
      new AppLocalizationsEn(),
      'Unable to proceed at the moment. Please try again later.',
    ],
    ['Thai', new AppLocalizationsTh(), 'ไม่สามารถดำเนินการได้ในขณะนี้ กรุณาลองอีกครั้งภายหลัง'],
  ])('says in %s that a refused login cannot go on, and opens nothing', async (_, tables, text) => {
    // Set before the press, which is when the login request reads it.
    questAnswer = { status: 401, body: {} };
    const { router } = await mountHeader(withQuest(), tables);
    await press('home-action-quest');
    expect(screen.getByTestId('tarvo-snack')).toHaveTextContent(text);
    // The main page is still the only entry, so the refused login opened nothing.
    expect(router.stack().map((r) => r.routeName)).toEqual(['NewMainRoute']);
  });
});

describe('the top-up sheet', () => {
  const exchangeUri = 'kelmorglobal://transfer?flow=trw-kmr-transfer';
  // Four methods are configured, but one has a key that the sheet does not know, so three rows are
  // expected.
  const topUp = feature('top_up', true, {
    config: [{ key: 'fiat' }, { key: 'paypal' }, { key: 'crypto' }, { key: 'kelmor_global' }],
  });

  it('lists the known methods in order and opens the top-up page after closing', async () => {
    const { router } = await mountHeader(homeOf(coffeeClub([topUp])));
    await press('home-action-top_up');
    expect(sheetRows('community-topup-sheet')).toEqual(['Fiat', 'Crypto', 'Kelmor Global']);
    // Pressing this row leaves the sheet open, so the next row can be pressed in the same sheet.
    await pressRow('community-topup-sheet', 'Crypto');
    expect(screen.getByTestId('community-topup-sheet')).toBeTruthy();

    await pressRow('community-topup-sheet', 'Fiat');
    // The sheet has to be gone once the page has opened.
    await settle(KitModalTimings.sheet.exitMs);
    expect(screen.queryByTestId('community-topup-sheet')).toBeNull();
    const route = topRoute(router);
    expect(route).toBeInstanceOf(NewCommunityTopUpRoute);
    expect((route as NewCommunityTopUpRoute).args.communityId).toBe(7);
  });

  // The two methods treat the More sheet below differently. Opening a page inside the app closes
  // both sheets, while switching to another app closes the top-up sheet alone, so the user comes
  // back to the More sheet.
  it.each<[string, string, (router: AppRouter) => void]>([
    [
      'the top-up page, closing both sheets',
      'Fiat',
      (router) => {
        expect(screen.queryByTestId('community-more-sheet')).toBeNull();
        const route = topRoute(router);
        expect(route).toBeInstanceOf(NewCommunityTopUpRoute);
        expect((route as NewCommunityTopUpRoute).args.communityId).toBe(7);
      },
    ],
    [
      'the exchange app, leaving the More sheet open',
      'Kelmor Global',
      (router) => {
        expect(launcher.opened).toEqual([exchangeUri]);
        expect(screen.getByTestId('community-more-sheet')).toBeTruthy();
        // Nothing was pushed: the choice left through the launcher and not through the router.
        expect(router.stack()).toHaveLength(1);
      },
    ],
  ])('opens %s from the More sheet', async (_, method, check) => {
    // Tells the fake launcher that this address can be opened; the first case never gets to use
    // it.
    launcher.openable.add(exchangeUri);
    // Four entries fill the row, and `top_up` and `nft` make six, which moves Top up into the More
    // sheet.
    const four = ['send', 'receive', 'activity', 'referral'].map((key) => feature(key));
    const { router } = await mountHeader(homeOf(coffeeClub([...four, topUp, feature('nft')])));
    await press('home-action-more');
    await pressRow('community-more-sheet', 'Top up');
    await pressRow('community-topup-sheet', method);
    await settle(KitModalTimings.sheet.exitMs);
    expect(screen.queryByTestId('community-topup-sheet')).toBeNull();
    check(router);
  });
});
