/*
 * Builds the app's route classes from three factories. A page with arguments gets a record class,
 * made by `routeArgs` from a table of fields, which is then handed to `requiredArgsRoute` or
 * `optionalArgsRoute`; a page without arguments gets a `plainRoute`. Constructing a route with a
 * record fills in the defaults, refuses a missing required field and keeps the result under
 * `args`, where its values are read. Nothing here changes after loading, but order within a pair
 * matters: the record class must stand above the route that takes it, because classes and
 * constants cannot be used before their declaration has run.
 */
import { verificationFlowField } from '../../features/new_create_account/business_logic/verification_flow';
import { ProductModel } from '../../features/new_shop/data/models/shop_product_list';
import { ticketWaitingTypeField } from '../../features/new_shop/presentation/ticket_waiting_type';
import { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';
import { GraphCollectible } from '../../tarvo_sdk/graph/models/graph_collectibles';
import { Community } from '../../tarvo_sdk/tarvo/models/community';
import { t } from '../utils/record_fields';
import {
  callbackField,
  opaqueField,
  optionalArgsRoute,
  plainRoute,
  requiredArgsRoute,
  routeArgs,
} from './page_route_info';
import type { PageContext } from './page_context';

// Every navigation target of the app, with the arguments record its page is built from. Records with
// only optional fields let their route be made without arguments.

const community = () => t.record<Community>(Community);
/**
 * A function, called again wherever a record declares such a field, so one record can take the
 * result as it is and another can chain `orNone()` onto it. The send review does the first and the
 * send form the second.
 */
const explorerToken = () => t.record<ExplorerToken>(ExplorerToken);
const graphCollectible = () => t.record<GraphCollectible>(GraphCollectible);
const product = () => t.record<ProductModel>(ProductModel);

// Onboarding and sign-in.

export class SplashRouteArgs extends routeArgs('SplashRouteArgs', {
  /** Nothing hands the splash a login result; kept so the record has its full shape. */
  onLoginResult: callbackField<(loggedIn: boolean) => void>().orNone(),
  auth: t.bool().default(true),
  main: t.bool().default(false),
  communityId: t.int().orNone(),
  walletAddress: t.string().orNone(),
}) {}
/**
 * Made without arguments, the record reads `auth` true, `main` false and null for the rest.
 * Passing `{ auth: false }` changes that field alone and leaves the other defaults in place.
 */
export const SplashRoute = optionalArgsRoute('SplashRoute', SplashRouteArgs);
/**
 * The constant above is only a value, so this alias is what lets `SplashRoute` also be written as
 * a type, meaning an instance of the class. TypeScript keeps values and types apart, which is why
 * both can share one name. The routes below repeat the pairing, and a new route needs both halves.
 */
export type SplashRoute = InstanceType<typeof SplashRoute>;

/**
 * With no record, nothing can be handed to the page through its route's arguments. Equality then
 * rests on the name and any children, so two separately made instances of such a route are equal.
 */
export const LandingRoute = plainRoute('LandingRoute');
export type LandingRoute = InstanceType<typeof LandingRoute>;

export const NewLandingRoute = plainRoute('NewLandingRoute');
export type NewLandingRoute = InstanceType<typeof NewLandingRoute>;

/**
 * `secret()` keeps the password out of the record's text form, where `<hidden>` stands in its
 * place. Without the marker, the password would appear wherever the record is turned into a
 * string, such as in a log line.
 */
export class EmailVerifiedOptionRouteArgs extends routeArgs('EmailVerifiedOptionRouteArgs', {
  flow: verificationFlowField(),
  email: t.string(),
  password: t.string().secret(),
}) {}
/**
 * The constructor needs an argument object with all three fields. Leaving one out throws as the
 * route is made, so the mistake surfaces at the caller and not later inside the page.
 */
export const EmailVerifiedOptionRoute = requiredArgsRoute(
  'EmailVerifiedOptionRoute',
  EmailVerifiedOptionRouteArgs,
);
export type EmailVerifiedOptionRoute = InstanceType<typeof EmailVerifiedOptionRoute>;

/**
 * Holds the same three fields as the record above plus a code that may be absent. The password has
 * to be marked secret here again, because the marker belongs to the field definition of one record
 * and does not carry over to another.
 */
export class NewVerificationEmailRouteArgs extends routeArgs('NewVerificationEmailRouteArgs', {
  flow: verificationFlowField(),
  email: t.string(),
  password: t.string().secret(),
  code: t.string().orNone(),
}) {}
export const NewVerificationEmailRoute = requiredArgsRoute(
  'NewVerificationEmailRoute',
  NewVerificationEmailRouteArgs,
);
export type NewVerificationEmailRoute = InstanceType<typeof NewVerificationEmailRoute>;

/**
 * Only the flow goes on to this page; the address and password held by the two records above are
 * not part of it.
 */
export class EmailVerifiedSuccessfulRouteArgs extends routeArgs(
  'EmailVerifiedSuccessfulRouteArgs',
  { flow: verificationFlowField() },
) {}
export const EmailVerifiedSuccessfulRoute = requiredArgsRoute(
  'EmailVerifiedSuccessfulRoute',
  EmailVerifiedSuccessfulRouteArgs,
);
export type EmailVerifiedSuccessfulRoute = InstanceType<typeof EmailVerifiedSuccessfulRoute>;

export const NewUpdateAccountRoute = plainRoute('NewUpdateAccountRoute');
export type NewUpdateAccountRoute = InstanceType<typeof NewUpdateAccountRoute>;

/**
 * How a wallet was restored, as the account-link pages receive it; those pages take every value but
 * `seed` for the phone case.
 */
export const RestoreType = Object.freeze({ seed: 'seed', phoneNumber: 'phoneNumber' });

/**
 * These fields have defaults and do not use `orNone()`, so the page reads strings and never null
 * when the route is made without arguments. `type` is declared as plain text, so the compiler
 * accepts any string here, not just the values of `RestoreType`.
 */
export class NewUpdateAccountOptionRouteArgs extends routeArgs('NewUpdateAccountOptionRouteArgs', {
  walletAddress: t.string().default(''),
  phoneNumber: t.string().default(''),
  /** One of `RestoreType`. */
  type: t.string().default(''),
}) {}
export const NewUpdateAccountOptionRoute = optionalArgsRoute(
  'NewUpdateAccountOptionRoute',
  NewUpdateAccountOptionRouteArgs,
);
export type NewUpdateAccountOptionRoute = InstanceType<typeof NewUpdateAccountOptionRoute>;

/**
 * Shares three fields with the option record above but gives none of them a default. A caller that
 * could leave them out there must supply them here, together with the email, or the constructor
 * throws.
 */
export class NewUpdateAccountCustomRouteArgs extends routeArgs('NewUpdateAccountCustomRouteArgs', {
  email: t.string(),
  walletAddress: t.string(),
  phoneNumber: t.string(),
  type: t.string(),
}) {}
export const NewUpdateAccountCustomRoute = requiredArgsRoute(
  'NewUpdateAccountCustomRoute',
  NewUpdateAccountCustomRouteArgs,
);
export type NewUpdateAccountCustomRoute = InstanceType<typeof NewUpdateAccountCustomRoute>;

export const NewSeedPhraseRoute = plainRoute('NewSeedPhraseRoute');
export type NewSeedPhraseRoute = InstanceType<typeof NewSeedPhraseRoute>;

export const NewSecureAccountRoute = plainRoute('NewSecureAccountRoute');
export type NewSecureAccountRoute = InstanceType<typeof NewSecureAccountRoute>;

export const NewCreateAccountRoute = plainRoute('NewCreateAccountRoute');
export type NewCreateAccountRoute = InstanceType<typeof NewCreateAccountRoute>;

export const NewCreateAccountOptionRoute = plainRoute('NewCreateAccountOptionRoute');
export type NewCreateAccountOptionRoute = InstanceType<typeof NewCreateAccountOptionRoute>;

export class NewCreateAccountCustomRouteArgs extends routeArgs('NewCreateAccountCustomRouteArgs', {
  email: t.string(),
}) {}
export const NewCreateAccountCustomRoute = requiredArgsRoute(
  'NewCreateAccountCustomRoute',
  NewCreateAccountCustomRouteArgs,
);
export type NewCreateAccountCustomRoute = InstanceType<typeof NewCreateAccountCustomRoute>;

export const LoginRoute = plainRoute('LoginRoute');
export type LoginRoute = InstanceType<typeof LoginRoute>;

/**
 * Declares the same three fields as `NewLoginOptionRouteArgs` below, with nothing shared between
 * the two. If both login pages are to keep taking the same arguments, a change to one table has to
 * be repeated in the other.
 */
export class NewLoginRouteArgs extends routeArgs('NewLoginRouteArgs', {
  socialLoading: t.bool().default(false),
  alreadyUpdated: t.bool().default(false),
  emailUpdated: t.string().orNone(),
}) {}
export const NewLoginRoute = optionalArgsRoute('NewLoginRoute', NewLoginRouteArgs);
export type NewLoginRoute = InstanceType<typeof NewLoginRoute>;

export class NewLoginOptionRouteArgs extends routeArgs('NewLoginOptionRouteArgs', {
  socialLoading: t.bool().default(false),
  alreadyUpdated: t.bool().default(false),
  emailUpdated: t.string().orNone(),
}) {}
export const NewLoginOptionRoute = optionalArgsRoute(
  'NewLoginOptionRoute',
  NewLoginOptionRouteArgs,
);
export type NewLoginOptionRoute = InstanceType<typeof NewLoginOptionRoute>;

export class NewLoginCustomRouteArgs extends routeArgs('NewLoginCustomRouteArgs', {
  email: t.string(),
}) {}
export const NewLoginCustomRoute = requiredArgsRoute(
  'NewLoginCustomRoute',
  NewLoginCustomRouteArgs,
);
export type NewLoginCustomRoute = InstanceType<typeof NewLoginCustomRoute>;

/**
 * The spelling is part of the route's run-time name, not just of the constant. Renaming it means
 * changing the string, the constant and the type together, along with whatever looks the page up
 * by name.
 */
export const NewSingupLoginRoute = plainRoute('NewSingupLoginRoute');
export type NewSingupLoginRoute = InstanceType<typeof NewSingupLoginRoute>;

/**
 * The flag has no default, so a caller that forgets it gets an error instead of a silent false.
 */
export class SignUpRouteArgs extends routeArgs('SignUpRouteArgs', {
  isRegistering: t.bool(),
}) {}
export const SignUpRoute = requiredArgsRoute('SignUpRoute', SignUpRouteArgs);
export type SignUpRoute = InstanceType<typeof SignUpRoute>;

/**
 * Both fields are required: `new VerifyRoute({ isRegistering: true })` is rejected by the type
 * checker and, if forced past it, throws an error that names `verificationId`.
 */
export class VerifyRouteArgs extends routeArgs('VerifyRouteArgs', {
  verificationId: t.string(),
  isRegistering: t.bool(),
}) {}
export const VerifyRoute = requiredArgsRoute('VerifyRoute', VerifyRouteArgs);
export type VerifyRoute = InstanceType<typeof VerifyRoute>;

export const UserNameRoute = plainRoute('UserNameRoute');
export type UserNameRoute = InstanceType<typeof UserNameRoute>;

export const SecurityRoute = plainRoute('SecurityRoute');
export type SecurityRoute = InstanceType<typeof SecurityRoute>;

export class PinCodeRouteArgs extends routeArgs('PinCodeRouteArgs', {
  showLogout: t.bool().default(false),
}) {}
export const PinCodeRoute = optionalArgsRoute('PinCodeRoute', PinCodeRouteArgs);
export type PinCodeRoute = InstanceType<typeof PinCodeRoute>;

export const NewPinCodeRoute = plainRoute('NewPinCodeRoute');
export type NewPinCodeRoute = InstanceType<typeof NewPinCodeRoute>;

export const NewCreateDisplayNameRoute = plainRoute('NewCreateDisplayNameRoute');
export type NewCreateDisplayNameRoute = InstanceType<typeof NewCreateDisplayNameRoute>;

/**
 * The callback travels in the record as a live function. Functions have no JSON form, so a route
 * like this can only be made in the running app and its callback would be lost if the arguments
 * were saved and read back. `onSuccess` may be null and has to be checked before it is called; the
 * two `needs` flags must be given, while `forceCreation` falls back to false.
 */
export class NewCreateDigitRouteArgs extends routeArgs('NewCreateDigitRouteArgs', {
  needsWalletCreation: t.bool(),
  needsVerification: t.bool(),
  /** Called with the PIN page's own context once the PIN is verified or created. */
  onSuccess: callbackField<(page: PageContext) => void>().orNone(),
  forceCreation: t.bool().default(false),
}) {}
export const NewCreateDigitRoute = requiredArgsRoute(
  'NewCreateDigitRoute',
  NewCreateDigitRouteArgs,
);
export type NewCreateDigitRoute = InstanceType<typeof NewCreateDigitRoute>;

export class NewForgotPasswordRouteArgs extends routeArgs('NewForgotPasswordRouteArgs', {
  email: t.string(),
}) {}
export const NewForgotPasswordRoute = requiredArgsRoute(
  'NewForgotPasswordRoute',
  NewForgotPasswordRouteArgs,
);
export type NewForgotPasswordRoute = InstanceType<typeof NewForgotPasswordRoute>;

export class NewChangePasswordRouteArgs extends routeArgs('NewChangePasswordRouteArgs', {
  email: t.string(),
  /** The reference code of the password-reset mail. */
  code: t.string(),
}) {}
export const NewChangePasswordRoute = requiredArgsRoute(
  'NewChangePasswordRoute',
  NewChangePasswordRouteArgs,
);
export type NewChangePasswordRoute = InstanceType<typeof NewChangePasswordRoute>;

export const NewChangePasswordCompletedRoute = plainRoute('NewChangePasswordCompletedRoute');
export type NewChangePasswordCompletedRoute = InstanceType<typeof NewChangePasswordCompletedRoute>;

export const NewForgotPasswordResetLinkRoute = plainRoute('NewForgotPasswordResetLinkRoute');
export type NewForgotPasswordResetLinkRoute = InstanceType<typeof NewForgotPasswordResetLinkRoute>;

export const RestoreRoute = plainRoute('RestoreRoute');
export type RestoreRoute = InstanceType<typeof RestoreRoute>;

export const NewSelectMethodRoute = plainRoute('NewSelectMethodRoute');
export type NewSelectMethodRoute = InstanceType<typeof NewSelectMethodRoute>;

export const NewEnterPhoneNumberRoute = plainRoute('NewEnterPhoneNumberRoute');
export type NewEnterPhoneNumberRoute = InstanceType<typeof NewEnterPhoneNumberRoute>;

/**
 * Takes no record, unlike `VerifyRoute`, whose verification id arrives as an argument; this page
 * has to get what it needs from somewhere other than its route.
 */
export const NewOTPRoute = plainRoute('NewOTPRoute');
export type NewOTPRoute = InstanceType<typeof NewOTPRoute>;

/**
 * Uses the same flag name as `NewCreateDigitRouteArgs`, also without a default, so whoever opens
 * this page has to pass the value on explicitly.
 */
export class EnableBiometricRouteArgs extends routeArgs('EnableBiometricRouteArgs', {
  needsWalletCreation: t.bool(),
}) {}
export const EnableBiometricRoute = requiredArgsRoute(
  'EnableBiometricRoute',
  EnableBiometricRouteArgs,
);
export type EnableBiometricRoute = InstanceType<typeof EnableBiometricRoute>;

export const AccountSuccessfulRoute = plainRoute('AccountSuccessfulRoute');
export type AccountSuccessfulRoute = InstanceType<typeof AccountSuccessfulRoute>;

/**
 * Unlike `onSuccess` on the PIN page, `goToTab` is not marked with `orNone()`, so the route cannot
 * be made without it. It takes no parameter: which tab it leads to is settled by the function the
 * opener passes in.
 */
export class NewProtectYourWalletRouteArgs extends routeArgs('NewProtectYourWalletRouteArgs', {
  isVerifyEmail: t.bool(),
  goToTab: callbackField<() => void>(),
}) {}
export const NewProtectYourWalletRoute = requiredArgsRoute(
  'NewProtectYourWalletRoute',
  NewProtectYourWalletRouteArgs,
);
export type NewProtectYourWalletRoute = InstanceType<typeof NewProtectYourWalletRoute>;

// The main page and its five tabs.

export class NewMainRouteArgs extends routeArgs('NewMainRouteArgs', {
  communityId: t.int().orNone(),
}) {}
/**
 * Tabs are given as `children` beside the record's own fields, as in `new NewMainRoute({
 * communityId: 1, children: [new NewHomeRoute()] })`. Since equality looks at names and children
 * only, that route equals one with the same child and no community id.
 */
export const NewMainRoute = optionalArgsRoute('NewMainRoute', NewMainRouteArgs);
export type NewMainRoute = InstanceType<typeof NewMainRoute>;

/**
 * An absent community id is null, which keeps it apart from every number. Test for null and not
 * for a falsy value, because 0 is an int like any other.
 */
export class NewHomeRouteArgs extends routeArgs('NewHomeRouteArgs', {
  communityId: t.int().orNone(),
  walletAddress: t.string().orNone(),
}) {}
export const NewHomeRoute = optionalArgsRoute('NewHomeRoute', NewHomeRouteArgs);
export type NewHomeRoute = InstanceType<typeof NewHomeRoute>;

/**
 * The wallet record below has the same fields and defaults, yet `new NewFeedRoute()` and `new
 * NewWalletRoute()` are not equal, because their names differ. `hasBottomBar` is true unless the
 * opener says otherwise, so a caller that wants the page told there is no bar must pass false.
 */
export class NewFeedRouteArgs extends routeArgs('NewFeedRouteArgs', {
  useGlobalKey: t.bool().default(false),
  index: t.int().default(0),
  hasBottomBar: t.bool().default(true),
}) {}
export const NewFeedRoute = optionalArgsRoute('NewFeedRoute', NewFeedRouteArgs);
export type NewFeedRoute = InstanceType<typeof NewFeedRoute>;

export class NewScanRouteArgs extends routeArgs('NewScanRouteArgs', {
  index: t.int().default(0),
}) {}
export const NewScanRoute = optionalArgsRoute('NewScanRoute', NewScanRouteArgs);
export type NewScanRoute = InstanceType<typeof NewScanRoute>;

export class NewWalletRouteArgs extends routeArgs('NewWalletRouteArgs', {
  useGlobalKey: t.bool().default(false),
  index: t.int().default(0),
  hasBottomBar: t.bool().default(true),
}) {}
export const NewWalletRoute = optionalArgsRoute('NewWalletRoute', NewWalletRouteArgs);
export type NewWalletRoute = InstanceType<typeof NewWalletRoute>;

/**
 * The only one of the five tabs without a record; home, feed, scan and wallet each declare one.
 */
export const NewAccountRoute = plainRoute('NewAccountRoute');
export type NewAccountRoute = InstanceType<typeof NewAccountRoute>;

// Home, account and community pages.

export const NewActivityRoute = plainRoute('NewActivityRoute');
export type NewActivityRoute = InstanceType<typeof NewActivityRoute>;

export const EditNameRoute = plainRoute('EditNameRoute');
export type EditNameRoute = InstanceType<typeof EditNameRoute>;

/**
 * An empty field table still makes a record, which is the difference from a plain route: `args`
 * exists and prints as `PassportRouteArgs{key: null}`. The `key` comes from `routeArgs` itself, so
 * a table never has to list it.
 */
export class PassportRouteArgs extends routeArgs('PassportRouteArgs', {}) {}
export const PassportRoute = optionalArgsRoute('PassportRoute', PassportRouteArgs);
export type PassportRoute = InstanceType<typeof PassportRoute>;

export const LegalPolicyRoute = plainRoute('LegalPolicyRoute');
export type LegalPolicyRoute = InstanceType<typeof LegalPolicyRoute>;

/**
 * The id may be absent here, while the top-up and order history routes below require one. Code
 * that passes this id on to them has to deal with null first.
 */
export class NewCommunityMainRouteArgs extends routeArgs('NewCommunityMainRouteArgs', {
  communityId: t.int().orNone(),
}) {}
export const NewCommunityMainRoute = optionalArgsRoute(
  'NewCommunityMainRoute',
  NewCommunityMainRouteArgs,
);
export type NewCommunityMainRoute = InstanceType<typeof NewCommunityMainRoute>;

export const CommunityFiatRoute = plainRoute('CommunityFiatRoute');
export type CommunityFiatRoute = InstanceType<typeof CommunityFiatRoute>;

export class NewCommunityTopUpRouteArgs extends routeArgs('NewCommunityTopUpRouteArgs', {
  communityId: t.int(),
  productId: t.int().orNone(),
}) {}
export const NewCommunityTopUpRoute = requiredArgsRoute(
  'NewCommunityTopUpRoute',
  NewCommunityTopUpRouteArgs,
);
export type NewCommunityTopUpRoute = InstanceType<typeof NewCommunityTopUpRoute>;

/**
 * The order id is an int here but a string in `NewHomeFiatOnRampRouteArgs`, so the two cannot be
 * exchanged without a conversion.
 */
export class NewCommunityTopUpOrderRouteArgs extends routeArgs('NewCommunityTopUpOrderRouteArgs', {
  orderId: t.int(),
  communityId: t.int(),
}) {}
export const NewCommunityTopUpOrderRoute = requiredArgsRoute(
  'NewCommunityTopUpOrderRoute',
  NewCommunityTopUpOrderRouteArgs,
);
export type NewCommunityTopUpOrderRoute = InstanceType<typeof NewCommunityTopUpOrderRoute>;

export class NewCommunityOrderHistoryRouteArgs extends routeArgs(
  'NewCommunityOrderHistoryRouteArgs',
  { communityId: t.int() },
) {}
export const NewCommunityOrderHistoryRoute = requiredArgsRoute(
  'NewCommunityOrderHistoryRoute',
  NewCommunityOrderHistoryRouteArgs,
);
export type NewCommunityOrderHistoryRoute = InstanceType<typeof NewCommunityOrderHistoryRoute>;

/**
 * Takes the whole community record, where `NewCommunityOrderHistoryRouteArgs` is content with an
 * id. The opener must therefore have the community at hand before it can make this route.
 */
export class CommunityTopupHistoryRouteArgs extends routeArgs('CommunityTopupHistoryRouteArgs', {
  community: community(),
}) {}
export const CommunityTopupHistoryRoute = requiredArgsRoute(
  'CommunityTopupHistoryRoute',
  CommunityTopupHistoryRouteArgs,
);
export type CommunityTopupHistoryRoute = InstanceType<typeof CommunityTopupHistoryRoute>;

export class NewHomeFiatOnRampRouteArgs extends routeArgs('NewHomeFiatOnRampRouteArgs', {
  orderId: t.string(),
  rootScreen: t.bool(),
}) {}
export const NewHomeFiatOnRampRoute = requiredArgsRoute(
  'NewHomeFiatOnRampRoute',
  NewHomeFiatOnRampRouteArgs,
);
export type NewHomeFiatOnRampRoute = InstanceType<typeof NewHomeFiatOnRampRoute>;

export class CommunityPaymentRouteArgs extends routeArgs('CommunityPaymentRouteArgs', {
  community: community(),
  amount: t.int(),
  /** Required, though it may be given as null. */
  order: t.string().orNone(),
}) {}
/**
 * `amount` is an int field, so 5 prints as `amount: 5`. The token send review uses a double for
 * its amount, and there a 2 prints as 2.0.
 */
export const CommunityPaymentRoute = requiredArgsRoute(
  'CommunityPaymentRoute',
  CommunityPaymentRouteArgs,
);
export type CommunityPaymentRoute = InstanceType<typeof CommunityPaymentRoute>;

export const CommunityShopRoute = plainRoute('CommunityShopRoute');
export type CommunityShopRoute = InstanceType<typeof CommunityShopRoute>;

export class CommunityMapRouteArgs extends routeArgs('CommunityMapRouteArgs', {
  url: t.string(),
}) {}
export const CommunityMapRoute = requiredArgsRoute('CommunityMapRoute', CommunityMapRouteArgs);
export type CommunityMapRoute = InstanceType<typeof CommunityMapRoute>;

export class CommunityVotingRouteArgs extends routeArgs('CommunityVotingRouteArgs', {
  community: community().orNone(),
  url: t.string().orNone(),
}) {}
/**
 * Both fields may be absent, which is what allows `new CommunityVotingRoute()`. Making either one
 * required would break such calls and would mean moving the route to `requiredArgsRoute`.
 */
export const CommunityVotingRoute = optionalArgsRoute(
  'CommunityVotingRoute',
  CommunityVotingRouteArgs,
);
export type CommunityVotingRoute = InstanceType<typeof CommunityVotingRoute>;

export const CommunityCupRoute = plainRoute('CommunityCupRoute');
export type CommunityCupRoute = InstanceType<typeof CommunityCupRoute>;

export class CommunityNftsRouteArgs extends routeArgs('CommunityNftsRouteArgs', {
  community: community(),
}) {}
export const CommunityNftsRoute = requiredArgsRoute('CommunityNftsRoute', CommunityNftsRouteArgs);
export type CommunityNftsRoute = InstanceType<typeof CommunityNftsRoute>;

/**
 * All six fields are required text. The lower-case `communitylogo` and `communitytoken` are the
 * names callers must write and the names the record prints, so a change of spelling has to reach
 * the openers and the page at the same time.
 */
export class NewReferralRouteArgs extends routeArgs('NewReferralRouteArgs', {
  /** The community id as text. */
  communityId: t.string(),
  color: t.string(),
  communityName: t.string(),
  communitylogo: t.string(),
  userName: t.string(),
  communitytoken: t.string(),
}) {}
export const NewReferralRoute = requiredArgsRoute('NewReferralRoute', NewReferralRouteArgs);
export type NewReferralRoute = InstanceType<typeof NewReferralRoute>;

// Shop.

export class NewShopRouteArgs extends routeArgs('NewShopRouteArgs', {
  community: community(),
  /** "shop" or "ticket". */
  type: t.string(),
}) {}
/**
 * `type` is declared as plain text, so the compiler does not hold callers to the two values named
 * above. The ticket waiting route further down differs in this: its `type` field comes from an
 * enum definition.
 */
export const NewShopRoute = requiredArgsRoute('NewShopRoute', NewShopRouteArgs);
export type NewShopRoute = InstanceType<typeof NewShopRoute>;

export const NewShopListItemRoute = plainRoute('NewShopListItemRoute');
export type NewShopListItemRoute = InstanceType<typeof NewShopListItemRoute>;

/**
 * The community id is text here, as it is for the referral page, but an int in the top-up and
 * order routes. Convert it when moving between these pages, because 3 and '3' are not equal under
 * strict comparison.
 */
export class NewShopItemDetailRouteArgs extends routeArgs('NewShopItemDetailRouteArgs', {
  communityId: t.string(),
  product: product(),
}) {}
export const NewShopItemDetailRoute = requiredArgsRoute(
  'NewShopItemDetailRoute',
  NewShopItemDetailRouteArgs,
);
export type NewShopItemDetailRoute = InstanceType<typeof NewShopItemDetailRoute>;

/**
 * The signature, the API key and the timestamp each print as `<hidden>`; the marker works on an
 * int field just as it does on text. The two ids may be left out, so the page has to allow for
 * null in both. A further credential added to this table needs its own `secret()`, since the
 * marker covers a single field.
 */
export class NewShopTarvoPayWebRouteArgs extends routeArgs('NewShopTarvoPayWebRouteArgs', {
  signature: t.string().secret(),
  apiKey: t.string().secret(),
  url: t.string(),
  timestamp: t.int().secret(),
  orderId: t.int().orNone(),
  communityId: t.int().orNone(),
}) {}
export const NewShopTarvoPayWebRoute = requiredArgsRoute(
  'NewShopTarvoPayWebRoute',
  NewShopTarvoPayWebRouteArgs,
);
export type NewShopTarvoPayWebRoute = InstanceType<typeof NewShopTarvoPayWebRoute>;

/**
 * The field definition is imported from the shop feature, so the allowed values are kept there and
 * not in this table. Callers pass the bare value, such as `minting`, while the record prints it
 * with the enum's name in front, as `TicketWaitingType.minting`.
 */
export class NewTicketNftWaitingRouteArgs extends routeArgs('NewTicketNftWaitingRouteArgs', {
  type: ticketWaitingTypeField(),
}) {}
export const NewTicketNftWaitingRoute = requiredArgsRoute(
  'NewTicketNftWaitingRoute',
  NewTicketNftWaitingRouteArgs,
);
export type NewTicketNftWaitingRoute = InstanceType<typeof NewTicketNftWaitingRoute>;

export const NewMintedTicketsRoute = plainRoute('NewMintedTicketsRoute');
export type NewMintedTicketsRoute = InstanceType<typeof NewMintedTicketsRoute>;

/**
 * The flag's spelling is part of what callers write, so it can only be changed together with them.
 * It has no default, which makes every opener state where it comes from.
 */
export class NewShowMnemonicRouteArgs extends routeArgs('NewShowMnemonicRouteArgs', {
  isFromDeletAccountScreen: t.bool(),
}) {}
export const NewShowMnemonicRoute = requiredArgsRoute(
  'NewShowMnemonicRoute',
  NewShowMnemonicRouteArgs,
);
export type NewShowMnemonicRoute = InstanceType<typeof NewShowMnemonicRoute>;

/**
 * An ARGB colour with full alpha is larger than a signed 32-bit number can hold: opaque red,
 * 0xFFFF0000, is 4294901760. JavaScript's bitwise operators return signed results, so putting the
 * same colour together with shifts gives -65536 unless `>>> 0` is applied at the end.
 * `subEntityId` may be null and needs a check before use.
 */
export class QuestsRouteArgs extends routeArgs('QuestsRouteArgs', {
  /** A 32-bit ARGB colour. */
  headerColor: t.int(),
  url: t.string(),
  /** The community's sub-entity at the quest service; none when the community has none. */
  subEntityId: t.string().orNone(),
  userId: t.string(),
  /** The gamification service's token. */
  token: t.string().secret(),
}) {}
export const QuestsRoute = requiredArgsRoute('QuestsRoute', QuestsRouteArgs);
export type QuestsRoute = InstanceType<typeof QuestsRoute>;

// Wallet assets.

export class TokenSendRouteArgs extends routeArgs('TokenSendRouteArgs', {
  receiverAddress: t.string().orNone(),
  tokenToSend: explorerToken().orNone(),
  amount: t.string().orNone(),
  tokenType: t.string().orNone(),
  /** The opener's context; the page builder does not hand it on. */
  buildContext: opaqueField<PageContext>().orNone(),
}) {}
/**
 * Every field may be absent, so the page can be opened with nothing chosen yet. `amount` is text
 * here but a double in the review record below, so the value has to be parsed somewhere between
 * the two pages.
 */
export const TokenSendRoute = optionalArgsRoute('TokenSendRoute', TokenSendRouteArgs);
export type TokenSendRoute = InstanceType<typeof TokenSendRoute>;

/**
 * What the send form could leave open is settled by now: receiver, token and amount are all
 * required, and a missing one stops the route from being made.
 */
export class TokenSendReviewRouteArgs extends routeArgs('TokenSendReviewRouteArgs', {
  receiverAddress: t.string(),
  tokenToSend: explorerToken(),
  amountToSend: t.double(),
}) {}
export const TokenSendReviewRoute = requiredArgsRoute(
  'TokenSendReviewRoute',
  TokenSendReviewRouteArgs,
);
export type TokenSendReviewRoute = InstanceType<typeof TokenSendReviewRoute>;

/**
 * Has no record, so the receiver, token and amount of the review page are not passed on through
 * this route.
 */
export const TokenSendCompletedRoute = plainRoute('TokenSendCompletedRoute');
export type TokenSendCompletedRoute = InstanceType<typeof TokenSendCompletedRoute>;

/**
 * The collectible is called `collectible` here and `graphCollectible` in the detail record below.
 * The two argument objects are therefore not interchangeable, even though both fields hold the
 * same type.
 */
export class NewNftSendReviewRouteArgs extends routeArgs('NewNftSendReviewRouteArgs', {
  collectible: graphCollectible(),
  receiverAddress: t.string(),
}) {}
export const NewNftSendReviewRoute = requiredArgsRoute(
  'NewNftSendReviewRoute',
  NewNftSendReviewRouteArgs,
);
export type NewNftSendReviewRoute = InstanceType<typeof NewNftSendReviewRoute>;

/**
 * The field has the same name as the helper that defines it. A property key does not shadow a
 * module-level constant, so the call on the right still reaches the helper near the top.
 */
export class NftDetailRouteArgs extends routeArgs('NftDetailRouteArgs', {
  graphCollectible: graphCollectible(),
}) {}
export const NftDetailRoute = requiredArgsRoute('NftDetailRoute', NftDetailRouteArgs);
export type NftDetailRoute = InstanceType<typeof NftDetailRoute>;

/** Has a place in the pages map, but no path and no page. */
export const CommunityTopupDetailRoute = plainRoute('CommunityTopupDetailRoute');
export type CommunityTopupDetailRoute = InstanceType<typeof CommunityTopupDetailRoute>;
