/** @jest-environment node */
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { type AxiosResponse } from 'axios';

import { defaultFixturesDir, loadFixture } from '../../../../sandbox/fixtures';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import { createWalletGatewayService } from '../../../../sandbox/wallet_gateway/wallet_gateway_service';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import {
  resetPhoneSignIn,
  setPhoneSignIn,
} from '../../../platform/phone_identity/current_phone_sign_in';
import {
  MemoryPhoneSignIn,
  MemoryPhoneUser,
} from '../../../platform/phone_identity/memory_phone_identity';
import type { PhoneVerificationCallbacks } from '../../../platform/phone_identity/phone_sign_in';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { getIt } from '../../common/get_it';
import { flavorKelmor } from '../../common/services';
import { WalletsList } from '../../models/wallets/wallets_list';
import { AppRouter } from '../../routing/app_router';
import { pageBuilders } from '../../routing/page_builders';
import type { AnyRoute } from '../../routing/page_route_info';
import { Kelmor } from '../../services/apis/kelmor/kelmor';
import { sandboxKelmor } from '../../services/apis/kelmor/testing/sandbox_kelmor';
import { appDocumentStorage } from '../app_document';
import { AppState } from '../app_state';
import { type AppDispatch, type AppStore, createAppStore } from '../store';
import { loginHandler, verifyHandler } from './phone_thunks';
import { savedAtOnce } from './recording_dispatch';
import { type CountryCode, SetVerificationId } from './user_actions';
import { createAccountWalletCall, restoreWalletCallByPK, setDeviceId } from './user_thunks';

// Jest lifts this call above the imports, so `phone_thunks` gets these mocks as well. They return
// undefined until `beforeEach` gives them thunks to return, and dispatching undefined would throw.
jest.mock('./user_thunks', () => ({
  setDeviceId: jest.fn(),
  createAccountWalletCall: jest.fn(),
  restoreWalletCallByPK: jest.fn(),
}));

interface PhoneUserFixture {
  readonly idToken: string;
  readonly uid: string;
  readonly phoneNumber: string;
  readonly me: Record<string, unknown>;
  readonly keys: Record<string, unknown>[];
}

/**
 * Builds a wallet key whose every field shows its number: `key(2)` has the id `phone-key-2`, a
 * private key of 64 twos and an address of 40 twos. A test can thus tell which wallet was
 * restored.
 */
const key = (n: number) => ({
  id: `phone-key-${n}`,
  private_key: `0x${String(n).repeat(64)}`,
  seeds: `seed words of key ${n}`,
  wallet_address: `0x${String(n).repeat(40)}`,
});

// The fixture's users, and two more: one whose account keeps two wallets, one moved to two accounts.
const fixtureUsers = loadFixture<PhoneUserFixture[]>('wallet_gateway_phone_users');
/**
 * Taken by position, so the fixture file has to list these two users first and in this order. The
 * cast only informs the compiler.
 */
const [somchai, mali] = fixtureUsers as [PhoneUserFixture, PhoneUserFixture];
/**
 * Two wallets, so that restoring the last one can be told from restoring the first.
 */
const nok: PhoneUserFixture = {
  idToken: 'sandbox-phone-id-token-nok',
  uid: 'phone-user-nok',
  phoneNumber: '+66834567890',
  me: { id: 'phone-user-nok' },
  keys: [key(1), key(2)],
};
/**
 * Two ids in `tvqUserIds` lead to the `Already Update` error instead of the sign-in options page.
 */
const dao: PhoneUserFixture = {
  idToken: 'sandbox-phone-id-token-dao',
  uid: 'phone-user-dao',
  phoneNumber: '+66845678901',
  me: { id: 'phone-user-dao', tvqUserIds: [4001, 4002] },
  keys: [key(3)],
};

/**
 * This id and the code below are distinctive strings, so finding either in the captured log text
 * means that it leaked.
 */
const verificationId = 'verification-id-2c7d';
const smsCode = '271828';

