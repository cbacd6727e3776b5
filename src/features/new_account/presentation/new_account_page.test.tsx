/*
 * Mounts the real account page as a tab of the real main page, with in-memory stores and scripted
 * services, then drives it by test ID. openAccountTab builds the tree, moves the router from
 * splash to the account tab and, unless told otherwise, releases the exchange-link check that
 * holds the page on its skeleton. Tests then press rows, let promises and timers run through
 * settle, and read the router stack, the clipboard or the drawn nodes. The clipboard, link checks
 * and account store are module variables set anew for each test or mount, while the draw counter
 * runs on.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';

import {
  type AppLocalizations,
  AppLocalizationsEn,
  AppLocalizationsTh,
} from '../../../l10n/app_localizations';
import { AppLocalizationsProvider } from '../../../l10n/use_app_localizations';
import { setClipboard, resetClipboard } from '../../../platform/clipboard/current_clipboard';
import { MemoryClipboard } from '../../../platform/clipboard/memory_clipboard';
import { createMemoryImageCache } from '../../../platform/image_cache/memory_image_cache';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { getIt } from '../../../shared/common/get_it';
import { PackageInformation } from '../../../shared/common/service_tokens';
import { logoutCall } from '../../../shared/redux/actions/logout_call';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { UserState } from '../../../shared/redux/state/user_state';
import { createAppStore } from '../../../shared/redux/store';
import { AppStoreProvider } from '../../../shared/redux/store_provider';
import { AppRouter } from '../../../shared/routing/app_router';
import {
  NewAccountRoute,
  NewMainRoute,
  type NewProtectYourWalletRouteArgs,
  type NewVerificationEmailRouteArgs,
  type NewWalletRouteArgs,
  SplashRoute,
} from '../../../shared/routing/app_routes';
import { AppRouterView } from '../../../shared/routing/app_router_view';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import type { PageBuilder } from '../../../shared/routing/page_builder';
import { pageBuilders } from '../../../shared/routing/page_builders';
import { BlocProvider } from '../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { type Deferred, deferred } from '../../../shared/utils/testing/deferred';
import { KitOverlayHost } from '../../../shared/widgets/overlay/kit_overlay_host';
import { ImageCacheProvider } from '../../../shared/widgets/tarvo/image_cache_context';
import { KitPicture, kitPictureAsset } from '../../../shared/widgets/tarvo/kit_picture';
import { KitLanguageProvider } from '../../../shared/widgets/tarvo/tarvo_fonts';
import { Home } from '../../../tarvo_sdk/tarvo/models/home';
import { AccountLoadingAction, AccountSuccessAction } from '../../account/redux/account_actions';
import { accountLinkedStatusAction } from '../../account/redux/account_linked_status_action';
import { AccountState } from '../../account/redux/account_state';
import {
  type AccountStore,
  accountDocumentStorage,
  createAccountStore,
} from '../../account/redux/account_store';
import { AccountStoreProvider } from '../../account/redux/account_store_provider';
import {
  CheckEmailValidationCubit,
  CheckEmailValidationCubitContext,
  CheckEmailValidationModel,
} from '../../new_home/business_logic/check_email_validation_cubit';
import { HomeBloc, HomeBlocContext, HomeEvent } from '../../new_home/business_logic/home_bloc';
import { standInPages } from '../../new_login/presentation/testing/stand_in_pages';
import { MainBloc, MainBlocContext } from '../../new_main/business_logic/main_bloc';
import { withStandInSplash } from '../../splash/testing/splash_stand_in';
import { Gap } from './account_card';

// The main page makes the WalletConnect client, which talks to a relay.
jest.mock('../../new_main/presentation/fuse_wc_listener', () => ({
  FuseWCListener: ({ children }: { children: ReactElement }) => children,
}));
// The exchange link, its row and the language page have tests of their own; here only that the
// page starts the link check, places the row and opens the page.
jest.mock('../../account/redux/account_linked_status_action', () => ({
  accountLinkedStatusAction: jest.fn(),
}));
jest.mock('./kelmor_connect/kelmor_connect_menu_tile', () => ({
  KelmorConnectMenuTile: () => {
    const { View } = jest.requireActual<typeof import('react-native')>('react-native');
    return <View testID="kelmor-connect-menu-tile" />;
  },
}));
jest.mock('./language/language_page', () => ({
  LanguagePage: () => {
    const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
    return <Text testID="language-page-stand-in">LanguagePage</Text>;
  },
}));
// The sign-out road has its own tests; here only how the sheet starts it and where it ends.
jest.mock('../../../shared/redux/actions/logout_call', () => ({ logoutCall: jest.fn() }));

/**
 * Capturing starts once for the whole module, so the entries are cleared before each test.
 */
