import { MemoryPhoneIdentity, MemoryPhoneUser } from './memory_phone_identity';
import { phoneIdentity, resetPhoneIdentity, setPhoneIdentity } from './phone_identity';

afterEach(() => resetPhoneIdentity());

it('has nobody signed in until a sign-in layer installs itself', async () => {
  expect(phoneIdentity().currentUser()).toBeNull();
  const user = new MemoryPhoneUser({ uid: 'u1', phoneNumber: '+66812345678', idToken: 'id-1' });
  const installed = new MemoryPhoneIdentity(user);
  setPhoneIdentity(installed);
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
  expect(user.tokenReads).toBe(1);
});
