/*
 * Runs the sign-out thunk against in-memory stores and providers filled with one user's data, then
 * checks the order of its steps, what is left behind and which failures are logged. `harness`
 * signs the user in, fills the stores and returns `run`, which starts the thunk, and `left`, which
 * reads the leftovers back for comparison with `clearedState`. The wrapped services, the state
 * holders and the identity provider note their calls in one list, so a test can compare a whole
 * timeline. The harness takes its identity provider from a module variable, so `beforeEach` must
 * have installed one first.
 */
import { toUtf8Bytes } from 'ethers';

import { AccountState } from '../../../features/account/redux/account_state';
import {
  accountDocumentStorage,
  createAccountStore,
} from '../../../features/account/redux/account_store';
import { NftDetail } from '../../../features/home/data/models/nft_detail';
import { NftDetailNftAction } from '../../../features/nft/redux/nft_detail_actions';
import { createNftDetailStore } from '../../../features/nft/redux/nft_detail_store';
import type { BoxStore } from '../../../platform/box_store/box_store';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import {
  identityError,
  MemoryIdentityProvider,
} from '../../../platform/identity/memory_identity_provider';
import { MemoryKeyValueAreas } from '../../../platform/key_value/memory_key_value_areas';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryPhoneUser } from '../../../platform/phone_identity/memory_phone_identity';
import type { PhoneIdentity } from '../../../platform/phone_identity/phone_identity';
import { createMemoryPreferences } from '../../../platform/preferences/memory_preferences';
import { MemoryPushMessaging } from '../../../platform/push/memory_push_messaging';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { CognitoClient } from '../../clients/cognito_client';
import { AppHolderRegistry } from '../../common/app_holders';
import { setSignOutLinkExpected, signOutLinkExpected } from '../../common/run_link_state';
import type { UnregisterNotificationToken } from '../../services/apis/kelmor/unregister_notification_token';
import { appDocumentStorage } from '../app_document';
import { AppState } from '../app_state';
import type { StoreAction } from '../slice_reducer';
import { type AppDispatch, createAppStore } from '../store';
import { jsonEncode } from '../../utils/json';
import { pinAttemptsKey } from '../../utils/pin_attempts';
import { pendingConnectKey } from '../../../features/new_kelmor_connect/pending_connect';
import { keptAsideDocumentKey, logoutCall, type SignOutServices } from './logout_call';
import { flushTasks } from './recording_dispatch';
import { SetPincodeSuccess } from './user_actions';

const logs = captureMonitoringLogs();
/** A stored document of an older build, holding the previous user's key. */
const oldUnreadableDocument = '{"userState": {"privateKey": "old-user-key"}, "swapState": 7}';
/** What an earlier start kept aside. */
const olderKeptCopy = '{"userState": {"privateKey": "older-user-key"}}';
/**
 * `beforeEach` registers this pair with the provider and `harness` signs in with it, so both have
 * to use the same constants.
 */
const email = 'ada@example.com';
const password = 'Correct-horse-1';

/** Wraps `target` so that each call of the named methods is noted, with its first argument. */
function recorded<T extends object>(
  name: string,
  target: T,
  methods: string[],
  calls: string[],
): T {
  // Only reads of the named methods are intercepted; other properties come back as they are. The
  // wrapped method runs with the real object as `this`, not the proxy, so private fields keep
  // working and calls the object makes on itself are not noted.
  return new Proxy(target, {
    get(object, key) {
      const value: unknown = Reflect.get(object, key, object);
      if (typeof value !== 'function' || !methods.includes(String(key))) return value;
      return (...args: unknown[]) => {
        const first = args[0];
        // A string argument is shown as it is, an action by its type, and anything else leaves the
        // bare name: `preferences.remove(id)`, `nft.dispatch(NftDetailClearAction)`,
        // `push.getToken`.
        const shown =
          typeof first === 'string'
            ? `(${first})`
            : typeof first === 'object' && first !== null && 'type' in first
              ? `(${String(first.type)})`
              : '';
        // Noted before the call is made, so a call that throws still appears in the timeline.
        calls.push(`${name}.${String(key)}${shown}`);
        return (value as (...a: unknown[]) => unknown).apply(object, args);
      };
    },
  });
}

/**
 * The first line of an error entry is the tag given to the logger. Order and repeats are kept, so
 * comparing with a list of one tag also proves that nothing else failed.
 */
