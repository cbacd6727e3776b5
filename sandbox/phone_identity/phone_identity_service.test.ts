/** @jest-environment node */
import { runInThisContext } from 'node:vm';

import type { ApplicationVerifier } from 'firebase/auth';

import type { PhoneVerificationError } from '../../src/platform/phone_identity/phone_sign_in';
import { WebPhoneSignIn } from '../../src/platform/phone_identity/web_phone_sign_in';
import { loadFixture } from '../fixtures';
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { createWalletGatewayService } from '../wallet_gateway/wallet_gateway_service';
import { createPhoneIdentityService } from './phone_identity_service';
import { phoneIdentityIssuer, phoneIdentityProjectId } from './phone_identity_settings';
import { sandboxStartHookMs } from '../test_stand_ins';

// Node's own build of the SDK refuses phone sign-in; the browser build is the one the web app runs.
jest.mock('firebase/auth', () => {
  // Jest lifts this mock above the imports, so the factory cannot use names imported by the file
  // and loads its own path helpers.
  const { dirname, join } = jest.requireActual<typeof import('node:path')>('node:path');
  // The folder is found through the package's own package.json and the build file is then loaded
  // by absolute path, so the choice of a build for Node never takes part.
  const root = dirname(require.resolve('@firebase/auth/package.json'));
  return jest.requireActual(join(root, 'dist', 'browser-cjs', 'index.js'));
});

// jest-expo puts the app runtime's fetch on the global object; the SDK needs Node's own here.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
const appFetch = globalThis.fetch;

/**
 * The tests below expect the gateway to know the first fixture user as id 3001 with a matching
 * email, so the order of the fixture matters.
 */
const [somchai] = loadFixture<{ phoneNumber: string; uid: string }[]>('wallet_gateway_phone_users');
const phoneNumber = somchai!.phoneNumber;

let sandbox: RunningSandbox;
let emulatorUrl = '';
/**
 * Filled by the sandbox's log callback and read twice: for the emulator's address, and to check
 * what must stay out of the log.
 */
const logLines: string[] = [];

beforeAll(async () => {
  // Swapped before the sandbox starts and before the SDK sends anything; afterAll puts the app's
  // fetch back.
  globalThis.fetch = nodeFetch;
  sandbox = await startSandbox({
    services: [
      ...createPhoneIdentityService(),
      createWalletGatewayService({ verifyAccessToken: async () => null }),
    ],
    log: (line) => logLines.push(line),
  });
  // The identity service logs "Auth emulator of <project> on <url>" while starting, and the group
  // captures that url. Without a match the text stays empty, which the last test turns into a
  // failure.
  emulatorUrl = /Auth emulator of \S+ on (\S+)/.exec(logLines.join('\n'))?.[1] ?? '';
}, sandboxStartHookMs);

afterAll(async () => {
  // The last test has already stopped the sandbox, so this is usually a second stop. The identity
  // service clears its emulator before stopping it and then finds nothing left to stop.
  await sandbox?.stop();
  globalThis.fetch = appFetch;
});

/**
 * A function, because the sandbox has no address until beforeAll has run.
 */
const toolkit = (action: string) =>
  `${sandbox.url}/identitytoolkit.googleapis.com/v1/accounts:${action}?key=sandbox`;