const logs = captureMonitoringLogs();
const walletAddress = '0x1234567890abcdef1234567890abcdef12345678';

/** The pages the account page leads to, shown as placeholders. */
const nextPages = [
  'NewHomeRoute',
  'EditNameRoute',
  'PassportRoute',
  'NewActivityRoute',
  'LegalPolicyRoute',
  'NewProtectYourWalletRoute',
  'NewVerificationEmailRoute',
  'NewWalletRoute',
  'NewSingupLoginRoute',
];

/** The e-mail check answering as the test says, without asking the user service. */
class ScriptedEmailCheck extends CheckEmailValidationCubit {
  /**
   * The flag is only stored here. It reaches the page when the page asks for validation after
   * mounting, which is also how the real answer would arrive.
   */
  constructor(private readonly isVerify: boolean) {
    super();
  }

  /**
   * Emits before its promise settles, so no extra wait is needed between the page's request and
   * the new state.
   */
  override async getValidation(): Promise<void> {
    this.emit(new CheckEmailValidationModel({ isVerify: this.isVerify, onLoad: true }));
  }
}

/**
 * Builds a real home holder whose services do nothing except return one fixed home. Only the
 * picture varies between tests, since it decides whether the image sheet offers removal.
 */
function homeBlocWith(profileImage: string): HomeBloc {
  const home = Home.fromJson({ userId: 7, profile: { img: profileImage, name: 'Mali' } });
  const bloc = new HomeBloc(async () => null, {
    tarvoSdk: () => ({ getHome: async () => home, addKey: async () => undefined }),
    kelmor: () => ({
      joinToCommunity: async () => undefined,
      switchToCommunity: async () => undefined,
      setNftAsProfile: async () => true,
      fetchProfileNft: async () => null,
      removeNftAsProfile: async () => true,
    }),
    getEmail: async () => null,
    userState: () => UserState.initial(),
    dispatch: () => undefined,
    preferences: createMemoryPreferences,
    localizations: async () => new AppLocalizationsEn(),
  });
  // The load is queued before the holder is handed over, but the home arrives asynchronously.
  // Until then the avatar has no picture, so tests that depend on one must settle before opening
  // the sheet.
  bloc.add(HomeEvent.homeDataFetched(false));
  return bloc;
}

// Registered once for the module, because the locator is shared and the page looks the version up
// on every mount. The version 2.4.1 is expected on screen as v.2.4.1.
getIt.registerFactory(PackageInformation, () => ({
  appName: 'Tarvo',
  version: '2.4.1',
  buildNumber: '88',
}));

let clipboard: MemoryClipboard;
/**
 * One entry for each link check started in the current test, in order. A check stays pending until
 * endLinkChecks resolves its entry.
 */
let linkChecks: Deferred<void>[];
let account: AccountStore;
/**
 * Not reset between tests, so a test has to compare it with a reading of its own and not with a
 * fixed number.
 */
let accountDraws = 0;

beforeEach(() => {
  // The faked timers move only when settle advances them, which keeps timed sheets and toasts
  // under the test's control. setImmediate is left real.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
  // Installed before any holder is created, so a state kept by one test is not restored in the
  // next.
  installStateHolderStore(new MemoryStateHolderStore());
  clipboard = new MemoryClipboard();
  setClipboard(clipboard);
  linkChecks = [];
  // Each check ends the loading when the test lets it go.
  jest.mocked(accountLinkedStatusAction).mockImplementation(() => async (dispatch) => {
    const check = deferred<void>();
    linkChecks.push(check);
    await check.promise;
    dispatch(AccountSuccessAction(null));
  });
  // Drops the calls recorded by earlier tests, which the sign-out tests count exactly.
  jest.mocked(logoutCall).mockReset();
  // The thunk resolves without running the callback it was given, so sign-out looks unfinished
  // until a test calls that callback itself.
  jest.mocked(logoutCall).mockImplementation(() => async () => undefined);
  // The default address. openAccountTab spies again only when its options carry an email, null
  // included.
  jest.spyOn(CognitoClient, 'getEmail').mockResolvedValue('ada@mail.com');
  logs.clear();
});