const errorTags = () =>
  logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n')[0]);

async function harness(
  options: { token?: string | null; hosted?: boolean; unreadableAtStart?: boolean } = {},
) {
  // One array for the whole harness: the proxies, the holders, the phone sign-in, `run` and,
  // through `identityCalls`, the provider's spy all push to it.
  const calls: string[] = [];
  const pool = identityPool;
  identityCalls = calls;
  // The way of signing in decides what `getSignInMethod` answers during the run, and with it
  // whether the sign-out link is expected.
  if (options.hosted === true) await CognitoClient.signInWithGoogle();
  else await CognitoClient.signIn(email, password);
  // Emptied in place rather than replaced, because `identityCalls` already points at this array.
  // Whatever the preparation noted is dropped, so the timeline starts with the sign-out.
  calls.length = 0;

  const secure = new MemorySecureStore();
  const storage = appDocumentStorage(secure);
  // Lands under `keptAsideDocumentKey`, where `left` looks for it.
  await storage.unreadable.save(toUtf8Bytes(olderKeptCopy));
  // An exchange connect the user launched and never came back from.
  await secure.write(pendingConnectKey, '1736499600000');
  // A start whose stored document did not read: the store's first save keeps it aside.
  if (options.unreadableAtStart === true) await secure.write('data', oldUnreadableDocument);
  // The store is built after the secure store has been filled, so the old document is already in
  // place when its first save comes.
  const app = createAppStore({
    storage,
    initialState: AppState.initial(),
    keepStoredDocumentAside: options.unreadableAtStart === true,
    onSaveError: () => undefined,
  });
  // Moves the state away from the initial one; without it the check of `appState` would pass even
  // if nothing were cleared. After an unreadable start nothing is dispatched here, because that
  // would use up the first save, which has to happen during the sign-out.
  if (options.unreadableAtStart !== true) app.dispatch(SetPincodeSuccess('246810'));

  const nft = createNftDetailStore();
  nft.dispatch(NftDetailNftAction(NftDetail.fromJson({ id: '41' })));
  const account = createAccountStore({
    storage: accountDocumentStorage(secure),
    initialState: new AccountState({ isLoading: false, kelmorId: 'KM-778' }),
    onSaveError: () => undefined,
  });

  const stateHolders = new MemoryStateHolderStore();
  await stateHolders.write('HomeBloc', { communityId: 7 });
  // A page's holder, which no app-wide registry knows: only the store's clear removes it.
  await stateHolders.write('NftsBloc', { runtimeType: 'success', graphCollectibles: {} });

  const preferences = createMemoryPreferences();
  // `theme` is not among the keys sign-out removes one by one, so its absence afterwards proves
  // that the final `clear` ran.
  for (const key of ['id', 'walletRegistered', 'wc_session', 'theme']) {
    await preferences.setString(key, 'x');
  }

  // Written through a separate box store over the same areas: the entry persists, but `boxes`
  // below does not list the box as open. Sign-out deletes only open boxes besides the ones it
  // names, so `authMethod` outlives both kinds of sign-out.
  const areas = new MemoryKeyValueAreas();
  // A box an earlier run wrote and this run has not opened.
  await (await createMemoryBoxStore(areas).openBox('authMethod')).put('method', 'pin');
  const boxes = createMemoryBoxStore(areas);
  for (const name of ['l10n', 'dynamicLink', 'nft', 'community']) {
    await (await boxes.openBox(name)).put('k', name);
  }

  const holders = new AppHolderRegistry();
  // The same four names that sign-out goes through. Each `cleared` only notes that it was told.
  for (const name of ['home', 'tokens', 'feed', 'currentFeeds'] as const) {
    const cleared = () => void calls.push(`${name}.cleared`);
    holders.register(name, {
      cleared,
      homeDataFetched: () => undefined,
      getCurrentFeeds: () => undefined,
    });
  }

  let phoneUser: MemoryPhoneUser | null = new MemoryPhoneUser({
    uid: 'phone-uid-1',
    phoneNumber: '+66812345678',
    email: null,
    idToken: 'phone-id-token',
  });
  // Signing out sets the variable that `currentUser` reads, which is how `left` sees whether the
  // phone sign-in survived.
  const phone: PhoneIdentity & { signOut(): Promise<void> } = {
    currentUser: () => phoneUser,
    signOut: async () => {
      calls.push('phone.signOut');
      phoneUser = null;
    },
  };

  // Compared with `undefined` instead of using `??`, because null is a meaningful choice here: it
  // stands for a device without a push token and must not be replaced by the default.
  const push = new MemoryPushMessaging(
    options.token === undefined ? 'inst-1:secret' : options.token,
  );
  const unregistered: string[] = [];
  const services: SignOutServices = {
    pushMessaging: () => recorded('push', push, ['getToken', 'deleteToken'], calls),
    kelmor: () => ({
      unregisterNotificationToken: async (request: UnregisterNotificationToken) => {
        calls.push('kelmor.unregisterNotificationToken');
        // The timeline holds only the method's name, so the id that was sent is collected
        // separately.
        unregistered.push(request.installationId);
      },
    }),
    appHolders: () => holders,
    stateHolderStore: () => recorded('stateHolders', stateHolders, ['clear'], calls),
    nftDetailStore: () => recorded('nft', nft, ['dispatch'], calls),
    accountStore: () => recorded('account', account, ['dispatch'], calls),
    preferences: () => recorded('preferences', preferences, ['remove', 'clear'], calls),
    // `openBoxNames` is not in the list, so sign-out's questions about open boxes leave no trace
    // in the timeline.
    boxStore: () => recorded('boxes', boxes, ['openBox', 'closeBox', 'deleteBox'], calls),
    secureStore: () => recorded('secure', secure, ['delete'], calls),
    phoneSignIn: () => phone,
  };

  const done = jest.fn(async () => void calls.push('done'));
  // `overrides` replaces single services for one run. The thunk gets the context of this very
  // store, fetched by dispatching a thunk that returns it, so `forgetStoredDocument` acts on the
  // store whose saves are checked.
  const run = (keep: boolean, overrides: Partial<SignOutServices> = {}) =>
    logoutCall(done, keep, { ...services, ...overrides })(
      ((action: StoreAction) => {
        // Sign-out sends only plain actions through this dispatch, so `type` can be read without
        // telling thunks apart.
        calls.push(`app.dispatch(${action.type})`);
        return app.dispatch(action);
      }) as AppDispatch,
      app.getState,
      app.dispatch((_dispatch, _getState, context) => context),
    );

  /** What is left of the user after the run; every value is what a fresh install has. */
  const left = async () => ({
    appState: app.getState().toJson(),
    nft: nft.getState().nft,
    account: account.getState().toJson(),
    stateHolders: ['HomeBloc', 'NftsBloc'].filter((key) => stateHolders.read(key) !== undefined),
    preferences: ['id', 'walletRegistered', 'wc_session', 'theme'].filter((k) =>
      preferences.containsKey(k),
    ),
    boxes: await boxesWithEntries(createMemoryBoxStore(areas)),
    keptAside: await secure.read(keptAsideDocumentKey),
    pendingConnect: await secure.read(pendingConnectKey),
    cognitoSignedIn: pool.signedInEmail() !== null,
    phoneSignedIn: phone.currentUser() !== null,
  });

  return { calls, pool, push, boxes, secure, unregistered, done, run, left };
}