let fixturesDir: string;
let sandbox: RunningSandbox;
let signIn: MemoryPhoneSignIn;
let store: AppStore;
let events: string[];
/**
 * One router for the whole file, because the locator hands it out as a singleton; `beforeEach`
 * spies on its `push`.
 */
const router = new AppRouter(pageBuilders);
const logs = captureMonitoringLogs();

// Registered while the module loads, when no sandbox is running yet. The address is read only when
// the factory is called, after `beforeAll` has started the server.
getIt.registerFactoryParam(Kelmor, () => {
  return sandboxKelmor(sandbox.url, async () => 'unused');
});
getIt.registerLazySingleton(AppRouter, () => router);

beforeAll(async () => {
  // The sandbox reads its fixtures from a directory, so the two extra users go into a temporary
  // copy and the shared fixtures stay untouched.
  fixturesDir = mkdtempSync(path.join(tmpdir(), 'phone-thunks-fixtures-'));
  cpSync(defaultFixturesDir, fixturesDir, { recursive: true });
  // Replaces one file of the copy. The original users are written back along with the new ones, as
  // the tests need all of them.
  writeFileSync(
    path.join(fixturesDir, 'wallet_gateway_phone_users.json'),
    JSON.stringify([...fixtureUsers, nok, dao]),
  );
  sandbox = await startSandbox({
    services: [createWalletGatewayService({ verifyAccessToken: async () => null })],
    fixturesDir,
    log: () => undefined,
  });
});
afterAll(async () => {
  // The server stops before its directory is removed, so it cannot read from a directory that is
  // gone.
  await sandbox.stop();
  rmSync(fixturesDir, { recursive: true, force: true });
});

beforeEach(() => {
  signIn = new MemoryPhoneSignIn();
  // Installed before each test, since the handlers get their phone sign-in from this module-wide
  // setting; `afterEach` resets it.
  setPhoneSignIn(signIn);
  events = [];
  const appStore = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
  });
  // Every plain action, thunk, page and callback in one timeline; thunks run on this dispatch too.
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    // A thunk is noted only as `thunk` and is handed this same dispatch, so whatever it dispatches
    // in turn is noted too. With the store's own dispatch the nested actions would be missing from
    // the timeline.
    if (typeof action === 'function') {
      events.push('thunk');
      return action(dispatch, appStore.getState, savedAtOnce(appStore.getState));
    }
    events.push(action.type);
    return appStore.dispatch(action);
  }) as AppDispatch;
  // The copy shares `getState` with the real store but dispatches through the recorder, so tests
  // have to use `store`.
  store = { ...appStore, dispatch };
  // Records the route's name and opens nothing. It resolves to undefined, so code that awaits the
  // page goes on at once.
  jest.spyOn(router, 'push').mockImplementation(async (route: AnyRoute) => {
    events.push(`push ${route.routeName}`);
    return undefined;
  });
  jest.mocked(setDeviceId).mockReturnValue(async () => undefined);
  jest.mocked(createAccountWalletCall).mockReturnValue(async () => undefined);
  // By default the restore succeeds, which lets the rest of `verifyHandler` run. The row about a
  // failed restore replaces this with a version that calls `onError`.
  jest
    .mocked(restoreWalletCallByPK)
    .mockImplementation((_privateKey, _phrase, onSuccess) => async () => {
      await onSuccess();
    });
});
afterEach(() => resetPhoneSignIn());

const thailand: CountryCode = { name: 'Thailand', code: 'TH', dialCode: '+66' };
/**
 * A zero timeout fires after the promise callbacks already queued, so work that a callback started
 * without being awaited gets a chance to finish before the checks.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Each callback is a mock that can be counted and also leaves an entry in the shared timeline, so
 * its place among the actions can be checked.
 */
function callbacks() {
  const onSuccess = jest.fn(() => events.push('onSuccess'));
  const onError = jest.fn((text: string) => events.push(`onError ${text}`));
  return { onSuccess, onError };
}

/**
 * The verification id and the SMS code are looked for on every call; given a user, the id token
 * and each key's private key and seed words are added. `keys` may be absent when no user is
 * passed.
 */