// Undoes the module-wide changes: the clipboard, the spies such as the one on CognitoClient, and
// the fake clock.
afterEach(() => {
  resetClipboard();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

interface Mount {
  /**
   * Undefined keeps the default address, null stands for a provider without one, and a promise
   * lets the test choose when, or whether, the address arrives.
   */
  readonly email?: string | null | Promise<string | null>;
  readonly verified?: boolean;
  readonly profileImage?: string;
  readonly language?: 'en' | 'th';
  /** Whether the exchange-link check has already ended when the page opens. */
  readonly linked?: boolean;
}

/** The real account page builder, its page counted each time it is drawn. */
function countingAccountPage(router: AppRouter): AppRouter {
  // The cast opens the router's page map for writing, so the entry can be wrapped in place while
  // the router keeps using the same map.
  const pages = router.pages as Map<string, PageBuilder | null>;
  const builder = pages.get('NewAccountRoute') as PageBuilder;
  pages.set('NewAccountRoute', {
    ...builder,
    // React calls onRender once for each commit in which something inside the wrapped page
    // rendered. Several state changes batched into one commit therefore count as a single draw.
    build: (args, route) => (
      <Profiler id="account" onRender={() => (accountDraws += 1)}>
        {builder.build(args, route)}
      </Profiler>
    ),
  });
  return router;
}

/** The account tab of a real main page under the app-wide holders and stores. */
async function openAccountTab(options: Mount = {}) {
  // Tests against undefined and not for truthiness, so that an explicit null still replaces the
  // default.
  if (options.email !== undefined) {
    const email = options.email;
    // The async function adopts a promise passed as the address, so a pending one keeps the page's
    // e-mail load pending too.
    jest.spyOn(CognitoClient, 'getEmail').mockImplementation(async () => email);
  }
  const router = countingAccountPage(withStandInSplash(new AppRouter(pageBuilders)));
  // The account and main routes are absent from this list and stay real. Only the destinations
  // become placeholders, so a press can be judged by the route it pushed without mounting that
  // page.
  standInPages(router, nextPages);
  const homeBloc = homeBlocWith(options.profileImage ?? '');
  const emailCheck = new ScriptedEmailCheck(options.verified ?? true);
  const initial = AppState.initial();
  const appStore = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: initial.copyWith({
      userState: initial.userState.copyWith({ walletAddress }),
    }),
    onSaveError: () => undefined,
  });
  account = createAccountStore({
    storage: accountDocumentStorage(new MemorySecureStore()),
    initialState: AccountState.initial(),
    onSaveError: () => undefined,
  });
  // One choice feeds both the kit's language code and the text tables, so a Thai mount is Thai in
  // its spacing as well as its labels.
  const thai = options.language === 'th';
  const tables: AppLocalizations = thai ? new AppLocalizationsTh() : new AppLocalizationsEn();
  render(
    <KitLanguageProvider languageCode={thai ? 'th' : 'en'}>
      <AppLocalizationsProvider value={tables}>
        <ImageCacheProvider cache={createMemoryImageCache().cache}>
          <AppStoreProvider store={appStore}>
            <AccountStoreProvider store={account}>
              <BlocProvider context={MainBlocContext} create={() => new MainBloc()}>
                <BlocProvider context={HomeBlocContext} create={() => homeBloc}>
                  <BlocProvider
                    context={CheckEmailValidationCubitContext}
                    create={() => emailCheck}
                  >
                    <KitOverlayHost>
                      <AppRouterView router={router} />
                    </KitOverlayHost>
                  </BlocProvider>
                </BlocProvider>
              </BlocProvider>
            </AccountStoreProvider>
          </AppStoreProvider>
        </ImageCacheProvider>
      </AppLocalizationsProvider>
    </KitLanguageProvider>,
  );
  // The router view has to be mounted on its first page before the stack is changed beneath it.
  await screen.findByTestId('route-placeholder-SplashRoute');
  // The main page must be on the stack first, since the account route opens as a tab inside it.
  // That is why the top of the stack reads NewMainRoute while the account page is showing.
  await act(async () => {
    router.replaceAll([new NewMainRoute()]);
    router.navigate(new NewAccountRoute());
  });
  // Leaving the option out counts as linked. Only an explicit false leaves the page on its
  // skeleton.
  if (options.linked !== false) await endLinkChecks();
  return { router, homeBloc };
}

