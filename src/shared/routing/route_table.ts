/** One entry of the route list: a route name, its path, and the entries nested under it. */
export interface RouteEntry {
  /**
   * Ties the entry to its route class and its page, which are looked up by this text. It is a
   * plain string, so the compiler does not catch a misspelling. A name need not be unique across
   * the two lists: NewFeedRoute and NewWalletRoute each stand once as a tab and once at the top
   * level, so a lookup has to know which list it means.
   */
  readonly name: string;
  /**
   * Top-level paths start with "/", while nested ones do not: the feed is "feed" as a tab and
   * "/feed" as a page of its own. Those are two separate entries, and the empty path belongs to
   * the tab shown by default. Within the top-level list a path must be unique, since a search by
   * path stops at the first match.
   */
  readonly path: string;
  /**
   * Empty for a route without nested entries, never null, so readers can map it or take its length
   * without a check. The order counts: for the main page it fixes the tab indexes, with
   * "NewHomeRoute" at 0 and "NewAccountRoute" at 4.
   */
  readonly children: readonly RouteEntry[];
}

/**
 * Builds one entry that cannot be changed afterwards. Nested entries have to exist before their
 * parent, which is why the tab list is declared above the route list that passes it in. Nothing is
 * validated here: a repeated path or a missing "/" is accepted and shows up only in the tests.
 */
function entry(name: string, path: string, children: readonly RouteEntry[] = []): RouteEntry {
  // Freezing is shallow, so the object and its array are frozen separately. The array is copied
  // first so that the caller's own array is not frozen as a side effect. For "/main" this gives a
  // new array of five holding the same tab objects as the tab list, each already frozen by its own
  // call.
  return Object.freeze({ name, path, children: Object.freeze([...children]) });
}

/** The tabs of the main page, in their order; "" is the default tab. */
export const mainTabEntries: readonly RouteEntry[] = Object.freeze([
  entry('NewHomeRoute', ''),
  entry('NewFeedRoute', 'feed'),
  entry('NewScanRoute', 'scan'),
  entry('NewWalletRoute', 'wallet'),
  entry('NewAccountRoute', 'account'),
]);

/** The app's top-level routes, in table order. */
export const routeList: readonly RouteEntry[] = Object.freeze([
  entry('SplashRoute', '/'),
  entry('LandingRoute', '/landing'),
  entry('NewLandingRoute', '/new-landing'),
  entry('EmailVerifiedOptionRoute', '/email-verified-option'),
  entry('NewVerificationEmailRoute', '/new-email-verification'),
  entry('EmailVerifiedSuccessfulRoute', '/email_verified_successful'),
  entry('NewUpdateAccountRoute', '/new-update-account'),
  entry('NewUpdateAccountOptionRoute', '/new-update-account-option'),
  entry('NewUpdateAccountCustomRoute', '/new-update-account-custom'),
  entry('NewSeedPhraseRoute', '/new-seed-phrase'),
  entry('NewSecureAccountRoute', '/new-secure-account'),
  entry('NewCreateAccountRoute', '/new-create-account'),
  entry('NewCreateAccountOptionRoute', '/new-create-account-option'),
  entry('NewCreateAccountCustomRoute', '/new-create-account-custom'),
  entry('LoginRoute', '/login'),
  entry('NewLoginRoute', '/new-login'),
  entry('NewLoginOptionRoute', '/login_option'),
  entry('NewLoginCustomRoute', '/login_custom'),
  entry('NewSingupLoginRoute', '/new-signup-login'),
  entry('SignUpRoute', '/sign-up'),
  entry('VerifyRoute', '/verify'),
  entry('UserNameRoute', '/user-name'),
  entry('SecurityRoute', '/security'),
  entry('PinCodeRoute', '/pin-code'),
  entry('NewPinCodeRoute', '/new-pin-code'),
  entry('NewCreateDisplayNameRoute', '/new-create-display-name'),
  entry('NewCreateDigitRoute', '/new-create-digit'),
  entry('NewForgotPasswordRoute', '/new-forgot-password'),
  entry('NewChangePasswordRoute', '/new-change-password'),
  entry('NewChangePasswordCompletedRoute', '/new-change-password-completed'),
  entry('NewForgotPasswordResetLinkRoute', '/new-forgot-password-reset-link'),
  entry('RestoreRoute', '/restore'),
  entry('NewSelectMethodRoute', '/new-restore-select-method'),
  entry('NewEnterPhoneNumberRoute', '/new-restore-Enter-phone-number'),
  entry('NewOTPRoute', '/new-otp'),
  entry('EnableBiometricRoute', '/enable_biometric_screen'),
  entry('AccountSuccessfulRoute', '/account_successful'),
  entry('NewProtectYourWalletRoute', '/new-protect-your-wallet'),
  entry('NewMainRoute', '/main', mainTabEntries),
  entry('NewActivityRoute', '/activity'),
  entry('EditNameRoute', '/edit-name'),
  entry('PassportRoute', '/passport'),
  entry('LegalPolicyRoute', '/legal-policy'),
  entry('NewCommunityMainRoute', '/community'),
  entry('CommunityFiatRoute', '/community-fiat'),
  entry('NewCommunityTopUpRoute', '/new-community-top-up'),
  entry('NewCommunityTopUpOrderRoute', '/new-community-top-up-order'),
  entry('NewCommunityOrderHistoryRoute', '/new-community-order-history'),
  entry('CommunityTopupHistoryRoute', '/community-topup-history'),
  entry('NewHomeFiatOnRampRoute', '/community-topup-detail'),
  entry('CommunityPaymentRoute', '/community-payment'),
  entry('CommunityShopRoute', '/community-shop'),
  entry('CommunityMapRoute', '/community-map'),
  entry('CommunityVotingRoute', '/community-voting'),
  entry('CommunityCupRoute', '/community-cup'),
  entry('CommunityNftsRoute', '/community-nfts'),
  entry('NewReferralRoute', '/new-referral'),
  entry('NewShopRoute', '/shop-screen'),
  entry('NewShopListItemRoute', '/shop-list-item'),
  entry('NewShopItemDetailRoute', '/shop-item-detail'),
  entry('NewShopTarvoPayWebRoute', '/shop-tarvo-pay-web'),
  entry('NewTicketNftWaitingRoute', '/ticket-nft-waiting'),
  entry('NewMintedTicketsRoute', '/minted-tickets'),
  entry('NewShowMnemonicRoute', '/show-mnemonic'),
  entry('QuestsRoute', '/quests'),
  entry('NewFeedRoute', '/feed'),
  entry('TokenSendRoute', '/token-send'),
  entry('TokenSendReviewRoute', '/token-send-review'),
  entry('TokenSendCompletedRoute', '/token-send-completed'),
  entry('NewNftSendReviewRoute', '/nft-send-review'),
  entry('NewWalletRoute', '/wallet'),
  entry('NftDetailRoute', '/nft'),
]);

/** Routes that stand in the table but show no page; nothing in the app opens them. */
export const routesWithoutPage: ReadonlySet<string> = new Set([
  'NewUpdateAccountRoute',
  'NewSecureAccountRoute',
  'NewForgotPasswordResetLinkRoute',
  'CommunityFiatRoute',
  'CommunityShopRoute',
  'NewShopListItemRoute',
  'CommunityTopupDetailRoute',
]);
