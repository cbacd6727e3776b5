/*
 * Renders the splash through a test harness and follows it from the version check to the page it
 * ends on. The cases cover the decision, the lock and its unlock, links that arrive before or
 * during the run, and the check of a phone user. Harness fakes stand in for the router, identity
 * provider, wallet SDK and link source, and each test reads its results from them. Pending links
 * live in run-wide state, so a test's moment of setting them matters: before the render the
 * decision meets them, at the lock the unlock does. Many tests hold back the version answer to
 * keep the splash in place while something else is arranged.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hideAsync } from 'expo-splash-screen';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { identityError } from '../../../platform/identity/memory_identity_provider';
import { MemoryPhoneUser } from '../../../platform/phone_identity/memory_phone_identity';
import {
  connectLinkPending,
  deferredRoads,
  lockSucceeded,
  orderLinkConsumed,
  pendingPushDestination,
  setConnectLinkPending,
  setConnectLinkSuccess,
  setConnectLinkUserId,
  setDeferredLinkRoad,
  setDeferredRoads,
  setOrderLinkConsumed,
  setPendingInvoiceId,
  setPendingOrderId,
  setPendingPushDestination,
  setSignOutLinkExpected,
  signOutLinkExpected,
} from '../../../shared/common/run_link_state';
import type { BiometricAuth } from '../../../shared/models/biometric_auth';
import { feedLinkPrefix } from '../../../shared/redux/actions/push_messages';
import { SetPincodeSuccess } from '../../../shared/redux/actions/user_actions';
import {
  SignUpRoute,
  type NewCreateDigitRoute,
  type NewHomeFiatOnRampRoute,
  type NewHomeRoute,
  type NewLoginOptionRoute,
  type NewMainRoute,
  type NewUpdateAccountOptionRoute,
} from '../../../shared/routing/app_routes';
import type { PageContext } from '../../../shared/routing/page_context';
import { DataOrError } from '../../../smart_wallet_sdk/utils/data_or_error';
import {
  cleanUpSplash,
  fakeKelmor,
  installedBuild,
  phraseAddress,
  phraseKey,
  renderSplash,
  resetSplashRun,
  type SplashHarness,
  type SplashSetUp,
} from '../testing/splash_test_harness';

// The installed build as the package information reports it, and the native splash's library.
jest.mock('expo-application', () => ({
  applicationName: 'Tarvo',
  nativeApplicationVersion: '1.2.3',
  nativeBuildVersion: '45',
}));
// Jest hoists this mock above the imports, so the `hideAsync` imported at the top is already the
// mock function whose calls the tests check.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => undefined),
  hideAsync: jest.fn(async () => undefined),
}));

/**
 * Some tests check that a tag is absent right after another test has logged that very tag, so
 * entries must not carry over from one test to the next.
 */
const logs = captureMonitoringLogs();
const hides = hideAsync as jest.Mock;

// The decision and the link roads wait on timers; a fake clock runs them without real waiting.
beforeEach(() => {
  // The fake clock goes in before anything renders; a timer started on the real clock would not
  // move when the tests advance time.
  jest.useFakeTimers();
  resetSplashRun();
});
afterEach(() => {
  // Cleaning up comes first, while the fake clock that the splash's timers belong to is still
  // installed.
  cleanUpSplash();
  jest.useRealTimers();
});

/**
 * Under the fake clock `waitFor` advances the timers itself, so this is a budget of simulated
 * milliseconds, not real waiting.
 */
const settled = { timeout: 3000 };

/**
 * Looks at the top of the stack alone, so tests that care about what lies beneath also compare the
 * whole of `names()`. An empty stack gives undefined and keeps the wait going.
 */
async function untilTop(h: SplashHarness, routeName: string): Promise<void> {
  await waitFor(() => expect(h.names().at(-1)).toBe(routeName), settled);
}