function expectNoSecretLogged(user?: PhoneUserFixture): void {
  const text = logs.texts().join('\n');
  const secrets = [verificationId, smsCode, ...(user === undefined ? [] : [user.idToken])];
  for (const k of user?.keys ?? []) secrets.push(String(k.private_key), String(k.seeds));
  for (const secret of secrets) expect(text).not.toContain(secret);
}

// The callbacks of the table's current row.
let pair: ReturnType<typeof callbacks>;
/**
 * Makes a new pair, keeps it in `pair` for the test body and returns it as a tuple, so that a
 * table row can spread it into the last two arguments of `loginHandler`.
 */
function callbackPair(): [() => void, (text: string) => void] {
  pair = callbacks();
  return [pair.onSuccess, pair.onError];
}

describe('loginHandler', () => {
  it('stores the number and calls onSuccess once the code is sent', async () => {
    const { onSuccess, onError } = callbacks();
    await store.dispatch(
      loginHandler(thailand, { e164: '+66812345678' }, true, onSuccess, onError),
    );
    expect(setDeviceId).toHaveBeenCalledTimes(1);
    expect(signIn.lastVerification().phoneNumber).toBe('+66812345678');
    // The in-memory sign-in sends no code by itself. Nothing is awaited after this call, so the
    // page, the success action and `onSuccess` must all follow synchronously.
    signIn.lastVerification().callbacks.codeSent(verificationId);
    expect(events).toEqual([
      'thunk', // loginHandler
      'thunk', // setDeviceId
      'SetCredentials',
      'SetVerificationId',
      'push VerifyRoute',
      'LoginRequestSuccess',
      'onSuccess',
    ]);
    // The dialling code is stored as `countryCode` and the two-letter code as `isoCode`, while
    // `phoneNumber` keeps the full number including its prefix.
    expect(store.getState().userState).toMatchObject({
      countryCode: '+66',
      isoCode: 'TH',
      phoneNumber: '+66812345678',
    });
    expect(onError).not.toHaveBeenCalled();
    expectNoSecretLogged();
  });

  it.each<[string, () => Promise<void>, string, string[]]>([
    [
      'a failed verification, with its message,',
      async () => {
        // The number does not matter here: the failure is reported by hand below. Its message
        // reaches the user, not its code, and nothing is logged.
        await store.dispatch(loginHandler(thailand, { e164: '+6612' }, false, ...callbackPair()));
        signIn.lastVerification().callbacks.verificationFailed({
          code: 'auth/invalid-phone-number',
          message: 'Bad number',
        });
      },
      'Bad number',
      [],
    ],
    [
      'a verification that does not start',
      async () => {
        // Makes starting the verification fail, so none of the callbacks is ever called and the
        // error has to come from the call itself.
        signIn.verifyError = new Error('auth/too-many-requests');
        await store.dispatch(
          loginHandler(thailand, { e164: '+66812345678' }, false, ...callbackPair()),
        );
      },
      'auth/too-many-requests',
      ['Login Request'],
    ],
    [
      'a country without its codes, which the store refuses',
      async () => {
        // Neither `code` nor `dialCode` is given. The verification still starts, and the refusal
        // comes only once the code is sent, so an error thrown inside that callback must also end
        // in `onError`.
        await store.dispatch(
          loginHandler({ name: 'Thailand' }, { e164: '+66812345678' }, false, ...callbackPair()),
        );
        signIn.lastVerification().callbacks.codeSent(verificationId);
      },
      'LoginRequestSuccess: the country has no dialling code or no ISO code',
      ['Login Request'],
    ],
  ])('%s reaches onError once', async (_, road, text, tags) => {
    await road();
    await settle();
    // Comparing the full list of calls checks the number of calls and the exact text together.
    expect(pair.onError.mock.calls).toEqual([[text]]);
    expect(pair.onSuccess).not.toHaveBeenCalled();
    expect(
      logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n')[0]),
    ).toEqual(tags);
  });

  // A device that reads the SMS itself tells the sent code first, then how the verification ended.
  const autoCredential = { verificationId, smsCode };
  // The second column is what the device reports after the code was sent. The outcome has been
  // settled by then, so a later completion, refusal or failure must not call either callback
  // again.
  it.each<[string, (c: PhoneVerificationCallbacks) => void, string[]]>([
    [
      'the automatic completion',
      (c) => {
        // Registers the credential so that the automatic sign-in succeeds. The next row leaves
        // this out, and the same completion is then refused and logged.
        signIn.accept(
          autoCredential,
          new MemoryPhoneUser({ uid: 'u1', phoneNumber: '+66812345678', idToken: 'id-auto' }),
        );
        c.verificationCompleted(autoCredential);
      },
      [],
    ],
    [
      'a refused automatic sign-in',
      (c) => c.verificationCompleted(autoCredential),
      ['login - firebase'],
    ],
    [
      'a late failure',
      (c) => c.verificationFailed({ code: 'auth/session-expired', message: 'Expired' }),
      [],
    ],
  ])('a sent code followed by %s calls onSuccess only, once', async (_, then, tags) => {
    const { onSuccess, onError } = callbacks();
    await store.dispatch(
      loginHandler(thailand, { e164: '+66812345678' }, true, onSuccess, onError),
    );
    const verification = signIn.lastVerification().callbacks;
    verification.codeSent(verificationId);
    then(verification);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onError).not.toHaveBeenCalled();
    // A repeated success action would mean that the later report had run the success path a second
    // time.
    expect(events.filter((e) => e === 'LoginRequestSuccess')).toHaveLength(1);
    expect(
      logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n')[0]),
    ).toEqual(tags);
    expectNoSecretLogged();
  });
});

