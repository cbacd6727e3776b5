/** @jest-environment node */
import { AxiosError, type AxiosInstance } from 'axios';

import type { AccessTokenVerifier } from '../../../sandbox/bearer_auth';
import {
  createGamificationService,
  gamificationServicePrefix,
} from '../../../sandbox/product_gateway/gamification_service';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { MemoryIdentityProvider } from '../../platform/identity/memory_identity_provider';
import { CognitoClient } from '../../shared/clients/cognito_client';
import { getTarvoDio } from '../tarvo/tarvo_dio';
import { TarvoGamificationSDK } from './tarvo_gamification_sdk';

const email = 'player@tarvo.test';
const password = 'Sandbox-Pass1!';
let pool: MemoryIdentityProvider;
let sandbox: RunningSandbox;
let seen: { method?: string; url?: string; body: unknown; authorization?: string }[];
let http: AxiosInstance;
let sdk: TarvoGamificationSDK;

// The memory pool's access tokens, accepted for the signed-in user only.
const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token.startsWith('memory-access-token-') && pool.signedInEmail() !== null
    ? { sub: `sub-${pool.signedInEmail()}`, email: pool.signedInEmail() ?? undefined }
    : null;

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [createGamificationService({ verifyAccessToken })],
    log: () => undefined,
  });
});
afterAll(() => sandbox.stop());

beforeEach(async () => {
  pool = new MemoryIdentityProvider();
  pool.addUser(email, password);
  CognitoClient.installProvider(pool);
  await CognitoClient.signIn(email, password);
  seen = [];
  http = getTarvoDio(CognitoClient.getAccessToken);
  http.defaults.adapter = 'http';
  http.interceptors.request.use((config) => {
    seen.push({
      method: config.method,
      url: `${config.baseURL ?? ''}${config.url ?? ''}`,
      body: config.data,
      authorization: String(config.headers.Authorization),
    });
    return config;
  });
  sdk = new TarvoGamificationSDK(http, `${sandbox.url}${gamificationServicePrefix}`);
});

it("posts without a body and with the bearer token, and reads the service's tokens", async () => {
  const first = await sdk.login();
  const second = await sdk.login();

  expect(seen[0]).toEqual({
    method: 'post',
    url: `${sandbox.url}${gamificationServicePrefix}/auth/tarvo/login`,
    body: undefined,
    authorization: 'Bearer memory-access-token-1',
  });
  expect(first).toMatchObject({ success: true, newUser: true });
  expect(first.token).toEqual(expect.any(String));
  expect(first.refreshToken).toEqual(expect.any(String));
  expect(second).toMatchObject({ newUser: false, userId: first.userId });
});

it('lets the refusal of a token the service does not accept reach the caller', async () => {
  const foreign = getTarvoDio(async () => 'not-a-token');
  foreign.defaults.adapter = 'http';
  const stale = new TarvoGamificationSDK(foreign, `${sandbox.url}${gamificationServicePrefix}`);

  const error = await stale.login().then(
    () => undefined,
    (e: unknown) => e,
  );

  expect(error).toBeInstanceOf(AxiosError);
  expect((error as AxiosError).response?.status).toBe(401);
  expect((error as AxiosError).response?.data).toEqual({ message: 'Invalid bearer token' });
});

it('sends nothing while nobody is signed in', async () => {
  await CognitoClient.signOut();

  await expect(sdk.login()).rejects.toBeInstanceOf(AxiosError);
  expect(seen).toHaveLength(0);
});
