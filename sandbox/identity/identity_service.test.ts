/** @jest-environment node */
import { createHash, randomBytes } from 'node:crypto';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import { loopbackRequest } from '../loopback_request';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { createIdentityService } from './identity_service';
import type { IdentitySandbox } from './identity_service';
import { identitySettings, sandboxConfirmationCode } from './identity_settings';
import { sandboxStartHookMs } from '../test_stand_ins';

/**
 * jest-expo resolves Amplify's React Native files, which call native modules; the app's web build
 * and Node use the plain files beside them, so each React Native file is swapped for its sibling.
 */
function swapInAmplifyPlainBuild(): void {
  // Walks the tree depth first and returns one flat list of full paths. A directory contributes
  // the result of its own recursive call, a matching file contributes itself, and anything else
  // contributes an empty array, which flatMap drops.
  const nativeFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return nativeFiles(file);
      return entry.name.endsWith('.native.js') ? [file] : [];
    });
  for (const pkg of ['@aws-amplify/core', '@aws-amplify/auth']) {
    // The package's own package.json is resolved to find its installed root wherever node_modules
    // places it. The walk then covers dist/cjs, the CommonJS build that the require calls below
    // load.
    const root = path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'dist', 'cjs');
    for (const file of nativeFiles(root)) {
      const plain = file.replace(/\.native\.js$/, '.js');
      // doMock is not hoisted the way jest.mock is, so it can take a path computed in this loop.
      // The factory runs when the module is first required, so registering a swap loads nothing
      // yet. For example, a require that resolves to x.native.js receives the exports of x.js.
      jest.doMock(file, () => jest.requireActual(plain));
    }
  }
}

// Must run before the require calls that follow. A module already in Jest's registry keeps the
// files it was loaded with, so a swap registered later would not reach it. This is also why
// Amplify is loaded with require, since import statements are evaluated first.
swapInAmplifyPlainBuild();
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the swap above */
const { Amplify } = require('aws-amplify') as typeof import('aws-amplify');
const auth = require('aws-amplify/auth') as typeof import('aws-amplify/auth');
const { cognitoUserPoolsTokenProvider } =
  require('aws-amplify/auth/cognito') as typeof import('aws-amplify/auth/cognito');
/* eslint-enable @typescript-eslint/no-require-imports */

// jest-expo puts the app runtime's fetch on the global object; Amplify needs Node's own.
const nodeFetch = runInThisContext('fetch') as typeof fetch;

/**
 * Holds Amplify's tokens in process memory behind the asynchronous key-value interface its token
 * provider expects. One instance serves the whole run, so a user signed in by one test stays
 * signed in for the next. Amplify refuses signIn while a user is signed in, which is why tests
 * sign out first.
 */
class MemoryStorage {
  private readonly items = new Map<string, string>();
  async setItem(key: string, value: string) {
    this.items.set(key, value);
  }
  async getItem(key: string) {
    // Map.get gives undefined for a missing key, while the storage interface signals absence with
    // null. Using ?? keeps a stored empty string as it is.
    return this.items.get(key) ?? null;
  }
  async removeItem(key: string) {
    this.items.delete(key);
  }
  async clear() {
    this.items.clear();
  }
}

const password = 'Sandbox#Pass1';
let counter = 0;
/**
 * The counter keeps addresses distinct even when several are made within the same millisecond, as
 * the test with 40 sign-ups at once does.
 */
const newEmail = () => `user${++counter}.${Date.now()}@example.com`;

let identity: IdentitySandbox;
let sandbox: RunningSandbox;
let endpoint: string;
/**
 * Filled by the sandbox's log callback and not cleared between tests, so it gathers the output of
 * the whole run. Checks that a secret is absent therefore cover the earlier tests too, and a check
 * that a line is present can be met by one an earlier test caused.
 */
const logLines: string[] = [];
/**
 * Read while the module loads, before beforeAll replaces the global, so that afterAll can put the
 * same function back.
 */
const appFetch = globalThis.fetch;

