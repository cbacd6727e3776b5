/*
 * Connects route names to React pages: a table entry pairs a route class with a function that
 * turns that route's arguments into a screen element. Screens come in two kinds, those imported
 * directly and those wrapped in laterPage around a dynamic import(), and the builders use both
 * alike as JSX components. The page and wrappedPage helpers check a builder against its route's
 * argument type, then widen it to the common PageBuilder. At display time RoutePageContent finds
 * the builder by the route's routeName, calls build with the arguments and the route, and passes
 * the element through wrap when there is one. A table key therefore has to equal the routeName of
 * its class, or the lookup finds no page and throws.
 */
import type { ReactElement } from 'react';

import { LandingScreen } from '../../features/landing/screens/landing_screen';
import { LoginScreen } from '../../features/landing/screens/login_screen';
import { LaterNewCommunityMainScreen } from '../../features/new_community/presentation/pages/later_new_community_main_screen';
import { NewCreateDigitScreen } from '../../features/new_create_account/presentation/new_create_digit_screen';
import { NewLandingScreen } from '../../features/new_landing/presentation/new_landing_screen';
import { NewSingupLoginScreen } from '../../features/new_landing/presentation/new_singup_login_screen';
import { NewLoginCustomScreen } from '../../features/new_login/presentation/new_login_custom_screen';
import { NewLoginOptionScreen } from '../../features/new_login/presentation/new_login_option_screen';
import { NewLoginScreen } from '../../features/new_login/presentation/new_login_screen';
import { NewUpdateAccountOptionScreen } from '../../features/new_restore_wallet/presentation/new_update_account_option_screen';
import { PinCodeScreen } from '../../features/pin_code/presentation/pin_code_screen';
import {
  WebQuestBloc,
  WebQuestBlocContext,
} from '../../features/quest/business_logic/web_quest_bloc';
import { SplashScreen } from '../../features/splash/presentation/splash_screen';
import {
  AccountSuccessfulRoute,
  CommunityCupRoute,
  CommunityMapRoute,
  CommunityNftsRoute,
  CommunityPaymentRoute,
  CommunityTopupHistoryRoute,
  CommunityVotingRoute,
  EditNameRoute,
  EmailVerifiedOptionRoute,
  EmailVerifiedSuccessfulRoute,
  EnableBiometricRoute,
  LandingRoute,
  LegalPolicyRoute,
  LoginRoute,
  NewAccountRoute,
  NewActivityRoute,
  NewChangePasswordCompletedRoute,
  NewChangePasswordRoute,
  NewCommunityMainRoute,
  NewCommunityOrderHistoryRoute,
  NewCommunityTopUpOrderRoute,
  NewCommunityTopUpRoute,
  NewCreateAccountCustomRoute,
  NewCreateAccountOptionRoute,
  NewCreateAccountRoute,
  NewCreateDigitRoute,
  NewCreateDisplayNameRoute,
  NewEnterPhoneNumberRoute,
  NewFeedRoute,
  NewForgotPasswordRoute,
  NewHomeFiatOnRampRoute,
  NewHomeRoute,
  NewLandingRoute,
  NewLoginCustomRoute,
  NewLoginOptionRoute,
  NewLoginRoute,
  NewMainRoute,
  NewMintedTicketsRoute,
  NewNftSendReviewRoute,
  NewOTPRoute,
  NewPinCodeRoute,
  NewProtectYourWalletRoute,
  NewReferralRoute,
  NewScanRoute,
  NewSeedPhraseRoute,
  NewSelectMethodRoute,
  NewShopItemDetailRoute,
  NewShopRoute,
  NewShopTarvoPayWebRoute,
  NewShowMnemonicRoute,
  NewSingupLoginRoute,
  NewTicketNftWaitingRoute,
  NewUpdateAccountCustomRoute,
  NewUpdateAccountOptionRoute,
  NewVerificationEmailRoute,
  NewWalletRoute,
  NftDetailRoute,
  PassportRoute,
  PinCodeRoute,
  QuestsRoute,
  RestoreRoute,
  SecurityRoute,
  SignUpRoute,
  SplashRoute,
  TokenSendCompletedRoute,
  TokenSendReviewRoute,
  TokenSendRoute,
  UserNameRoute,
  VerifyRoute,
} from './app_routes';
import { BlocProvider } from '../utils/bloc/bloc_provider';
import { PhoneNumberPageGate } from '../widgets/phone_number_page_gate';
import type { AnyRouteClass, ArgsOf, PageBuilder } from './page_builder';
import { laterPage } from './later_page';

