/*
 * Plays the phone service by hand to check what a sign-in does to the store, the router, the
 * callbacks and the log. The `login` helper starts a verification and returns the callbacks the
 * strategy handed over; a test fires one of them, and `verify` then reads what it left in the user
 * state. Store actions, page pushes and callbacks all append to the one `events` array, so a test
 * can assert their order as well as their presence. The fake sign-in, the store and the timeline
 * are made anew before each test, while the router and the log capture are shared.
 */
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import {
  resetPhoneSignIn,
  setPhoneSignIn,
} from '../../../platform/phone_identity/current_phone_sign_in';
import {
  MemoryPhoneSignIn,
  MemoryPhoneUser,
} from '../../../platform/phone_identity/memory_phone_identity';
import type { PhoneAuthCredential } from '../../../platform/phone_identity/phone_identity';
import type { PhoneVerificationCallbacks } from '../../../platform/phone_identity/phone_sign_in';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { getIt } from '../../common/get_it';
import { appDocumentStorage } from '../../redux/app_document';
import { AppState } from '../../redux/app_state';
import type { AppDispatch } from '../../redux/store';
import { createAppStore } from '../../redux/store';
import { AppRouter } from '../../routing/app_router';
import { pageBuilders } from '../../routing/page_builders';
import { VerifyRoute } from '../../routing/app_routes';
import { FirebaseStrategy } from './firebase_strategy';
import type { OnBoardStore } from './i_on_board_strategy';

const logs = captureMonitoringLogs();
const router = new AppRouter(pageBuilders);
// The strategy navigates through `appRouter()`, so the container has to hand out this very
// instance for the spy on `push` to see the route.
getIt.registerLazySingleton(AppRouter, () => router);

// Texts that must never reach a log entry.
const verificationId = 'verification-id-7f3a';
/**
 * Both values differ from the id and codes of the manual road, so an assertion can tell which of
 * the two credentials was used.
 */
const autoCredential: PhoneAuthCredential = { verificationId: 'auto-id-91c2', smsCode: '481516' };
const idToken = 'id-token-5b8e';

let signIn: MemoryPhoneSignIn;
let events: string[];
let store: OnBoardStore;
const pushed: unknown[] = [];

beforeEach(() => {
  signIn = new MemoryPhoneSignIn();
  // Has to be in place before a strategy method runs, because the strategy asks `phoneSignIn()`
  // for the service at the time of the call.
  setPhoneSignIn(signIn);
  events = [];
  // `pushed` is a constant array shared by the tests, so it is emptied in place, whereas `events`
  // is replaced.
  pushed.length = 0;
  jest.spyOn(router, 'push').mockImplementation(async (route) => {
    events.push(`push ${route.routeName}`);
    pushed.push(route);
    return undefined;
  });
  const appStore = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
  });
  // Every plain action and callback in one timeline, to check their order.
  const dispatch = ((action: Parameters<AppDispatch>[0]) => {
    // A thunk is a function and leaves no entry itself. A plain action is noted before the store
    // handles it, so its place in the timeline is the moment of dispatch.
    if (typeof action === 'object') events.push(action.type);
    return appStore.dispatch(action);
  }) as AppDispatch;
  // State comes from the real store, so `verify` sees exactly what the callbacks of `login`
  // dispatched.
  store = { dispatch, getState: () => appStore.getState() };
});
afterEach(() => resetPhoneSignIn());

const onSuccess = () => events.push('onSuccess');
const onError = (text: string) => events.push(`onError ${text}`);
/**
 * `verificationCompleted` starts the automatic sign-in without returning its promise, so a test
 * has nothing to await. A zero timer fires after the promise steps already queued, by which time
 * the sign-in against the in-memory service has ended.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const someone = (phoneNumber = '+66812345678') =>
  new MemoryPhoneUser({ uid: 'u1', phoneNumber, idToken });

/**
 * Returns once the request is handed over; no callback has fired by then, so the caller decides
 * which answer comes and in what order.
 */
async function login(
  phoneNumber = '+66812345678',
  isRegistering = true,
): Promise<PhoneVerificationCallbacks> {
  await new FirebaseStrategy().login(store, phoneNumber, isRegistering, onSuccess, onError);
  const asked = signIn.lastVerification();
  expect(asked.phoneNumber).toBe(phoneNumber);
  return asked.callbacks;
}

/**
 * Searches the text of the captured entries as a whole, so a secret inside a logged error's
 * details is found too.
 */
function expectNoSecretLogged(): void {
  const text = logs.texts().join('\n');
  for (const secret of [
    verificationId,
    autoCredential.verificationId,
    autoCredential.smsCode,
    idToken,
  ]) {
    expect(text).not.toContain(secret);
  }
}