/**
 * Names the boxes that still hold entries, in the fixed order of the list. A deleted box and an
 * empty one look alike, since opening a missing box gives one without keys. `left` passes a new
 * box store, so what counts is what was persisted, not what the run had open.
 */
async function boxesWithEntries(boxes: BoxStore): Promise<string[]> {
  const names = [];
  for (const name of ['l10n', 'dynamicLink', 'nft', 'community', 'authMethod']) {
    if ((await boxes.openBox(name)).keys().length > 0) names.push(name);
  }
  return names;
}

/**
 * The expected `left` for each kind of sign-out. With `keep` true the boxes are `dynamicLink` and
 * `authMethod`, the older copy is still there and the phone user is signed in; with false only
 * `authMethod` remains. The order of the box names has to match `boxesWithEntries`.
 */
const clearedState = (keep: boolean) => ({
  appState: AppState.initial().toJson(),
  nft: null,
  account: AccountState.initial().toJson(),
  stateHolders: [],
  preferences: [],
  boxes: keep ? ['dynamicLink', 'authMethod'] : ['authMethod'],
  // Only a sign-out the user asked for lets go of the copy.
  keptAside: keep ? olderKeptCopy : null,
  pendingConnect: null,
  cognitoSignedIn: false,
  phoneSignedIn: keep,
});