// The screens above are those a run shows before the user does anything (the splash, the entry page,
// sign-in, the locks and the account update the splash may open); every other screen loads with its
// first page, outside the bundle the web build starts with.
const CommunityPaymentScreen = laterPage(() =>
  import('../../features/community/screens/community_payment_screen').then(
    (m) => m.CommunityPaymentScreen,
  ),
);
/**
 * The promise given to laterPage must resolve to the component itself, so the then() step takes
 * the named export out of the module namespace that import() yields. Six constants here read from
 * token_bundle_pages; a module is evaluated once, so whichever is asked for first loads it for the
 * other five too. Keep the path a plain string literal, since bundlers need that to split the
 * module out.
 */
const NewCommunityTopUpOrderScreen = laterPage(() =>
  import('../../features/new_community/presentation/token_bundle_pages').then(
    (m) => m.NewCommunityTopUpOrderScreen,
  ),
);
/**
 * Holds the order screen as its child, through the wrap half of NewCommunityTopUpOrderRoute. It
 * comes from the same module as the screen it surrounds, so showing this page needs one module for
 * the pair and not two separate loads.
 */
const NewCommunityTopUpOrderRouteWrapper = laterPage(() =>
  import('../../features/new_community/presentation/token_bundle_pages').then(
    (m) => m.NewCommunityTopUpOrderRouteWrapper,
  ),
);
/**
 * Like the other constants here, this is created once at module level. React tells components
 * apart by identity, so a component made anew inside a builder would be a different type on each
 * render, and the page would be unmounted and lose its state.
 */
const CommunityNftsScreen = laterPage(() =>
  import('../../features/community/screens/community_nfts_screen').then(
    (m) => m.CommunityNftsScreen,
  ),
);
/**
 * Five screens share the community_web_page_screens module: voting, cup, map, passport and quests.
 * Opening one brings in the code of all five, so an import added to that module is paid for by the
 * first of them to be shown. Voting receives both the community and the url of its record.
 */
const CommunityVotingScreen = laterPage(() =>
  import('../../features/community/web_pages/community_web_page_screens').then(
    (m) => m.CommunityVotingScreen,
  ),
);
/**
 * Takes no values from its record, unlike the voting screen of the same module, so whatever it
 * shows has to be found by the screen itself or through context.
 */
const CommunityCupScreen = laterPage(() =>
  import('../../features/community/web_pages/community_web_page_screens').then(
    (m) => m.CommunityCupScreen,
  ),
);
/**
 * Receives only a url. A change that makes the map depend on its community must add the value to
 * the route's arguments and to the builder as well, because the builder passes on nothing it does
 * not name.
 */
const CommunityMapPage = laterPage(() =>
  import('../../features/community/web_pages/community_web_page_screens').then(
    (m) => m.CommunityMapPage,
  ),
);
// No road of the app opens this lock at start (the gate uses the PIN page), so it loads when asked.
const NewPinCodeScreen = laterPage(() =>
  import('../../features/screens/new_pin_code_screen').then((m) => m.NewPinCodeScreen),
);
/**
 * If the module fails to load, then() is skipped and the rejection travels on in the promise
 * returned to laterPage. The builder itself does not see it, because it has only created an
 * element by that time.
 */
const LegalPolicyScreen = laterPage(() =>
  import('../../features/new_account/presentation/legal/legal_policy_screen').then(
    (m) => m.LegalPolicyScreen,
  ),
);
/**
 * Built without props. The route object is still within reach of the screen, since
 * RoutePageContent puts it in CurrentRouteContext above whatever the builder returns.
 */
const PassportScreen = laterPage(() =>
  import('../../features/community/web_pages/community_web_page_screens').then(
    (m) => m.PassportScreen,
  ),
);
const CommunityTopupHistoryScreen = laterPage(() =>
  import('../../features/community/screens/community_topup_history_screen').then(
    (m) => m.CommunityTopupHistoryScreen,
  ),
);
/**
 * Gets communityId and productId from the record and is always placed inside
 * NewCommunityTopUpRouteWrapper by the table, so it may rely on what that wrapper provides above
 * it.
 */
