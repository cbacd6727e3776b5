/** @jest-environment node */
import { WebSocket } from 'ws';

import { loadFixture } from '../../../../sandbox/fixtures';
import { createRpcService } from '../../../../sandbox/rpc/rpc_service';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import {
  createSmartWalletService,
  type SmartWalletSandbox,
} from '../../../../sandbox/smart_wallet/smart_wallet_service';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryMonitoringUser } from '../../../platform/monitoring/memory_monitoring_user';
import { setMonitoringUser } from '../../../platform/monitoring/monitoring_user';
import { setPushMessaging } from '../../../platform/push/current_push_messaging';
import { MemoryPushMessaging } from '../../../platform/push/memory_push_messaging';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { centrifugeEventSockets } from '../../../smart_wallet_sdk/modules/centrifuge_event_socket';
import { ExplorerToken } from '../../../tarvo_sdk/explorer/models/explorer_response';
import {
  GraphCollectible,
  GraphCollection,
} from '../../../tarvo_sdk/graph/models/graph_collectibles';
import { getIt } from '../../common/get_it';
import { appDocumentStorage } from '../app_document';
import { AppState } from '../app_state';
import { type AppStore, createAppStore } from '../store';
import { handleSendERC721, sendTokenCall } from './send_thunks';
import {
  createAccountWalletCall,
  createLocalAccountCall,
  getWalletAddressesCall,
  restoreWalletCall,
} from './user_thunks';

/**
 * The type argument describes only the two wallet fields these tests read. Every test signs in
 * through this one API key, except the test that passes a wrong key on purpose.
 */
const { apiKey, wallets } = loadFixture<{
  apiKey: string;
  wallets: { ownerAddress: string; ownerMnemonic: string }[];
}>('smart_wallet');
const funded = wallets[0] as { ownerAddress: string; ownerMnemonic: string };
const fuseDollar = '0x249BE57637D8B013Ad64785404b24aeBaE9B098B';
const tickets = '0xA69fa57c08Afa159D89e6244016F32D85Ba05ff0';
const recipient = '0x4444444444444444444444444444444444444444';

/**
 * These are assigned in the hooks rather than here: the sandbox starts once for the whole run,
 * while the SDK client is replaced before each test.
 */
let sandbox: RunningSandbox;
let smartWallet: SmartWalletSandbox;
let sdk: FuseWalletSDK;
const sdks: FuseWalletSDK[] = [];
// The factory closes over the variable, not its value, so a lookup returns whichever client was
// assigned last. That lets a test swap in another client after registration, as the refused
// sign-in does.
getIt.registerFactory(FuseWalletSDK, () => sdk);

const logs = captureMonitoringLogs();

/**
 * Builds a client whose REST, socket and RPC traffic all goes to the local sandbox. It reads the
 * sandbox's addresses when called, so it must not run before beforeAll has finished. Each client
 * is also recorded in the list that afterAll closes.
 */
function clientOf(key: string): FuseWalletSDK {
  const client = new FuseWalletSDK(
    key,
    {
      restUrl: `${sandbox.url}/smart-wallet/api`,
      socketUrl: `${sandbox.wsUrl}/smart-wallet/connection/websocket`,
      jsonRpcUrl: `${sandbox.url}/rpc`,
    },
    { httpAdapter: 'http', eventSockets: centrifugeEventSockets(WebSocket) },
  );
  sdks.push(client);
  return client;
}

function newStore(): AppStore {
  return createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
  });
}

/** Resolves with the callback that ran first; fails when none ran in time. */
function outcomeOf(start: (onSuccess: () => void, onError: () => void) => unknown) {
  const onSuccess = jest.fn();
  const onError = jest.fn();
  // The promise settles once, with the callback that ran first. A later second callback can't
  // change it, which is why tests also check that the other mock was never called.
  const outcome = new Promise<'success' | 'error'>((resolve, reject) => {
    // Without this limit, a thunk that calls neither callback would leave the test waiting with no
    // hint of the cause. Both callbacks clear the timer, so it can't hold the process open after a
    // result.
    const timer = setTimeout(() => reject(new Error('No callback ran')), 15_000);
    onSuccess.mockImplementation(() => (clearTimeout(timer), resolve('success')));
    onError.mockImplementation(() => (clearTimeout(timer), resolve('error')));
  });
  // The thunk's own promise is not awaited, because the result that counts is the callback, which
  // may come from a later socket event.
  void start(onSuccess, onError);
  return { outcome, onSuccess, onError };
}