/** Lets the decision's wait and the roads after it pass while nothing is expected to change. */
const pause = (ms = 450) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * A log entry's text starts with its tag on the first line, followed by a blank line and the
 * details, so the first line is enough to name the error.
 */
const errorTags = () =>
  logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n')[0]);

describe('the decision', () => {
  it.each<[string, SplashSetUp]>([
    ['no stored key', { privateKey: '' }],
    ['the logged-out flag', { isLoggedOut: true }],
    ['no signed-in user at the identity provider', { signedIn: false }],
  ])('%s: signs out keeping the dynamic link and opens the entry page', async (_, setUp) => {
    // The row is spread first and the PIN type set after it, so each row has a lock it could have
    // gone to; ending on the entry page shows that signing out takes precedence.
    const h = await renderSplash({ ...setUp, dynamicLinkCommunity: 7, authType: 'pincode' });
    const community = await h.boxes.openBox('community');
    // Gives the sign-out something to remove: community 3 must go, while the dynamic link's
    // community 7 must survive.
    await community.put('communityId', 3);

    await untilTop(h, 'NewSingupLoginRoute');
    expect(h.names()).toEqual(['NewSingupLoginRoute']);
    expect(hides).toHaveBeenCalled();
    expect(h.tracking.requests).toBe(1);
    // Polled, with the box opened again on each try, because the clearing may finish after the
    // entry page is already on top.
    await waitFor(async () =>
      expect((await h.boxes.openBox('community')).get('communityId')).toBeUndefined(),
    );
    // Read after the community box is known to be cleared, so the 7 is a value that outlived the
    // clearing and not one read too early.
    expect((await h.boxes.openBox('dynamicLink')).get('communityId')).toBe(7);
    expect(h.sdk.authenticated).toEqual([]);
  });

  // A null in the last column means there is no community to compare. With 9 stored, the main tabs
  // must open with `communityId` 9 in their arguments.
  it.each<[string, number | undefined, string[], number | null]>([
    ['without a dynamic link, the entry page', undefined, ['NewSingupLoginRoute'], null],
    ['with a dynamic link, the community page', 9, ['NewMainRoute'], 9],
  ])('without a security type: %s', async (_, community, names, communityId) => {
    const h = await renderSplash({ authType: 'none', dynamicLinkCommunity: community });
    await untilTop(h, names[0] as string);
    expect(h.names()).toEqual(names);
    if (communityId !== null) expect(h.top<NewMainRoute>().args.communityId).toBe(communityId);
    expect(hides).toHaveBeenCalled();
  });

  // The two flags are opposites in these rows: the stored PIN 123456 gives verification without
  // creation, and an empty PIN gives creation without verification, even though a biometric type
  // is set.
  it.each<[string, BiometricAuth, string, { needsVerification: boolean; forceCreation: boolean }]>([
    [
      'a stored PIN asks for it',
      'pincode',
      '123456',
      { needsVerification: true, forceCreation: false },
    ],
    [
      'a biometric with a PIN asks for it',
      'touchID',
      '123456',
      { needsVerification: true, forceCreation: false },
    ],
    [
      'face unlock without a PIN makes one',
      'faceID',
      '',
      { needsVerification: false, forceCreation: true },
    ],
  ])('the lock: %s', async (_, authType, pincode, expected) => {
    const h = await renderSplash({ authType, pincode });
    await untilTop(h, 'NewCreateDigitRoute');
    const lock = h.top<NewCreateDigitRoute>();
    expect(h.names()).toEqual(['NewCreateDigitRoute']);
    expect({
      needsWalletCreation: lock.args.needsWalletCreation,
      needsVerification: lock.args.needsVerification,
      forceCreation: lock.args.forceCreation,
    }).toEqual({ needsWalletCreation: false, ...expected });
    expect(h.sdk.authenticated).toHaveLength(1);
    expect(h.store.getState().userState.accountAddress).toBe(phraseAddress);
    expect(hides).toHaveBeenCalled();
  });

  it('goes on to the lock when the smart-wallet sign-in fails, still fetching the wallet and identifying', async () => {
    const h = await renderSplash({ authType: 'pincode', pincode: '123456' });
    // The harness answers sign-ins from this field, so it is replaced before the wait below lets
    // the decision run on to the wallet sign-in.
    h.sdk.authenticateAnswer = DataOrError.error(new Error('Request failed with status code 401'));

    await untilTop(h, 'NewCreateDigitRoute');
    // Identifying the user may finish after the lock is on top, so it has its own wait.
    await waitFor(() => expect(h.monitoredUser.users).toHaveLength(1), settled);
    expect(h.sdk.fetches).toBe(1);
    expect(errorTags()).toContain('authenticate');
    // The key object never entered the store.
    expect(h.store.getState().userState.accountAddress).toBe('');
  });

  it('a session that cannot be fetched (a refresh offline) is no sign-out: the keys stay and the lock opens', async () => {
    // Holding the version answer keeps the decision from starting, which leaves time to arm the
    // session failure before the session is first read.
    const h = await renderSplash({ authType: 'pincode', pincode: '123456', version: 'held' });
    h.identity.failNext(
      'fetchAuthSession',
      identityError('NetworkError', 'A network error has occurred.'),
    );
    await act(async () => h.answerVersion(installedBuild));
    await untilTop(h, 'NewCreateDigitRoute');
    // Shows that the armed failure was really met; without a session read the test would pass for
    // the wrong reason.
    expect(h.identity.calls.fetchAuthSession).toBeGreaterThanOrEqual(1);
    expect(h.store.getState().userState.privateKey).toBe(phraseKey);
    expect(hides).toHaveBeenCalled();
  });

  it('a splash opened with main waits for the version check, then opens the tabs without reading the user', async () => {
    // An empty key would lead the decision to the entry page, so reaching the main tabs proves the
    // decision was skipped and not merely passed.
    const h = await renderSplash({ main: true, version: 'held', privateKey: '' });
    await pause();
    expect(h.names()).toEqual(['SplashRoute']);

    await act(async () => h.answerVersion(installedBuild));
    await untilTop(h, 'NewMainRoute');
    expect(h.names()).toEqual(['NewMainRoute']);
    expect(h.identity.calls.fetchAuthSession).toBe(0);
    expect(h.tracking.requests).toBe(0);
  });

  it.each<[string, SplashSetUp['version']]>([
    ['a failed version check', 'error'],
    ['an up-to-date build', installedBuild],
  ])('%s goes on to the decision', async (_, version) => {
    // The empty key gives the decision a result that is easy to recognise: the entry page on top
    // means the version check let it run.
    const h = await renderSplash({ version, privateKey: '' });
    await untilTop(h, 'NewSingupLoginRoute');
    expect(h.modals).toEqual([]);
  });

  it('a build that must update shows the forced-update page and decides nothing', async () => {
    // With build 45 installed, an answer of 60 forces the update, while the 49 in the next test
    // only suggests it.
    const h = await renderSplash({ version: 60, privateKey: '' });
    await waitFor(
      () => expect(h.modals.map((m) => m.testID)).toEqual(['force-update-dialog']),
      settled,
    );
    expect(hides).toHaveBeenCalled();
    // Lets the time pass in which a decision would have moved on, since an unchanged stack means
    // nothing until then.
    await pause();
    expect(h.names()).toEqual(['SplashRoute']);
    expect(h.identity.calls.fetchAuthSession).toBe(0);
  });

  it('the suggested-update page: its back key runs the decision and leaves the page up', async () => {
    const h = await renderSplash({ version: 49, privateKey: '' });
    await waitFor(
      () => expect(h.modals.map((m) => m.testID)).toEqual(['suggested-update-dialog']),
      settled,
    );
    expect(hides).toHaveBeenCalled();
    await pause();
    expect(h.names()).toEqual(['SplashRoute']);

    const suggested = h.modals[0];
    // Calls the page's back handler directly. If the page or its handler were absent the optional
    // calls would do nothing, and the wait below would fail.
    await act(async () => suggested?.onBack?.());
    await untilTop(h, 'NewSingupLoginRoute');
    // The back key does not close the page by itself; it only runs the handler, which is why the
    // page stays up while the decision goes on beneath it.
    expect(suggested?.backDismissible).toBe(false);
  });
});

