import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { type ReactElement, StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { ProductModel } from '../../features/new_shop/data/models/shop_product_list';
import { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import { GraphCollectible } from '../../tarvo_sdk/graph/models/graph_collectibles';
import { Community } from '../../tarvo_sdk/tarvo/models/community';
import { useBackNavigation } from '../widgets/app_bar/back_navigation';
import { AppRouter } from './app_router';
import * as routes from './app_routes';
import { AppRouterView } from './app_router_view';
import { pageBuilders } from './page_builders';
import type { PageContext } from './page_context';
import type { AnyRoute } from './page_route_info';
import { usePageContext, useRouteArgs } from './router_context';
import { withPage } from './testing/with_page';
import { standInPages } from '../../features/new_login/presentation/testing/stand_in_pages';

// The app's real screens are tested on their own; here each shows, in the placeholder's form, the
// record it was built from and the values its builder handed it.
jest.mock('../../features/splash/presentation/splash_screen', () => ({
  // Jest's Babel plugin lifts jest.mock calls above the imports and lets their factories reach
  // outer names only if these begin with "mock", so the helper must keep that prefix. It is a
  // function declaration and is called when the screen renders, not when the factory runs, so it
  // can stand below all these calls.
  SplashScreen: (props: object) => mockStandIn('SplashRoute', props),
}));
jest.mock('../../features/new_create_account/presentation/new_create_digit_screen', () => ({
  // A factory replaces the whole module. The key has to match the export that the page builder
  // imports, or the builder would get undefined and React would fail to render the page. A screen
  // that gets renamed or moved needs its path and key changed here too.
  NewCreateDigitScreen: (props: object) => mockStandIn('NewCreateDigitRoute', props),
}));
jest.mock(
  '../../features/new_create_account/presentation/new_create_account_option_screen',
  () => ({
    NewCreateAccountOptionScreen: (props: object) =>
      mockStandIn('NewCreateAccountOptionRoute', props),
  }),
);
jest.mock(
  '../../features/new_create_account/presentation/new_create_account_custom_screen',
  () => ({
    NewCreateAccountCustomScreen: (props: object) =>
      mockStandIn('NewCreateAccountCustomRoute', props),
  }),
);
jest.mock(
  '../../features/new_create_account/presentation/biometric/enable_biometric_screen',
  () => ({
    EnableBiometricScreen: (props: object) => mockStandIn('EnableBiometricRoute', props),
  }),
);
jest.mock('../../features/new_create_account/presentation/new_create_display_name_screen', () => ({
  NewCreateDisplayNameScreen: (props: object) => mockStandIn('NewCreateDisplayNameRoute', props),
}));
jest.mock('../../features/new_create_account/presentation/account_successful_screen', () => ({
  AccountSuccessfulScreen: (props: object) => mockStandIn('AccountSuccessfulRoute', props),
}));
jest.mock('../../features/new_create_account/presentation/email_verified_option_screen', () => ({
  EmailVerifiedOptionScreen: (props: object) => mockStandIn('EmailVerifiedOptionRoute', props),
}));
jest.mock('../../features/new_create_account/presentation/new_verification_email_screen', () => ({
  NewVerificationEmailScreen: (props: object) => mockStandIn('NewVerificationEmailRoute', props),
}));
jest.mock(
  '../../features/new_create_account/presentation/email_verified_successful_screen',
  () => ({
    EmailVerifiedSuccessfulScreen: (props: object) =>
      mockStandIn('EmailVerifiedSuccessfulRoute', props),
  }),
);
jest.mock('../../features/new_landing/presentation/new_landing_screen', () => ({
  NewLandingScreen: (props: object) => mockStandIn('NewLandingRoute', props),
}));
jest.mock('../../features/new_landing/presentation/new_singup_login_screen', () => ({
  NewSingupLoginScreen: (props: object) => mockStandIn('NewSingupLoginRoute', props),
}));
jest.mock('../../features/new_create_account/presentation/new_create_account_screen', () => ({
  NewCreateAccountScreen: (props: object) => mockStandIn('NewCreateAccountRoute', props),
}));
jest.mock('../../features/new_login/presentation/new_login_screen', () => ({
  NewLoginScreen: (props: object) => mockStandIn('NewLoginRoute', props),
}));
jest.mock('../../features/new_login/presentation/new_login_option_screen', () => ({
  NewLoginOptionScreen: (props: object) => mockStandIn('NewLoginOptionRoute', props),
}));
jest.mock('../../features/new_login/presentation/new_login_custom_screen', () => ({
  NewLoginCustomScreen: (props: object) => mockStandIn('NewLoginCustomRoute', props),
}));
jest.mock('../../features/new_forgot_password/presentation/new_forgot_password_screen', () => ({
  NewForgotPasswordScreen: (props: object) => mockStandIn('NewForgotPasswordRoute', props),
}));
jest.mock('../../features/new_ChangePassword/presentation/new_change_password_screen', () => ({
  NewChangePasswordScreen: (props: object) => mockStandIn('NewChangePasswordRoute', props),
}));
jest.mock(
  '../../features/new_ChangePassword/presentation/new_change_password_completed_screen',
  () => ({
    NewChangePasswordCompletedScreen: (props: object) =>
      mockStandIn('NewChangePasswordCompletedRoute', props),
  }),
);
jest.mock('../../features/landing/screens/landing_screen', () => ({
  // The first argument is the route's name, not the component's. The page table below looks for a
  // test id made from route.routeName, so a name that differs here fails that route's row even
  // when its builder is right.
  LandingScreen: (props: object) => mockStandIn('LandingRoute', props),
}));
jest.mock('../../features/landing/screens/login_screen', () => ({
  LoginScreen: (props: object) => mockStandIn('LoginRoute', props),
}));
jest.mock('../../features/new_restore_wallet/presentation/new_select_method_screen', () => ({
  NewSelectMethodScreen: (props: object) => mockStandIn('NewSelectMethodRoute', props),
}));
jest.mock('../../features/new_restore_wallet/presentation/new_seed_phrase_screen', () => ({
  NewSeedPhraseScreen: (props: object) => mockStandIn('NewSeedPhraseRoute', props),
}));
jest.mock('../../features/new_restore_wallet/presentation/new_otp_screen', () => ({
  NewOTPScreen: (props: object) => mockStandIn('NewOTPRoute', props),
}));
jest.mock('../../features/new_restore_wallet/presentation/new_enter_phone_number_screen', () => ({
  NewEnterPhoneNumberScreen: (props: object) => mockStandIn('NewEnterPhoneNumberRoute', props),
}));
jest.mock(
  '../../features/new_restore_wallet/presentation/new_update_account_option_screen',
  () => ({
    NewUpdateAccountOptionScreen: (props: object) =>
      mockStandIn('NewUpdateAccountOptionRoute', props),
  }),
);
jest.mock(
  '../../features/new_restore_wallet/presentation/new_update_account_custom_screen',
  () => ({
    NewUpdateAccountCustomScreen: (props: object) =>
      mockStandIn('NewUpdateAccountCustomRoute', props),
  }),
);
jest.mock('../../features/onboard/screens/restore_screen', () => ({
  RestoreScreen: (props: object) => mockStandIn('RestoreRoute', props),
}));
jest.mock('../../features/onboard/screens/signup_screen', () => ({
  SignUpScreen: (props: object) => mockStandIn('SignUpRoute', props),
}));
jest.mock('../../features/onboard/screens/verify_screen', () => ({
  VerifyScreen: (props: object) => mockStandIn('VerifyRoute', props),
}));
jest.mock('../../features/onboard/screens/username_screen', () => ({
  UserNameScreen: (props: object) => mockStandIn('UserNameRoute', props),
}));
jest.mock('../../features/onboard/screens/security_screen', () => ({
  SecurityScreen: (props: object) => mockStandIn('SecurityRoute', props),
}));
jest.mock('../../features/pin_code/presentation/pin_code_screen', () => ({
  PinCodeScreen: (props: object) => mockStandIn('PinCodeRoute', props),
}));
jest.mock('../../features/screens/new_pin_code_screen', () => ({
  NewPinCodeScreen: (props: object) => mockStandIn('NewPinCodeRoute', props),
}));
jest.mock('../../features/community/screens/community_payment_screen', () => ({
  CommunityPaymentScreen: (props: object) => mockStandIn('CommunityPaymentRoute', props),
}));
jest.mock('../../features/community/screens/community_nfts_screen', () => ({
  CommunityNftsScreen: (props: object) => mockStandIn('CommunityNftsRoute', props),
}));
jest.mock('../../features/community/screens/community_voting_screen', () => ({
  CommunityVotingScreen: (props: object) => mockStandIn('CommunityVotingRoute', props),
}));
jest.mock('../../features/community/screens/community_cup_screen', () => ({
  CommunityCupScreen: (props: object) => mockStandIn('CommunityCupRoute', props),
}));
jest.mock('../../features/community/screens/community_map_page', () => ({
  // Some components end in Page and others in Screen, while the name shown is the route's:
  // CommunityMapPage is found as route-placeholder-CommunityMapRoute.
  CommunityMapPage: (props: object) => mockStandIn('CommunityMapRoute', props),
}));
jest.mock('../../features/new_account/presentation/legal/legal_policy_screen', () => ({
  LegalPolicyScreen: (props: object) => mockStandIn('LegalPolicyRoute', props),
}));
jest.mock('../../features/passport/passport_screen', () => ({
  PassportScreen: (props: object) => mockStandIn('PassportRoute', props),
}));
jest.mock('../../features/community/screens/community_topup_history_screen', () => ({
  CommunityTopupHistoryScreen: (props: object) => mockStandIn('CommunityTopupHistoryRoute', props),
}));
jest.mock('../../features/new_community/presentation/pages/new_community_main_screen', () => ({
  NewCommunityMainScreen: (props: object) => mockStandIn('NewCommunityMainRoute', props),
}));
jest.mock('../../features/new_home/presentation/pages/new_home_fiat_on_ramp_page', () => ({
  NewHomeFiatOnRampPage: (props: object) => mockStandIn('NewHomeFiatOnRampRoute', props),
}));
jest.mock('../../features/new_home/presentation/new_home_page', () => ({
  NewHomePage: (props: object) => mockStandIn('NewHomeRoute', props),
}));
jest.mock('../../features/new_main/presentation/new_main_page', () => ({
  // The child routes are split off from the props, so the main page's list of given values reads
  // just 'communityId'. They go in as the third argument, with undefined turned into null:
  // mockStandIn draws the tabs for anything but undefined, so the main page gets its tabs even
  // when the route carries no children.
  NewMainPage: (props: { communityId?: number | null; childRoutes?: readonly AnyRoute[] | null }) =>
    mockStandIn('NewMainRoute', { communityId: props.communityId }, props.childRoutes ?? null),
}));
jest.mock('../../features/new_shop/presentation/new_shop_screen', () => ({
  NewShopScreen: (props: object) => mockStandIn('NewShopRoute', props),
}));
jest.mock('../../features/new_shop/presentation/new_shop_item_detail_page', () => ({
  NewShopItemDetailPage: (props: object) => mockStandIn('NewShopItemDetailRoute', props),
}));
jest.mock('../../features/new_community/presentation/pages/new_community_top_up_screen', () => ({
  NewCommunityTopUpScreen: (props: object) => mockStandIn('NewCommunityTopUpRoute', props),
}));
jest.mock('../../features/new_community/presentation/pages/new_community_top_up_route', () => ({
  NewCommunityTopUpRouteWrapper: ({ children }: { children: unknown }) => children,
}));
jest.mock('../../features/new_shop/presentation/new_shop_tarvo_pay_web_page', () => ({
  NewShopTarvoPayWebPage: (props: object) => mockStandIn('NewShopTarvoPayWebRoute', props),
}));
jest.mock('../../features/new_shop/presentation/new_ticket_nft_waiting_page', () => ({
  NewTicketNftWaitingPage: (props: object) => mockStandIn('NewTicketNftWaitingRoute', props),
}));
jest.mock('../../features/new_shop/presentation/new_minted_tickets_page', () => ({
  NewMintedTicketsPage: (props: object) => mockStandIn('NewMintedTicketsRoute', props),
}));
jest.mock('../../features/new_feed/presentation/pages/new_feed_page/new_feed_page', () => ({
  NewFeedPage: (props: object) => mockStandIn('NewFeedRoute', props),
}));
jest.mock('../../features/new_scan/presentation/new_scan_page', () => ({
  NewScanPage: (props: object) => mockStandIn('NewScanRoute', props),
}));
jest.mock('../../features/new_wallet/presentation/new_wallet_page', () => ({
  NewWalletPage: (props: object) => mockStandIn('NewWalletRoute', props),
}));
jest.mock('../../features/new_home/presentation/activity/new_activity_page', () => ({
  NewActivityPage: (props: object) => mockStandIn('NewActivityRoute', props),
}));
jest.mock('../../features/new_account/presentation/edit_name/edit_name_page', () => ({
  EditNamePage: (props: object) => mockStandIn('EditNameRoute', props),
}));
jest.mock(
  '../../features/new_account/presentation/protect_wallet/new_protect_your_wallet_screen',
  () => ({
    NewProtectYourWalletScreen: (props: object) => mockStandIn('NewProtectYourWalletRoute', props),
  }),
);
jest.mock('../../features/new_account/presentation/backup/new_show_mnemonic_screen', () => ({
  NewShowMnemonicScreen: (props: object) => mockStandIn('NewShowMnemonicRoute', props),
}));
jest.mock('../../features/scan/token_send_review_screen', () => ({
  TokenSendReviewScreen: (props: object) => mockStandIn('TokenSendReviewRoute', props),
}));
jest.mock('../../features/scan/token_send_completed_screen', () => ({
  TokenSendCompletedScreen: (props: object) => mockStandIn('TokenSendCompletedRoute', props),
}));
jest.mock('../../features/nft/presentation/screens/new_nft_send_review_screen', () => ({
  NewNftSendReviewScreen: (props: object) => mockStandIn('NewNftSendReviewRoute', props),
}));
jest.mock(
  '../../features/new_community/presentation/top_up_order/new_community_top_up_order_screen',
  () => ({
    NewCommunityTopUpOrderScreen: (props: object) =>
      mockStandIn('NewCommunityTopUpOrderRoute', props),
    NewCommunityTopUpOrderRouteWrapper: ({ children }: { children: ReactElement }) => children,
  }),
);
jest.mock('../../features/new_referral/new_referral_screen', () => ({
  NewReferralScreen: (props: object) => mockStandIn('NewReferralRoute', props),
}));
jest.mock('../../features/scan/screens/token_send_screen', () => ({
  TokenSendScreen: (props: object) => mockStandIn('TokenSendRoute', props),
}));
jest.mock(
  '../../features/new_community/presentation/pages/new_community_order_history_screen',
  () => ({
    NewCommunityOrderHistoryScreen: (props: object) =>
      mockStandIn('NewCommunityOrderHistoryRoute', props),
    // As with the top-up order, the wrapper shares its module with the screen; leaving it out
    // would make it undefined for a builder that wraps the screen in it.
    NewCommunityOrderHistoryRouteWrapper: ({ children }: { children: ReactElement }) => children,
  }),
);
jest.mock('../../features/nft/presentation/screens/nft_detail_screen', () => ({
  NftDetailScreen: (props: object) => mockStandIn('NftDetailRoute', props),
}));
jest.mock('../../features/quest/presentation/quests_screen', () => ({
  QuestsScreen: (props: object) => mockStandIn('QuestsRoute', props),
}));

function mockStandIn(
  routeName: string,
  props: object,
  mainChildren?: readonly AnyRoute[] | null,
): ReactElement {
  /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
  const { RoutePlaceholderPage } =
    require('./route_placeholder_page') as typeof import('./route_placeholder_page');
  const { useRouteArgs } = require('./router_context') as typeof import('./router_context');
  const { MainTabsView } = require('./main_tabs_view') as typeof import('./main_tabs_view');
  // The tabs build their pages through RoutePageContent, so a tab's route goes through its page
  // builder too, and the home tab ends up as a second placeholder inside the main page's own.
  const { RoutePageContent } = require('./page_host') as typeof import('./page_host');
  const app = require('./app_routes') as typeof import('./app_routes');
  /* eslint-enable @typescript-eslint/no-require-imports */
  function StandIn(): ReactElement {
    // This is a hook, so it has to run inside a component that stands below the page's context;
    // that is why the body lives in StandIn and not directly in mockStandIn.
    const args = useRouteArgs();
    // The cast only matters for the main page, whose community is handed on to the home tab below.
    // For other pages the value is not used, because their tabs are not drawn.
    const main = props as { communityId?: number | null };
    // The position in the tab list is the tab's number, counted from 0: home 0, feed 1, scan 2,
    // wallet 3, account 4. The tests press 'main-tab-2' and expect the scan page, so reordering
    // the list breaks them. The home tab's default record takes the main page's community, or null
    // without one; childRoutes can put another record in its place.
    return (
      <RoutePlaceholderPage
        routeName={routeName}
        args={args}
        screenProps={props as Record<string, unknown>}
      >
        {mainChildren === undefined ? undefined : (
          <MainTabsView
            tabs={[
              new app.NewHomeRoute({ communityId: main.communityId ?? null }),
              new app.NewFeedRoute({ useGlobalKey: true }),
              new app.NewScanRoute({ index: 0 }),
              new app.NewWalletRoute({ useGlobalKey: true }),
              new app.NewAccountRoute(),
            ]}
            childRoutes={mainChildren}
            renderPage={(route) => <RoutePageContent route={route} />}
          />
        )}
      </RoutePlaceholderPage>
    );
  }
  // Returned as an element instead of being called, so that React gives StandIn its own place in
  // the tree and the hook inside it belongs to that component.
  return <StandIn />;
}

/**
 * These four records are shared by the rows of the page table. The tests only pass them on and
 * compare their printed form, so one instance of each is enough as long as no test changes them.
 */
const community = new Community({ id: 7, name: 'Tarvo' });
const token = new ExplorerToken({ symbol: 'FUSE' });
const collectible = new GraphCollectible({ id: '0xc-0x1', name: 'Ticket' });
const product = new ProductModel({ id: 3, name: 'Cap' });

/**
 * Renders the view and returns once the splash is on screen, which means the navigator is ready
 * and later verbs act at once instead of waiting. The default value is evaluated per call, so
 * tests that pass nothing get a fresh router with an empty history; tests that need other pages
 * prepare a router and hand it in.
 */
async function mount(router = new AppRouter(pageBuilders)): Promise<AppRouter> {
  render(<AppRouterView router={router} />);
  await screen.findByTestId('route-placeholder-SplashRoute');
  return router;
}

/** Runs a verb and lets the navigator settle. */
async function go(verb: () => unknown): Promise<void> {
  // The verb's return value is dropped on purpose. A push returns a promise that completes when
  // the pushed page leaves the stack, so awaiting it here would hang the test before it could pop
  // the page. The async form of act also flushes promise callbacks, so a `then` attached to a push
  // has run by the time go returns, if the page was closed in that step.
  await act(async () => {
    verb();
  });
}

/** The account tab has its own tests; here it only shows which tab is open. */
function withStandInAccountTab(): AppRouter {
  const router = new AppRouter(pageBuilders);
  // The account page has no mock among those above, so it is swapped on this router alone. The
  // call changes the router it is given, so it has to come before the router is mounted and opens
  // the tab.
  standInPages(router, ['NewAccountRoute']);
  return router;
}

/**
 * Lists the pages from the bottom of the stack to the top, so the last name is the page in front.
 * Pages pushed without a route do not appear, and neither does the tab that is open inside the
 * main page.
 */
function names(router: AppRouter): string[] {
  return router.stack().map((r) => r.routeName);
}

/**
 * Takes the last match in tree order, which is the front page, or the open tab when the front page
 * is the main page. getAllByTestId throws when nothing matches, so a missing page fails here and
 * does not come back as a misleading string.
 */
function topArgs(): string {
  const shown = screen.getAllByTestId('route-placeholder-args');
  return String(shown.at(-1)?.props.children);
}

/**
 * Works like topArgs, but reads the names of the props the builder passed, joined by commas in the
 * order they were passed. Names are listed even if their value is null: the payment page's 'order'
 * is given as null and still expected.
 */
function topGives(): string {
  const shown = screen.getAllByTestId('route-placeholder-gives');
  return String(shown.at(-1)?.props.children);
}

describe('the start', () => {
  // The splash is opened by the router itself, with no route given by the test, so its auth and
  // main values are the router's own defaults. As the first page it has nothing below it, hence
  // canPop is false.
  it('is the splash with auth true and main false', async () => {
    const router = await mount();
    expect(names(router)).toEqual(['SplashRoute']);
    const splash = router.stack()[0] as routes.SplashRoute;
    expect(splash.args.auth).toBe(true);
    expect(splash.args.main).toBe(false);
    expect(topGives()).toBe('auth, main');
    expect(router.canPop()).toBe(false);
  });
});

describe('every page', () => {
  // Takes the splash out of the short name r, so its row in the table spells out
  // routes.SplashRoute while the others go through r.
  const { SplashRoute: _splash, ...r } = routes;
  // Pairs a route with the prop names its builder must hand over. The names need not match the
  // record: VerifyRoute is built with a verificationId, but only 'isRegistering' is expected, and
  // NewLoginRoute's emailUpdated reaches no prop at all, so its text is empty. In the other
  // direction, values left out can still be listed, as with 'showLogout' for a PinCodeRoute built
  // without arguments. The table is built while the tests are being collected, because it.each
  // needs its rows then.
  const pages: [AnyRoute, string][] = [
    [new routes.SplashRoute({ walletAddress: 'inv-1', main: true }), 'auth, main'],
    [new r.LandingRoute(), ''],
    [new r.NewLandingRoute(), ''],
    [
      new r.EmailVerifiedOptionRoute({ flow: 'restore', email: 'a@b.c', password: 'pw' }),
      'flow, email, password',
    ],
    [
      new r.NewVerificationEmailRoute({ flow: 'home', email: 'a@b.c', password: '', code: 'c1' }),
      'flow, email, password, code',
    ],
    [new r.EmailVerifiedSuccessfulRoute({ flow: 'account' }), 'flow'],
    [new r.NewUpdateAccountOptionRoute({ type: 'seed' }), 'walletAddress, phoneNumber, type'],
    [
      new r.NewUpdateAccountCustomRoute({
        email: 'a@b.c',
        walletAddress: '0x1',
        phoneNumber: '+661',
        type: 'seed',
      }),
      'email, walletAddress, type',
    ],
    [new r.NewSeedPhraseRoute(), ''],
    [new r.NewCreateAccountRoute(), ''],
    [new r.NewCreateAccountOptionRoute(), ''],
    [new r.NewCreateAccountCustomRoute({ email: 'a@b.c' }), 'email'],
    [new r.LoginRoute(), ''],
    [new r.NewLoginRoute({ emailUpdated: 'x' }), ''],
    [
      new r.NewLoginOptionRoute({ alreadyUpdated: true }),
      'socialLoading, alreadyUpdated, emailUpdated',
    ],
    [new r.NewLoginCustomRoute({ email: 'a@b.c' }), 'email'],
    [new r.NewSingupLoginRoute(), ''],
    [new r.SignUpRoute({ isRegistering: false }), 'isRegistering'],
    [new r.VerifyRoute({ verificationId: 'v', isRegistering: true }), 'isRegistering'],
    [new r.UserNameRoute(), ''],
    [new r.SecurityRoute(), ''],
    [new r.PinCodeRoute(), 'showLogout'],
    [new r.NewPinCodeRoute(), ''],
    [new r.NewCreateDisplayNameRoute(), ''],
    [
      new r.NewCreateDigitRoute({ needsWalletCreation: true, needsVerification: false }),
      'needsWalletCreation, needsVerification, onSuccess, forceCreation',
    ],
    [new r.NewForgotPasswordRoute({ email: 'a@b.c' }), 'email'],
    [new r.NewChangePasswordRoute({ email: 'a@b.c', code: 'c' }), 'email, code'],
    [new r.NewChangePasswordCompletedRoute(), ''],
    [new r.RestoreRoute(), ''],
    [new r.NewSelectMethodRoute(), ''],
    [new r.NewEnterPhoneNumberRoute(), ''],
    [new r.NewOTPRoute(), ''],
    [new r.EnableBiometricRoute({ needsWalletCreation: true }), 'needsWalletCreation'],
    [new r.AccountSuccessfulRoute(), ''],
    [
      new r.NewProtectYourWalletRoute({ isVerifyEmail: true, goToTab: () => {} }),
      'isVerifyEmail, goToTab',
    ],
    [new r.NewActivityRoute(), ''],
    [new r.EditNameRoute(), ''],
    [new r.PassportRoute(), ''],
    [new r.LegalPolicyRoute(), ''],
    [new r.NewCommunityMainRoute({ communityId: 4 }), ''],
    [new r.NewCommunityTopUpRoute({ communityId: 4 }), 'communityId, productId'],
    [new r.NewCommunityTopUpOrderRoute({ orderId: 1, communityId: 4 }), 'orderId, communityId'],
    [new r.NewCommunityOrderHistoryRoute({ communityId: 4 }), 'communityId'],
    [new r.CommunityTopupHistoryRoute({ community }), ''],
    [new r.NewHomeFiatOnRampRoute({ orderId: 'o1', rootScreen: true }), 'orderId, rootScreen'],
    [
      new r.CommunityPaymentRoute({ community, amount: 100, order: null }),
      'community, amount, order',
    ],
    [new r.CommunityMapRoute({ url: 'https://m' }), 'url'],
    [new r.CommunityVotingRoute({ url: 'v/1' }), 'community, url'],
    [new r.CommunityCupRoute(), ''],
    [new r.CommunityNftsRoute({ community }), 'community'],
    [
      new r.NewReferralRoute({
        communityId: '7',
        color: '#10F48B',
        communityName: 'Tarvo',
        communitylogo: 'l',
        userName: 'u',
        communitytoken: 't',
      }),
      'communityId, color, communityName, communitylogo, userName, communitytoken',
    ],
    [new r.NewShopRoute({ community, type: 'ticket' }), 'community, type'],
    [new r.NewShopItemDetailRoute({ communityId: '7', product }), 'communityId, product'],
    [
      new r.NewShopTarvoPayWebRoute({ signature: 's', apiKey: 'k', url: 'u', timestamp: 9 }),
      'signature, apiKey, url, timestamp, orderId, communityId',
    ],
    [new r.NewTicketNftWaitingRoute({ type: 'payment' }), 'type'],
    [new r.NewMintedTicketsRoute(), ''],
    [new r.NewShowMnemonicRoute({ isFromDeletAccountScreen: true }), 'isFromDeletAccountScreen'],
    [
      new r.QuestsRoute({
        headerColor: 0xff000000,
        url: 'u',
        subEntityId: 's',
        userId: '1',
        token: 't',
      }),
      'headerColor, url, subEntityId, userId, token',
    ],
    [new r.NewFeedRoute({ index: 1, hasBottomBar: false }), 'useGlobalKey, index, hasBottomBar'],
    [
      new r.TokenSendRoute({ tokenToSend: token }),
      'receiverAddress, tokenToSend, amount, tokenType',
    ],
    [
      new r.TokenSendReviewRoute({ receiverAddress: '0x2', tokenToSend: token, amountToSend: 1.5 }),
      'receiverAddress, tokenToSend, amountToSend',
    ],
    [new r.TokenSendCompletedRoute(), ''],
    [
      new r.NewNftSendReviewRoute({ collectible, receiverAddress: '0x2' }),
      'collectible, receiverAddress',
    ],
    [new r.NewWalletRoute({ index: 1, hasBottomBar: false }), 'useGlobalKey, index, hasBottomBar'],
    [new r.NftDetailRoute({ graphCollectible: collectible }), 'graphCollectible'],
    [new r.NewMainRoute({ communityId: 346 }), 'communityId'],
  ];

  it('covers every route of the stack', () => {
    const router = new AppRouter(pageBuilders);
    // Both lists are sorted and compared in full, so a page added to the router without a row
    // fails, and so does a row for a page the stack does not know, or the same route listed twice.
    // Tab-only routes such as NewHomeRoute must stay out of the table.
    expect(pages.map(([route]) => route.routeName).sort()).toEqual(router.stackPageNames().sort());
  });

  it.each(pages.map(([route, gives]) => [route.routeName, route, gives] as const))(
    'builds %s from its record',
    async (name, route, gives) => {
      const router = await mount();
      await go(() => router.push(route));
      // More than one match is allowed because the splash row pushes a second SplashRoute over the
      // one the router started with.
      expect(screen.getAllByTestId(`route-placeholder-${name}`).length).toBeGreaterThan(0);
      // For NewMainRoute({ communityId: 346 }) the last placeholder in the tree belongs to the
      // home tab, so topArgs would read the tab's record. The main page's own texts are next to
      // last, hence at(-2) for both the record and the prop names, and 'communityId' is what the
      // second one must say.
      const mainShown = name === 'NewMainRoute';
      // The main page shows its home tab below its own header.
      const shownArgs = mainShown
        ? String(screen.getAllByTestId('route-placeholder-args').at(-2)?.props.children)
        : topArgs();
      const shownGives = mainShown
        ? String(screen.getAllByTestId('route-placeholder-gives').at(-2)?.props.children)
        : topGives();
      // Compares printed records, so it relies on the record's toString writing out its fields. A
      // route without arguments has no record, and both sides then come down to an empty text.
      expect(shownArgs).toBe(String(route.args ?? ''));
      expect(shownGives).toBe(gives);
    },
  );

  it.each([
    ['without a page', new routes.NewUpdateAccountRoute(), /has no page/],
    ['of the main page tabs only', new routes.NewHomeRoute(), /tab of NewMainRoute/],
  ])('refuses a route %s', async (_, route, message) => {
    const router = await mount();
    // The push has to throw at the call itself. If the refusal came as a rejected promise, toThrow
    // would not see it, which is also why the call stands outside go.
    expect(() => router.push(route)).toThrow(message);
  });
});

describe('the navigation verbs', () => {
  it('complete a push with the value the page is popped with', async () => {
    const router = await mount();
    let result: unknown = 'pending';
    // The marker 'pending' tells a push that has not completed apart from one that completed
    // without a value, since the latter gives undefined. The callback must be attached before the
    // page is popped, in the same step as the push.
    await go(() => router.push<number>(new routes.NewActivityRoute()).then((v) => (result = v)));
    expect(router.canPop()).toBe(true);
    await go(() => router.pop(42));
    expect(result).toBe(42);
    expect(names(router)).toEqual(['SplashRoute']);
    expect(router.canPop()).toBe(false);
    // On the last remaining page, pop reports false and leaves the page where it is, so a caller
    // can tell that nothing was closed.
    expect(router.pop()).toBe(false);
  });

  // Lists the ways a page can leave the stack without a value. NewActivityRoute lies directly on
  // the splash in each case, so popping until 'SplashRoute' removes just that page. A push that
  // stayed open in one of these cases would leave its caller waiting for good.
  it.each<[string, (router: AppRouter) => void]>([
    ['popped without a value', (router) => router.pop()],
    ['replaced', (router) => router.replace(new routes.EditNameRoute())],
    ['removed by replaceAll', (router) => router.replaceAll([new routes.NewSingupLoginRoute()])],
    ['removed by popUntilRoot', (router) => router.popUntilRoot()],
    ['removed by popUntil', (router) => router.popUntil((name) => name === 'SplashRoute')],
    [
      'removed by pushAndPopUntil',
      (router) =>
        router.pushAndPopUntil(new routes.NewOTPRoute(), (name) => name === 'SplashRoute'),
    ],
  ])('complete a push empty when the page is %s', async (_, leave) => {
    const router = await mount();
    let result: unknown = 'pending';
    await go(() => router.push(new routes.NewActivityRoute()).then((v) => (result = v)));
    await go(() => leave(router));
    // The result must have moved from 'pending' to undefined: the promise completes instead of
    // rejecting or staying open.
    expect(result).toBeUndefined();
  });

  it('replace the top page', async () => {
    const router = await mount();
    await go(() => router.push(new routes.NewActivityRoute()));
    await go(() => router.replace(new routes.EditNameRoute()));
    expect(names(router)).toEqual(['SplashRoute', 'EditNameRoute']);
    await screen.findByTestId('route-placeholder-EditNameRoute');
  });

  it('replace the whole stack, the last route on top', async () => {
    const router = await mount();
    await go(() => router.push(new routes.NewActivityRoute()));
    await go(() =>
      router.replaceAll([new routes.NewSingupLoginRoute(), new routes.RestoreRoute()]),
    );
    // The order of the given list is the order of the stack: NewSingupLoginRoute lies at the
    // bottom and RestoreRoute is in front. Neither the activity page nor the original splash is
    // kept.
    expect(names(router)).toEqual(['NewSingupLoginRoute', 'RestoreRoute']);
    expect(screen.queryByTestId('route-placeholder-SplashRoute')).toBeNull();
  });

  it('navigate back to a page on the stack, keeping it alive, or push it', async () => {
    const router = await mount();
    const feed = new routes.NewFeedRoute({ index: 1 });
    await go(() => router.push(feed));
    await go(() => router.push(new routes.NewActivityRoute()));
    await go(() => router.push(new routes.EditNameRoute()));
    // The search goes by route name and not by record: this NewFeedRoute has no index, yet it
    // matches the feed opened with index 1. The two pages above the feed are closed.
    await go(() => router.navigate(new routes.NewFeedRoute()));
    expect(names(router)).toEqual(['SplashRoute', 'NewFeedRoute']);
    // Identity is checked, not equality, since the page must keep the route it was first opened
    // with. The new record given to navigate does not replace it.
    expect(router.stack()[1]).toBe(feed);
    // No LegalPolicyRoute is on the stack, so the same verb falls back to a push and the feed
    // stays below it.
    await go(() => router.navigate(new routes.LegalPolicyRoute()));
    expect(names(router)).toEqual(['SplashRoute', 'NewFeedRoute', 'LegalPolicyRoute']);
  });

  it('pop until a page name, or down to the first page', async () => {
    const router = await mount();
    for (const route of [
      new routes.NewSingupLoginRoute(),
      new routes.RestoreRoute(),
      new routes.NewSelectMethodRoute(),
      new routes.NewOTPRoute(),
    ]) {
      await go(() => router.push(route));
    }
    // Five pages are open here, the splash and the four just pushed. Closing stops at the page
    // whose name passes the test, and that page stays, which leaves two.
    await go(() => router.popUntil((name) => name === 'NewSingupLoginRoute'));
    expect(names(router)).toEqual(['SplashRoute', 'NewSingupLoginRoute']);
    await go(() => router.push(new routes.RestoreRoute()));
    // No page passes this test, so closing runs down to the first page and stops there. The stack
    // is not emptied, even when the name asked for is not on it.
    await go(() => router.popUntil((name) => name === 'NoSuchRoute'));
    expect(names(router)).toEqual(['SplashRoute']);
    await go(() => router.push(new routes.RestoreRoute()));
    await go(() => router.push(new routes.NewOTPRoute()));
    await go(() => router.popUntilRoot());
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('push after closing pages until the test holds', async () => {
    const router = await mount();
    await go(() => router.push(new routes.NewSingupLoginRoute()));
    await go(() => router.push(new routes.RestoreRoute()));
    let result: unknown = 'pending';
    // Only RestoreRoute lies above the page that passes the test, so it alone is closed before
    // NewOTPRoute goes on top. The promise returned belongs to the new page and not to the closed
    // one, which is why the later pop('done') completes it.
    await go(() =>
      router
        .pushAndPopUntil(new routes.NewOTPRoute(), (name) => name === 'NewSingupLoginRoute')
        .then((v) => (result = v)),
    );
    expect(names(router)).toEqual(['SplashRoute', 'NewSingupLoginRoute', 'NewOTPRoute']);
    await go(() => router.pop('done'));
    expect(result).toBe('done');
  });

  it('push a page without a route, which pops with a value and is known by its name', async () => {
    const router = await mount();
    // The builder may run again with later renders, so the contexts it received are collected and
    // the latest one is checked.
    const contexts: PageContext[] = [];
    let result: unknown = 'pending';
    await go(() =>
      router
        .pushPage<string>('CommunityPage', (page) => {
          contexts.push(page);
          return <Text testID="plain-page">{`plain ${page.routeName}`}</Text>;
        })
        .then((v) => (result = v)),
    );
    expect(screen.getByText('plain CommunityPage')).toBeTruthy();
    expect(contexts.at(-1)?.isMounted()).toBe(true);
    // A page without a route still counts for canPop, although stack() does not list it. Code that
    // needs to know whether there is something to go back to should ask canPop and not measure the
    // stack's length.
    expect(router.canPop()).toBe(true);
    // Plain pages have no route object.
    expect(names(router)).toEqual(['SplashRoute']);

    await go(() => router.push(new routes.NewActivityRoute()));
    // popUntil does see plain pages by the name they were pushed with. It closes the activity page
    // and stops at CommunityPage, which would otherwise have been closed on the way down to the
    // splash.
    await go(() => router.popUntil((name) => name === 'CommunityPage'));
    expect(screen.getByTestId('plain-page')).toBeTruthy();
    await go(() => router.pop('closed'));
    expect(result).toBe('closed');
    expect(screen.queryByTestId('plain-page')).toBeNull();
    // isMounted is asked again through the context kept from before the pop. It follows the page's
    // life, so a callback that finishes late can use it to find out that its page has gone.
    expect(contexts.at(-1)?.isMounted()).toBe(false);
  });

  it('empty a plain page push when the page is removed, and refuse to open it by name', async () => {
    const router = await mount();
    let result: unknown = 'pending';
    await go(() =>
      router.pushPage('CommunityPage', () => <Text>plain</Text>).then((v) => (result = v)),
    );
    await go(() => router.popUntilRoot());
    expect(result).toBeUndefined();
    // A plain page is known to the router through the push that brought its builder. An entry that
    // no push created has no builder to show, so the lookup throws instead of giving an empty
    // page.
    expect(() => router.plainPageOf({ entry: 'page-unknown' })).toThrow(/cannot be opened by name/);
  });

  it('refuse a navigation to a route without a page before the view is ready, and run the rest', async () => {
    const router = new AppRouter(pageBuilders);
    // The check for a page happens when the verb is given, even with no view yet. The refused call
    // is not kept for later, so it cannot fail or block the one that follows once the view is up.
    expect(() => router.navigate(new routes.NewUpdateAccountRoute())).toThrow(/has no page/);
    router.navigate(new routes.EditNameRoute());
    render(<AppRouterView router={router} />);
    await screen.findByTestId('route-placeholder-EditNameRoute');
    expect(names(router)).toEqual(['SplashRoute', 'EditNameRoute']);
  });

  // In development, StrictMode makes React run effects, clean them up and run them again on mount.
  // A router that stayed detached after that first cleanup would keep its verbs waiting, and the
  // push below would not reach the stack.
  it('keep working when the view runs its effects twice', async () => {
    const router = new AppRouter(pageBuilders);
    render(
      <StrictMode>
        <AppRouterView router={router} />
      </StrictMode>,
    );
    await screen.findByTestId('route-placeholder-SplashRoute');
    await go(() => router.push(new routes.NewActivityRoute()));
    expect(names(router)).toEqual(['SplashRoute', 'NewActivityRoute']);
    expect(router.canPop()).toBe(true);
  });

  it('wait for the view when given before it is ready', async () => {
    const router = new AppRouter(pageBuilders);
    let result: unknown = 'pending';
    // The push stays open until its page is removed, so it is marked as not awaited; awaiting it
    // before the view is rendered would block the test.
    void router.push(new routes.NewActivityRoute()).then((v) => (result = v));
    router.replace(new routes.EditNameRoute());
    // With no view attached there is nothing to go back to, even though two verbs are already
    // waiting.
    expect(router.canPop()).toBe(false);
    render(<AppRouterView router={router} />);
    await screen.findByTestId('route-placeholder-EditNameRoute');
    // The waiting verbs run in the order given, after the splash is in place: the activity page
    // goes on top, then the edit page replaces it. Run the other way round, the replace would hit
    // the splash and leave EditNameRoute below NewActivityRoute. The replaced page's push
    // completes empty, just as it does with a ready view.
    expect(names(router)).toEqual(['SplashRoute', 'EditNameRoute']);
    expect(result).toBeUndefined();
  });
});

describe('a page', () => {
  // Stands in a page and uses the app bar's back hook, so the test covers the link between that
  // hook and the router without drawing a real app bar.
  function BackProbe(): ReactElement {
    const back = useBackNavigation();
    return (
      <Pressable testID="probe-back" onPress={back.pop}>
        <Text>{back.canPop ? 'can pop' : 'cannot pop'}</Text>
      </Pressable>
    );
  }

  function ArgsProbe(): ReactElement {
    // The type argument only tells TypeScript what to expect and is not checked at run time, so
    // the probe has to be placed on the route whose record it names.
    const args = useRouteArgs<routes.TokenSendRouteArgs>();
    return <Text>{`amount ${args.amount ?? ''}`}</Text>;
  }

  function PinProbe(): ReactElement {
    const args = useRouteArgs<routes.NewCreateDigitRouteArgs>();
    const page = usePageContext();
    // Passes its own page context to the callback kept in the record, so the callback can navigate
    // without holding a router itself. onSuccess is optional, and pressing without one does
    // nothing.
    return <Pressable testID="probe-pin" onPress={() => args.onSuccess?.(page)} />;
  }

  it('lets the kit pop the page it stands on', async () => {
    // withPage puts the probe in as the page for that route name and returns the router, so the
    // mocked screen is not used in this test.
    const router = await mount(
      withPage(new AppRouter(pageBuilders), 'NewActivityRoute', BackProbe),
    );
    await go(() => router.push(new routes.NewActivityRoute()));
    expect(screen.getByText('can pop')).toBeTruthy();
    fireEvent.press(screen.getByTestId('probe-back'));
    // An empty async act lets the work started by the press finish. Without it the stack could be
    // read before the navigator has removed the page.
    await act(async () => {});
    expect(names(router)).toEqual(['SplashRoute']);
  });

  it('reads its record through the hook', async () => {
    const router = await mount(withPage(new AppRouter(pageBuilders), 'TokenSendRoute', ArgsProbe));
    // The amount is text, and it must arrive unchanged, so '12.5' shows as 'amount 12.5'.
    await go(() => router.push(new routes.TokenSendRoute({ amount: '12.5' })));
    expect(screen.getByText('amount 12.5')).toBeTruthy();
  });

  it('hands its callbacks a context that navigates from it', async () => {
    const router = await mount(
      withPage(new AppRouter(pageBuilders), 'NewCreateDigitRoute', PinProbe),
    );
    // The expectations inside this callback run only if it is called. The call count checked at
    // the end makes sure that they did, and did so once.
    const onSuccess = jest.fn((page: PageContext) => {
      expect(page.routeName).toBe('NewCreateDigitRoute');
      expect(page.isMounted()).toBe(true);
      // The page replaces the whole stack, itself included, from within its own callback. Its
      // context therefore has to reach the router that owns the stack and not just the page it
      // stands on.
      page.router.replaceAll([new routes.NewMainRoute()]);
    });
    // The pin page becomes the only page, with no splash below it, so the final check on the stack
    // shows that it was removed and not merely covered.
    await go(() =>
      router.replaceAll([
        new routes.NewCreateDigitRoute({
          needsWalletCreation: false,
          needsVerification: true,
          onSuccess,
        }),
      ]),
    );
    fireEvent.press(screen.getByTestId('probe-pin'));
    // The main page opens on its home tab, so the home placeholder is the sign that the callback's
    // navigation is complete.
    await screen.findByTestId('route-placeholder-NewHomeRoute');
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(names(router)).toEqual(['NewMainRoute']);
  });

  it('gives the views of a page pushed without a route the context it was pushed with', async () => {
    // The probe is a component of its own because the hook needs the context around the page, and
    // the builder function that returns it only receives the context as an argument.
    function ContextProbe(): ReactElement {
      const page = usePageContext();
      return <Text>{`context ${page.routeName}`}</Text>;
    }
    const router = await mount();
    let given: PageContext | undefined;
    await go(() =>
      router.pushPage('CheckPage', (page) => {
        given = page;
        return <ContextProbe />;
      }),
    );
    // The name must match on both ways to the context: through the hook, for views deep inside the
    // page, and through the builder's argument.
    expect(screen.getByText('context CheckPage')).toBeTruthy();
    expect(given?.routeName).toBe('CheckPage');
  });

  it('stays alive below the pages pushed over it', async () => {
    const router = await mount();
    await go(() => router.push(new routes.NewActivityRoute()));
    // The page below is hidden from assistive technologies, but still mounted.
    expect(
      screen.getByTestId('route-placeholder-SplashRoute', { includeHiddenElements: true }),
    ).toBeTruthy();
    expect(screen.getByTestId('route-placeholder-NewActivityRoute')).toBeTruthy();
  });

  it('left by the system back completes its push empty', async () => {
    const router = await mount();
    let result: unknown = 'pending';
    await go(() => router.push(new routes.NewActivityRoute()).then((v) => (result = v)));
    // Goes back through the navigator itself and not through router.pop, as a system back does.
    // The router has to notice that the page has gone and complete its push from that; handling
    // only its own verbs would leave the caller waiting.
    await go(() => router.navigationRef.goBack());
    expect(names(router)).toEqual(['SplashRoute']);
    expect(result).toBeUndefined();
  });
});

describe('the main page tabs', () => {
  it('open on the home tab with the record of a home child', async () => {
    const router = await mount();
    await go(() =>
      router.replaceAll([
        new routes.NewMainRoute({
          communityId: 346,
          children: [new routes.NewHomeRoute({ walletAddress: 'inv-9' })],
        }),
      ]),
    );
    await screen.findByTestId('route-placeholder-NewHomeRoute');
    // The child's record is used as it stands and is not merged with the main page's: communityId
    // stays null although the main page has 346. A caller that gives a home child has to put the
    // community into it as well.
    expect(topArgs()).toBe('NewHomeRouteArgs{key: null, communityId: null, walletAddress: inv-9}');
  });

  it('give the home tab the main page community without a child', async () => {
    const router = await mount();
    await go(() => router.replaceAll([new routes.NewMainRoute({ communityId: 346 })]));
    await screen.findByTestId('route-placeholder-NewHomeRoute');
    expect(topArgs()).toBe('NewHomeRouteArgs{key: null, communityId: 346, walletAddress: null}');
  });

  it('switch tabs by place, by the bar and by a child route', async () => {
    const router = await mount(withStandInAccountTab());
    await go(() => router.replaceAll([new routes.NewMainRoute()]));
    await screen.findByTestId('route-placeholder-NewHomeRoute');
    // Tab numbers start at 0, so this presses the third tab, the scan page.
    fireEvent.press(screen.getByTestId('main-tab-2'));
    await screen.findByTestId('route-placeholder-NewScanRoute');
    expect(screen.getByTestId('main-tab-2').props.accessibilityState).toEqual({ selected: true });
    // The scan tab is already open with index 0 from the tab list. Navigating to it again with
    // index 1 must hand the new record to the tab, so a tab behaves differently here from a page
    // on the stack, which keeps its old one.
    await go(() => router.navigate(new routes.NewScanRoute({ index: 1 })));
    expect(topArgs()).toBe('NewScanRouteArgs{key: null, index: 1}');
    await go(() => router.navigate(new routes.NewAccountRoute()));
    await screen.findByTestId('route-placeholder-NewAccountRoute');
  });

  it('select a tab asked for before the main page is built', async () => {
    const router = await mount(withStandInAccountTab());
    // Both verbs run in one step, so the second arrives before the main page and its tabs have
    // rendered. The choice of tab has to be kept until they exist; split into two go calls, the
    // tabs would already be there and this case would not be tested.
    await go(() => {
      router.replaceAll([new routes.NewMainRoute()]);
      router.navigate(new routes.NewAccountRoute());
    });
    await screen.findByTestId('route-placeholder-NewAccountRoute');
  });

  it('go back to the main page for a tab route given on a page above it', async () => {
    const router = await mount();
    await go(() => router.replaceAll([new routes.NewMainRoute()]));
    await go(() => router.push(new routes.NewActivityRoute()));
    await go(() => router.navigate(new routes.NewWalletRoute({ useGlobalKey: true })));
    // The top-level wallet page is pushed: it has a route of its own.
    expect(names(router)).toEqual(['NewMainRoute', 'NewActivityRoute', 'NewWalletRoute']);
    // The scan page exists only as a tab, so it cannot be pushed. The router closes the wallet and
    // activity pages above the main page and then selects the tab, which takes the stack from
    // three pages to one.
    await go(() => router.navigate(new routes.NewScanRoute()));
    expect(names(router)).toEqual(['NewMainRoute']);
    await screen.findByTestId('route-placeholder-NewScanRoute');
  });
});
