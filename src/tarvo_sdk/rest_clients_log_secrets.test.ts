/** @jest-environment node */
import { create as createAxios } from 'axios';

import type { AccessTokenVerifier } from '../../sandbox/bearer_auth';
import { createGamificationService } from '../../sandbox/product_gateway/gamification_service';
import { createUserService } from '../../sandbox/product_gateway/user_service';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { createWalletGatewayService } from '../../sandbox/wallet_gateway/wallet_gateway_service';
import { captureMonitoringLogs } from '../platform/monitoring/capture_monitoring_logs';
import { addLoggingInterceptor } from '../shared/utils/log/http_logging_interceptor';
import { AddKeyRequest } from './tarvo/models/key_backup';
import { getTarvoDio } from './tarvo/tarvo_dio';
import { TarvoSDK } from './tarvo/tarvo_sdk';
import { TarvoGamificationSDK } from './tarvo_gamification/tarvo_gamification_sdk';
import { SignupRequest } from './user/models/signup_request';
import { MetaUpdateAccount, UpdateAccountRequest } from './user/models/update_account_request';
import { UserSDK } from './user/user_sdk';

// The clients as start-up wires them, each with its logging label, driven through bodies and replies
// that carry every kind of secret the app sends or receives; no log entry may hold any of them.
const accessToken = 'token-logcheck';
/**
 * The final check searches for the whole phrase and also for its first word alone, so a log entry
 * that cuts the phrase short is still caught.
 */
const seed = 'abandon ability able about above absent absorb abstract absurd abuse access accident';
/**
 * Searched for without its `0x`, so an entry that prints only the hexadecimal digits also counts
 * as a leak.
 */
const privateKey = '0x4c0883a69102937d6231471b5dbb6204fe5129617082792ae468d01a3f362318';
const password = 'Correct-Horse-9';
const firebaseToken = 'firebase-id-token-logcheck';

/**
 * Any other token yields null, which the last request of the test relies on to be refused with
 * status 401.
 */
const verifyAccessToken: AccessTokenVerifier = async (token) =>
  token === accessToken ? { sub: 'logcheck', email: 'logcheck@example.com' } : null;

let sandbox: RunningSandbox;
const logs = captureMonitoringLogs();

beforeAll(async () => {
  sandbox = await startSandbox({
    services: [
      createWalletGatewayService({ verifyAccessToken }),
      createUserService(),
      createGamificationService({ verifyAccessToken }),
    ],
    log: () => undefined,
  });
});
afterAll(async () => {
  await sandbox.stop();
});

/**
 * The gamification client is built through this helper too, so its login is logged under the label
 * `Tarvo SDK` and not under a name of its own.
 */
function walletHttp(token: string) {
  const http = getTarvoDio(async () => token);
  http.defaults.adapter = 'http';
  addLoggingInterceptor(http, 'Tarvo SDK');
  return http;
}

// Runs a successful store and read of a key, a signup, an account update, a login and a refused
// read, and only then inspects the log, so that requests, replies and failures are all covered.
it('logs every request, reply and failure of the REST clients without a secret', async () => {
  const wallet = new TarvoSDK(
    walletHttp(accessToken),
    `${sandbox.url}/wallet-gateway/api/tarvo-wallet`,
  );
  await wallet.addKey(
    new AddKeyRequest({
      email: 'logcheck@example.com',
      displayName: 'Log Check',
      network: 'fuse',
      seed,
      privateKey,
      walletAddress: '0x0000000000000000000000000000000000000001',
    }),
  );
  // Proves that the reply really carried the private key; without that, its absence from the log
  // would say nothing about replies.
  expect((await wallet.getKeys()).keys?.[0]?.privateKey).toBe(privateKey);

  const plain = createAxios({ adapter: 'http' });
  addLoggingInterceptor(plain, 'User SDK');
  const users = new UserSDK(plain, `${sandbox.url}/product-gateway/api/tarvo-user`);
  await users.signup(new SignupRequest({ email: 'logcheck@example.com', password }));
  // Whether the update succeeds does not matter here. The request carries the password and the
  // Firebase token either way, and swallowing a rejection lets the test go on to the log check.
  await users
    .updateAccount(
      firebaseToken,
      new UpdateAccountRequest({
        email: 'phone@example.com',
        password,
        meta: new MetaUpdateAccount({
          firebasePhoneNumber: '+66812345678',
          walletAddress: '0x0000000000000000000000000000000000000002',
        }),
      }),
    )
    .catch(() => undefined);

  const quests = new TarvoGamificationSDK(
    walletHttp(accessToken),
    `${sandbox.url}/product-gateway/api/tarvo-gamification/v1`,
  );
  const login = await quests.login();
  // Both tokens must be real strings, because they are searched for below through `String(...)`,
  // and a null would turn into a search for the word "null".
  expect([login.token, login.refreshToken]).toEqual([expect.any(String), expect.any(String)]);

  const refused = new TarvoSDK(
    walletHttp('token-not-issued'),
    `${sandbox.url}/wallet-gateway/api/tarvo-wallet`,
  );
  // Drives the interceptor's error path with a token that must not show up in the log either.
  await expect(refused.getKeys()).rejects.toMatchObject({ response: { status: 401 } });

  const texts = logs.texts();
  // Guards against an empty log passing the secret check. The first line of an entry names the
  // method, path, label and stage; `arrayContaining` ignores the order and allows further entries.
  expect(texts.map((text) => text.split('\n')[0])).toEqual(
    expect.arrayContaining([
      'POST /key - Tarvo SDK - onRequest',
      'GET /key - Tarvo SDK - onResponse',
      'POST /auth/signup - User SDK - onRequest',
      'POST /auth/tarvo/login - Tarvo SDK - onResponse',
      'GET /key - Tarvo SDK - onError',
    ]),
  );
  const secrets = [
    accessToken,
    'token-not-issued',
    seed,
    seed.split(' ')[0]!,
    privateKey.slice(2),
    password,
    firebaseToken,
    String(login.token),
    String(login.refreshToken),
  ];
  // Filtering, rather than testing for true or false, makes a failed expectation show the entries
  // that hold the secret.
  for (const secret of secrets) {
    expect(texts.filter((text) => text.includes(secret))).toEqual([]);
  }
});