const NewCommunityTopUpScreen = laterPage(() =>
  import('../../features/new_community/presentation/token_bundle_pages').then(
    (m) => m.NewCommunityTopUpScreen,
  ),
);
/**
 * A wrapper is mounted per page, not per app: RoutePageContent calls wrap for the page it shows.
 * Two top-up pages on the stack thus have two wrapper instances, and state kept in one is not seen
 * by the other.
 */
const NewCommunityTopUpRouteWrapper = laterPage(() =>
  import('../../features/new_community/presentation/token_bundle_pages').then(
    (m) => m.NewCommunityTopUpRouteWrapper,
  ),
);
/**
 * Needs the community alone, while the order page of the same module needs an orderId as well. The
 * two are separate routes, each with its own wrapper, so nothing held in the history's wrapper
 * component carries over to an order opened from it.
 */
const NewCommunityOrderHistoryScreen = laterPage(() =>
  import('../../features/new_community/presentation/token_bundle_pages').then(
    (m) => m.NewCommunityOrderHistoryScreen,
  ),
);
const NewCommunityOrderHistoryRouteWrapper = laterPage(() =>
  import('../../features/new_community/presentation/token_bundle_pages').then(
    (m) => m.NewCommunityOrderHistoryRouteWrapper,
  ),
);
/**
 * The folder name new_ChangePassword mixes cases. The path has to match it letter for letter, or
 * the import resolves on a file system that ignores case and fails on one that does not.
 */
const NewChangePasswordCompletedScreen = laterPage(() =>
  import('../../features/new_ChangePassword/presentation/new_change_password_completed_screen').then(
    (m) => m.NewChangePasswordCompletedScreen,
  ),
);
/**
 * Receives the email together with the code, both straight from the record. Whoever opens
 * NewChangePasswordRoute has to supply them, as the builder fills in no defaults.
 */
const NewChangePasswordScreen = laterPage(() =>
  import('../../features/new_ChangePassword/presentation/new_change_password_screen').then(
    (m) => m.NewChangePasswordScreen,
  ),
);
const NewAccountPage = laterPage(() =>
  import('../../features/new_account/presentation/new_account_page').then((m) => m.NewAccountPage),
);
/**
 * The values isVerifyEmail and goToTab pass through unchanged. When a value is absent from the
 * record the prop is undefined, and the screen's own handling of undefined decides what happens.
 */
const NewProtectYourWalletScreen = laterPage(() =>
  import('../../features/new_account/presentation/protect_wallet/new_protect_your_wallet_screen').then(
    (m) => m.NewProtectYourWalletScreen,
  ),
);
/**
 * Its prop is spelled isFromDeletAccountScreen, and the route's arguments use the same spelling.
 * Rename it in the route, the builder and the screen together, or the types no longer agree.
 */
const NewShowMnemonicScreen = laterPage(() =>
  import('../../features/new_account/presentation/backup/new_show_mnemonic_screen').then(
    (m) => m.NewShowMnemonicScreen,
  ),
);
const EditNamePage = laterPage(() =>
  import('../../features/new_account/presentation/edit_name/edit_name_page').then(
    (m) => m.EditNamePage,
  ),
);
const AccountSuccessfulScreen = laterPage(() =>
  import('../../features/new_create_account/presentation/account_successful_screen').then(
    (m) => m.AccountSuccessfulScreen,
  ),
);
/**
 * Shares the needsWalletCreation flag with NewCreateDigitScreen, but that screen is imported
 * directly and also takes three further values. A change to the meaning of the flag touches both.
 */
const EnableBiometricScreen = laterPage(() =>
  import('../../features/new_create_account/presentation/biometric/enable_biometric_screen').then(
    (m) => m.EnableBiometricScreen,
  ),
);
/**
 * The three email steps pass on different parts of their records: this one gets flow, email and
 * password, NewVerificationEmailScreen gets those and the code, and EmailVerifiedSuccessfulScreen
 * gets the flow alone. The password therefore stops before the last step.
 */
const EmailVerifiedOptionScreen = laterPage(() =>
  import('../../features/new_create_account/presentation/email_verified_option_screen').then(
    (m) => m.EmailVerifiedOptionScreen,
  ),
);
const EmailVerifiedSuccessfulScreen = laterPage(() =>
  import('../../features/new_create_account/presentation/email_verified_successful_screen').then(
    (m) => m.EmailVerifiedSuccessfulScreen,
  ),
);
/**
 * Of the three account creation screens only this one is given a value, the email. The option
 * screen and the plain one are built without props.
 */