let identityPool: MemoryIdentityProvider;
/** Where the identity provider's sign-outs are noted; each harness points it at its own list. */
let identityCalls: string[] = [];

beforeEach(() => {
  // The flag outlives a test, so the hosted sign-in of one would otherwise show up in the tests
  // that expect it unset.
  setSignOutLinkExpected(false);
  identityPool = new MemoryIdentityProvider();
  identityPool.addUser(email, password);
  // Bound before the spy is installed; calling `identityPool.signOut` inside the replacement would
  // call the replacement again without end.
  const signOut = identityPool.signOut.bind(identityPool);
  jest.spyOn(identityPool, 'signOut').mockImplementation(() => {
    identityCalls.push('identity.signOut');
    return signOut();
  });
  CognitoClient.installProvider(identityPool);
});

it('runs its steps in order, the done callback right after the identity sign-out', async () => {
  const h = await harness({ hosted: true });

  await h.run(false);

  // `dynamicLink` is deleted by name before the loop over the open boxes, so it appears once,
  // ahead of `l10n` and `community`. The stored document goes before the clear actions, and the
  // copy kept aside only after them.
  expect(h.calls).toEqual([
    'push.getToken',
    'kelmor.unregisterNotificationToken',
    'push.deleteToken',
    'identity.signOut',
    'done',
    'home.cleared',
    'tokens.cleared',
    'feed.cleared',
    'currentFeeds.cleared',
    'stateHolders.clear',
    'secure.delete(data)',
    'app.dispatch(UserClearAction)',
    'app.dispatch(CashWalletClearAction)',
    'app.dispatch(SwapClearAction)',
    'nft.dispatch(NftDetailClearAction)',
    'account.dispatch(AccountClearAction)',
    'preferences.remove(id)',
    'preferences.remove(walletRegistered)',
    'preferences.remove(wc_session)',
    'preferences.clear',
    'boxes.openBox(nft)',
    'boxes.deleteBox(nft)',
    'boxes.deleteBox(dynamicLink)',
    'boxes.deleteBox(l10n)',
    'boxes.deleteBox(community)',
    `secure.delete(${keptAsideDocumentKey})`,
    `secure.delete(${pinAttemptsKey})`,
    `secure.delete(${pendingConnectKey})`,
    'phone.signOut',
  ]);
  // The default token `inst-1:secret` is cut at the colon, so only `inst-1` is sent.
  expect(h.unregistered).toEqual(['inst-1']);
  expect(signOutLinkExpected()).toBe(true);
  expect(errorTags()).toEqual([]);
});

it.each<[string, boolean]>([
  ['from the splash, keeps the dynamic link and the phone sign-in', true],
  ['from the settings, deletes every box and signs out of the phone', false],
])('%s', async (_, keep) => {
  const h = await harness();

  await h.run(keep);

  expect(await h.left()).toEqual(clearedState(keep));
  // Closing takes the box off the list of open ones, which is what spares it from the loop that
  // deletes those.
  expect(h.calls.includes('boxes.closeBox(dynamicLink)')).toBe(keep);
});

type Harness = Awaited<ReturnType<typeof harness>>;
type Left = Awaited<ReturnType<Harness['left']>>;

// Each row gives the failure, the overrides that cause it and the one key of `left` that the
// failing step would have cleared. The key is null for the missing root view, because the holders
// leave nothing that `left` reads.
it.each<[string, (h: Harness) => Partial<SignOutServices>, keyof Left | null]>([
  [
    'the identity provider refuses the sign-out',
    (h) => {
      h.pool.failNext('signOut', identityError('OAuthSignOutException', 'Could not sign out.'));
      return {};
    },
    'cognitoSignedIn',
  ],
  ['the root view is not mounted', () => ({ appHolders: () => null }), null],
  [
    'the account store was never built',
    () => ({
      // Thrown while the service is being fetched, which happens inside the step, so only that
      // step is lost.
      accountStore: () => {
        throw new Error('The account store has not been built yet');
      },
    }),
    'account',
  ],
  [
    'the state-holder store cannot be cleared',
    () => ({
      stateHolderStore: () => {
        throw new Error('No state holder store is installed');
      },
    }),
    'stateHolders',
  ],
])('goes on to the end when %s, and logs it', async (_, fail, untouched) => {
  const h = await harness();
  const overrides = fail(h);

  await h.run(false, overrides);

  expect(h.done).toHaveBeenCalledTimes(1);
  expect(errorTags()).toEqual(['logoutCall']);
  const left = await h.left();
  // Only what the failing step itself would have cleared may be left.
  const expected: Record<string, unknown> = clearedState(false);
  // Takes over the value actually found, so this key matches whatever it is while the others must
  // still be cleared.
  if (untouched !== null) expected[untouched] = left[untouched];
  expect(left).toEqual(expected);
});

