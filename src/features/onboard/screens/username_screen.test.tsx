/*
 * Drives the display-name page through real routing and a test store, with the gateway, phone
 * sign-in and smart wallet replaced by fakes. The factories are registered once but read module
 * variables when they run, so a test can change the gateway's answer or the signed-in user before
 * pressing Next. Plain actions are recorded on their way into the store and requests on their way
 * to the gateway; the tests compare both with the page stack. The setup before each test renews
 * these shared variables, so each test must make its changes before the press that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type AxiosAdapter, create as createAxios } from 'axios';
import { computeAddress } from 'ethers';

import { Flavors } from '../../../flavor';
import { setBackgroundWork } from '../../../platform/background_work/current_background_work';
import { MemoryBackgroundWork } from '../../../platform/background_work/memory_background_work';
import { setDeviceBiometrics } from '../../../platform/biometrics/current_device_biometrics';
import { MemoryDeviceBiometrics } from '../../../platform/biometrics/memory_device_biometrics';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import {
  resetPhoneSignIn,
  setPhoneSignIn,
} from '../../../platform/phone_identity/current_phone_sign_in';
import {
  MemoryPhoneSignIn,
  MemoryPhoneUser,
} from '../../../platform/phone_identity/memory_phone_identity';
import { getIt } from '../../../shared/common/get_it';
import type { StoreAction } from '../../../shared/redux/slice_reducer';
import type { AppDispatch, AppStore } from '../../../shared/redux/store';
import { SecurityRoute, UserNameRoute } from '../../../shared/routing/app_routes';
import { Kelmor } from '../../../shared/services/apis/kelmor/kelmor';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import {
  type FakeAnswer,
  type FakeRequest,
  fakeHttpAdapter,
} from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import {
  doublePress,
  openOnboardingPages,
  press,
  stackNames,
} from '../../new_create_account/testing/onboarding_page_harness';
import { createTestAppStore } from '../../new_create_account/testing/wallet_creation_fixtures';
import { FakeSmartWalletClient, keyJson } from '../../new_login/testing/sign_in_test_services';

// Public test keys of the local chain; each stands for one wallet the gateway keeps.
const keys = [
  'ac0974bec39a17e36ba4a6b4d238ff944bacb478cbed5efcae784d7bf4f2ff80',
  '59c6995e998f97a5a0044966f0945389dc9e86dae88c7a8412f4603b6b78690d',
  '5de4111afa1a4b94908f83103eb1f1706367c2e68ca870fc3fb9a804cdab365a',
];
/**
 * The keys are listed without the 0x prefix that ethers needs. The result is lowercased because
 * computeAddress returns mixed-case checksum addresses, which would not equal the lowercase form
 * compared in these tests.
 */
const addressOf = (privateKey: string) => computeAddress(`0x${privateKey}`).toLowerCase();

/**
 * Read afresh for each key request, so assigning it inside a test is enough to change the reply.
 */
let keysAnswer: FakeAnswer;
/**
 * Points at the list of the most recently built fake gateway, and has no value until the first one
 * is built.
 */
let requests: FakeRequest[];
// Holds every gateway answer back until the test lets it go.
let gate: Promise<void> | undefined;
/**
 * Replaced before each test; the factory below hands out whichever one is current.
 */
let smartWallet: FakeSmartWalletClient;
let phone: MemoryPhoneSignIn;
let store: AppStore;
/**
 * Plain actions only, in the order they were dispatched.
 */
let actions: StoreAction[];

// Builds a real Kelmor client over a fake HTTP adapter, so the client's own request building and
// reply parsing take part in the tests.
getIt.registerFactoryParam(Kelmor, (baseUrl) => {
  const fake = fakeHttpAdapter({
    'GET /api/tarvo-wallet/key': () => keysAnswer,
    'POST /api/tarvo-wallet/users/register': () => ({ status: 200, body: {} }),
  });
  requests = fake.requests;
  const adapter: AxiosAdapter = async (config) => {
    // With no gate set this waits for nothing. With one, the request is held before it reaches the
    // fake, so neither registration nor key fetch can go on.
    await gate;
    return fake.adapter(config);
  };
  return new Kelmor(baseUrl ?? '', undefined, {
    http: createAxios({ adapter }),
    boxStore: createMemoryBoxStore(),
    localeName: () => 'en_US',
    getAccessToken: async () => 'access-token',
    flavor: () => Flavors.staging,
  });
});
// The cast is needed because the fake is not a full FuseWalletSDK. Returning the variable from a
// function, not a fixed object, lets each test's new client be picked up.
getIt.registerFactory(FuseWalletSDK, () => smartWallet as unknown as FuseWalletSDK);