/** Verifies the SMS code of a sign-in of this fixture user, as the SMS-code page does. */
async function verifyAs(user: PhoneUserFixture, code = smsCode, phoneNumber = user.phoneNumber) {
  // `verifyHandler` receives only the code, so the verification id has to be in the store
  // beforehand.
  store.dispatch(SetVerificationId(verificationId));
  // Accepts `smsCode` whatever `code` the caller passes, so calling with `000000` produces a
  // refused sign-in. The phone number can also differ from the fixture's, which gives a valid user
  // whose number has no wallet list.
  signIn.accept(
    { verificationId, smsCode },
    new MemoryPhoneUser({ uid: user.uid, phoneNumber, idToken: user.idToken }),
  );
  // Drops the entry of the preparing action, so the timeline starts with the handler's own thunk.
  // The recorder reads the variable at each push and therefore fills the new array.
  events = [];
  const { onError } = callbacks();
  await store.dispatch(verifyHandler(code, onError));
  await settle();
  return onError;
}

describe('verifyHandler', () => {
  it('restores the last wallet of the number and opens the account update', async () => {
    const onError = await verifyAs(nok);
    // The second and last of the user's two keys, passed with its seed words and followed by the
    // success and error callbacks.
    expect(restoreWalletCallByPK).toHaveBeenCalledWith(
      key(2).private_key,
      key(2).seeds,
      expect.any(Function),
      expect.any(Function),
    );
    // `LoginVerifySuccess` appears twice, once before the restore and once after it; the account
    // wallet is created only then, and the page opens last.
    expect(events).toEqual([
      'thunk', // verifyHandler
      'LoginVerifySuccess',
      'thunk', // restoreWalletCallByPK
      'LoginVerifySuccess',
      'thunk', // createAccountWalletCall
      'push NewUpdateAccountOptionRoute',
    ]);
    expect(createAccountWalletCall).toHaveBeenCalledTimes(1);
    expect(jest.mocked(router.push).mock.calls[0]?.[0].args).toMatchObject({
      walletAddress: key(2).wallet_address,
      phoneNumber: nok.phoneNumber,
      type: 'phoneNumber',
    });
    expect(onError).not.toHaveBeenCalled();
    expectNoSecretLogged(nok);
  });

  it('signs out and opens the sign-in options when the account moved to the newer sign-in', async () => {
    const onError = await verifyAs(somchai);
    expect(signIn.signOuts).toBe(1);
    expect(signIn.currentUser()).toBeNull();
    // The run ends without a restore thunk: a moved account gets no wallet on the device, only the
    // page with the sign-in options.
    expect(events).toEqual(['thunk', 'LoginVerifySuccess', 'push NewLoginOptionRoute']);
    expect(jest.mocked(router.push).mock.calls[0]?.[0].args).toMatchObject({
      alreadyUpdated: true,
      emailUpdated: 'somchai@example.com',
    });
    expect(onError).not.toHaveBeenCalled();
    expectNoSecretLogged(somchai);
  });

  // A function rather than a constant, because the body of `describe` runs before `beforeAll` has
  // started the sandbox. The spies below reach the handler only as long as each call gives the
  // same instance.
  const kelmor = () => flavorKelmor();

  it.each<[string, () => Promise<jest.Mock>, string, string[]]>([
    [
      'a wrong SMS code',
      () => verifyAs(nok, '000000'),
      'invalid-verification-code',
      ['verifyHandler'],
    ],
    [
      'no wallet list for the number',
      () => verifyAs(somchai, smsCode, '+66899999999'),
      'BE_ERROR',
      ['fetchWalletsList API'],
    ],
    ['an account without wallets', () => verifyAs(mali), 'NO_WALLET', []],
    ['an account moved to several newer ones', () => verifyAs(dao), 'Already Update', []],
    [
      'a second wallet list without keys',
      async () => {
        // The handler asks for the wallet list twice. The real method is bound before the spy
        // replaces it, so the first answer comes from the sandbox and only the second is a list
        // without `keys`.
        const real = kelmor().fetchWalletsList.bind(kelmor());
        jest
          .spyOn(kelmor(), 'fetchWalletsList')
          .mockImplementationOnce(real)
          .mockResolvedValueOnce(new WalletsList({}));
        return verifyAs(nok);
      },
      'BE_ERROR',
      [],
    ],
    [
      'a user check answered with another status than 200',
      async () => {
        // The request resolves, so nothing is thrown or logged; the status alone must make the
        // handler report `BE_ERROR`.
        jest
          .spyOn(kelmor(), 'phoneNumberUpdate')
          .mockResolvedValueOnce({ status: 204, data: '' } as AxiosResponse);
        return verifyAs(nok);
      },
      'BE_ERROR',
      [],
    ],
    [
      'a user check that fails',
      async () => {
        // Unlike the odd status above, a rejected request is logged under `verifyHandler`, and the
        // error's own message is passed on.
        jest.spyOn(kelmor(), 'phoneNumberUpdate').mockRejectedValueOnce(new Error('Network Error'));
        return verifyAs(nok);
      },
      'Network Error',
      ['verifyHandler'],
    ],
    [
      'a failed restore of the wallet',
      async () => {
        // Calls the fourth argument, the restore's error callback, instead of the third. The
        // handler must then neither create the account wallet nor open a page.
        jest
          .mocked(restoreWalletCallByPK)
          .mockImplementation(
            (_k, _p, _s, onError) => async () => onError(new Error('authenticate')),
          );
        return verifyAs(nok);
      },
      'authenticate',
      [],
    ],
  ])('%s reaches onError once, and opens nothing', async (_, road, text, tags) => {
    // Each row returns the `onError` mock that `verifyAs` made, after the handler has finished and
    // settled.
    const onError = await road();
    expect(onError).toHaveBeenCalledTimes(1);
    // Only a part of the text is compared, so the message may carry more than the words given in
    // the row.
    expect(onError.mock.calls[0]?.[0]).toContain(text);
    expect(router.push).not.toHaveBeenCalled();
    expect(
      logs.entries.filter((e) => e.level === 'error').map((e) => e.text.split('\n')[0]),
    ).toEqual(tags);
    expectNoSecretLogged(nok);
  });
});