describe('an app-scheme link', () => {
  it('right after a hosted sign-out is ignored once; the next one opens the sign-in options', async () => {
    const h = await renderSplash({ version: 'held' });
    setSignOutLinkExpected(true);
    // The splash starts listening asynchronously, after it has dealt with the start link, so a
    // link sent before this point would find no listener.
    await waitFor(() => expect(h.links.listenerCount).toBe(1));

    await act(async () => h.links.send('tarvo-wallet://'));
    // An app-scheme link acts 250 ms after it arrives; the 450 ms pause goes past that, so the
    // unchanged stack shows the link was ignored and not just late.
    await pause();
    expect(h.names()).toEqual(['SplashRoute']);
    expect(signOutLinkExpected()).toBe(false);

    // The version answer is still held here. The link's road runs the gate directly after its own
    // wait, so it reaches the sign-in options without the check.
    await act(async () => h.links.send('tarvo-wallet://?code=c-2&state=s-2'));
    await untilTop(h, 'NewLoginOptionRoute');
    expect(h.top<NewLoginOptionRoute>().args.socialLoading).toBe(true);
  });
});

/** The run goes through the lock with a PIN; the test presses its unlock. */
async function atTheLock(setUp: SplashSetUp = {}): Promise<SplashHarness> {
  // The caller's values are spread last, so a test can replace the PIN or the type, as long as a
  // lock still opens.
  const h = await renderSplash({ authType: 'pincode', pincode: '123456', ...setUp });
  await untilTop(h, 'NewCreateDigitRoute');
  return h;
}