it('forgets the cached session even when the identity provider refuses the sign-out', async () => {
  const h = await harness();
  // Fills the session cache first; with an empty cache the last call would fetch in any case and
  // prove nothing.
  await CognitoClient.getAccessToken();
  h.pool.failNext('signOut', identityError('OAuthSignOutException', 'Could not sign out.'));
  const fetches = h.pool.calls.fetchAuthSession;

  await h.run(false);

  // Only the number of fetches matters, so a rejection is ignored. A session still cached would
  // leave the count unchanged instead of raising it by one.
  await CognitoClient.getAccessToken().catch(() => undefined);
  expect(h.pool.calls.fetchAuthSession).toBe(fetches + 1);
});

it.each<[string, boolean, string | null]>([
  ['a sign-out the user asked for leaves no copy of it', false, null],
  ['the splash sign-out keeps it aside, or the copy an earlier start kept', true, olderKeptCopy],
  ['the splash sign-out keeps it aside', true, oldUnreadableDocument],
])(
  'of a document that did not read at start, %s, whenever the store saves',
  async (_, keep, keptAside) => {
    const h = await harness({ unreadableAtStart: true });
    // A copy already kept aside wins over a newer document. The older one is removed here so that
    // the document of this start can take its place.
    if (keptAside === oldUnreadableDocument) await h.secure.delete(keptAsideDocumentKey);

    await h.run(keep);
    // Lets the save set off by the clear actions finish before the secure store is read.
    await flushTasks();

    expect(await h.secure.read(keptAsideDocumentKey)).toBe(keptAside);
    expect(await h.secure.read('data')).toBe(jsonEncode(AppState.initial().toJson()));
  },
);

it('skips a state holder the root view does not provide', async () => {
  const h = await harness();
  const holders = new AppHolderRegistry();
  holders.register('feed', {
    cleared: () => void h.calls.push('feed.cleared'),
    getFeedsList: () => undefined,
  });

  await h.run(false, { appHolders: () => holders });

  // The three names without a holder are passed over silently, so there is no error entry either.
  expect(h.calls.filter((c) => c.endsWith('.cleared'))).toEqual(['feed.cleared']);
  expect(errorTags()).toEqual([]);
});

it('logs "getToken" without a push token and runs the rest', async () => {
  const h = await harness({ token: null });

  await h.run(false);

  expect(errorTags()).toEqual(['getToken']);
  // The request to the server and `deleteToken` share one `try` with `getToken`, so both are
  // skipped when there is no token, and the run goes straight on to the identity sign-out.
  expect(h.calls.slice(0, 3)).toEqual(['push.getToken', 'identity.signOut', 'done']);
  expect(h.unregistered).toEqual([]);
  expect(await h.left()).toEqual(clearedState(false));
});

it('leaves signOutLinkExpected unset for a user of e-mail and password', async () => {
  const h = await harness({ hosted: false });

  await h.run(false);

  expect(signOutLinkExpected()).toBe(false);
});

it('logs "signInMethod" when nobody is signed in to the identity provider', async () => {
  const h = await harness();
  // Signs out ahead of the run, so the question about the sign-in method fails. The second
  // sign-out inside the run adds no error of its own.
  await CognitoClient.signOut();

  await h.run(true);

  expect(errorTags()).toEqual(['signInMethod']);
  expect(h.done).toHaveBeenCalledTimes(1);
  expect(signOutLinkExpected()).toBe(false);
});

it('never logs the push token', async () => {
  const h = await harness({ token: 'inst-1:secret-part' });
  await h.run(false, {
    kelmor: () => ({
      // The rejection reaches the `catch` around the push steps, so an error is logged while the
      // full token is in scope. The part after the colon must not turn up in the log.
      unregisterNotificationToken: () => Promise.reject(new Error('offline')),
    }),
  });
  expect(errorTags()).toEqual(['getToken']);
  expect(logs.texts().join('\n')).not.toContain('secret-part');
});
