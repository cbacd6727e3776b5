/*
 * Tests how `readPhoneIdToken` answers for the current phone user, using an in-memory sign-in
 * installed before each test and reset after it. The fake user counts token reads, so the cases
 * check the result and whether a token was requested.
 */
import {
  resetPhoneSignIn,
  setPhoneSignIn,
} from '../../../platform/phone_identity/current_phone_sign_in';
import {
  MemoryPhoneSignIn,
  MemoryPhoneUser,
} from '../../../platform/phone_identity/memory_phone_identity';
import { readPhoneIdToken } from './phone_id_token';

let phone: MemoryPhoneSignIn;

// A fresh instance per test keeps one case's user from leaking into the next.
beforeEach(() => {
  phone = new MemoryPhoneSignIn();
  setPhoneSignIn(phone);
});

afterEach(() => resetPhoneSignIn());

describe('readPhoneIdToken', () => {
  it.each<[string, MemoryPhoneUser | null, string, number]>([
    ['nobody signed in by phone gives an empty token', null, '', 0],
    [
      'a user without a phone number gives an empty token without reading one',
      new MemoryPhoneUser({ uid: 'u1', idToken: 'unused-token' }),
      '',
      0,
    ],
    [
      'a user with a phone number gives that user’s ID token',
      new MemoryPhoneUser({ uid: 'u1', phoneNumber: '+66812345678', idToken: 'phone-token' }),
      'phone-token',
      1,
    ],
  ])('%s', async (_, user, token, reads) => {
    if (user !== null) phone.setUser(user);
    await expect(readPhoneIdToken()).resolves.toBe(token);
    // With nobody signed in there is no counter, so the count falls back to 0.
    expect(user?.tokenReads ?? 0).toBe(reads);
  });

  // A rejection must not be turned into the empty token that means no phone user.
  it('lets a failed token read reach the caller', async () => {
    const user = new MemoryPhoneUser({ uid: 'u1', phoneNumber: '+66812345678', idToken: 'x' });
    user.failTokenWith(new Error('token expired'));
    phone.setUser(user);
    await expect(readPhoneIdToken()).rejects.toThrow('token expired');
  });
});
