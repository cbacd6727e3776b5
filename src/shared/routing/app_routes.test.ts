/*
 * Checks how route objects and their argument records behave: the text a record prints, the values
 * it gives back, and when two records or two routes count as equal. The first group works on
 * `route.args`, the second on the route itself, and both lean on tables whose rows start with a
 * label for the test title. Routes are built directly with `new`, so no router or view takes part
 * and no state passes from one case to the next. The expected texts are exact, down to defaults
 * and field order, so a change to a route's fields has to be matched here.
 */
import { Community } from '../../tarvo_sdk/tarvo/models/community';
import {
  CommunityPaymentRoute,
  CommunityVotingRoute,
  EmailVerifiedOptionRoute,
  NewAccountRoute,
  NewCommunityMainRoute,
  NewCreateDigitRoute,
  NewFeedRoute,
  NewHomeRoute,
  NewLoginOptionRoute,
  NewLoginRoute,
  NewMainRoute,
  NewScanRoute,
  NewShopTarvoPayWebRoute,
  NewTicketNftWaitingRoute,
  NewUpdateAccountOptionRoute,
  NewWalletRoute,
  PassportRoute,
  PinCodeRoute,
  QuestsRoute,
  SplashRoute,
  TokenSendReviewRoute,
  TokenSendRoute,
  VerifyRoute,
} from './app_routes';
import { ExplorerToken } from '../../tarvo_sdk/explorer/models/explorer_response';

describe('route records', () => {
  // The text starts with the record's name, then `key` comes first and the declared fields follow
  // in their order. A field that was not given still appears, with its default or as null. The
  // field's type decides how a number prints: `amountToSend: 2` is a double and gives 2.0, while
  // the int `amount: 5` stays 5.
  it.each([
    ['a single default', new NewScanRoute(), 'NewScanRouteArgs{key: null, index: 0}'],
    [
      'the splash defaults',
      new SplashRoute(),
      'SplashRouteArgs{key: null, onLoginResult: null, auth: true, main: false, communityId: null, walletAddress: null}',
    ],
    [
      'the feed defaults',
      new NewFeedRoute(),
      'NewFeedRouteArgs{key: null, useGlobalKey: false, index: 0, hasBottomBar: true}',
    ],
    [
      'the wallet defaults',
      new NewWalletRoute(),
      'NewWalletRouteArgs{key: null, useGlobalKey: false, index: 0, hasBottomBar: true}',
    ],
    ['the PIN page default', new PinCodeRoute(), 'PinCodeRouteArgs{key: null, showLogout: false}'],
    [
      'the login defaults',
      new NewLoginRoute(),
      'NewLoginRouteArgs{key: null, socialLoading: false, alreadyUpdated: false, emailUpdated: null}',
    ],
    [
      'the login option defaults',
      new NewLoginOptionRoute(),
      'NewLoginOptionRouteArgs{key: null, socialLoading: false, alreadyUpdated: false, emailUpdated: null}',
    ],
    [
      'empty texts by default',
      new NewUpdateAccountOptionRoute(),
      'NewUpdateAccountOptionRouteArgs{key: null, walletAddress: , phoneNumber: , type: }',
    ],
    ['every field absent', new NewMainRoute(), 'NewMainRouteArgs{key: null, communityId: null}'],
    [
      'two absent fields',
      new NewHomeRoute(),
      'NewHomeRouteArgs{key: null, communityId: null, walletAddress: null}',
    ],
    [
      'an absent id',
      new NewCommunityMainRoute(),
      'NewCommunityMainRouteArgs{key: null, communityId: null}',
    ],
    [
      'an absent community',
      new CommunityVotingRoute(),
      'CommunityVotingRouteArgs{key: null, community: null, url: null}',
    ],
    ['only the key', new PassportRoute(), 'PassportRouteArgs{key: null}'],
    [
      'five absent fields',
      new TokenSendRoute(),
      'TokenSendRouteArgs{key: null, receiverAddress: null, tokenToSend: null, amount: null, tokenType: null, buildContext: null}',
    ],
    [
      'given values and the key',
      new SplashRoute({ key: 'k', auth: false, walletAddress: 'inv-1' }),
      'SplashRouteArgs{key: k, onLoginResult: null, auth: false, main: false, communityId: null, walletAddress: inv-1}',
    ],
    [
      'an enum by its name and a callback by its kind',
      new NewCreateDigitRoute({
        needsWalletCreation: false,
        needsVerification: true,
        // The callback prints as the fixed word `Function`, so its source never reaches the text.
        // `forceCreation` is left out of this call and still prints as false, from its default.
        onSuccess: () => {},
      }),
      'NewCreateDigitRouteArgs{key: null, needsWalletCreation: false, needsVerification: true, onSuccess: Function, forceCreation: false}',
    ],
    [
      'a shop enum',
      new NewTicketNftWaitingRoute({ type: 'minting' }),
      'NewTicketNftWaitingRouteArgs{key: null, type: TicketWaitingType.minting}',
    ],
    [
      'a double with its point',
      new TokenSendReviewRoute({
        receiverAddress: '0x1',
        tokenToSend: new ExplorerToken({ symbol: 'FUSE' }),
        amountToSend: 2,
      }),
      'TokenSendReviewRouteArgs{key: null, receiverAddress: 0x1, tokenToSend: ' +
        `${new ExplorerToken({ symbol: 'FUSE' }).toString()}, amountToSend: 2.0}`,
    ],
    [
      'a required field given as absent',
      new CommunityPaymentRoute({
        community: new Community({ name: 'C' }),
        amount: 5,
        order: null,
      }),
      `CommunityPaymentRouteArgs{key: null, community: ${new Community({ name: 'C' }).toString()}, amount: 5, order: null}`,
    ],
  ])('print %s', (_, route, text) => {
    expect(String(route.args)).toBe(text);
  });

  // The third column repeats the value given to one secret field, and the other fields get fillers
  // that do not contain it, so a match can only come from the field under test. The pay page has
  // three secret fields and a row for each of them.
  it.each([
    [
      'a password',
      new EmailVerifiedOptionRoute({ flow: 'signUp', email: 'a@b.c', password: 'Secret#1' }),
      'Secret#1',
    ],
    [
      'the pay page API key',
      new NewShopTarvoPayWebRoute({ signature: 's', apiKey: 'api-123', url: 'u', timestamp: 1 }),
      'api-123',
    ],
    [
      'the pay page signature',
      new NewShopTarvoPayWebRoute({ signature: 'sig-456', apiKey: 'k', url: 'u', timestamp: 1 }),
      'sig-456',
    ],
    [
      'the pay page timestamp',
      new NewShopTarvoPayWebRoute({ signature: 's', apiKey: 'k', url: 'u', timestamp: 1717412400 }),
      '1717412400',
    ],
    [
      'the gamification token',
      new QuestsRoute({ headerColor: 1, url: 'u', subEntityId: 's', userId: '1', token: 'tok-9' }),
      'tok-9',
    ],
  ])('keep %s out of the text form', (_, route, secret) => {
    expect(String(route.args)).not.toContain(secret);
    // The search above would also pass if the field were simply missing from the text; asking for
    // the placeholder shows that something was printed in a secret's place.
    expect(String(route.args)).toContain('<hidden>');
  });

  it('hold the values the route was made with', () => {
    const route = new VerifyRoute({ verificationId: 'v-1', isRegistering: true });
    expect(route.args.verificationId).toBe('v-1');
    expect(route.args.isRegistering).toBe(true);
  });

  it('refuse a route whose required field is missing', () => {
    // The cast to `never` gets the incomplete object past the type checker, so what is tested is
    // the check made at run time while the route is constructed. The pattern also requires the
    // message to name the missing field.
    expect(() => new VerifyRoute({ isRegistering: true } as never)).toThrow(/verificationId/);
  });

  // Both records hold index 0 and a null key, yet they are unequal: a record equals only itself.
  // Comparing routes, tested further down, therefore cannot rest on comparing their records.
  it('compare by identity only', () => {
    const a = new NewScanRoute().args;
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new NewScanRoute().args)).toBe(false);
  });
});