beforeEach(() => {
  keysAnswer = {
    status: 200,
    body: { keys: [keyJson(keys[0]!)], user: { displayName: 'Somchai' } },
  };
  // Emptied in place, because the fake gateway keeps adding to this same array; assigning a new
  // one would cut the tests off from later requests. The optional call covers the first test,
  // before any gateway was built.
  requests?.splice(0);
  gate = undefined;
  smartWallet = new FakeSmartWalletClient();
  phone = new MemoryPhoneSignIn();
  // The default user is signed in and has a number, so the wallet steps can run; tests for the
  // other cases replace this user.
  phone.setUser(new MemoryPhoneUser({ uid: 'phone-1', phoneNumber: '+66812345678', idToken: 't' }));
  setPhoneSignIn(phone);
  setBackgroundWork(new MemoryBackgroundWork());
  setDeviceBiometrics(new MemoryDeviceBiometrics());
  const base = createTestAppStore();
  actions = [];
  // Wraps the real store so that dispatches can be watched without changing what they do.
  store = {
    dispatch: ((action: Parameters<AppDispatch>[0]) => {
      // Thunks are functions without a type, so they are passed on but not recorded.
      if (typeof action !== 'function') actions.push(action);
      return base.dispatch(action);
    }) as AppDispatch,
    getState: () => base.getState(),
    listen: (listener) => base.listen(listener),
  };
});

afterEach(() => resetPhoneSignIn());

/**
 * Waits for the page to be on screen, so callers can type and press straight away.
 */
async function open(languageCode = 'en') {
  const router = await openOnboardingPages([new UserNameRoute()], { store, languageCode });
  await screen.findByTestId('username-screen');
  return router;
}

/**
 * The act call lets the new name render before the test goes on; a press handled by the earlier
 * render would still see the old name.
 */
async function typeName(name: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId('username-input'), name);
  });
}

/** The names the page and its wallet steps gave the store, in order. */
const displayNames = () =>
  actions.flatMap((a) =>
    a.type === 'SetDisplayName' ? [(a as { displayName?: string }).displayName] : [],
  );
/**
 * Derived from the last key handed to the smart wallet client, so it shows which wallet was really
 * used to sign in. It needs at least one such key.
 */
const ownerOfSignIn = () => computeAddress(smartWallet.keys.at(-1)!).toLowerCase();
const registrations = () => requests.filter((r) => r.url.endsWith('/users/register'));
const keyFetches = () => requests.filter((r) => r.url.endsWith('/key'));