function postJson(url: string, body: unknown) {
  return loopbackRequest(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/** The SMS code the stand-in "sent" for a verification. */
async function smsCodeOf(verificationId: string): Promise<string> {
  const answer = await loopbackRequest(
    `${sandbox.url}/emulator/v1/projects/${phoneIdentityProjectId}/verificationCodes`,
  );
  const { verificationCodes } = answer.json<{
    verificationCodes: { code: string; sessionInfo: string }[];
  }>();
  // The id the SDK passes to codeSent and the sessionInfo of a plain request are the same value,
  // so this lookup serves both describe blocks.
  const found = verificationCodes.find((c) => c.sessionInfo === verificationId);
  if (found === undefined) throw new Error('No SMS code was sent for the verification');
  return found.code;
}

const usersMe = (idToken: string) =>
  loopbackRequest(`${sandbox.url}/wallet-gateway/api/tarvo-wallet/users/me`, {
    headers: { Authorization: `Bearer ${idToken}` },
  });

/**
 * Header and claims are base64url JSON joined by a dot; the final dot leaves the signature part
 * empty, giving "header.claims.".
 */
const unsignedToken = (header: object, claims: object) =>
  [header, claims]
    .map((part) => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .join('.') + '.';

describe('the Auth emulator behind the sandbox', () => {
  it('sends a code, signs in with it, and the wallet gateway takes its ID token', async () => {
    const sent = await postJson(toolkit('sendVerificationCode'), {
      phoneNumber,
      recaptchaToken: 'sandbox',
    });
    expect(sent.status).toBe(200);
    const { sessionInfo } = sent.json<{ sessionInfo: string }>();
    const signedIn = await postJson(toolkit('signInWithPhoneNumber'), {
      sessionInfo,
      code: await smsCodeOf(sessionInfo),
    });
    const { idToken, refreshToken } = signedIn.json<{ idToken: string; refreshToken: string }>();
    expect((await usersMe(idToken)).json()).toMatchObject({ tvqUserId: 3001 });

    // Refreshing goes through the other forwarded prefix and sends a form rather than JSON, so it
    // also covers passing on the body and its content type.
    const refreshed = await loopbackRequest(
      `${sandbox.url}/securetoken.googleapis.com/v1/token?key=k`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: `grant_type=refresh_token&refresh_token=${refreshToken}`,
      },
    );
    expect(refreshed.status).toBe(200);
    // The log names paths, never the codes and tokens of the bodies and queries.
    expect(logLines.join('\n')).not.toContain(sessionInfo);
    // Both kinds of request above carry a key in their query, so a logged query would show up
    // here.
    expect(logLines.join('\n')).not.toContain('key=');
  });

  // Each row spoils one property of an otherwise acceptable token: issuer, algorithm or phone
  // number. The rows are built while tests are collected, so they use module constants and nothing
  // of the running sandbox.
  it.each<[string, string]>([
    [
      'an issuer of another project',
      unsignedToken(
        { alg: 'none' },
        { iss: 'https://securetoken.google.com/other', phone_number: phoneNumber },
      ),
    ],
    [
      'a signing algorithm',
      unsignedToken({ alg: 'RS256' }, { iss: phoneIdentityIssuer, phone_number: phoneNumber }),
    ],
    [
      'a number no fixture user has',
      unsignedToken({ alg: 'none' }, { iss: phoneIdentityIssuer, phone_number: '+66800000000' }),
    ],
    ['no number', unsignedToken({ alg: 'none' }, { iss: phoneIdentityIssuer })],
  ])('the wallet gateway refuses an unsigned token with %s', async (_, token) => {
    expect((await usersMe(token)).status).toBe(401);
  });
});

describe('the browser phone sign-in against the stand-in', () => {
  // The page's reCAPTCHA needs a document; against the stand-in any answer passes.
  const verifier = { type: 'recaptcha', verify: async () => 'sandbox', _reset: () => undefined };
  let signIn: WebPhoneSignIn;

  // Runs after the file's own beforeAll, so the sandbox address is known by then.
  beforeAll(() => {
    signIn = new WebPhoneSignIn({
      firebase: {
        apiKey: 'sandbox-firebase-api-key',
        projectId: phoneIdentityProjectId,
        appId: '1:0:web:0',
      },
      emulatorUrl: sandbox.url,
      appVerifier: () => verifier as ApplicationVerifier,
    });
  });

  /** Starts a verification and waits for the callback it ends in. */
  function verify(number: string) {
    // Both expected endings resolve, so a test can inspect a failure as a value. The two callbacks
    // that should not fire reject at once instead of leaving the test waiting for Jest's timeout.
    return new Promise<{ sent: string } | { failed: PhoneVerificationError }>((resolve, reject) => {
      signIn
        .verifyPhoneNumber(number, {
          codeSent: (sent) => resolve({ sent }),
          verificationCompleted: () => reject(new Error('The browser completed a verification')),
          verificationFailed: (failed) => resolve({ failed }),
          codeAutoRetrievalTimeout: () => reject(new Error('The browser timed out')),
        })
        .catch(reject);
    });
  }

  it('signs in with the SMS code of the verification, and out', async () => {
    const outcome = await verify(phoneNumber);
    if (!('sent' in outcome)) throw new Error(outcome.failed.message);
    // The wrong code goes first and the same verification is used again with the right one, so a
    // failed attempt must not use it up.
    const wrong = signIn.credential(outcome.sent, '000000');
    await expect(signIn.signInWithCredential(wrong)).rejects.toMatchObject({
      code: 'auth/invalid-verification-code',
    });
    const user = await signIn.signInWithCredential(
      signIn.credential(outcome.sent, await smsCodeOf(outcome.sent)),
    );
    expect(signIn.currentUser()?.phoneNumber).toBe(phoneNumber);
    const me = await usersMe(await user.getIdToken());
    expect(me.json()).toMatchObject({ email: 'somchai@example.com' });
    expect(user.describe()).not.toContain(await user.getIdToken());
    await signIn.signOut();
    expect(signIn.currentUser()).toBeNull();
  });

  it('reports a number the service refuses through the failure callback', async () => {
    // A rejection of verifyPhoneNumber itself would reject verify and fail the test; only the
    // callback yields this object.
    expect(await verify('12')).toEqual({
      failed: { code: 'auth/invalid-phone-number', message: expect.any(String) },
    });
  });
});

// Must stay the last test, since it stops the sandbox the others share.
it('stops the emulator with the sandbox', async () => {
  // Checked first because a request to an empty address would also reject, and the final assertion
  // would then prove nothing.
  expect(emulatorUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
  await sandbox.stop();
  await expect(loopbackRequest(emulatorUrl, { timeoutMs: 2_000 })).rejects.toThrow();
});