describe('login', () => {
  // The columns are the title, the answer to fire, the expected timeline and the first line of
  // each log entry. In the refused case `SetCredentials` appears twice: the first stores the
  // credential before the attempt, the second puts null back after the failure.
  it.each<[string, (callbacks: PhoneVerificationCallbacks) => void, string[], string[]]>([
    [
      'a sent code stores its id, opens the SMS-code page and calls onSuccess',
      (c) => c.codeSent(verificationId),
      ['SetCredentials', 'SetVerificationId', 'push VerifyRoute', 'onSuccess'],
      ['PhoneCodeSent verificationId: '],
    ],
    [
      'an automatic verification stores the credential, signs in and calls onSuccess',
      (c) => {
        // The fake accepts a credential only once it has been told to; the refused case below
        // leaves this call out.
        signIn.accept(autoCredential, someone());
        c.verificationCompleted(autoCredential);
      },
      ['SetCredentials', 'onSuccess', 'LoginVerifySuccess'],
      ['jwtToken '],
    ],
    [
      'a refused automatic sign-in reaches onError',
      (c) => c.verificationCompleted(autoCredential),
      [
        'SetCredentials',
        'SetCredentials',
        'onError [auth/invalid-verification-code] The SMS code is not valid',
      ],
      ['login - firebase'],
    ],
    [
      'a failed verification only reaches onError, with the message',
      (c) => c.verificationFailed({ code: 'auth/invalid-phone-number', message: 'Bad number' }),
      ['onError Bad number'],
      ['Phone number verification failed. Code: auth/invalid-phone-number. Message: Bad number'],
    ],
    [
      'the end of the SMS wait does nothing',
      (c) => c.codeAutoRetrievalTimeout(verificationId),
      [],
      [],
    ],
  ])('%s', async (_, answer, timeline, tags) => {
    answer(await login());
    await settle();
    expect(events).toEqual(timeline);
    // An entry that carries an error goes on after a line break, so the comparison takes the first
    // line of each.
    expect(logs.texts().map((text) => text.split('\n')[0])).toEqual(tags);
    expectNoSecretLogged();
  });

  it('opens the SMS-code page with the verification id and the flag', async () => {
    // Passes false, unlike the helper's default, to show that the flag travels from `login` to the
    // route.
    (await login('+66812345678', false)).codeSent(verificationId);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toBeInstanceOf(VerifyRoute);
    expect((pushed[0] as VerifyRoute).args).toMatchObject({ verificationId, isRegistering: false });
    expect(store.getState().userState.verificationId).toBe(verificationId);
  });

  it('clears the credential of an earlier automatic verification when a code is sent', async () => {
    signIn.accept(autoCredential, someone());
    (await login()).verificationCompleted(autoCredential);
    await settle();
    expect(store.getState().userState.credentials).toEqual(autoCredential);
    // The new number's code must drop the old credential. `verify` prefers a stored credential to
    // the typed code, so a leftover would sign in with the first number's proof.
    (await login('+66823456789')).codeSent(verificationId);
    expect(store.getState().userState.credentials).toBeNull();
  });
});

describe('verify', () => {
  it('signs in with the stored credential of an automatic verification, ignoring the code', async () => {
    signIn.accept(autoCredential, someone());
    (await login()).verificationCompleted(autoCredential);
    await settle();
    const continued = jest.fn();
    await new FirebaseStrategy().verify(store, '000000', continued);
    // The typed '000000' goes unused, because the stored credential wins over one built from the
    // code.
    expect(signIn.signIns.at(-1)).toEqual(autoCredential);
    expect(continued).toHaveBeenCalledTimes(1);
  });

  it('signs in with the entered code after the automatic sign-in was refused', async () => {
    const login1 = await login();
    login1.codeSent(verificationId);
    // Both answers arrive for one verification. The credential was not accepted, so the attempt
    // fails and clears it, while the verification id stored by `codeSent` stays for the typed
    // code.
    login1.verificationCompleted(autoCredential);
    await settle();
    expect(store.getState().userState.credentials).toBeNull();
    signIn.accept({ verificationId, smsCode: '123456' }, someone());
    const continued = jest.fn();
    await new FirebaseStrategy().verify(store, '123456', continued);
    expect(signIn.signIns.at(-1)).toEqual({ verificationId, smsCode: '123456' });
    expect(continued).toHaveBeenCalledTimes(1);
  });

  it('signs in with the stored verification id and the entered code', async () => {
    (await login()).codeSent(verificationId);
    signIn.accept({ verificationId, smsCode: '123456' }, someone());
    const continued = jest.fn();
    await new FirebaseStrategy().verify(store, '123456', continued);
    expect(signIn.currentUser()?.phoneNumber).toBe('+66812345678');
    expect(continued).toHaveBeenCalledTimes(1);
  });

  it('throws a wrong code to the caller without going on', async () => {
    (await login()).codeSent(verificationId);
    const continued = jest.fn();
    // No credential was accepted, so the sign-in rejects; `verify` awaits it before calling
    // `continued`, and the error passes through to the caller.
    await expect(new FirebaseStrategy().verify(store, '999999', continued)).rejects.toThrow(
      'invalid-verification-code',
    );
    expect(continued).not.toHaveBeenCalled();
    expectNoSecretLogged();
  });
});