describe('UserNameScreen', () => {
  // Each row gives a reply body, the expected display names in order, and the expected owner
  // address. With three keys the page takes index 2, the last. The typed name is stored first and
  // then replaced by the gateway's, or by "Anon" when the reply has no user.
  it.each<[string, unknown, string[], string]>([
    [
      'the last of three keys, under the gateway name',
      { keys: keys.map((k) => keyJson(k)), user: { displayName: 'Somchai' } },
      ['Alice', 'Somchai'],
      addressOf(keys[2]!),
    ],
    [
      'a key of a list without a user, as "Anon"',
      { keys: [keyJson(keys[1]!)] },
      ['Alice', 'Anon'],
      addressOf(keys[1]!),
    ],
  ])('restores %s', async (_c, body, names, owner) => {
    keysAnswer = { status: 200, body };
    const router = await open();
    await typeName('alice');
    await press('username-next-press');

    await waitFor(() => expect(stackNames(router)).toEqual(['UserNameRoute', 'SecurityRoute']));
    expect(displayNames()).toEqual(names);
    expect(ownerOfSignIn()).toBe(owner);
    // The store and the smart wallet client must agree on the same owner.
    expect(store.getState().userState.accountAddress).toBe(owner);
    expect(actions.map((a) => a.type)).toContain('LoginVerifySuccess');
    expect(smartWallet.calls).toContain('fetchWallet');
    // The gateway gets the name as typed, "alice", while the store gets "Alice".
    expect(registrations().map((r) => r.body)).toEqual([
      { firebaseUserId: 'phone-1', phoneNumber: '+66812345678', name: 'alice', verify: null },
    ]);
    // The number goes out in the query without its leading plus sign.
    expect(keyFetches().map((r) => r.params)).toEqual([{ phoneNumber: '66812345678' }]);
  });

  it('creates a new local account when the gateway keeps no key for the number', async () => {
    // The list is present but empty, which leads to creation; a missing list is an error instead.
    // The reply's "Somchai" must not replace the typed name on this path.
    keysAnswer = { status: 200, body: { keys: [], user: { displayName: 'Somchai' } } };
    const router = await open();
    await typeName('alice');
    await press('username-next-press');

    // Waits longer than the library's usual one second, as a whole account is created first.
    await screen.findByTestId('security-biometric', {}, { timeout: 5000 });
    expect(stackNames(router)).toEqual(['UserNameRoute', 'SecurityRoute']);
    expect(displayNames()).toEqual(['Alice']);
    const owner = store.getState().userState.accountAddress;
    expect(owner).toBe(ownerOfSignIn());
    // Proves that the account is new and not one of the three the gateway could have returned.
    expect(keys.map(addressOf)).not.toContain(owner);
    expect(store.getState().userState.mnemonic).toHaveLength(12);
  });

  // A reply without keys and a failed request must look the same to the user, in the page's
  // language.
  it.each<[string, FakeAnswer, string, string, string]>([
    [
      'keys missing',
      { status: 200, body: { user: { displayName: 'S' } } },
      'en',
      'Something went wrong',
      'Please try again in a few seconds!',
    ],
    [
      'no answer',
      { status: 500, body: { message: 'down' } },
      'en',
      'Something went wrong',
      'Please try again in a few seconds!',
    ],
    ['no answer, in Thai', { status: 500 }, 'th', 'มีความผิดพลาดอะไรบางอย่าง', 'โปรดลองอีกครั้งภายหลัง'],
  ])(
    'with %s shows the error snack and keeps the name',
    async (_c, answer, language, title, message) => {
      keysAnswer = answer;
      const router = await open(language);
      await typeName('alice');
      await press('username-next-press');

      await screen.findByText(message);
      expect(screen.getByText(title)).toBeTruthy();
      // The name stays in the field and the spinner is gone, so the user can simply press Next
      // again.
      expect(screen.getByTestId('username-input').props.value).toBe('alice');
      expect(screen.queryByTestId('username-next-spinner')).toBeNull();
      expect(stackNames(router)).toEqual(['UserNameRoute']);
      // The failure comes before any wallet is restored, so the smart wallet client must be
      // untouched.
      expect(smartWallet.calls).toEqual([]);
    },
  );

  it.each([
    ['nobody is signed in by phone', null],
    [
      'the signed-in user has no phone number',
      new MemoryPhoneUser({ uid: 'phone-2', idToken: 't' }),
    ],
  ])('stops silently when %s', async (_c, user) => {
    phone.setUser(user);
    const router = await open();
    await typeName('bob');
    await press('username-next-press');

    // The name is stored before the sign-in check, so it is there even though nothing follows.
    expect(displayNames()).toEqual(['Bob']);
    expect(requests).toEqual([]);
    expect(screen.queryByTestId('error-snack')).toBeNull();
    expect(screen.queryByTestId('username-next-spinner')).toBeNull();
    expect(stackNames(router)).toEqual(['UserNameRoute']);
  });

  it('ignores Next while the name is empty, but takes a name of blanks', async () => {
    await open();
    await press('username-next-press');
    expect(actions).toEqual([]);
    // Only the empty string is refused. Two blanks pass, and capitalising leaves them as they are.
    await typeName('  ');
    await press('username-next-press');
    await waitFor(() => expect(displayNames()[0]).toBe('  '));
  });

  it('runs the wallet steps once for a double tap', async () => {
    const router = await open();
    await typeName('alice');
    await doublePress('username-next-press');
    await waitFor(() => expect(stackNames(router)).toEqual(['UserNameRoute', 'SecurityRoute']));
    // One registration, one key fetch and one smart-wallet sign-in: the second tap must be stopped
    // before the first request.
    expect(registrations()).toHaveLength(1);
    expect(keyFetches()).toHaveLength(1);
    expect(smartWallet.keys).toHaveLength(1);
  });

  it('opens nothing when the page was closed while the wallet steps ran', async () => {
    let release = (): void => undefined;
    // The executor runs at once, so release is already the real resolver when the next line is
    // reached.
    gate = new Promise<void>((resolve) => (release = resolve));
    // A security page lies beneath, so a wrongly opened one would show up as a second
    // SecurityRoute in the stack.
    const router = await openOnboardingPages([new SecurityRoute(), new UserNameRoute()], { store });
    await screen.findByTestId('username-screen');
    await typeName('alice');
    await press('username-next-press');
    // The page is closed while its first request is still held, and only then is the gateway let
    // go.
    await act(async () => {
      router.pop();
    });
    await act(async () => release());

    // The wallet steps must still finish without the page. Waiting for the key also ensures the
    // stack is not checked too early.
    await waitFor(() => expect(smartWallet.keys).toHaveLength(1));
    // Gives pending callbacks one more turn, so a late push would be seen by the check below.
    await act(async () => undefined);
    expect(stackNames(router)).toEqual(['SecurityRoute']);
  });
});
