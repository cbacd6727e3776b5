import { currentFlavor, Flavors, setCurrentFlavor } from '../../flavor';
import {
  type IdentityProvider,
  signedOutErrorName,
} from '../../platform/identity/identity_provider';
import {
  identityError,
  MemoryIdentityProvider,
} from '../../platform/identity/memory_identity_provider';
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { CognitoClient, signInStepText } from './cognito_client';

const email = 'ada@example.com';
const password = 'Correct-horse-1';
const minute = 60_000;
const logs = captureMonitoringLogs();
const startFlavor = currentFlavor();
let pool: MemoryIdentityProvider;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') });
  pool = new MemoryIdentityProvider(3600);
  pool.addUser(email, password);
  CognitoClient.installProvider(pool);
});

afterEach(() => {
  jest.useRealTimers();
  setCurrentFlavor(startFlavor);
});

describe('the cached session', () => {
  // Tokens live an hour: after 49 minutes 11 are left, after 51 minutes 9, and so on.
  it.each<[string, Flavors, number, 'cached' | 'fetched']>([
    ['production, 11 minutes left', Flavors.production, 49, 'cached'],
    ['production, 9 minutes left', Flavors.production, 51, 'fetched'],
    ['staging, 2 minutes left', Flavors.staging, 58, 'cached'],
    ['staging, 30 seconds left', Flavors.staging, 59.5, 'fetched'],
    ['staging, expired', Flavors.staging, 61, 'fetched'],
  ])('%s (%s, %d minutes on): %s', async (_, flavor, minutesLater, expected) => {
    setCurrentFlavor(flavor);
    await CognitoClient.signIn(email, password);
    await CognitoClient.getAccessToken();
    const fetchesBefore = pool.calls.fetchAuthSession;

    jest.advanceTimersByTime(minutesLater * minute);
    await CognitoClient.getAccessToken();

    expect(pool.calls.fetchAuthSession - fetchesBefore).toBe(expected === 'cached' ? 0 : 1);
  });

  it('answers the token, e-mail and method from one fetch', async () => {
    await CognitoClient.signIn(email, password);
    const getAccessToken = CognitoClient.getAccessToken;

    await expect(getAccessToken()).resolves.toBe('memory-access-token-1');
    await expect(CognitoClient.getEmail()).resolves.toBe(email);
    await expect(CognitoClient.getSignInMethod()).resolves.toBe('default');
    expect(pool.calls.fetchAuthSession).toBe(1);
  });

  it('hands out the new token once the library has refreshed an expired one', async () => {
    await CognitoClient.signIn(email, password);
    await expect(CognitoClient.getAccessToken()).resolves.toBe('memory-access-token-1');

    jest.advanceTimersByTime(61 * minute);

    await expect(CognitoClient.getAccessToken()).resolves.toBe('memory-access-token-2');
  });

  it('asks again after a session whose tokens came back as an error', async () => {
    await CognitoClient.signIn(email, password);
    const refused = identityError('NetworkError', 'A network error has occurred.');
    pool.answerNextFetchWith(refused);

    await expect(CognitoClient.getAccessToken()).rejects.toBe(refused);
    await expect(CognitoClient.getAccessToken()).resolves.toBe('memory-access-token-1');
    expect(pool.calls.fetchAuthSession).toBe(2);
  });

  it('fails every question with the signed-out error while nobody is signed in', async () => {
    await expect(CognitoClient.getAccessToken()).rejects.toMatchObject({
      name: signedOutErrorName,
    });
    await expect(CognitoClient.getEmail()).rejects.toMatchObject({ name: signedOutErrorName });
    await expect(CognitoClient.getSignInMethod()).rejects.toMatchObject({
      name: signedOutErrorName,
    });
  });

  it('never reuses an access token without an expiry', async () => {
    const noExpiry: IdentityProvider = {
      signIn: jest.fn(),
      signInWithRedirect: jest.fn(),
      signOut: jest.fn(),
      fetchAuthSession: jest.fn(async () => ({
        userPoolTokens: {
          ok: true as const,
          tokens: { accessToken: { payload: {}, toString: () => 'no-exp-token' } },
          signInMethod: 'default' as const,
        },
      })),
    };
    CognitoClient.installProvider(noExpiry);

    await expect(CognitoClient.getAccessToken()).resolves.toBe('no-exp-token');
    await expect(CognitoClient.getAccessToken()).resolves.toBe('no-exp-token');
    expect(noExpiry.fetchAuthSession).toHaveBeenCalledTimes(2);
  });

  it('lets a failed session fetch reach the caller and caches nothing', async () => {
    await CognitoClient.signIn(email, password);
    const offline = identityError('NetworkError', 'A network error has occurred.');
    pool.failNext('fetchAuthSession', offline);

    await expect(CognitoClient.getAccessToken()).rejects.toBe(offline);
    await expect(CognitoClient.getAccessToken()).resolves.toBe('memory-access-token-1');
  });
});

