/*
 * Checks that `WebPhoneSignIn` puts off loading the Firebase layer until a sign-in or verification
 * needs it, and what happens to listeners and errors around that load. A mocked module replaces
 * the layer with an in-memory sign-in, records each instance and can be told to fail. Modules are
 * reset before each test, so every test starts with nothing loaded.
 */
import { MemoryPhoneSignIn as MockMemorySignIn, MemoryPhoneUser } from './memory_phone_identity';
import type { PhoneIdentityUser } from './phone_identity';
import type { PhoneVerificationCallbacks, PhoneVerificationError } from './phone_sign_in';
import type { WebPhoneSignIn } from './web_phone_sign_in';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outside variables only if
 * their names begin with "mock", hence the prefix here and on the imported class.
 */
const mockMade: MockMemorySignIn[] = [];
let mockLoadError: Error | null = null;
const mockUser = new MemoryPhoneUser({ uid: 'u1', phoneNumber: '+66812345678', idToken: 'id-1' });

// The Firebase layer stands in as the in-memory sign-in, accepting one code; the test counts how
// often it is made.
jest.mock('./firebase_phone_sign_in', () => {
  // Runs when the module is loaded, not when this file starts, so a test can set the error
  // beforehand and make that load fail.
  if (mockLoadError !== null) throw mockLoadError;
  return {
    FirebasePhoneSignIn: class extends MockMemorySignIn {
      constructor() {
        super();
        this.accept({ verificationId: 'v-1', smsCode: '123456' }, mockUser);
        // Gives the tests the instance itself, to count how many were made and to look at its
        // listeners.
        mockMade.push(this);
      }
    },
  };
});

const options = { firebase: { apiKey: 'k', projectId: 'p', appId: 'a' }, emulatorUrl: '' };

/**
 * Requires the module after the reset, so it is evaluated anew; the import at the top brings in
 * its type alone.
 */
function freshSignIn(): WebPhoneSignIn {
  const fresh = jest.requireActual<{ WebPhoneSignIn: typeof WebPhoneSignIn }>(
    './web_phone_sign_in',
  );
  return new fresh.WebPhoneSignIn(options);
}

// Lets a load that something started run to its end.
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

beforeEach(() => {
  // Emptied in place, since the mock factory pushes to this same array.
  mockMade.length = 0;
  mockLoadError = null;
  jest.resetModules();
});

it('loads the Firebase layer only for a sign-in, and hands the session over once loaded', async () => {
  const signIn = freshSignIn();
  expect(signIn.currentUser()).toBeNull();
  await signIn.signOut();
  const heard: (PhoneIdentityUser | null)[] = [];
  const dropped: (PhoneIdentityUser | null)[] = [];
  signIn.onUserChanged((u) => heard.push(u));
  // Subscribes and stops at once, before there is a layer to subscribe to.
  signIn.onUserChanged((u) => dropped.push(u))();
  const credential = signIn.credential('v-1', '123456');
  // Gives a load wrongly started by the calls above time to finish, so that the count of zero
  // means something.
  await settle();
  expect(mockMade).toHaveLength(0);

  await expect(signIn.signInWithCredential(credential)).resolves.toBe(mockUser);
  expect(mockMade).toHaveLength(1);
  expect(signIn.currentUser()).toBe(mockUser);
  // The listener kept hears the user the layer starts with, then the sign-in; the one stopped
  // before the load hears nothing.
  expect(heard).toEqual([null, mockUser]);
  expect(dropped).toEqual([]);
  await signIn.signOut();
  expect(signIn.currentUser()).toBeNull();
  expect(heard).toEqual([null, mockUser, null]);
  expect(mockMade).toHaveLength(1);
});

it('reports a Firebase layer that cannot load as a failed verification', async () => {
  mockLoadError = new Error('chunk failed');
  const failures: PhoneVerificationError[] = [];
  const callbacks: PhoneVerificationCallbacks = {
    // Also writes to `failures`, so a code reported as sent would spoil the comparison below.
    codeSent: () => failures.push({ code: 'sent', message: '' }),
    verificationCompleted: () => undefined,
    verificationFailed: (error) => failures.push(error),
    codeAutoRetrievalTimeout: () => undefined,
  };
  // The call itself must resolve: the load error arrives through the callback, as "unknown"
  // because it carries no code.
  await freshSignIn().verifyPhoneNumber('+66812345678', callbacks);
  expect(failures).toEqual([{ code: 'unknown', message: 'chunk failed' }]);
});

it('keeps the listeners waiting across a load that fails, for the attempt that succeeds', async () => {
  const signIn = freshSignIn();
  const heard: (PhoneIdentityUser | null)[] = [];
  const dropped: (PhoneIdentityUser | null)[] = [];
  const stopHeard = signIn.onUserChanged((u) => heard.push(u));
  const stopDropped = signIn.onUserChanged((u) => dropped.push(u));
  const credential = signIn.credential('v-1', '123456');

  mockLoadError = new Error('chunk failed');
  await expect(signIn.signInWithCredential(credential)).rejects.toThrow('chunk failed');
  expect(signIn.currentUser()).toBeNull();
  // Stopped between the two attempts, so the listener must be gone from those waiting when the
  // second load succeeds.
  stopDropped();
  mockLoadError = null;
  await expect(signIn.signInWithCredential(credential)).resolves.toBe(mockUser);

  // The failed load threw before its class existed, so the one instance comes from the second
  // attempt.
  expect(mockMade).toHaveLength(1);
  expect(heard).toEqual([null, mockUser]);
  expect(dropped).toEqual([]);
  const [layer] = mockMade;
  expect(layer?.userListenerCount).toBe(1);
  // This stop function was given out before any layer existed, yet it must detach the listener
  // from the layer loaded since: the count goes from 1 to 0.
  stopHeard();
  expect(layer?.userListenerCount).toBe(0);
});
