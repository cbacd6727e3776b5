/*
 * Checks `NativePhoneSignIn` against a mocked Firebase SDK. The tests share one `auth` object: a
 * test puts a user on it and reads that user back through the sign-in, or looks at the arguments
 * the SDK functions received. Verification is driven by hand: the call attaches an observer, the
 * test takes that observer out of the mock's records and feeds it a snapshot, and recording
 * callbacks show what came out.
 */
import {
  connectAuthEmulator,
  getAuth,
  PhoneAuthProvider,
  type PhoneAuthSnapshot,
  signInWithCredential,
  verifyPhoneNumber,
} from '@react-native-firebase/auth';

import { NativePhoneSignIn } from './native_phone_sign_in';
import type { PhoneVerificationCallbacks } from './phone_sign_in';

/**
 * The cast makes `currentUser` writable. The sign-in must get this same object from `getAuth`, or
 * a user set here would not reach it.
 */
const auth = getAuth() as {
  currentUser: unknown;
  settings: { appVerificationDisabledForTesting?: boolean };
};
const user = {
  uid: 'u1',
  phoneNumber: '+66812345678',
  email: null,
  getIdToken: async () => 'id-token',
};

// `auth` outlives each test, so a user left on it would break the later check that `currentUser()`
// starts as null.
afterEach(() => {
  auth.currentUser = null;
});

/**
 * Each callback adds its own name and argument to one list, so comparing the whole list proves
 * which callback ran, with what, and that no other ran beside it.
 */
function recordingCallbacks() {
  const heard: unknown[][] = [];
  const callbacks: PhoneVerificationCallbacks = {
    codeSent: (id) => heard.push(['codeSent', id]),
    verificationCompleted: (credential) => heard.push(['verificationCompleted', credential]),
    verificationFailed: (error) => heard.push(['verificationFailed', error]),
    codeAutoRetrievalTimeout: (id) => heard.push(['codeAutoRetrievalTimeout', id]),
  };
  return { heard, callbacks };
}

/** What the SDK's verification listener hands its observer. */
function observerOf(): (snapshot: PhoneAuthSnapshot) => void {
  // Index 0 is the first call on record, so this finds the running test's listener only when the
  // calls of earlier tests have been cleared.
  const listener = (verifyPhoneNumber as jest.Mock).mock.results[0]?.value as { on: jest.Mock };
  const [event, observer] = listener.on.mock.calls[0] as [string, (s: PhoneAuthSnapshot) => void];
  expect(event).toBe('state_changed');
  return observer;
}

/**
 * A plain "sent" snapshot unless `fields` overrides it. `code` stays null by default, which the
 * instant verification case relies on.
 */
const snapshot = (fields: Partial<PhoneAuthSnapshot>): PhoneAuthSnapshot =>
  ({
    verificationId: 'v-1',
    code: null,
    error: null,
    state: 'sent',
    ...fields,
  }) as PhoneAuthSnapshot;

// Each row is a snapshot and the one callback entry it must lead to. In the instant case both the
// id and the code are null, and both reach the callback as '', because the credential's fields are
// strings.
it.each<[string, PhoneAuthSnapshot, unknown[]]>([
  ['a sent code gives its verification id', snapshot({ state: 'sent' }), ['codeSent', 'v-1']],
  [
    'an automatic verification gives the credential of the code the device read',
    snapshot({ state: 'verified', code: '123456' }),
    ['verificationCompleted', { verificationId: 'v-1', smsCode: '123456' }],
  ],
  [
    'an instant verification has neither id nor code',
    snapshot({ state: 'verified', verificationId: null as unknown as string }),
    ['verificationCompleted', { verificationId: '', smsCode: '' }],
  ],
  [
    'the end of the wait for the SMS',
    snapshot({ state: 'timeout' }),
    ['codeAutoRetrievalTimeout', 'v-1'],
  ],
  [
    'a failure gives its code and message',
    snapshot({
      state: 'error',
      error: {
        code: 'auth/invalid-phone-number',
        message: 'Bad number',
      } as PhoneAuthSnapshot['error'],
    }),
    ['verificationFailed', { code: 'auth/invalid-phone-number', message: 'Bad number' }],
  ],
])('verification: %s', async (_, state, told) => {
  const { heard, callbacks } = recordingCallbacks();
  // The promise resolves once the observer is attached, without waiting for a snapshot, so the
  // test can fetch the observer right after it.
  await new NativePhoneSignIn({ emulatorUrl: '' }).verifyPhoneNumber('+66812345678', callbacks);
  expect(verifyPhoneNumber).toHaveBeenCalledWith(auth, '+66812345678');
  observerOf()(state);
  expect(heard).toEqual([told]);
});