/**
 * The callback is async so that `act` also lets the promises started by the press run before the
 * test goes on.
 */
const unlock = () => act(async () => fireEvent.press(screen.getByTestId('unlock')));

describe('the unlock', () => {
  /** What the unlock opened: the stack's routes, a tab page's child with its wallet address. */
  function opened(h: SplashHarness): string {
    // Turns the stack into one string, so order and depth are compared together. Main tabs
    // carrying a child page for invoice 42 read `NewMainRoute>42`; main tabs without children read
    // just `NewMainRoute`.
    return h.router
      .stack()
      .map((route) => {
        const child = route.children?.[0] as NewHomeRoute | undefined;
        return child === undefined
          ? route.routeName
          : `${route.routeName}>${child.args.walletAddress}`;
      })
      .join(' ');
  }

  // The rows fix the order in which the unlock picks a road: push destination, waiting order,
  // invoice home, exchange link, link road, stored dynamic link. Rows that compare two roads park
  // both at once and expect the earlier one. A dynamic link for community 9 is stored throughout,
  // so the last choice is available in each row.
  it.each<[string, () => void, string]>([
    [
      'a push destination comes before a waiting order',
      () => {
        setPendingPushDestination(`${feedLinkPrefix()}12`);
        setOrderLinkConsumed(false);
        setPendingOrderId('7');
      },
      'NewMainRoute NewFeedRoute',
    ],
    [
      'a push destination that is no feed link gives way to the next road',
      () => {
        // This address does not start with the feed prefix, so the unlock cannot open it and the
        // order parked beside it gets its turn.
        setPendingPushDestination('https://tarvo.example/other/3');
        setOrderLinkConsumed(false);
        setPendingOrderId('7');
      },
      'NewHomeFiatOnRampRoute',
    ],
    [
      'a waiting order comes before the invoice home',
      () => {
        // An order waits when its id is set and it is marked as not consumed, the same pair the
        // link handling writes when it parks one.
        setOrderLinkConsumed(false);
        setPendingOrderId('7');
        setDeferredRoads({ invoiceHome: true, connectLink: false });
      },
      'NewHomeFiatOnRampRoute',
    ],
    [
      'the invoice home comes before the exchange link',
      () => {
        setPendingInvoiceId('42');
        setDeferredRoads({ invoiceHome: true, connectLink: true });
        setConnectLinkPending(true);
      },
      'NewMainRoute>42',
    ],
    [
      'the exchange link comes before a link road',
      () => {
        setDeferredRoads({ invoiceHome: false, connectLink: true });
        setConnectLinkPending(true);
        setDeferredLinkRoad(async (page) =>
          page.router.replaceAll([new SignUpRoute({ isRegistering: false })]),
        );
      },
      'NewMainRoute',
    ],
    [
      'a link road comes before a stored dynamic link',
      () =>
        setDeferredLinkRoad(async (page) =>
          page.router.replaceAll([new SignUpRoute({ isRegistering: false })]),
        ),
      'SignUpRoute',
    ],
    ['without any deferred road, the stored dynamic link', () => undefined, 'NewMainRoute'],
  ])('%s', async (_, park, expected) => {
    // The lock is reached before anything is parked; otherwise the splash's own decision could
    // take up the links before the unlock has a say.
    const h = await atTheLock({ dynamicLinkCommunity: 9 });
    park();
    await unlock();
    await waitFor(() => expect(opened(h)).toBe(expected), settled);
    // Checks once more after another 100 ms, so a lower-ranked road that opened late over the
    // chosen one would be caught.
    await pause(100);
    expect(opened(h)).toBe(expected);
    expect(lockSucceeded()).toBe(true);
  });

  it('opens the push destination from the lock page and clears it', async () => {
    const h = await atTheLock();
    setPendingPushDestination(`${feedLinkPrefix()}12`);
    await unlock();
    // The destination is used up by the unlock; left in place, it would still be pending after its
    // page had opened.
    await waitFor(() => expect(pendingPushDestination()).toBeUndefined(), settled);
    expect(h.names()[0]).toBe('NewMainRoute');
  });

  it('opens the waiting order as the root page and counts it consumed', async () => {
    const h = await atTheLock();
    setOrderLinkConsumed(false);
    setPendingOrderId('7');
    await unlock();
    await untilTop(h, 'NewHomeFiatOnRampRoute');
    // The receipt replaces the lock page instead of lying over it, so going back cannot return to
    // the lock.
    expect(h.names()).toEqual(['NewHomeFiatOnRampRoute']);
    expect(h.top<NewHomeFiatOnRampRoute>().args).toMatchObject({ orderId: '7', rootScreen: true });
    expect(orderLinkConsumed()).toBe(true);
  });

  it('opens the main tabs on the invoice home', async () => {
    const h = await atTheLock();
    setPendingInvoiceId('42');
    // The invoice id alone is not enough: this flag is what tells the unlock that the invoice home
    // was put off. It is cleared once the home has opened.
    setDeferredRoads({ invoiceHome: true, connectLink: false });
    await unlock();
    await untilTop(h, 'NewMainRoute');
    const home = h.top<NewMainRoute>().children?.[0] as NewHomeRoute;
    expect(home.routeName).toBe('NewHomeRoute');
    expect(home.args.walletAddress).toBe('42');
    expect(deferredRoads().invoiceHome).toBe(false);
  });

  it('completes a deferred exchange link: a refused consent shows its banner on the home page', async () => {
    const h = await atTheLock();
    setConnectLinkPending(true);
    // Any value other than 'true' counts as a refused consent, which leads to the banner instead
    // of linking the account. The pending flag is cleared at the end of that road.
    setConnectLinkSuccess('false');
    setDeferredRoads({ invoiceHome: false, connectLink: true });
    await unlock();
    await untilTop(h, 'NewMainRoute');
    await waitFor(() => expect(connectLinkPending()).toBe(false), settled);
    expect(h.toasts).toHaveLength(1);
  });

  it('carries out the latest deferred link road from the lock page', async () => {
    await atTheLock();
    const pages: string[] = [];
    // The road records the page it is handed instead of opening one, which shows that the unlock
    // passes the lock page itself.
    setDeferredLinkRoad(async (page: PageContext) => void pages.push(page.routeName));
    await unlock();
    await waitFor(() => expect(pages).toEqual(['NewCreateDigitRoute']), settled);
  });

  it('opens the community of a stored dynamic link', async () => {
    const h = await atTheLock({ dynamicLinkCommunity: 9 });
    await unlock();
    await untilTop(h, 'NewMainRoute');
    expect(h.top<NewMainRoute>().args.communityId).toBe(9);
  });
});