describe('signing in', () => {
  it('signs out first and logs the user name and the result, never the password', async () => {
    await CognitoClient.signIn(email, password);

    expect(pool.calls.signOut).toBe(1);
    expect(pool.signedInEmail()).toBe(email);
    const texts = logs.texts();
    expect(texts.map((text) => text.split('\n')[0])).toEqual([
      'CognitoClient - signOut',
      'CognitoClient - signIn',
      'CognitoClient - signIn',
    ]);
    expect(texts[1]).toContain(JSON.stringify({ username: email }, null, 4));
    expect(texts[2]).toContain('"signInStep": "DONE"');
    expect(texts.join('\n')).not.toContain(password);
  });

  it('fails with the step of an unconfirmed sign-up, after two sign-in entries', async () => {
    pool.addUser('new@example.com', password, { confirmed: false });

    await expect(CognitoClient.signIn('new@example.com', password)).rejects.toThrow(
      new Error('AuthSignInStep.confirmSignUp'),
    );
    expect(logs.texts().filter((text) => text.startsWith('CognitoClient - signIn\n'))).toHaveLength(
      2,
    );
  });

  it("lets the library's refusal reach the caller unchanged", async () => {
    await expect(CognitoClient.signIn(email, 'wrong')).rejects.toMatchObject({
      name: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
  });

  it.each([
    ['Apple', () => CognitoClient.signInWithApple(), 'apple.user@example.com'],
    ['Google', () => CognitoClient.signInWithGoogle(), 'google.user@example.com'],
  ])('with %s on the hosted pages gives the method "hostedUi"', async (name, signIn, user) => {
    await signIn();

    await expect(CognitoClient.getSignInMethod()).resolves.toBe('hostedUi');
    await expect(CognitoClient.getEmail()).resolves.toBe(user);
    expect(
      logs.texts().some((text) => text.startsWith(`CognitoClient - signInWith${name}\n`)),
    ).toBe(true);
  });

  it('replaces the cached session of the previous user', async () => {
    await CognitoClient.signIn(email, password);
    await CognitoClient.getEmail();

    await CognitoClient.signInWithGoogle();

    await expect(CognitoClient.getEmail()).resolves.toBe('google.user@example.com');
  });
});

describe('signing out', () => {
  it('clears the cached session, so the next question fetches', async () => {
    await CognitoClient.signIn(email, password);
    await CognitoClient.getAccessToken();

    await CognitoClient.signOut();

    await expect(CognitoClient.getAccessToken()).rejects.toMatchObject({
      name: signedOutErrorName,
    });
    expect(pool.calls.fetchAuthSession).toBe(2);
    expect(logs.texts().at(-1)).toBe('CognitoClient - signOut\n\nSignOutResult.complete\n\nnull');
  });

  it('does not cache a session whose fetch was under way during the sign-out', async () => {
    await CognitoClient.signIn(email, password);
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const slowFetch = pool.fetchAuthSession.bind(pool);
    // The session is read before the sign-out, but its answer arrives only after it.
    jest.spyOn(pool, 'fetchAuthSession').mockImplementationOnce(async () => {
      const session = await slowFetch();
      await gate;
      return session;
    });
    const pending = CognitoClient.getAccessToken();

    await CognitoClient.signOut();
    release();

    await expect(pending).resolves.toBe('memory-access-token-1');
    await expect(CognitoClient.getAccessToken()).rejects.toMatchObject({
      name: signedOutErrorName,
    });
  });

  it('fails with the result and keeps the cached session when the sign-out fails', async () => {
    await CognitoClient.signIn(email, password);
    await CognitoClient.getAccessToken();
    pool.failNext('signOut', identityError('OAuthSignOutException', 'Could not sign out.'));

    await expect(CognitoClient.signOut()).rejects.toThrow(
      'SignOutResult.failed(OAuthSignOutException: Could not sign out.)',
    );
    await expect(CognitoClient.getAccessToken()).resolves.toBe('memory-access-token-1');
    expect(pool.calls.fetchAuthSession).toBe(1);
  });

  it('drops the cached session on request, without the library, so the next question fetches', async () => {
    await CognitoClient.signIn(email, password);
    await CognitoClient.getAccessToken();

    CognitoClient.dropCachedSession();

    expect(pool.calls.signOut).toBe(1);
    await expect(CognitoClient.getAccessToken()).resolves.toBe('memory-access-token-1');
    expect(pool.calls.fetchAuthSession).toBe(2);
  });

  it('a failed sign-out fails the sign-in before the library is asked', async () => {
    pool.failNext('signOut', identityError('OAuthSignOutException', 'Could not sign out.'));

    await expect(CognitoClient.signIn(email, password)).rejects.toThrow(/^SignOutResult\.failed/);
    expect(pool.calls.signIn).toBe(0);
  });
});

it.each([
  ['DONE', 'AuthSignInStep.done'],
  ['CONFIRM_SIGN_UP', 'AuthSignInStep.confirmSignUp'],
  [
    'CONFIRM_SIGN_IN_WITH_NEW_PASSWORD_REQUIRED',
    'AuthSignInStep.confirmSignInWithNewPasswordRequired',
  ],
  ['CONFIRM_SIGN_IN_WITH_TOTP_CODE', 'AuthSignInStep.confirmSignInWithTotpCode'],
])('names the step %s as %s', (step, text) => {
  expect(signInStepText(step)).toBe(text);
});