// The order matters: the fetch swap precedes Amplify's first request, and the sandbox has to be
// running before its URL can be used for the endpoint that Amplify is configured with. The last
// argument is the hook's timeout.
beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  identity = createIdentityService();
  sandbox = await startSandbox({ services: [identity], log: (line) => logLines.push(line) });
  endpoint = `${sandbox.url}/identity`;
  // Amplify warns about every custom pool endpoint, which is the point here.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  Amplify.configure({
    Auth: {
      Cognito: {
        userPoolId: identitySettings.userPoolId,
        userPoolClientId: identitySettings.userPoolClientId,
        userPoolEndpoint: endpoint,
      },
    },
  });
  // Silencing covers the configure call alone, so warnings raised during the tests still reach the
  // console.
  warn.mockRestore();
  // Configuring resets the token store's storage, so it is set afterwards.
  cognitoUserPoolsTokenProvider.setKeyValueStorage(new MemoryStorage());
}, sandboxStartHookMs);

afterAll(async () => {
  // Sign-out goes first, while the sandbox can still answer. Its rejection is swallowed so that
  // the sandbox is still stopped and fetch still restored.
  await auth.signOut().catch(() => undefined);
  // The optional call covers a beforeAll that failed before the sandbox was assigned, so that this
  // hook does not add a second error.
  await sandbox?.stop();
  globalThis.fetch = appFetch;
});