/** Waits until the store's state passes the test. */
async function until(store: AppStore, test: (state: AppState) => boolean): Promise<AppState> {
  // Polls every 25 ms for up to 200 rounds, about 5 seconds, and then throws. The state is tested
  // before the first wait, so a condition that already holds returns at once.
  for (let i = 0; i < 200; i += 1) {
    if (test(store.getState())) return store.getState();
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
  throw new Error('The store never reached the expected state');
}

beforeAll(async () => {
  smartWallet = createSmartWalletService({ eventDelayMs: 20 });
  sandbox = await startSandbox({ services: [createRpcService(), smartWallet], log: () => {} });
});

// A new client and new in-memory platform services for each test keep one test's sign-in or
// recorded calls from leaking into the next.
beforeEach(() => {
  sdk = clientOf(apiKey);
  setPushMessaging(new MemoryPushMessaging('push-token'));
  setMonitoringUser(new MemoryMonitoringUser());
});

afterAll(async () => {
  // Connections are closed before the server stops, so no client is left attached to a sandbox
  // that is going away. The optional call below covers a beforeAll that failed before the sandbox
  // existed.
  for (const client of sdks) client.closeEventConnection();
  await sandbox?.stop();
});

it('restores the funded wallet from its phrase, sets it up and sends a token and an NFT', async () => {
  const store = newStore();
  const restored = outcomeOf((ok, fail) =>
    store.dispatch(restoreWalletCall(funded.ownerMnemonic.split(' '), ok, fail)),
  );
  expect(await restored.outcome).toBe('success');
  expect(store.getState().userState.accountAddress).toBe(funded.ownerAddress.toLowerCase());

  // Runs after the restore has succeeded, since it looks up the smart wallet of the restored
  // account. The transfers below rely on the wallet address and modules it puts in the store.
  await store.dispatch(getWalletAddressesCall());
  const user = store.getState().userState;
  expect(user.walletAddress).toMatch(/^0x[0-9a-fA-F]{40}$/);
  expect(user.walletModules?.nftTransfer).not.toBeNull();

  const sent = outcomeOf((ok, fail) =>
    store.dispatch(
      sendTokenCall(new ExplorerToken({ contractAddress: fuseDollar }), recipient, 1.5, ok, fail),
    ),
  );
  expect(await sent.outcome).toBe('success');
  expect(sent.onError).not.toHaveBeenCalled();
  // The ledger counts in the token's smallest unit: with 18 decimals, 1.5 tokens is 15 × 10^17.
  expect(smartWallet.ledger.balanceOf(fuseDollar, recipient)).toBe(15n * 10n ** 17n);

  // Armed just before the dispatch, because it applies to the next transaction only. The NFT
  // transfer further down is expected to succeed again.
  smartWallet.failNextTransaction();
  const failing = outcomeOf((ok, fail) =>
    store.dispatch(
      sendTokenCall(new ExplorerToken({ contractAddress: fuseDollar }), recipient, 1, ok, fail),
    ),
  );
  expect(await failing.outcome).toBe('error');
  expect(failing.onSuccess).not.toHaveBeenCalled();
  expect(logs.texts()).toContainEqual(
    expect.stringMatching(/^sendTokenCall - transactionFailed\n/),
  );

  // The id joins the lower-case collection address and the token number in hex, so the suffix 0x1
  // is the token 1n looked up in the ledger below.
  const nft = new GraphCollectible({
    id: `${tickets.toLowerCase()}-0x1`,
    collection: new GraphCollection({ collectionAddress: tickets }),
  });
  // This thunk takes the error callback before the success callback, the reverse of sendTokenCall.
  // Swapping them would report a good transfer as an error.
  const moved = outcomeOf((ok, fail) =>
    store.dispatch(handleSendERC721(nft, recipient.toLowerCase(), fail, ok)),
  );
  expect(await moved.outcome).toBe('success');
  expect(smartWallet.ledger.ownerOfNft(tickets, 1n)?.toLowerCase()).toBe(recipient);

  // Checked last so that it covers the logs of the restore, both token transfers and the NFT
  // transfer together.
  expect(logs.texts().join('\n')).not.toContain('abandon');
});

it('creates a new account and its smart wallet through the creation events', async () => {
  const store = newStore();
  const created = outcomeOf((ok, fail) => store.dispatch(createLocalAccountCall(ok, fail)));
  expect(await created.outcome).toBe('success');

  // The end of this dispatch does not mean the wallet exists: the address may reach the store
  // later, with a creation event, so the next line polls the state.
  await store.dispatch(createAccountWalletCall());
  const state = await until(store, (s) => s.userState.walletAddress !== '');

  expect(logs.texts()).toContainEqual(
    expect.stringMatching(/^Failed to fetch wallet\.Trying to create\.\.\./),
  );
  expect(logs.texts()).toContainEqual(expect.stringMatching(/^smartWalletCreationSucceeded\n/));
  expect(state.userState.networks).toContain('fuse');
  expect(state.userState.walletModules?.transferManager).toMatch(/^0x/);
});

it('a refused sign-in ends the restore in its error callback', async () => {
  // Replaces the client that beforeEach made, and must happen before the dispatch, when the thunk
  // looks up the SDK. The earlier client stays in the list and is still closed at the end.
  sdk = clientOf('not-the-public-key');
  const store = newStore();

  const restored = outcomeOf((ok, fail) =>
    store.dispatch(restoreWalletCall(funded.ownerMnemonic.split(' '), ok, fail)),
  );

  expect(await restored.outcome).toBe('error');
  expect(restored.onSuccess).not.toHaveBeenCalled();
  expect(logs.texts()).toContainEqual(expect.stringMatching(/^authenticate\n/));
  expect(store.getState().userState.accountAddress).toBe('');
});