const NewCreateAccountCustomScreen = laterPage(() =>
  import('../../features/new_create_account/presentation/new_create_account_custom_screen').then(
    (m) => m.NewCreateAccountCustomScreen,
  ),
);
const NewCreateAccountOptionScreen = laterPage(() =>
  import('../../features/new_create_account/presentation/new_create_account_option_screen').then(
    (m) => m.NewCreateAccountOptionScreen,
  ),
);
const NewCreateAccountScreen = laterPage(() =>
  import('../../features/new_create_account/presentation/new_create_account_screen').then(
    (m) => m.NewCreateAccountScreen,
  ),
);
const NewCreateDisplayNameScreen = laterPage(() =>
  import('../../features/new_create_account/presentation/new_create_display_name_screen').then(
    (m) => m.NewCreateDisplayNameScreen,
  ),
);
const NewVerificationEmailScreen = laterPage(() =>
  import('../../features/new_create_account/presentation/new_verification_email_screen').then(
    (m) => m.NewVerificationEmailScreen,
  ),
);
/**
 * Takes the email from the record, as the change-password screen does, but no code.
 */
const NewForgotPasswordScreen = laterPage(() =>
  import('../../features/new_forgot_password/presentation/new_forgot_password_screen').then(
    (m) => m.NewForgotPasswordScreen,
  ),
);
const NewActivityPage = laterPage(() =>
  import('../../features/new_home/presentation/activity/new_activity_page').then(
    (m) => m.NewActivityPage,
  ),
);
const NewHomePage = laterPage(() =>
  import('../../features/new_home/presentation/new_home_page').then((m) => m.NewHomePage),
);
/**
 * Has the same three values as NewWalletPage: useGlobalKey, index and hasBottomBar. NewScanPage
 * gets the index alone, so a value added for tab pages has to be added builder by builder.
 */
const NewFeedPage = laterPage(() =>
  import('../../features/new_feed/presentation/pages/new_feed_page/new_feed_page').then(
    (m) => m.NewFeedPage,
  ),
);
/**
 * The builder sets rootScreen itself, and a bare JSX attribute means true. The value does not come
 * from the record, so no route argument can switch it off for a page opened through the table.
 */
const NewHomeFiatOnRampPage = laterPage(() =>
  import('../../features/new_home/presentation/pages/new_home_fiat_on_ramp_page').then(
    (m) => m.NewHomeFiatOnRampPage,
  ),
);
/**
 * Its builder is the only one that uses the second parameter of build: it hands route.children on
 * as childRoutes. The nested routes live on the route object and not in its arguments, so args
 * alone would not be enough here.
 */
const NewMainPage = laterPage(() =>
  import('../../features/new_main/presentation/new_main_page').then((m) => m.NewMainPage),
);
/**
 * Two of its props, communitylogo and communitytoken, are written in lower case throughout, next
 * to communityName in camel case. JSX prop names are case-sensitive, so communityLogo would be a
 * different prop.
 */
const NewReferralScreen = laterPage(() =>
  import('../../features/new_referral/new_referral_screen').then((m) => m.NewReferralScreen),
);
const NewWalletPage = laterPage(() =>
  import('../../features/new_wallet/presentation/new_wallet_page').then((m) => m.NewWalletPage),
);
const NewScanPage = laterPage(() =>
  import('../../features/new_scan/presentation/new_scan_page').then((m) => m.NewScanPage),
);
/**
 * Shown inside PhoneNumberPageGate, which is imported directly. The gate can thus render before
 * this screen's module has arrived, and it is part of what build returns, not a wrap.
 */
const NewEnterPhoneNumberScreen = laterPage(() =>
  import('../../features/new_restore_wallet/presentation/new_enter_phone_number_screen').then(
    (m) => m.NewEnterPhoneNumberScreen,
  ),
);
const NewOTPScreen = laterPage(() =>
  import('../../features/new_restore_wallet/presentation/new_otp_screen').then(
    (m) => m.NewOTPScreen,
  ),
);
const NewSeedPhraseScreen = laterPage(() =>
  import('../../features/new_restore_wallet/presentation/new_seed_phrase_screen').then(
    (m) => m.NewSeedPhraseScreen,
  ),
);
const NewSelectMethodScreen = laterPage(() =>
  import('../../features/new_restore_wallet/presentation/new_select_method_screen').then(
    (m) => m.NewSelectMethodScreen,
  ),
);
/**
 * Loads later although its sibling NewUpdateAccountOptionScreen is imported directly, so going
 * from one to the other may have to wait for this module.
 */
