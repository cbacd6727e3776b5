/*
 * Tests the thunk that links a wallet user to an exchange user, from the HTTP request to the
 * actions it dispatches. A fake adapter records each request in "sent" and replies with whatever
 * "answer" holds at that moment, so a test must set "answer" before it starts the thunk. Most
 * tests go through run, which collects the actions and the callback's calls. The last one uses a
 * real account store to see the state change.
 */
import type { InternalAxiosRequestConfig } from 'axios';

import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { memoryPackageInfo } from '../../../platform/package_info/memory_package_info';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { configureDependencies } from '../../../shared/common/injection';
import { flavorKelmor2 } from '../../../shared/common/services';
import type { StoreAction } from '../../../shared/redux/slice_reducer';
import { settled } from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { LinkUserRequest } from '../data/models/link_user_request';
import { AccountLoadingAction, AccountSuccessAction } from './account_actions';
import { accountLinkAction } from './account_link_action';
import { AccountState } from './account_state';
import { type AccountDispatch, accountDocumentStorage, createAccountStore } from './account_store';

const logs = captureMonitoringLogs();
/**
 * A distinctive text, so that the log test can find it anywhere in an entry by a plain substring
 * search.
 */
const exchangeToken = 'exchange-token-secret';
const walletUserId = 10;
const request = new LinkUserRequest({ appId: 3, refUserId: walletUserId, tradingUserId: 7001 });

/** What the exchange gateway answers: a status with a body (JSON unless text), or a dropped line. */
type Answer = { status: number; body?: unknown } | 'offline';

let answer: Answer;
let sent: InternalAxiosRequestConfig[];

beforeAll(async () => {
  await configureDependencies({ readPackageInfo: memoryPackageInfo() });
  // Every request of the exchange-gateway client in these tests reaches this fake, never the network.
  flavorKelmor2().http.defaults.adapter = async (config) => {
    sent.push(config);
    if (answer === 'offline') throw Object.assign(new Error('Network Error'), { config });
    const { status, body } = answer;
    // The body is handed over as text, as a real connection would deliver it, so the client's own
    // parsing is tested too. A missing body becomes the empty text, a string such as the HTML page
    // passes unchanged, and anything else is encoded as JSON.
    return settled({
      data: body === undefined || typeof body === 'string' ? (body ?? '') : JSON.stringify(body),
      status,
      statusText: '',
      headers: {},
      config,
    });
  };
});

beforeEach(() => {
  // A new list for each test keeps the request count of one test out of the next.
  sent = [];
});

/**
 * The default trading user applies only when the argument is left out. An explicit null is sent as
 * null, which is how a row asks for a link without a trading user.
 */
const link = (refUserId: number | null, tradingUser: unknown = { kelmor_id: 'KM-7001' }) => ({
  status: 200,
  body: { link: { refUserId, tradingUserId: 7001, tradingUser } },
});

/** Runs the thunk with a dispatch that records what it is given. */
async function run(reply: Answer, refUserId = walletUserId) {
  answer = reply;
  const actions: StoreAction[] = [];
  const onLinkedElsewhere = jest.fn();
  const dispatch = ((action: StoreAction) => {
    actions.push(action);
    return action;
  }) as AccountDispatch;
  // The wallet user is passed apart from the request, so a test can make the two differ.
  // AccountState.initial is handed over as a function, which fills the place of getState.
  await accountLinkAction(
    exchangeToken,
    request,
    onLinkedElsewhere,
    refUserId,
  )(dispatch, AccountState.initial, undefined);
  return { actions, onLinkedElsewhere };
}

it('posts the request with the exchange token as bearer token', async () => {
  await run(link(walletUserId));

  expect(sent).toHaveLength(1);
  expect(sent[0]?.method).toBe('post');
  expect(sent[0]?.url).toBe('/api/connect');
  expect(sent[0]?.headers.get('Authorization')).toBe(`Bearer ${exchangeToken}`);
  // By the time the adapter sees the request, axios has already turned the body into text, so it
  // is parsed back before comparing.
  expect(JSON.parse(String(sent[0]?.data))).toEqual({
    appId: 3,
    refUserId: walletUserId,
    tradingUserId: 7001,
  });
});

it.each<[string, Answer, string | null]>([
  ['a link for this wallet user stores its exchange id', link(walletUserId), 'KM-7001'],
  ['a link without a trading user stores no id', link(walletUserId, null), null],
  ['a trading user without "kelmor_id" stores the empty id', link(walletUserId, {}), ''],
])('%s, without the callback', async (_, reply, kelmorId) => {
  const { actions, onLinkedElsewhere } = await run(reply);

  // The whole list is compared, so loading must come first and exactly one settled action must
  // follow. A null id and an empty id are different results here.
  expect(actions).toEqual([AccountLoadingAction(), AccountSuccessAction(kelmorId)]);
  expect(onLinkedElsewhere).not.toHaveBeenCalled();
});

// Each row names the wallet user the thunk is given; the request is always for `walletUserId`.
it.each<[string, Answer, number]>([
  ['a link that belongs to another wallet user', link(11), walletUserId],
  ['a link made for the request but not for the given wallet user', link(walletUserId), 12],
  ['a link without a wallet user', link(null), walletUserId],
  ['a reply without "link"', { status: 200, body: {} }, walletUserId],
  [
    'a refusal with the reply shape',
    { status: 409, body: { link: null, message: 'trading_user_already_linked' } },
    walletUserId,
  ],
  ['a refusal without a body', { status: 502 }, walletUserId],
  [
    'a refusal whose body is not the reply shape',
    { status: 500, body: '<html>down</html>' },
    walletUserId,
  ],
  [
    'a reply that does not read',
    { status: 200, body: { link: { refUserId: 'ten' } } },
    walletUserId,
  ],
  ['a dropped connection', 'offline', walletUserId],
])('%s ends the loading without an id and runs the callback once', async (_, reply, refUserId) => {
  const { actions, onLinkedElsewhere } = await run(reply, refUserId);

  // Failures use the same settled action as success, with a null id, so loading ends whatever went
  // wrong. In the row for wallet user 12 the reply names 10, which matches the request but not the
  // given user, and therefore counts as linked elsewhere.
  expect(actions).toEqual([AccountLoadingAction(), AccountSuccessAction(null)]);
  expect(onLinkedElsewhere).toHaveBeenCalledTimes(1);
});

it('never logs the exchange token', async () => {
  await run({ status: 409, body: { link: null } });
  await run('offline');

  // Without this check the next one would pass on an empty log and prove nothing.
  expect(logs.entries.length).toBeGreaterThan(0);
  expect(logs.entries.map((e) => e.text).join('\n')).not.toContain(exchangeToken);
});

it('on the account store, a link shows loading, then replaces the stale id', async () => {
  const secureStore = new MemorySecureStore();
  // The state starts settled with an old id, so both the switch to loading and the replaced id are
  // visible changes.
  const store = createAccountStore({
    storage: accountDocumentStorage(secureStore),
    initialState: new AccountState({ isLoading: false, kelmorId: 'KM-OLD' }),
  });
  const loading: boolean[] = [];
  // The listener runs after each dispatched action has been reduced. The loading action gives true
  // and the settled one false, hence the expected pair.
  store.subscribe(() => loading.push(store.getState().isLoading));
  answer = link(walletUserId);

  await store.dispatch(accountLinkAction(exchangeToken, request, () => {}, walletUserId));

  expect(loading).toEqual([true, false]);
  expect(store.getState().equals(new AccountState({ isLoading: false, kelmorId: 'KM-7001' }))).toBe(
    true,
  );
});
