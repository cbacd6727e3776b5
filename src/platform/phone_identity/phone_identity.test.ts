/*
 * Checks the two places that hold the app's phone session, `phoneIdentity` for readers and
 * `phoneSignIn` for the sign-in layer, and the in-memory versions other tests use. Installing a
 * sign-in must fill both places, and so must its first use. Both are module-wide state, so the
 * tests reset them after each run.
 */
import { phoneSignIn, resetPhoneSignIn, setPhoneSignIn } from './current_phone_sign_in';
import { MemoryPhoneIdentity, MemoryPhoneSignIn, MemoryPhoneUser } from './memory_phone_identity';
import { phoneIdentity, resetPhoneIdentity, setPhoneIdentity } from './phone_identity';

afterEach(() => resetPhoneIdentity());

it('has nobody signed in until a sign-in layer installs itself', async () => {
  expect(phoneIdentity().currentUser()).toBeNull();
  const user = new MemoryPhoneUser({ uid: 'u1', phoneNumber: '+66812345678', idToken: 'id-1' });
  const installed = new MemoryPhoneIdentity(user);
  setPhoneIdentity(installed);
  // The very object is handed out, not a copy, which is why the later `setUser(null)` shows
  // through without installing again.
  expect(phoneIdentity().currentUser()).toBe(user);
  await expect(phoneIdentity().currentUser()?.getIdToken()).resolves.toBe('id-1');
  installed.setUser(null);
  expect(phoneIdentity().currentUser()).toBeNull();
  resetPhoneIdentity();
  expect(phoneIdentity()).not.toBe(installed);
});

it('describes the user without its token, and can fail the token read', async () => {
  const user = new MemoryPhoneUser({ uid: 'u1', email: 'a@example.com', idToken: 'id-secret' });
  expect(user.describe()).toBe(
    'PhoneIdentityUser(uid: u1, email: a@example.com, phoneNumber: null)',
  );
  user.failTokenWith(new Error('expired'));
  await expect(user.getIdToken()).rejects.toThrow('expired');
  // The read is counted before the error is thrown, so a failed read counts too.
  expect(user.tokenReads).toBe(1);
});

describe('the phone sign-in layer', () => {
  // Resets the session as well as the sign-in, so no memory sign-in leaks into the next test.
  afterEach(() => resetPhoneSignIn());

  it('is also the session the gateway clients read, once installed or first used', async () => {
    const memory = new MemoryPhoneSignIn();
    setPhoneSignIn(memory);
    expect(phoneSignIn()).toBe(memory);
    const user = new MemoryPhoneUser({ uid: 'u2', phoneNumber: '+66823456789', idToken: 'id-2' });
    memory.accept({ verificationId: 'v-1', smsCode: '654321' }, user);
    // The credential is matched by id and code together; a match sets the user, which the session
    // then shows.
    await memory.signInWithCredential(memory.credential('v-1', '654321'));
    expect(phoneIdentity().currentUser()).toBe(user);
    await memory.signOut();
    expect(phoneIdentity().currentUser()).toBeNull();

    resetPhoneSignIn();
    // This call has to come before `phoneIdentity()` is read: making the device's sign-in is what
    // installs it as the session. Until then the session is the one with nobody signed in.
    const device = phoneSignIn();
    expect(device).not.toBe(memory);
    expect(phoneIdentity()).toBe(device);
  });

  it('refuses a credential it was not told to accept', async () => {
    const memory = new MemoryPhoneSignIn();
    await expect(memory.signInWithCredential(memory.credential('v-1', '000000'))).rejects.toThrow(
      'invalid-verification-code',
    );
    // The refusal is thrown before the user is set, so a failed sign-in leaves the session as it
    // was.
    expect(memory.currentUser()).toBeNull();
  });
});

it('tells user-change listeners the current user at once and every later change, until stopped', async () => {
  const memory = new MemoryPhoneSignIn();
  const heard: (string | null)[] = [];
  const stop = memory.onUserChanged((user) => heard.push(user?.uid ?? null));
  const user = new MemoryPhoneUser({ uid: 'u3', phoneNumber: '+66834567890', idToken: 'id-3' });
  memory.accept({ verificationId: 'v-3', smsCode: '111111' }, user);
  await memory.signInWithCredential(memory.credential('v-3', '111111'));
  await memory.signOut();
  stop();
  // Comes after `stop()`, so it must add no fourth entry: the list holds null at subscription,
  // 'u3' at sign-in and null at sign-out.
  memory.setUser(user);
  expect(heard).toEqual([null, 'u3', null]);
  expect(memory.userListenerCount).toBe(0);
});
