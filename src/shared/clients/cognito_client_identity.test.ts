/** @jest-environment node */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { runInThisContext } from 'node:vm';

import {
  createIdentityService,
  type IdentitySandbox,
} from '../../../sandbox/identity/identity_service';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { signedOutErrorName } from '../../platform/identity/identity_provider';
import { SecureStoreTokenStorage } from '../../platform/identity/secure_store_token_storage';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { sandboxStartHookMs } from '../../../sandbox/test_stand_ins';

/**
 * jest-expo resolves the library's device build, whose password proof runs in a native module; Node
 * and the web build use the plain files beside them, so each device file is swapped for its sibling.
 */
function swapInPlainAmplifyBuild(): void {
  const deviceFiles = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
      const file = path.join(dir, entry.name);
      if (entry.isDirectory()) return deviceFiles(file);
      return entry.name.endsWith('.native.js') ? [file] : [];
    });
  for (const pkg of ['@aws-amplify/core', '@aws-amplify/auth']) {
    const root = path.join(path.dirname(require.resolve(`${pkg}/package.json`)), 'dist', 'cjs');
    for (const file of deviceFiles(root)) {
      jest.doMock(file, () => jest.requireActual(file.replace(/\.native\.js$/, '.js')));
    }
  }
}

swapInPlainAmplifyBuild();
/* eslint-disable @typescript-eslint/no-require-imports -- loaded after the swap above */
const { AmplifyIdentityProvider } =
  require('../../platform/identity/amplify_identity_provider') as typeof import('../../platform/identity/amplify_identity_provider');
const { configureIdentity } =
  require('../../platform/identity/identity_configuration') as typeof import('../../platform/identity/identity_configuration');
const { CognitoClient } = require('./cognito_client') as typeof import('./cognito_client');
/* eslint-enable @typescript-eslint/no-require-imports */

// jest-expo puts the app runtime's fetch on the global object; the library needs Node's own.
const nodeFetch = runInThisContext('fetch') as typeof fetch;
const appFetch = globalThis.fetch;
const email = 'ada@tarvo.test';
const password = 'Sandbox-Pass1!';
let sandbox: RunningSandbox;
let identity: IdentitySandbox;
// The device's token storage, over the in-memory secure store: the library's own keys must fit it.
const tokenStorage = new SecureStoreTokenStorage(new MemorySecureStore());

beforeAll(async () => {
  globalThis.fetch = nodeFetch;
  identity = createIdentityService();
  sandbox = await startSandbox({ services: [identity], log: () => undefined });
  await identity.createConfirmedUser(email, password);
  // The library warns that the pool's address is not the provider's own, which is the point here.
  jest.spyOn(console, 'warn').mockImplementationOnce(() => undefined);
  configureIdentity(
    {
      userPoolId: 'local_tarvo001',
      userPoolClientId: '3tarvowalletsandboxclient1',
      endpoint: `${sandbox.url}/identity`,
      hostedUiDomain: '',
      redirectSignIn: [],
      redirectSignOut: [],
    },
    tokenStorage,
  );
  CognitoClient.installProvider(new AmplifyIdentityProvider({ redirectLeavesPage: false }));
}, sandboxStartHookMs);

afterAll(async () => {
  await CognitoClient.signOut().catch(() => undefined);
  await sandbox?.stop();
  globalThis.fetch = appFetch;
});

it('signs in with e-mail and password, answers the e-mail and token, and signs out', async () => {
  await CognitoClient.signIn(email, password);

  await expect(CognitoClient.getEmail()).resolves.toBe(email);
  await expect(CognitoClient.getSignInMethod()).resolves.toBe('default');
  const token = await CognitoClient.getAccessToken();
  const keys = 'CognitoIdentityServiceProvider.3tarvowalletsandboxclient1';
  const user = await tokenStorage.getItem(`${keys}.LastAuthUser`);
  await expect(tokenStorage.getItem(`${keys}.${user}.accessToken`)).resolves.toBe(token);
  await expect(identity.verifyAccessToken(token)).resolves.toMatchObject({
    sub: expect.any(String),
  });

  await CognitoClient.signOut();

  await expect(tokenStorage.getItem(`${keys}.${user}.accessToken`)).resolves.toBeNull();
  await expect(CognitoClient.getAccessToken()).rejects.toMatchObject({ name: signedOutErrorName });
});

it("lets the pool's refusal of a wrong password reach the caller", async () => {
  await expect(CognitoClient.signIn(email, 'Wrong-Pass1!')).rejects.toMatchObject({
    name: 'NotAuthorizedException',
    message: 'Incorrect username or password.',
  });
});