describe('an exchange link that waits at the decision', () => {
  it('behind the lock waits for the unlock, then links the account', async () => {
    // Set before the render, so the decision itself meets the link. With the lock due it marks the
    // exchange link as deferred and leaves it pending, and both flags are checked before the
    // unlock.
    setConnectLinkPending(true);
    setConnectLinkSuccess('false');
    const h = await atTheLock();
    expect(deferredRoads().connectLink).toBe(true);
    expect(connectLinkPending()).toBe(true);
    await unlock();
    await waitFor(() => expect(connectLinkPending()).toBe(false), settled);
    expect(h.names()).toEqual(['NewMainRoute']);
  });

  it('without a lock opens the main tabs at once and keeps the flag when the id is not a number', async () => {
    setConnectLinkPending(true);
    setConnectLinkSuccess('true');
    // The id '12a' cannot be read as a number, so there is no account to link. The link stays
    // pending and no wallet sign-in is made, though the main tabs still open.
    setConnectLinkUserId('12a');
    const h = await renderSplash({ authType: 'none' });
    await untilTop(h, 'NewMainRoute');
    // The flag was true from the start, so it is checked only after the road has had time to clear
    // it.
    await pause();
    expect(connectLinkPending()).toBe(true);
    expect(h.sdk.authenticated).toEqual([]);
  });
});