/**
 * Resolving an already resolved check does nothing, so this can be called again in a test. Finding
 * the page confirms that the skeleton has gone, and settling then lets the remaining loads reach
 * the screen.
 */
async function endLinkChecks(): Promise<void> {
  await act(async () => {
    for (const check of linkChecks) check.resolve();
  });
  await screen.findByTestId('new-account-page');
  await settle();
}

/**
 * Lets chained promise callbacks run first, up to twenty turns, and then moves the clock one
 * second. In that order, a timer set by one of those callbacks already exists when the clock
 * advances. Both happen inside act, so React applies the resulting updates before the test reads
 * the screen.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(1000);
  });
}

async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
}

/**
 * Sees routes only. Tabs inside the main page and pages pushed by builder do not change it.
 */
const top = (router: AppRouter) => router.stack().at(-1);
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
const emailRow = () => screen.getByTestId('account-email-text');
type ViewNode = ReturnType<typeof screen.getByTestId>;
/**
 * Names a picture for which the kit has no asset. Filtering by it gives the missing names, so a
 * failing test prints them.
 */
const unshipped = (name: string) => kitPictureAsset(name) === undefined;

describe('the e-mail row', () => {
  // In the long case the sixteen letters before the @ are cut to the first twelve, a to l,
  // followed by three dots, and the domain is expected as mail.co. The pending promise never
  // resolves, so that case shows the row as it stands before any answer.
  it.each<[string, Mount, string]>([
    [
      'hides a private-relay address',
      { email: 'x7k2p9@privaterelay.appleid.com' },
      'Hidden via Apple ID',
    ],
    [
      'hides a private-relay address in Thai too',
      { email: 'x7k2p9@privaterelay.appleid.com', language: 'th' },
      'Hidden via Apple ID',
    ],
    ['shows a short address unchanged', { email: 'ada@mail.com' }, 'ada@mail.com'],
    ['cuts a long local part', { email: 'abcdefghijklmnop@mail.co.th' }, 'abcdefghijkl...@mail.co'],
    [
      'reads hidden before the address is known',
      { email: new Promise<string | null>(() => undefined) },
      'Hidden via Apple ID',
    ],
    ['reads hidden when the provider has none', { email: null }, 'Hidden via Apple ID'],
    ['is empty for an address it cannot cut', { email: 'ada@localhost' }, ''],
  ])('%s', async (_, options, text) => {
    await openAccountTab(options);
    // Compares the raw child string, so the empty result is checked exactly and not merely as a
    // partial match.
    expect(emailRow().props.children).toBe(text);
  });

  // With no @ in the address, storing it throws. The page's loader catches that and still returns,
  // so both the log entry and the drawn card are checked. The tag is the first line of the logged
  // text.
  it('logs an address it cannot cut under its tag, without the page failing', async () => {
    await openAccountTab({ email: 'ada.mail.com' });
    const tags = logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n')[0]);
    expect(tags).toContain('new_account_page-getEmail');
    expect(shown('account-section')).toBe(true);
  });
});

describe('an unverified e-mail', () => {
  it('leads the page with the banner and shows the orange tip instead of the check', async () => {
    await openAccountTab({ verified: false });
    expect(shown('email-validation-section')).toBe(true);
    expect(shown('account-email-tip-icon')).toBe(true);
    expect(shown('account-email-verified')).toBe(false);
  });

  it.each([
    ['the banner link', ['email-validation-section-link']],
    ['the tip link', ['info-email-tip', 'info-email-tip-link']],
  ])('opens the verification page for the account from %s', async (_, taps) => {
    const { router } = await openAccountTab({ verified: false, email: 'ada@mail.com' });
    // The tip needs two taps, since its link exists only once the first tap has opened the
    // tooltip.
    for (const tap of taps) await press(tap);
    expect(top(router)?.routeName).toBe('NewVerificationEmailRoute');
    const args = top(router)?.args as NewVerificationEmailRouteArgs;
    expect([args.email, args.flow, args.password]).toEqual(['ada@mail.com', 'account', '']);
    // The tooltip is drawn in an overlay above the pages, so it has to be hidden before the
    // verification page is pushed or it would cover that page.
    expect(shown('info-email-tip-tooltip-layer')).toBe(false);
  });

  it('is not shown for a verified e-mail, whose row carries the check', async () => {
    await openAccountTab({ verified: true });
    expect(shown('email-validation-section')).toBe(false);
    expect(shown('account-email-verified')).toBe(true);
  });
});