describe('route objects', () => {
  // The name has to be the same on the instance, as the class's own `name` and as its static
  // `routeName`. The community id shows up in neither parameter map, and a route made without
  // children has null there, not an empty list.
  it('carry the route name, empty parameters and fragment', () => {
    const route = new NewMainRoute({ communityId: 3 });
    expect(route.routeName).toBe('NewMainRoute');
    expect(NewMainRoute.name).toBe('NewMainRoute');
    expect(NewMainRoute.routeName).toBe('NewMainRoute');
    expect(route.pathParams).toEqual({});
    expect(route.queryParams).toEqual({});
    expect(route.fragment).toBe('');
    expect(route.children).toBeNull();
  });

  // Routes are equal when their names and children match; the records are left out. A feed route
  // with index 1 thus equals one with index 0, and the same holds for nested children. Code that
  // must notice changed arguments has to compare the arguments itself.
  it.each([
    ['same name, different records', new NewFeedRoute({ index: 1 }), new NewFeedRoute(), true],
    ['different names, same fields', new NewFeedRoute(), new NewWalletRoute(), false],
    ['two routes without a record', new NewAccountRoute(), new NewAccountRoute(), true],
    [
      'equal children',
      new NewMainRoute({ children: [new NewHomeRoute({ walletAddress: 'a' })] }),
      new NewMainRoute({ communityId: 1, children: [new NewHomeRoute()] }),
      true,
    ],
    [
      'different children',
      new NewMainRoute({ children: [new NewHomeRoute()] }),
      new NewMainRoute({ children: [new NewScanRoute()] }),
      false,
    ],
    [
      'children against none',
      new NewMainRoute({ children: [new NewHomeRoute()] }),
      new NewMainRoute(),
      false,
    ],
    [
      'no children against an empty list',
      new NewMainRoute({ children: [] }),
      new NewMainRoute(),
      true,
    ],
  ])('compare %s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // The reverse comparison matters most for the rows where only one side has children, since a
    // check that walked just its own list could answer differently each way.
    expect(b.equals(a)).toBe(equal);
  });
});