describe('an order link behind the lock', () => {
  it('waits while the lock is shown, then opens as the root page', async () => {
    const h = await atTheLock();
    // With the lock due, the link handling parks order 7 and starts no road of its own; the unlock
    // later finds it.
    await act(async () => h.links.send('https://tarvo.example/order/7'));
    await pause();
    expect(h.names()).toEqual(['NewCreateDigitRoute']);
    expect(orderLinkConsumed()).toBe(false);

    await unlock();
    await untilTop(h, 'NewHomeFiatOnRampRoute');
    expect(h.names()).toEqual(['NewHomeFiatOnRampRoute']);
    expect(orderLinkConsumed()).toBe(true);
  });

  it('without a security type opens over the splash as soon as it is parked', async () => {
    // The held version answer keeps the splash shown, so no home page exists when the link
    // arrives.
    const h = await renderSplash({ version: 'held' });
    await waitFor(() => expect(h.links.listenerCount).toBe(1));
    // No home page is shown, so the link road fails; the splash's next build opens the receipt.
    await act(async () => h.links.send('https://tarvo.example/order/8'));
    await pause(100);
    // The link road marks the order consumed as its last step, so failing earlier for want of a
    // home page leaves it waiting.
    expect(orderLinkConsumed()).toBe(false);
    // Any store change that rebuilds the splash would serve here; setting a PIN is the one used to
    // trigger the build that picks up the parked order.
    await act(async () => h.store.dispatch(SetPincodeSuccess('1234')));
    await waitFor(() => expect(orderLinkConsumed()).toBe(true), settled);
    expect(h.top<NewHomeFiatOnRampRoute>().args).toMatchObject({ orderId: '8', rootScreen: true });
  });
});

