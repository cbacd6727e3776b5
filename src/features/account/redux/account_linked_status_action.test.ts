/*
 * Runs the link-refresh thunk on account stores while a fake axios adapter plays the wallet
 * gateway. The adapter replies with whatever `answer` holds and records each request in `sent`, so
 * a test can check both what went out and which states came of it. The dependencies and the user
 * pool are set up once; before each test `sent` is emptied and the user signed in if need be. Most
 * checks go through `refresh`, which returns the states its subscriber saw.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { MemoryIdentityProvider } from '../../../platform/identity/memory_identity_provider';
import { memoryPackageInfo } from '../../../platform/package_info/memory_package_info';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { CognitoClient } from '../../../shared/clients/cognito_client';
import { configureDependencies } from '../../../shared/common/injection';
import { flavorKelmor } from '../../../shared/common/services';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { settled } from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { accountLinkedStatusAction } from './account_linked_status_action';
import { AccountState } from './account_state';
import { accountDocumentStorage, createAccountStore } from './account_store';

captureMonitoringLogs();

/** What the wallet gateway answers: a status with a JSON body, or a dropped line. */
type Answer = { status: number; body?: unknown } | 'offline';

/**
 * Read by the adapter when a request arrives, so a test has to set it before it dispatches.
 */
let answer: Answer;
let sent: InternalAxiosRequestConfig[];
const pool = new MemoryIdentityProvider();

beforeAll(async () => {
  await configureDependencies({ readPackageInfo: memoryPackageInfo() });
  pool.addUser('user@tarvo.test', 'Passw0rd!');
  // The provider must be in place, with its user added, before `beforeEach` signs in through
  // `CognitoClient`.
  CognitoClient.installProvider(pool);
  // Every request of the wallet-gateway client in these tests reaches this fake, never the network.
  flavorKelmor().http.defaults.adapter = async (config) => {
    sent.push(config);
    // Like axios's own error for a lost connection, this one carries the `config` but no
    // `response`.
    if (answer === 'offline') throw Object.assign(new Error('Network Error'), { config });
    return settled({
      data: answer.body === undefined ? '' : JSON.stringify(answer.body),
      status: answer.status,
      statusText: '',
      headers: {},
      config,
    });
  };
});

beforeEach(async () => {
  sent = [];
  // The pool outlives the single test, so a sign-out in one would otherwise carry over into the
  // next.
  if (pool.signedInEmail() === null) await CognitoClient.signIn('user@tarvo.test', 'Passw0rd!');
});

/** Runs the thunk on a store that was showing a linked id, and gives each state it went through. */
async function refresh(reply: Answer) {
  answer = reply;
  // Starting with an old id and loading on makes both changes visible: a result of null cannot be
  // mistaken for an id that was never touched.
  const store = createAccountStore({
    storage: accountDocumentStorage(new MemorySecureStore()),
    initialState: new AccountState({ isLoading: true, kelmorId: 'KM-OLD' }),
  });
  const states: AccountState[] = [];
  // Redux calls subscribers after an action has been reduced, not on subscribing, so the list
  // leaves out the initial state.
  store.subscribe(() => states.push(store.getState()));
  await store.dispatch(accountLinkedStatusAction());
  return states;
}

/**
 * The trading user is passed through as it comes, so a row can leave `kelmor_id` out or give it
 * the wrong type.
 */
const linked = (tradingUser: unknown) => ({
  status: 200,
  body: { link: { id: 5, trading_user_id: 7001 }, tradingUser },
});

it('asks the wallet gateway with the access token as bearer token', async () => {
  await refresh(linked({ kelmor_id: 'KM-7001' }));

  expect(sent).toHaveLength(1);
  expect(sent[0]?.method).toBe('get');
  expect(sent[0]?.url).toBe('/api/tarvo-wallet/users/check-link');
  expect(sent[0]?.headers.get('Authorization')).toMatch(/^Bearer .+/);
});

// The empty id and null are different results: the thunk's `?? null` replaces only null and
// undefined, so the '' read for an absent `kelmor_id` is stored as it is, while a missing trading
// user gives null. The last three rows fail in different places but all end as no reply.
it.each<[string, Answer, string | null]>([
  ['a link stores its exchange id', linked({ kelmor_id: 'KM-7001' }), 'KM-7001'],
  ['a trading user without "kelmor_id" stores the empty id', linked({}), ''],
  ['no link stores no id', { status: 200, body: { link: null, tradingUser: null } }, null],
  ['a refusal stores no id', { status: 500, body: { message: 'down' } }, null],
  ['a reply that does not read stores no id', linked({ kelmor_id: 7001 }), null],
  ['a dropped connection stores no id', 'offline', null],
])('%s, in one step that ends the loading', async (_, reply, kelmorId) => {
  const states = await refresh(reply);

  // A single entry proves that the thunk neither showed loading first nor cleared 'KM-OLD' in a
  // step of its own.
  expect(states.map((s) => [s.isLoading, s.kelmorId])).toEqual([[false, kelmorId]]);
});

it('without a signed-in user stores no id and sends nothing', async () => {
  await CognitoClient.signOut();

  const states = await refresh(linked({ kelmor_id: 'KM-7001' }));

  expect(sent).toEqual([]);
  expect(states.map((s) => [s.isLoading, s.kelmorId])).toEqual([[false, null]]);
});

it('asks once for refreshes that start together, and again for one that starts after', async () => {
  answer = linked({ kelmor_id: 'KM-7001' });
  const store = createAccountStore({
    storage: accountDocumentStorage(new MemorySecureStore()),
    initialState: new AccountState({ isLoading: true, kelmorId: null }),
  });

  // Both thunks run up to their first `await` before either request can finish, so the second
  // finds the first one's promise and waits for it.
  await Promise.all([
    store.dispatch(accountLinkedStatusAction()),
    store.dispatch(accountLinkedStatusAction()),
  ]);
  expect(sent).toHaveLength(1);
  expect(store.getState().kelmorId).toBe('KM-7001');

  // The shared promise is forgotten as soon as its request settles, before the waiting thunks go
  // on, so this dispatch has to ask anew.
  await store.dispatch(accountLinkedStatusAction());
  expect(sent).toHaveLength(2);
});