describe('the rows', () => {
  it.each<[string, string, string]>([
    ['name', 'account-row-name', 'EditNameRoute'],
    ['passport', 'account-row-passport', 'PassportRoute'],
    ['activity', 'account-row-activity', 'NewActivityRoute'],
    ['privacy policy', 'account-row-privacy', 'LegalPolicyRoute'],
  ])('%s opens its page', async (_, row, routeName) => {
    const { router } = await openAccountTab();
    await press(row);
    expect(top(router)?.routeName).toBe(routeName);
  });

  it('"Protect your wallet" hands its page the verified flag and the way to verify', async () => {
    const { router } = await openAccountTab({ verified: false });
    await press('account-row-protect');
    const args = top(router)?.args as NewProtectYourWalletRouteArgs;
    expect(args.isVerifyEmail).toBe(false);
    // Calls the callback as the protect page would. It was handed over as a route argument, so it
    // must work while another page is on top.
    await act(async () => args.goToTab());
    expect(top(router)?.routeName).toBe('NewVerificationEmailRoute');
  });

  // The callback is taken while the address is still pending and called after it has loaded. It
  // passes only because the callback reads a ref at call time. A value captured when the row was
  // pressed would still be the initial one.
  it('"Protect your wallet" opened before the e-mail is known verifies the address loaded later', async () => {
    const address = deferred<string | null>();
    const { router } = await openAccountTab({ verified: false, email: address.promise });
    await press('account-row-protect');
    const { goToTab } = top(router)?.args as NewProtectYourWalletRouteArgs;
    await act(async () => address.resolve('ada@mail.com'));
    await settle();
    await act(async () => goToTab());
    expect((top(router)?.args as NewVerificationEmailRouteArgs).email).toBe('ada@mail.com');
  });

  it.each([
    ['"Language"', 'account-row-language', 'language-page-stand-in'],
    ['"Delete account"', 'account-row-delete', 'new-delete-account-screen'],
  ])('%s pushes its page without a route', async (_, row, page) => {
    const { router } = await openAccountTab();
    await press(row);
    expect(shown(page)).toBe(true);
    // The new page is visible although the route on top is unchanged, which shows that it was
    // pushed by builder and not as a route.
    expect(top(router)?.routeName).toBe('NewMainRoute');
  });

  it('the deletion page goes back by its arrow', async () => {
    await openAccountTab();
    await press('account-row-delete');
    await press('new-delete-account-screen-back');
    expect(shown('new-delete-account-screen')).toBe(false);
  });

  it('places the exchange row and ends with the installed version', async () => {
    await openAccountTab();
    expect(shown('kelmor-connect-menu-tile')).toBe(true);
    expect(screen.getByTestId('account-version')).toHaveTextContent('v.2.4.1');
  });
});

describe('the account-details card', () => {
  // What stands between its rows: the name and e-mail rows are followed by a shorter gap in Thai.
  it.each<[string, 'en' | 'th', number]>([
    ['in English', 'en', 20],
    ['in Thai', 'th', 40 / 3],
  ])('spaces its rows %s', async (_, language, labelGap) => {
    await openAccountTab({ language });
    // Counts host nodes only, whose type is a string. The components around them can carry the
    // same testID and would list a row more than once. A node without a testID does not match the
    // pattern.
    const isRow = (node: ViewNode) =>
      typeof node.type === 'string' && /^(account-row-|kelmor-connect)/.test(node.props.testID);
    // findAll walks the tree in drawing order, so rows and gaps come out interleaved as they stand
    // on screen. In Thai the gaps after the name and e-mail rows are 40 / 3, about 13.3, while the
    // one after the ID row stays at 20.
    const layout = screen
      .getByTestId('account-section')
      .findAll((node: ViewNode) => node.type === Gap || isRow(node))
      .map((node: ViewNode) => (node.type === Gap ? node.props.height : node.props.testID));
    expect(layout).toEqual([
      'account-row-name',
      labelGap,
      'account-row-id',
      20,
      'account-row-email',
      labelGap,
      'account-row-passport',
      24,
      'kelmor-connect-menu-tile',
    ]);
  });
});