const NewUpdateAccountCustomScreen = laterPage(() =>
  import('../../features/new_restore_wallet/presentation/new_update_account_custom_screen').then(
    (m) => m.NewUpdateAccountCustomScreen,
  ),
);
const NewShopItemDetailPage = laterPage(() =>
  import('../../features/new_shop/presentation/new_shop_item_detail_page').then(
    (m) => m.NewShopItemDetailPage,
  ),
);
const NewShopTarvoPayWebPage = laterPage(() =>
  import('../../features/new_shop/presentation/new_shop_tarvo_pay_web_page').then(
    (m) => m.NewShopTarvoPayWebPage,
  ),
);
const NewShopScreen = laterPage(() =>
  import('../../features/new_shop/presentation/new_shop_screen').then((m) => m.NewShopScreen),
);
const NewTicketNftWaitingPage = laterPage(() =>
  import('../../features/new_shop/presentation/new_ticket_nft_waiting_page').then(
    (m) => m.NewTicketNftWaitingPage,
  ),
);
const NewMintedTicketsPage = laterPage(() =>
  import('../../features/new_shop/presentation/new_minted_tickets_page').then(
    (m) => m.NewMintedTicketsPage,
  ),
);
const RestoreScreen = laterPage(() =>
  import('../../features/onboard/screens/restore_screen').then((m) => m.RestoreScreen),
);
const SecurityScreen = laterPage(() =>
  import('../../features/onboard/screens/security_screen').then((m) => m.SecurityScreen),
);
/**
 * Sits inside the same PhoneNumberPageGate as the phone number screen. The verify screen also gets
 * isRegistering but has no gate around it in the table.
 */
const SignUpScreen = laterPage(() =>
  import('../../features/onboard/screens/signup_screen').then((m) => m.SignUpScreen),
);
const UserNameScreen = laterPage(() =>
  import('../../features/onboard/screens/username_screen').then((m) => m.UserNameScreen),
);
const VerifyScreen = laterPage(() =>
  import('../../features/onboard/screens/verify_screen').then((m) => m.VerifyScreen),
);
const TokenSendCompletedScreen = laterPage(() =>
  import('../../features/scan/token_send_completed_screen').then((m) => m.TokenSendCompletedScreen),
);
/**
 * Reads its amount from amountToSend, while TokenSendScreen reads amount. The builders do not
 * translate between the two, so code that moves from sending to review must fill the name that the
 * target route declares.
 */
const TokenSendReviewScreen = laterPage(() =>
  import('../../features/scan/token_send_review_screen').then((m) => m.TokenSendReviewScreen),
);
/**
 * Takes the item as collectible along with a receiver address, whereas NftDetailScreen takes it as
 * graphCollectible. The differing names belong to the two routes' argument types and cannot be
 * swapped.
 */
const NewNftSendReviewScreen = laterPage(() =>
  import('../../features/nft/presentation/screens/new_nft_send_review_screen').then(
    (m) => m.NewNftSendReviewScreen,
  ),
);
const TokenSendScreen = laterPage(() =>
  import('../../features/scan/screens/token_send_screen').then((m) => m.TokenSendScreen),
);
const NftDetailScreen = laterPage(() =>
  import('../../features/nft/presentation/screens/nft_detail_screen').then(
    (m) => m.NftDetailScreen,
  ),
);
/**
 * Shown beneath a BlocProvider that supplies a WebQuestBloc. The bloc class is imported directly,
 * unlike the screen, so the provider does not wait for this module.
 */
const QuestsScreen = laterPage(() =>
  import('../../features/community/web_pages/community_web_page_screens').then(
    (m) => m.QuestsScreen,
  ),
);

/**
 * Infers C from the route class, and from it the type of the arguments build receives: for a class
 * extending PageRouteInfo of some A, args is A, and for any other it is never. Reading a field the
 * route lacks then fails to compile. RoutePageContent calls build as a plain function while
 * rendering, possibly many times for one page, so it should only create elements; a hook called in
 * it would count as one of RoutePageContent's own.
 */
function page<C extends AnyRouteClass>(
  routeClass: C,
  build: (args: ArgsOf<InstanceType<C>>, route: InstanceType<C>) => ReactElement,
): PageBuilder {
  // Builders of different routes must fit one table type, so the cast gives up the link between
  // this route and its arguments. From here on the compiler cannot catch a mismatch:
  // RoutePageContent passes route.args as never, and the pairing holds only because the builder is
  // looked up by the name of that same route. With no wrap key in the object, the test for
  // undefined there shows the screen as built.
  return { routeClass, build } as unknown as PageBuilder;
}