// The third column is the id the SDK must receive: 'v-1' passes unchanged, while '' has to become
// null, by which the native side finds the credential it kept.
it.each<[string, string, string | null]>([
  ['an entered code', 'v-1', 'v-1'],
  ['an instant verification, which the device signs in with itself', '', null],
])('signs in with the credential of %s', async (_, verificationId, token) => {
  auth.currentUser = user;
  const signedIn = await new NativePhoneSignIn({ emulatorUrl: '' }).signInWithCredential({
    verificationId,
    smsCode: '123456',
  });
  expect(PhoneAuthProvider.credential).toHaveBeenCalledWith(token, '123456');
  // Ties the two SDK calls together: the credential used to sign in must carry the id checked just
  // above.
  expect(signInWithCredential).toHaveBeenCalledWith(auth, expect.objectContaining({ token }));
  expect(signedIn.phoneNumber).toBe('+66812345678');
  await expect(signedIn.getIdToken()).resolves.toBe('id-token');
});

it('answers the SDK user, described without its token', () => {
  const signIn = new NativePhoneSignIn({ emulatorUrl: '' });
  // The same instance answers null and then the user, so it may keep the `Auth` object but must
  // read the user afresh at each call.
  expect(signIn.currentUser()).toBeNull();
  auth.currentUser = user;
  expect(signIn.currentUser()?.describe()).toBe(
    'PhoneIdentityUser(uid: u1, email: null, phoneNumber: +66812345678)',
  );
});

it('goes to the stand-in, without app checks, only when the settings name one', () => {
  // The constructor touches no SDK function; `currentUser()` is called for its side effect of
  // setting up `auth`. That setup happens once per instance, so the second settings need a new
  // one.
  new NativePhoneSignIn({ emulatorUrl: '' }).currentUser();
  expect(connectAuthEmulator).not.toHaveBeenCalled();
  new NativePhoneSignIn({ emulatorUrl: 'http://127.0.0.1:8790' }).currentUser();
  expect(connectAuthEmulator).toHaveBeenCalledWith(auth, 'http://127.0.0.1:8790');
  expect(auth.settings.appVerificationDisabledForTesting).toBe(true);
});

it('hears the SDK user changes as phone sign-in users, until stopped', () => {
  // The shared Firebase mock has no auth-state listener; this test gives it one that it drives.
  const stop = jest.fn();
  let observer: ((next: typeof user | null) => void) | undefined;
  const firebaseAuth = jest.requireMock<Record<string, unknown>>('@react-native-firebase/auth');
  // Keeps the observer so the test can fire changes itself, and returns `stop` so the end of the
  // subscription can be seen.
  firebaseAuth.onAuthStateChanged = jest.fn((_auth: unknown, next: typeof observer) => {
    observer = next;
    return stop;
  });
  const heard: (string | null)[] = [];
  const unsubscribe = new NativePhoneSignIn({ emulatorUrl: '' }).onUserChanged((changed) =>
    heard.push(changed?.describe() ?? null),
  );
  // Had no observer been captured, these calls would do nothing and the comparison of `heard`
  // below would fail.
  observer?.(user);
  observer?.(null);
  unsubscribe();
  expect(firebaseAuth.onAuthStateChanged).toHaveBeenCalledWith(auth, expect.any(Function));
  expect(heard).toEqual([
    'PhoneIdentityUser(uid: u1, email: null, phoneNumber: +66812345678)',
    null,
  ]);
  // Stopping must reach the SDK's own unsubscribe function, or the SDK would go on calling the
  // listener.
  expect(stop).toHaveBeenCalledTimes(1);
});