describe('the row table', () => {
  // Each row: its label in English and Thai, and the pictures it draws (label icon, then its end).
  const rows: readonly [string, string, string, readonly string[]][] = [
    ['account-row-name', 'Name', 'ชื่อ', ['new/icons/ic_edit']],
    ['account-row-id', 'Tarvo ID', 'Tarvo ID', ['new/icons/ic_copy']],
    ['account-row-email', 'Email', 'อีเมล', []],
    ['account-row-passport', 'Passport', 'พาสปอร์ต', ['new/icons/passport_icon']],
    ['account-row-activity', 'Activity', 'กิจกรรม', ['new/icons/history']],
    ['account-row-language', 'Language', 'ภาษา', ['new/icons/ic_language']],
    [
      'account-row-protect',
      'Protect your wallet',
      'ปกป้องกระเป๋าของคุณ',
      ['new/icons/ic_global_card_lock'],
    ],
    ['account-row-privacy', 'Privacy Policy', 'ข้อตกลง', ['new/icons/ic_terms']],
    ['account-row-delete', 'Delete account', 'ลบบัญชี', ['new/icons/ic_fail_toast']],
    ['account-row-sign-out', 'Sign Out', 'ออกจากระบบ', ['new/icons/ic_logout']],
  ];
  // Matches the component itself and not its host view, because the picture's name is a prop of
  // the component.
  const picturesIn = (node: ViewNode) =>
    node
      .findAll((n: ViewNode) => n.type === KitPicture)
      .map((n: ViewNode) => n.props.name as string);

  it.each<['en' | 'th']>([['en'], ['th']])(
    'labels each row and draws shipped pictures in %s',
    async (language) => {
      await openAccountTab({ language });
      for (const [testID, english, thai, pictures] of rows) {
        const row = screen.getByTestId(testID);
        // Searching within the row ties each label to its own testID, so two swapped labels would
        // fail.
        expect(within(row).getByText(language === 'en' ? english : thai)).toBeTruthy();
        expect(picturesIn(row)).toEqual(pictures);
      }
      // Checks the whole page, which also covers pictures outside the listed rows, such as those
      // in the banner or app bar.
      expect(picturesIn(screen.getByTestId('new-account-page')).filter(unshipped)).toEqual([]);
    },
  );

  it.each([
    [
      'the image source sheet',
      'account-avatar-button',
      'account-image-source-sheet',
      ['new/icons/nfts_tab_icon', 'new/icons/ic_toast_failed'],
    ],
    [
      'the sign-out sheet',
      'account-row-sign-out',
      'account-sign-out-sheet',
      ['new/icons/fail_toast', 'new/icons/fail_toast'],
    ],
  ])('%s draws shipped pictures', async (_, opener, sheet, pictures) => {
    // A profile picture is set so that the image sheet includes its removal row. Without one the
    // sheet offers only the NFTs, and the expected list would not match.
    await openAccountTab({ profileImage: 'ipfs://QmPicture' });
    await press(opener);
    expect(picturesIn(screen.getByTestId(sheet))).toEqual(pictures);
    expect(pictures.filter(unshipped)).toEqual([]);
  });
});

describe('the ID row', () => {
  it.each([
    ['a tap on the row copies without a notice', 'account-row-id', false],
    ['a tap on the icon copies and says so', 'account-id-copy', true],
  ])('%s', async (_, target, toast) => {
    await openAccountTab();
    // The row shows the first and last four digits without the 0x prefix, while the clipboard is
    // expected to receive the full address.
    expect(screen.getByText('1234....5678')).toBeTruthy();
    await press(target);
    expect(clipboard.written).toEqual([walletAddress]);
    expect(screen.queryByText('Copied to clipboard') !== null).toBe(toast);
  });
});