/**
 * Used where a screen needs a state holder above it, since a component cannot read a context that
 * it provides only to its own children. The wrap function receives the finished element and
 * neither args nor route; a wrapper component that needs them can read CurrentRouteContext, whose
 * provider lies outside it. For a top-up page the nesting from the outside in is the context
 * provider, NewCommunityTopUpRouteWrapper, then NewCommunityTopUpScreen.
 */
function wrappedPage<C extends AnyRouteClass>(
  routeClass: C,
  build: (args: ArgsOf<InstanceType<C>>, route: InstanceType<C>) => ReactElement,
  wrap: (screen: ReactElement) => ReactElement,
): PageBuilder {
  // The same widening as in page, with wrap added. Although build runs before wrap, that only
  // creates the inner element; React renders the wrapper first, so what it provides is in place
  // when the screen renders.
  return { routeClass, build, wrap } as unknown as PageBuilder;
}

/**
 * Every page of the app: route name to the builder of its page. A builder hands its screen only the
 * values listed with it; no builder hands on the record's key.
 */
export const pageBuilders = {
  SplashRoute: page(SplashRoute, (a) => <SplashScreen auth={a.auth} main={a.main} />),
  LandingRoute: page(LandingRoute, () => <LandingScreen />),
  NewLandingRoute: page(NewLandingRoute, () => <NewLandingScreen />),
  EmailVerifiedOptionRoute: page(EmailVerifiedOptionRoute, (a) => (
    <EmailVerifiedOptionScreen flow={a.flow} email={a.email} password={a.password} />
  )),
  NewVerificationEmailRoute: page(NewVerificationEmailRoute, (a) => (
    <NewVerificationEmailScreen flow={a.flow} email={a.email} password={a.password} code={a.code} />
  )),
  EmailVerifiedSuccessfulRoute: page(EmailVerifiedSuccessfulRoute, (a) => (
    <EmailVerifiedSuccessfulScreen flow={a.flow} />
  )),
  NewUpdateAccountOptionRoute: page(NewUpdateAccountOptionRoute, (a) => (
    <NewUpdateAccountOptionScreen
      walletAddress={a.walletAddress}
      phoneNumber={a.phoneNumber}
      type={a.type}
    />
  )),
  NewUpdateAccountCustomRoute: page(NewUpdateAccountCustomRoute, (a) => (
    <NewUpdateAccountCustomScreen email={a.email} walletAddress={a.walletAddress} type={a.type} />
  )),
  NewSeedPhraseRoute: page(NewSeedPhraseRoute, () => <NewSeedPhraseScreen />),
  NewCreateAccountRoute: page(NewCreateAccountRoute, () => <NewCreateAccountScreen />),
  NewCreateAccountOptionRoute: page(NewCreateAccountOptionRoute, () => (
    <NewCreateAccountOptionScreen />
  )),
  NewCreateAccountCustomRoute: page(NewCreateAccountCustomRoute, (a) => (
    <NewCreateAccountCustomScreen email={a.email} />
  )),
  LoginRoute: page(LoginRoute, () => <LoginScreen />),
  // The one-page sign-in always opens with the defaults: its arguments are not handed on.
  NewLoginRoute: page(NewLoginRoute, () => <NewLoginScreen />),
  NewLoginOptionRoute: page(NewLoginOptionRoute, (a) => (
    <NewLoginOptionScreen
      socialLoading={a.socialLoading}
      alreadyUpdated={a.alreadyUpdated}
      emailUpdated={a.emailUpdated}
    />
  )),
  NewLoginCustomRoute: page(NewLoginCustomRoute, (a) => <NewLoginCustomScreen email={a.email} />),
  NewSingupLoginRoute: page(NewSingupLoginRoute, () => <NewSingupLoginScreen />),
  SignUpRoute: page(SignUpRoute, (a) => (
    <PhoneNumberPageGate>
      <SignUpScreen isRegistering={a.isRegistering} />
    </PhoneNumberPageGate>
  )),
  VerifyRoute: page(VerifyRoute, (a) => <VerifyScreen isRegistering={a.isRegistering} />),
  UserNameRoute: page(UserNameRoute, () => <UserNameScreen />),
  SecurityRoute: page(SecurityRoute, () => <SecurityScreen />),
  PinCodeRoute: page(PinCodeRoute, (a) => <PinCodeScreen showLogout={a.showLogout} />),
  NewPinCodeRoute: page(NewPinCodeRoute, () => <NewPinCodeScreen />),
  NewCreateDisplayNameRoute: page(NewCreateDisplayNameRoute, () => <NewCreateDisplayNameScreen />),
  NewCreateDigitRoute: page(NewCreateDigitRoute, (a) => (
    <NewCreateDigitScreen
      needsWalletCreation={a.needsWalletCreation}
      needsVerification={a.needsVerification}
      onSuccess={a.onSuccess}
      forceCreation={a.forceCreation}
    />
  )),
  NewForgotPasswordRoute: page(NewForgotPasswordRoute, (a) => (
    <NewForgotPasswordScreen email={a.email} />
  )),
  NewChangePasswordRoute: page(NewChangePasswordRoute, (a) => (
    <NewChangePasswordScreen email={a.email} code={a.code} />
  )),
  NewChangePasswordCompletedRoute: page(NewChangePasswordCompletedRoute, () => (
    <NewChangePasswordCompletedScreen />
  )),
  RestoreRoute: page(RestoreRoute, () => <RestoreScreen />),
  NewSelectMethodRoute: page(NewSelectMethodRoute, () => <NewSelectMethodScreen />),
  NewEnterPhoneNumberRoute: page(NewEnterPhoneNumberRoute, () => (
    <PhoneNumberPageGate>
      <NewEnterPhoneNumberScreen />
    </PhoneNumberPageGate>
  )),
  NewOTPRoute: page(NewOTPRoute, () => <NewOTPScreen />),
  EnableBiometricRoute: page(EnableBiometricRoute, (a) => (
    <EnableBiometricScreen needsWalletCreation={a.needsWalletCreation} />
  )),
  AccountSuccessfulRoute: page(AccountSuccessfulRoute, () => <AccountSuccessfulScreen />),
  NewProtectYourWalletRoute: page(NewProtectYourWalletRoute, (a) => (
    <NewProtectYourWalletScreen isVerifyEmail={a.isVerifyEmail} goToTab={a.goToTab} />
  )),
  NewMainRoute: page(NewMainRoute, (a, route) => (
    <NewMainPage communityId={a.communityId} childRoutes={route.children} />
  )),
  NewHomeRoute: page(NewHomeRoute, (a) => (
    <NewHomePage communityId={a.communityId} walletAddress={a.walletAddress} />
  )),
  NewFeedRoute: page(NewFeedRoute, (a) => (
    <NewFeedPage useGlobalKey={a.useGlobalKey} index={a.index} hasBottomBar={a.hasBottomBar} />
  )),
  NewScanRoute: page(NewScanRoute, (a) => <NewScanPage index={a.index} />),
  NewWalletRoute: page(NewWalletRoute, (a) => (
    <NewWalletPage useGlobalKey={a.useGlobalKey} index={a.index} hasBottomBar={a.hasBottomBar} />
  )),
  NewAccountRoute: page(NewAccountRoute, () => <NewAccountPage />),
  NewActivityRoute: page(NewActivityRoute, () => <NewActivityPage />),
  EditNameRoute: page(EditNameRoute, () => <EditNamePage />),
  PassportRoute: page(PassportRoute, () => <PassportScreen />),
  LegalPolicyRoute: page(LegalPolicyRoute, () => <LegalPolicyScreen />),
  // The screen's communityId stays absent, whatever the record holds.
  NewCommunityMainRoute: page(NewCommunityMainRoute, () => <LaterNewCommunityMainScreen />),
  NewCommunityTopUpRoute: wrappedPage(
    NewCommunityTopUpRoute,
    (a) => <NewCommunityTopUpScreen communityId={a.communityId} productId={a.productId} />,
    (s) => <NewCommunityTopUpRouteWrapper>{s}</NewCommunityTopUpRouteWrapper>,
  ),
  NewCommunityTopUpOrderRoute: wrappedPage(
    NewCommunityTopUpOrderRoute,
    (a) => <NewCommunityTopUpOrderScreen orderId={a.orderId} communityId={a.communityId} />,
    (s) => <NewCommunityTopUpOrderRouteWrapper>{s}</NewCommunityTopUpOrderRouteWrapper>,
  ),
  NewCommunityOrderHistoryRoute: wrappedPage(
    NewCommunityOrderHistoryRoute,
    (a) => <NewCommunityOrderHistoryScreen communityId={a.communityId} />,
    (s) => <NewCommunityOrderHistoryRouteWrapper>{s}</NewCommunityOrderHistoryRouteWrapper>,
  ),
  // The screen takes no value; the record's community is not handed on.
  CommunityTopupHistoryRoute: page(CommunityTopupHistoryRoute, () => (
    <CommunityTopupHistoryScreen />
  )),
  // Only order links open the route; the top-up history pushes the page itself, as a plain page.
  NewHomeFiatOnRampRoute: page(NewHomeFiatOnRampRoute, (a) => (
    <NewHomeFiatOnRampPage orderId={a.orderId} rootScreen />
  )),
  CommunityPaymentRoute: page(CommunityPaymentRoute, (a) => (
    <CommunityPaymentScreen community={a.community} amount={a.amount} order={a.order} />
  )),
  CommunityMapRoute: page(CommunityMapRoute, (a) => <CommunityMapPage url={a.url} />),
  CommunityVotingRoute: page(CommunityVotingRoute, (a) => (
    <CommunityVotingScreen community={a.community} url={a.url} />
  )),
  CommunityCupRoute: page(CommunityCupRoute, () => <CommunityCupScreen />),
  CommunityNftsRoute: page(CommunityNftsRoute, (a) => (
    <CommunityNftsScreen community={a.community} />
  )),
  NewReferralRoute: page(NewReferralRoute, (a) => (
    <NewReferralScreen
      communityId={a.communityId}
      color={a.color}
      communityName={a.communityName}
      communitylogo={a.communitylogo}
      userName={a.userName}
      communitytoken={a.communitytoken}
    />
  )),
  NewShopRoute: page(NewShopRoute, (a) => <NewShopScreen community={a.community} type={a.type} />),
  NewShopItemDetailRoute: page(NewShopItemDetailRoute, (a) => (
    <NewShopItemDetailPage communityId={a.communityId} product={a.product} />
  )),
  NewShopTarvoPayWebRoute: page(NewShopTarvoPayWebRoute, (a) => (
    <NewShopTarvoPayWebPage
      signature={a.signature}
      apiKey={a.apiKey}
      url={a.url}
      timestamp={a.timestamp}
      orderId={a.orderId}
      communityId={a.communityId}
    />
  )),
  NewTicketNftWaitingRoute: page(NewTicketNftWaitingRoute, (a) => (
    <NewTicketNftWaitingPage type={a.type} />
  )),
  NewMintedTicketsRoute: page(NewMintedTicketsRoute, () => <NewMintedTicketsPage />),
  NewShowMnemonicRoute: page(NewShowMnemonicRoute, (a) => (
    <NewShowMnemonicScreen isFromDeletAccountScreen={a.isFromDeletAccountScreen} />
  )),
  QuestsRoute: wrappedPage(
    QuestsRoute,
    (a) => (
      <QuestsScreen
        headerColor={a.headerColor}
        url={a.url}
        subEntityId={a.subEntityId}
        userId={a.userId}
        token={a.token}
      />
    ),
    (s) => (
      <BlocProvider context={WebQuestBlocContext} create={() => new WebQuestBloc()} lazy>
        {s}
      </BlocProvider>
    ),
  ),
  // The opener's buildContext is not handed on.
  TokenSendRoute: page(TokenSendRoute, (a) => (
    <TokenSendScreen
      receiverAddress={a.receiverAddress}
      tokenToSend={a.tokenToSend}
      amount={a.amount}
      tokenType={a.tokenType}
    />
  )),
  TokenSendReviewRoute: page(TokenSendReviewRoute, (a) => (
    <TokenSendReviewScreen
      receiverAddress={a.receiverAddress}
      tokenToSend={a.tokenToSend}
      amountToSend={a.amountToSend}
    />
  )),
  TokenSendCompletedRoute: page(TokenSendCompletedRoute, () => <TokenSendCompletedScreen />),
  NewNftSendReviewRoute: page(NewNftSendReviewRoute, (a) => (
    <NewNftSendReviewScreen collectible={a.collectible} receiverAddress={a.receiverAddress} />
  )),
  NftDetailRoute: page(NftDetailRoute, (a) => (
    <NftDetailScreen graphCollectible={a.graphCollectible} />
  )),
} as const satisfies Readonly<Record<string, PageBuilder>>;