/** Calls one pool action directly, as Amplify would send it. */
async function callPool(action: string, body: Record<string, unknown>) {
  // The action travels in the X-Amz-Target header and not in the path, so each action posts to the
  // same URL. Unlike the Amplify functions, this returns a refusal as a status and body instead of
  // throwing, which lets tests compare the raw protocol answer.
  const response = await loopbackRequest(`${endpoint}/`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityProviderService.${action}`,
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: response.json<Record<string, unknown>>() };
}

/**
 * Turns a rejection into a plain object that toEqual can compare, leaving out the stack and other
 * error fields.
 */
async function failure(promise: Promise<unknown>): Promise<{ name: string; message: string }> {
  try {
    await promise;
  } catch (error) {
    return { name: (error as Error).name, message: (error as Error).message };
  }
  // Reached when the promise resolves. It stands outside the try block so that the catch above
  // cannot take it for the expected failure, and a test cannot pass when nothing was refused.
  throw new Error('Expected a failure');
}

/**
 * Stops after the sign-up call, leaving an account that still awaits its code. Nobody is signed in
 * by this.
 */
async function signedUpUnconfirmed(): Promise<string> {
  const email = newEmail();
  await auth.signUp({ username: email, password, options: { userAttributes: { email } } });
  return email;
}

/**
 * Creates the account straight on the service object, skipping sign-up and confirmation, and does
 * not touch Amplify's session. The account gets the shared password constant, which callers rely
 * on when they sign in.
 */
async function confirmedUser(): Promise<string> {
  const email = newEmail();
  await identity.createConfirmedUser(email, password);
  return email;
}

describe('the identity stand-in driven by Amplify', () => {
  it('signs up, confirms, signs in by SRP, reads the session and attributes, refreshes and signs out', async () => {
    const email = newEmail();
    const signUp = await auth.signUp({
      username: email,
      password,
      options: { userAttributes: { email } },
    });
    expect(signUp.nextStep.signUpStep).toBe('CONFIRM_SIGN_UP');

    const confirmed = await auth.confirmSignUp({
      username: email,
      confirmationCode: sandboxConfirmationCode,
    });
    expect(confirmed.isSignUpComplete).toBe(true);

    const signIn = await auth.signIn({ username: email, password });
    expect(signIn).toEqual({ isSignedIn: true, nextStep: { signInStep: 'DONE' } });

    const session = await auth.fetchAuthSession();
    const accessToken = session.tokens?.accessToken.toString();
    expect(accessToken).toBeDefined();
    expect(session.tokens?.idToken?.payload.email).toBe(email);

    const attributes = await auth.fetchUserAttributes();
    expect(attributes).toMatchObject({ email, email_verified: 'true' });
    // The service itself checks the token Amplify received, and the subject must equal the one
    // reported among the user attributes, so both routes have to agree on who the user is.
    const claims = await identity.verifyAccessToken(accessToken!);
    expect(claims).toEqual({ sub: attributes.sub, email });

    // Forcing the refresh makes Amplify spend the refresh token although the access token has not
    // expired. The result must be a different token string that still verifies to the same claims.
    const refreshed = await auth.fetchAuthSession({ forceRefresh: true });
    const newAccessToken = refreshed.tokens?.accessToken.toString();
    expect(newAccessToken).toBeDefined();
    expect(newAccessToken).not.toBe(accessToken);
    expect(refreshed.tokens?.idToken?.payload.email).toBe(email);
    expect(await identity.verifyAccessToken(newAccessToken!)).toEqual(claims);
    // Shows that the new token came from a request to the service and not from Amplify's store.
    expect(logLines).toContain('[identity] GetTokensFromRefreshToken: ok');

    await auth.signOut();
    expect((await auth.fetchAuthSession()).tokens).toBeUndefined();
  });

  it.each([
    ['a wrong password', 'NotAuthorizedException', 'Incorrect username or password.', true],
    ['an unknown user', 'UserNotFoundException', 'User does not exist.', false],
  ])('refuses a sign-in with %s', async (_case, name, message, known) => {
    // The last column picks the case: a known user exists with the shared password, so only the
    // password is wrong, while an unknown one gets a fresh address that was never registered.
    const email = known ? await confirmedUser() : newEmail();
    await auth.signOut();
    const error = await failure(auth.signIn({ username: email, password: 'Wrong#Pass1' }));
    expect(error).toEqual({ name, message });
  });

  it('sends an unconfirmed user to the confirmation step, and a resent code confirms', async () => {
    const email = await signedUpUnconfirmed();
    await auth.signOut();
    // Amplify does not reject here. It turns the pool's unconfirmed-user error into a next step,
    // so the test reads nextStep instead of using the failure helper.
    const signIn = await auth.signIn({ username: email, password });
    expect(signIn.nextStep.signInStep).toBe('CONFIRM_SIGN_UP');

    const resent = await auth.resendSignUpCode({ username: email });
    expect(resent).toMatchObject({ deliveryMedium: 'EMAIL', attributeName: 'email' });
    // The destination is meant for display, so it must not give the full address.
    expect(resent.destination).not.toContain(email);
    await auth.confirmSignUp({ username: email, confirmationCode: sandboxConfirmationCode });
    expect((await auth.signIn({ username: email, password })).isSignedIn).toBe(true);
    await auth.signOut();
  });

  // Each attempt is a function because the table is built while Jest collects the tests, before
  // beforeAll has run. Calling the service or Amplify at that point would find no sandbox. The
  // work starts when the test body calls attempt().
  it.each([
    [
      'a password below the policy',
      async () => auth.signUp({ username: newEmail(), password: 'Sh0rt!' }),
      'InvalidPasswordException',
    ],
    [
      'a password without a symbol',
      async () => auth.signUp({ username: newEmail(), password: 'NoSymbol123' }),
      'InvalidPasswordException',
    ],
    [
      'an e-mail already signed up',
      async () => auth.signUp({ username: await confirmedUser(), password }),
      'UsernameExistsException',
    ],
    [
      'a wrong confirmation code',
      async () =>
        auth.confirmSignUp({ username: await signedUpUnconfirmed(), confirmationCode: '000000' }),
      'CodeMismatchException',
    ],
    [
      'a confirmation for an unknown user',
      async () => auth.confirmSignUp({ username: newEmail(), confirmationCode: '123456' }),
      'UserNotFoundException',
    ],
    [
      'a resend for an unknown user',
      async () => auth.resendSignUpCode({ username: newEmail() }),
      'UserNotFoundException',
    ],
    [
      'a resend for a confirmed user',
      async () => auth.resendSignUpCode({ username: await confirmedUser() }),
      'InvalidParameterException',
    ],
  ])('refuses %s with the pool error name', async (_case, attempt, name) => {
    expect((await failure(attempt())).name).toBe(name);
  });

  it('resets a forgotten password with the fixed code', async () => {
    const email = await confirmedUser();
    const newPassword = 'Changed#Pass2';
    await auth.resetPassword({ username: email });
    // The weak password must be refused without ending the reset: the next call sends the same
    // code with no new resetPassword in between and has to succeed.
    expect(
      (
        await failure(
          auth.confirmResetPassword({
            username: email,
            confirmationCode: sandboxConfirmationCode,
            newPassword: 'weak',
          }),
        )
      ).name,
    ).toBe('InvalidPasswordException');
    await auth.confirmResetPassword({
      username: email,
      confirmationCode: sandboxConfirmationCode,
      newPassword,
    });

    await auth.signOut();
    expect((await failure(auth.signIn({ username: email, password }))).name).toBe(
      'NotAuthorizedException',
    );
    expect((await auth.signIn({ username: email, password: newPassword })).isSignedIn).toBe(true);
    await auth.signOut();
  });

  it('changes the password of a signed-in user, refusing a wrong old one and a weak new one', async () => {
    const email = await confirmedUser();
    await auth.signOut();
    await auth.signIn({ username: email, password });
    const newPassword = 'Updated#Pass3';

    // Both refusals must leave the current password in force, since the successful change further
    // down still gives it as the old one.
    expect(await failure(auth.updatePassword({ oldPassword: 'Wrong#Pass1', newPassword }))).toEqual(
      { name: 'NotAuthorizedException', message: 'Incorrect username or password.' },
    );
    // This candidate has ten characters with lower-case letters, a digit and a symbol, but no
    // upper-case letter, so the refusal rests on that one gap.
    expect(
      (await failure(auth.updatePassword({ oldPassword: password, newPassword: 'alllower1!' })))
        .name,
    ).toBe('InvalidPasswordException');
    await auth.updatePassword({ oldPassword: password, newPassword });

    await auth.signOut();
    expect((await auth.signIn({ username: email, password: newPassword })).isSignedIn).toBe(true);
    await auth.signOut();
  });

  it('revokes the tokens of a global sign-out, and lets a new sign-in work', async () => {
    const email = await confirmedUser();
    await auth.signOut();
    await auth.signIn({ username: email, password });
    const { tokens } = await auth.fetchAuthSession();
    const accessToken = tokens!.accessToken.toString();
    // Read before the sign-out, because Amplify clears its store when it signs out and the token
    // is needed afterwards.
    const refreshToken = await storedRefreshToken();
    expect(await identity.verifyAccessToken(accessToken)).not.toBeNull();

    await auth.signOut({ global: true });
    expect(await identity.verifyAccessToken(accessToken)).toBeNull();
    // Sent directly because Amplify no longer holds these tokens. A refresh must fail as well as
    // the access token check, or the old session could mint new access tokens.
    expect(
      await callPool('GetTokensFromRefreshToken', {
        ClientId: identitySettings.userPoolClientId,
        RefreshToken: refreshToken,
      }),
    ).toEqual({
      status: 400,
      body: { __type: 'NotAuthorizedException', message: 'Refresh Token has been revoked' },
    });
    expect(
      await callPool('GetUser', { AccessToken: accessToken }).then((answer) => answer.body),
    ).toEqual({ __type: 'NotAuthorizedException', message: 'Access Token has been revoked' });

    // Revocation applies to the tokens already issued and not to the account, so tokens from a new
    // sign-in must verify again.
    await auth.signIn({ username: email, password });
    const again = await auth.fetchAuthSession();
    expect(await identity.verifyAccessToken(again.tokens!.accessToken.toString())).not.toBeNull();
    await auth.signOut();
  });
});

/** The refresh token Amplify keeps in its store for the signed-in user. */
async function storedRefreshToken(): Promise<string> {
  // fetchAuthSession returns the access and ID tokens but not the refresh token, so it is taken
  // from the provider's own store.
  const store = cognitoUserPoolsTokenProvider.authTokenStore;
  const tokens = await store.loadTokens();
  if (tokens?.refreshToken === undefined) throw new Error('No refresh token is stored');
  return tokens.refreshToken;
}

describe('the access token check', () => {
  it('accepts a fresh access token and refuses tampered, foreign and non-access tokens', async () => {
    const email = await confirmedUser();
    await auth.signOut();
    await auth.signIn({ username: email, password });
    const { tokens } = await auth.fetchAuthSession();
    const accessToken = tokens!.accessToken.toString();
    const idToken = tokens!.idToken!.toString();
    // The tokens were copied out beforehand. Unlike the global sign-out tested above, this
    // ordinary one must leave the access token acceptable, as the first expectation below
    // requires.
    await auth.signOut();

    const [header, payload, signature] = accessToken.split('.') as [string, string, string];
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString()) as Record<
      string,
      unknown
    >;
    // Rebuilds the payload with changed claims but keeps the original header and signature, so the
    // signature no longer matches what it covers. A verifier that merely decoded the payload would
    // accept the result.
    const forged = (changes: Record<string, unknown>) =>
      `${header}.${Buffer.from(JSON.stringify({ ...claims, ...changes })).toString('base64url')}.${signature}`;

    expect(await identity.verifyAccessToken(accessToken)).toEqual({
      sub: claims.sub,
      email,
    });
    // The cases fail for different reasons: a changed subject, an expiry moved 30 days ahead
    // (86,400 × 30 = 2,592,000 seconds), a damaged signature, a genuine ID token of the wrong
    // kind, and strings that are no token. Each must give null and not an exception, since a
    // rejection would fail the loop below.
    const refused = [
      forged({ sub: 'someone-else' }),
      forged({ exp: Math.floor(Date.now() / 1000) + 86_400 * 30 }),
      `${accessToken.slice(0, -4)}AAAA`,
      idToken,
      'not-a-token',
      '',
    ];
    for (const token of refused) expect(await identity.verifyAccessToken(token)).toBeNull();
  });
});

describe('the sign-in protocol', () => {
  const clientId = identitySettings.userPoolClientId;
  const startSrp = (username: string, srpA: string, client = clientId) =>
    callPool('InitiateAuth', {
      ClientId: client,
      AuthFlow: 'USER_SRP_AUTH',
      AuthParameters: { USERNAME: username, SRP_A: srpA },
    });

  // SRP requires the server to abort when the client's public value is zero modulo the group
  // prime, which the first row covers. The last row uses valid hex so that the client id is the
  // reason for its refusal.
  it.each([
    ['a public value of zero', '0', clientId, 'InvalidParameterException'],
    ['a public value that is not hex', 'xyz', clientId, 'InvalidParameterException'],
    ['an unknown app client', 'abc123', 'otherclient', 'ResourceNotFoundException'],
  ])('refuses an SRP start with %s', async (_case, srpA, client, type) => {
    const answer = await startSrp(await confirmedUser(), srpA, client);
    expect({ status: answer.status, type: answer.body.__type }).toEqual({ status: 400, type });
  });

  it('takes one answer per challenge, so a refused proof cannot be tried again', async () => {
    const email = await confirmedUser();
    const start = await startSrp(email, 'abc123');
    const parameters = start.body.ChallengeParameters as Record<string, string>;
    // The challenge names the user by an identifier other than the address used to sign in, and
    // the answer must send that identifier back as USERNAME.
    expect(parameters.USER_ID_FOR_SRP).not.toBe(email);
    // A function, so the same answer to the same challenge can be sent twice. The signature has
    // the 32-byte length of an HMAC-SHA-256 but is not derived from the password, so the proof
    // fails.
    const answer = () =>
      callPool('RespondToAuthChallenge', {
        ClientId: clientId,
        ChallengeName: 'PASSWORD_VERIFIER',
        ChallengeResponses: {
          USERNAME: parameters.USER_ID_FOR_SRP,
          PASSWORD_CLAIM_SECRET_BLOCK: parameters.SECRET_BLOCK,
          PASSWORD_CLAIM_SIGNATURE: Buffer.alloc(32).toString('base64'),
          TIMESTAMP: 'Mon Dec 21 16:00:00 UTC 2026',
        },
      });
    expect((await answer()).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    // The changed message is the point: the first refusal came from checking the proof, the second
    // because the challenge was used up. A further guess needs a new InitiateAuth.
    expect((await answer()).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Invalid session for the user, session is expired.',
    });
  });

  it('answers an unknown target in the pool protocol', async () => {
    // Built by hand because callPool puts the service prefix before the action, and this target
    // has to lack it.
    const response = await loopbackRequest(`${endpoint}/`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': 'Nonsense' },
      body: '{}',
    });
    expect(response.status).toBe(400);
    expect(response.json()).toMatchObject({ __type: 'UnknownOperationException' });
  });
});

describe('the stand-in surface', () => {
  it('creates confirmed users over the control endpoint, refusing a second one and a weak password', async () => {
    const email = newEmail();
    const create = (body: Record<string, string>) =>
      loopbackRequest(`${endpoint}/_control/users`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await create({ email, password })).status).toBe(201);
    expect((await create({ email, password })).status).toBe(409);
    // Uses a fresh address so that the 400 can come from the password and not from the duplicate
    // check that gave 409 above.
    expect((await create({ email: newEmail(), password: 'weak' })).status).toBe(400);

    await auth.signOut();
    expect((await auth.signIn({ username: email, password })).isSignedIn).toBe(true);
    await auth.signOut();
  });

  it('keeps every user of many sign-ups at once, each able to sign in', async () => {
    const emails = Array.from({ length: 40 }, newEmail);
    const signUpAndSignIn = async (email: string) => {
      const created = await loopbackRequest(`${endpoint}/_control/users`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ email, password }),
      });
      // Signs in over the raw protocol because Amplify holds one signed-in user at a time and
      // could not carry 40 sign-ins side by side.
      const signedIn = await callPool('InitiateAuth', {
        ClientId: identitySettings.userPoolClientId,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: email, PASSWORD: password },
      });
      return [created.status, signedIn.status];
    };
    // The 40 chains run concurrently, while within each chain the account is created before its
    // sign-in. Promise.all keeps the input order, so a user lost to an overlapping write would
    // show as a pair other than 201 and 200 at its own index.
    const outcomes = await Promise.all(emails.map(signUpAndSignIn));
    expect(outcomes).toEqual(emails.map(() => [201, 200]));
  });

  it('sets a new password that both sign-in flows take, and the old one no longer', async () => {
    const email = await confirmedUser();
    const newPassword = 'Reset#Pass4';
    await identity.setPassword(email, newPassword);

    // This flow sends the password itself, whereas the Amplify sign-in below proves it through
    // SRP. The old and new passwords are tried in both, so a change that reached just one flow
    // would fail here.
    const passwordSignIn = (candidate: string) =>
      callPool('InitiateAuth', {
        ClientId: identitySettings.userPoolClientId,
        AuthFlow: 'USER_PASSWORD_AUTH',
        AuthParameters: { USERNAME: email, PASSWORD: candidate },
      });
    expect((await passwordSignIn(password)).body).toEqual({
      __type: 'NotAuthorizedException',
      message: 'Incorrect username or password.',
    });
    expect((await passwordSignIn(newPassword)).body).toHaveProperty('AuthenticationResult');

    await auth.signOut();
    expect((await failure(auth.signIn({ username: email, password }))).name).toBe(
      'NotAuthorizedException',
    );
    expect((await auth.signIn({ username: email, password: newPassword })).isSignedIn).toBe(true);
    await auth.signOut();
    expect(logLines.join('\n')).not.toContain(newPassword);
  });

  it.each([
    [
      'for an unknown user',
      async () => identity.setPassword(newEmail(), 'Reset#Pass4'),
      'UserNotFoundException',
    ],
    [
      'below the policy',
      async () => identity.setPassword(await confirmedUser(), 'weakpass'),
      'InvalidPasswordException',
    ],
  ])('refuses a new password %s', async (_case, attempt, name) => {
    expect((await failure(attempt())).name).toBe(name);
  });

  it('keeps the old password when a new one is refused', async () => {
    const email = await confirmedUser();
    // The helper throws if setPassword succeeds, so the test also proves that the refusal took
    // place before it checks the old password.
    await failure(identity.setPassword(email, 'weakpass'));
    await auth.signOut();
    expect((await auth.signIn({ username: email, password })).isSignedIn).toBe(true);
    await auth.signOut();
  });

  it('serves the signing keys and discovery document under the pool id', async () => {
    const jwks = await loopbackRequest(
      `${endpoint}/${identitySettings.userPoolId}/.well-known/jwks.json`,
    );
    expect(jwks.status).toBe(200);
    // Comparing with a one-element array requires exactly one published key, while
    // objectContaining leaves its remaining fields open.
    expect(jwks.json<{ keys: { alg: string }[] }>().keys).toEqual([
      expect.objectContaining({ alg: 'RS256', kty: 'RSA' }),
    ]);
    const discovery = await loopbackRequest(
      `${endpoint}/${identitySettings.userPoolId}/.well-known/openid-configuration`,
    );
    // The issuer has to be the endpoint plus the pool id, and jwks_uri has to be the URL the keys
    // were just fetched from, so a client starting from discovery reaches the same keys.
    expect(discovery.json()).toMatchObject({
      issuer: `${endpoint}/${identitySettings.userPoolId}`,
      jwks_uri: `${endpoint}/${identitySettings.userPoolId}/.well-known/jwks.json`,
    });
  });

  it('runs the hosted code flow with PKCE and redirects a registered logout', async () => {
    const email = await confirmedUser();
    const redirectUri = identitySettings.callbackUrls[0]!;
    const verifier = randomBytes(32).toString('base64url');
    // PKCE's S256 method hashes the verifier's text, not the 32 random bytes behind it, and
    // encodes the digest as base64url. The challenge goes out with the authorize request and the
    // verifier only with the token request, which ties the two together.
    const challenge = createHash('sha256').update(verifier).digest('base64url');
    const form = new URLSearchParams({
      client_id: identitySettings.userPoolClientId,
      redirect_uri: redirectUri,
      response_type: 'code',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      scope: 'openid email',
      state: 'state-1',
    });

    const page = await loopbackRequest(`${endpoint}/oauth2/authorize?${form}`);
    expect(page.status).toBe(200);
    // The form's action must include the prefix the service is mounted under, or the browser would
    // post outside it.
    expect(page.text).toContain('action="/identity/oauth2/authorize"');

    // The same parameters are posted again with the credentials added, so the submission carries
    // the client, redirect, challenge and state from the first request.
    form.set('username', email);
    form.set('password', password);
    const submitted = await loopbackRequest(`${endpoint}/oauth2/authorize`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    // The request helper hands back the redirect itself, so the code and state can be read from
    // the Location header without anything listening at the callback URL.
    expect(submitted.status).toBe(302);
    const back = new URL(String(submitted.headers.location));
    expect(back.searchParams.get('state')).toBe('state-1');

    const token = await loopbackRequest(`${endpoint}/oauth2/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        grant_type: 'authorization_code',
        client_id: identitySettings.userPoolClientId,
        redirect_uri: redirectUri,
        code: back.searchParams.get('code') ?? '',
        code_verifier: verifier,
      }).toString(),
    });
    const { access_token } = token.json<{ access_token: string }>();
    expect(await identity.verifyAccessToken(access_token)).toMatchObject({ email });

    const logoutUri = identitySettings.logoutUrls[0]!;
    const logout = await loopbackRequest(
      `${endpoint}/logout?${new URLSearchParams({ client_id: identitySettings.userPoolClientId, logout_uri: logoutUri })}`,
    );
    expect({ status: logout.status, location: logout.headers.location }).toEqual({
      status: 302,
      location: logoutUri,
    });
    // A logout address outside the configured list must get a 400 and not a redirect, otherwise
    // the endpoint would send browsers to any site named in the query.
    const foreign = await loopbackRequest(
      `${endpoint}/logout?${new URLSearchParams({ client_id: identitySettings.userPoolClientId, logout_uri: 'https://elsewhere.example/' })}`,
    );
    expect(foreign.status).toBe(400);
  });

  it('logs actions and outcomes but never a password, code or token', async () => {
    const email = await confirmedUser();
    await auth.signOut();
    await auth.signIn({ username: email, password });
    const { tokens } = await auth.fetchAuthSession();
    await auth.signOut();

    // Joins the output of the whole run, so the secrets are looked for in the lines of earlier
    // tests as well, including those that sent the confirmation code. The refusal name expected
    // below likewise comes from earlier refused calls.
    const log = logLines.join('\n');
    expect(log).toContain('[identity] InitiateAuth USER_SRP_AUTH: ok');
    expect(log).toContain('[identity] RespondToAuthChallenge: ok');
    expect(log).toContain('NotAuthorizedException');
    for (const secret of [password, sandboxConfirmationCode, tokens!.accessToken.toString()]) {
      expect(log).not.toContain(secret);
    }
  });
});