describe('the image source sheet', () => {
  it.each([
    ['without a picture offers only the NFTs', '', false],
    ['with a picture also offers its removal', 'ipfs://QmPicture', true],
  ])('%s', async (_, profileImage, removable) => {
    await openAccountTab({ profileImage });
    await press('account-avatar-button');
    expect(shown('account-image-source-nfts')).toBe(true);
    expect(shown('account-image-source-remove')).toBe(removable);
  });

  it('"Choose from NFTs" closes it and opens the wallet on its NFTs without the tab bar', async () => {
    const { router } = await openAccountTab();
    await press('account-avatar-button');
    await press('account-image-source-nfts');
    expect(shown('account-image-source-sheet')).toBe(false);
    const args = top(router)?.args as NewWalletRouteArgs;
    expect([top(router)?.routeName, args.index, args.hasBottomBar]).toEqual([
      'NewWalletRoute',
      1,
      false,
    ]);
  });

  it('"Remove profile image" asks the home holder and closes', async () => {
    const { homeBloc } = await openAccountTab({ profileImage: 'ipfs://QmPicture' });
    // Spied on only after the page has opened, so the event that loads the home has already gone
    // through. Replacing the implementation keeps the removal itself from running.
    const sent = jest.spyOn(homeBloc, 'add').mockImplementation(() => undefined);
    await press('account-avatar-button');
    await press('account-image-source-remove');
    // The event's text carries its arguments in brackets. Cutting at the first bracket leaves the
    // name, so the page context it holds does not matter here.
    expect(sent.mock.calls.map(([event]) => String(event).split('(')[0])).toEqual([
      'HomeEvent.removeImage',
    ]);
    expect(shown('account-image-source-sheet')).toBe(false);
  });
});

describe('the sign-out sheet', () => {
  it('"Cancel" closes it and leaves the user signed in', async () => {
    const { router } = await openAccountTab();
    await press('account-row-sign-out');
    expect(screen.getByText('Are you sure you want to sign out?')).toBeTruthy();
    await press('account-sign-out-cancel');
    expect(shown('account-sign-out-sheet')).toBe(false);
    expect(logoutCall).not.toHaveBeenCalled();
    expect(top(router)?.routeName).toBe('NewMainRoute');
  });

  it('"Sign Out" signs out for good once, stays open until then, and ends on the chooser', async () => {
    const { router } = await openAccountTab();
    await press('account-row-sign-out');
    await press('account-sign-out-confirm-press');
    await press('account-sign-out-confirm-press');
    // The second press must not start another logout: one entry in the list means one call. The
    // false is the second argument passed to logoutCall.
    expect(jest.mocked(logoutCall).mock.calls.map(([, keep]) => keep)).toEqual([false]);
    expect(shown('account-sign-out-sheet')).toBe(true);

    // Runs the done callback by hand, which stands for the moment the logout has finished. Only
    // then may the sheet close and the stack change.
    const onDone = jest.mocked(logoutCall).mock.calls[0]?.[0];
    await act(async () => onDone?.());
    await settle();
    expect(router.stack().map((r) => r.routeName)).toEqual(['NewSingupLoginRoute']);
    expect(shown('account-sign-out-sheet')).toBe(false);
  });
});

describe('the exchange link', () => {
  it('shows the skeleton until the one check it starts has ended', async () => {
    await openAccountTab({ linked: false });
    expect(shown('new-account-shimmer')).toBe(true);
    expect(shown('new-account-page')).toBe(false);
    await endLinkChecks();
    expect(accountLinkedStatusAction).toHaveBeenCalledTimes(1);

    // A link under way puts the skeleton back.
    await act(async () => {
      // Dispatched straight to the store, without a new check, to show that the page follows the
      // loading flag after its first load as well.
      account.dispatch(AccountLoadingAction());
    });
    expect(shown('new-account-shimmer')).toBe(true);
  });
});

it('draws itself again through its key while it is mounted, and lets go of the key after', async () => {
  const { router } = await openAccountTab();
  const before = accountDraws;
  await act(async () => GlobalKeys.newAccountKey.currentState?.setNewState());
  // Exactly one more, so the handle causes a single redraw and no second one through an effect.
  expect(accountDraws).toBe(before + 1);

  // Replacing the whole stack unmounts the account page, and the key must then be empty so that
  // nobody redraws a page that has gone.
  await act(async () => router.replaceAll([new SplashRoute()]));
  expect(GlobalKeys.newAccountKey.currentState).toBeNull();
});