describe('checkToken', () => {
  // Makes a new user for each call, with a token text that is easy to search for, so the tests can
  // show it never reaches the logs.
  const phoneUser = () =>
    new MemoryPhoneUser({ uid: 'p-1', phoneNumber: '+66812345678', idToken: 'phone-id-secret' });

  async function renderWithPhone(reply: () => Promise<unknown>): Promise<SplashHarness> {
    // The reply is in place before the render, because showing the splash with a phone user is
    // what sends the request. The held version answer keeps the decision from opening a page of
    // its own.
    fakeKelmor.phoneNumberUpdate.mockImplementation(reply);
    return renderSplash({ version: 'held', phoneUser: phoneUser() });
  }

  // The last column counts sign-outs of the phone user: none while the account still has to be
  // updated, since its number goes on to the update options, and one when the account is already
  // updated.
  it.each<[string, unknown, string, Record<string, unknown>, number]>([
    [
      'an account not yet updated goes to the update options',
      { id: 3 },
      'NewUpdateAccountOptionRoute',
      { walletAddress: '', phoneNumber: '+66812345678', type: 'phoneNumber' },
      0,
    ],
    [
      'an updated account goes to the sign-in with its e-mail and leaves the phone sign-in',
      { tvqUserId: 'tvq-1', email: 'a@example.com' },
      'NewLoginOptionRoute',
      { alreadyUpdated: true, emailUpdated: 'a@example.com' },
      1,
    ],
  ])('%s', async (_, body, routeName, args, signOuts) => {
    const h = await renderWithPhone(async () => ({ status: 200, data: body }));
    await untilTop(h, routeName);
    expect(h.top<NewUpdateAccountOptionRoute>().args).toMatchObject(args);
    expect(hides).toHaveBeenCalled();
    await waitFor(() => expect(h.phone.signOuts).toBe(signOuts));
    // The entry holds the phone number that was asked about and ends in null for the absent error;
    // the check after it makes sure the token is nowhere in the logs.
    expect(logs.texts()).toContain(
      '_NewCheckAlreadyUpdatedAcc - CheckAlreadyUpdatedAccExistingUser\n\n{\n    "phoneNumber": "+66812345678"\n}\n\nnull',
    );
    expect(logs.texts().join('\n')).not.toContain('phone-id-secret');
  });

  it('logs a failed request and shows no success message', async () => {
    const h = await renderWithPhone(async () => {
      throw new Error('Request failed with status code 404');
    });
    await waitFor(() =>
      expect(errorTags()).toContain(
        '_NewCheckAlreadyUpdatedAcc - CheckAlreadyUpdatedAccExistingUser',
      ),
    );
    // Checked once the error is logged, so the request has failed by then and a message shown
    // before the log entry would be seen.
    expect(h.toasts).toEqual([]);
    expect(h.names()).toEqual(['SplashRoute']);
  });

  it('does nothing without a phone user', async () => {
    const h = await renderSplash({ version: 'held' });
    // Gives a request the time to start before its absence is checked.
    await pause(100);
    expect(fakeKelmor.phoneNumberUpdate).not.toHaveBeenCalled();
    expect(h.toasts).toEqual([]);
    expect(errorTags()).not.toContain(
      '_NewCheckAlreadyUpdatedAcc - CheckAlreadyUpdatedAccExistingUser',
    );
  });

  it('logs each change of the phone user without its token', async () => {
    const h = await renderSplash({ version: 'held' });
    // The user changes while the splash is already shown, so this covers the listener and not the
    // first check. The expected text lists the uid, e-mail and phone number, leaving the token
    // out.
    await act(async () => h.phone.setUser(phoneUser()));
    expect(logs.texts()).toContain(
      'initState - _SplashScreenState\n\nPhoneIdentityUser(uid: p-1, email: null, phoneNumber: +66812345678)\n\nnull',
    );
    expect(logs.texts().join('\n')).not.toContain('phone-id-secret');
  });
});
