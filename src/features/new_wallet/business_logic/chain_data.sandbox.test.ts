/** @jest-environment node */
import { clearTimeout as clearRealTimeout, setTimeout as setRealTimeout } from 'node:timers';

import { create as createAxios } from 'axios';
import { HDNodeWallet, Wallet } from 'ethers';
import { WebSocket } from 'ws';

import { loadFixture } from '../../../../sandbox/fixtures';
import { createExplorerService } from '../../../../sandbox/explorer/explorer_service';
import {
  createIdentityService,
  type IdentitySandbox,
} from '../../../../sandbox/identity/identity_service';
import { loopbackRequest } from '../../../../sandbox/loopback_request';
import { createRpcService } from '../../../../sandbox/rpc/rpc_service';
import { type RunningSandbox, startSandbox } from '../../../../sandbox/server';
import type { FundedWalletAnswer } from '../../../../sandbox/smart_wallet/funded_wallet';
import type {
  SmartWalletFixture,
  SmartWalletHistoryFixture,
} from '../../../../sandbox/smart_wallet/smart_wallet_fixture';
import { createSmartWalletService } from '../../../../sandbox/smart_wallet/smart_wallet_service';
import {
  passwordAccessToken,
  recordingService,
  sandboxStartHookMs,
} from '../../../../sandbox/test_stand_ins';
import { createWalletGatewayService } from '../../../../sandbox/wallet_gateway/wallet_gateway_service';
import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import { resetAppBoxStore, setAppBoxStore } from '../../../platform/box_store/platform_box_store';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemorySecureStore } from '../../../platform/secure_store/memory_secure_store';
import { MemoryStateHolderStore } from '../../../platform/state_store/memory_state_holder_store';
import { getIt } from '../../../shared/common/get_it';
import { LocalNotification } from '../../../shared/common/local_notification';
import { ApplicationStore } from '../../../shared/common/service_tokens';
import { sendTokenCall } from '../../../shared/redux/actions/send_thunks';
import {
  getWalletAddressesCall,
  restoreWalletCallByPK,
} from '../../../shared/redux/actions/user_thunks';
import { appDocumentStorage } from '../../../shared/redux/app_document';
import { AppState } from '../../../shared/redux/app_state';
import { type AppStore, createAppStore } from '../../../shared/redux/store';
import type { AppRouter } from '../../../shared/routing/app_router';
import { GlobalKeys } from '../../../shared/routing/global_keys';
import { installStateHolderStore } from '../../../shared/utils/bloc/state_holder_persistence';
import { fuseWalletSdk } from '../../../shared/common/services';
import { FuseWalletSDK } from '../../../smart_wallet_sdk/fuse_wallet_sdk';
import { centrifugeEventSockets } from '../../../smart_wallet_sdk/modules/centrifuge_event_socket';
import { ExplorerSDK } from '../../../tarvo_sdk/explorer/explorer_sdk';
import type { ExplorerToken } from '../../../tarvo_sdk/explorer/models/explorer_response';
import { getTarvoDio } from '../../../tarvo_sdk/tarvo/tarvo_dio';
import { TarvoSDK } from '../../../tarvo_sdk/tarvo/tarvo_sdk';
import {
  ActivityBloc,
  ActivitySuccess,
  type ActivityState,
} from '../../new_home/business_logic/activity_bloc';
import { TokensBloc } from './tokens_bloc';
import { TokensEvent } from './tokens_event';
import { TokensState, TokensSuccess } from './tokens_state';

const fixture = loadFixture<SmartWalletFixture>('smart_wallet');
const storedHistory = loadFixture<SmartWalletHistoryFixture>('smart_wallet_history');
const tarvoCoin = fixture.tokens.find((token) => token.symbol === 'TVC')!.contractAddress;
const sharedFunded = fixture.wallets[0]!;
// The owner whose history starts with the 25 stored entries.
const historyOwner = fixture.wallets[2]!;

const email = 'chain-data@tarvo.test';
const password = 'Sandbox-Pass1!';
/** How long a network answer may take on a loaded machine before the test gives up on it. */
const answerBoundMs = 45_000;

let sandbox: RunningSandbox;
let identity: IdentitySandbox;
let accessToken = '';
/** The history pages the smart-wallet stand-in was asked for, in order. */
const historyPages: string[] = [];
const logs = captureMonitoringLogs();

// The app's clients as the container hands them to the holders and thunks, on the stand-ins.
let explorer: ExplorerSDK;
let tarvo: TarvoSDK;
let sdk: FuseWalletSDK;
let store: AppStore;
let notifications: MemoryLocalNotifications;
getIt.registerFactory(ExplorerSDK, () => explorer);
getIt.registerFactory(TarvoSDK, () => tarvo);
getIt.registerFactory(FuseWalletSDK, () => sdk);
getIt.registerFactory(ApplicationStore, () => store);
getIt.registerFactory(LocalNotification, () => new LocalNotification(notifications));

beforeAll(async () => {
  identity = createIdentityService();
  const smartWallet = createSmartWalletService({ eventDelayMs: 0 });
  sandbox = await startSandbox({
    services: [
      identity,
      createWalletGatewayService({ verifyAccessToken: identity.verifyAccessToken }),
      // The relay's nonce asks the chain for its block number.
      createRpcService({ deployContracts: false }),
      recordingService(smartWallet, (req, route) => {
        if (req.method === 'GET' && route.path.endsWith('/historical_txs')) {
          historyPages.push(route.query.get('page') ?? '');
        }
      }),
      createExplorerService({ ledger: smartWallet.ledger }),
    ],
    log: () => undefined,
  });
  await identity.createConfirmedUser(email, password);
  accessToken = await passwordAccessToken(sandbox.url, email, password);

  explorer = new ExplorerSDK(createAxios({ adapter: 'http' }), `${sandbox.url}/explorer/api`);
  const http = getTarvoDio(async () => accessToken);
  http.defaults.adapter = 'http';
  tarvo = new TarvoSDK(http, `${sandbox.url}/wallet-gateway/api/tarvo-wallet`);
}, sandboxStartHookMs);

afterAll(async () => {
  await sandbox?.stop();
});

beforeEach(async () => {
  installStateHolderStore(new MemoryStateHolderStore());
  notifications = new MemoryLocalNotifications();
  const boxes = createMemoryBoxStore();
  await (await boxes.openBox('l10n')).put('locale', 'en');
  setAppBoxStore(boxes);
  // Only the holders' waits run on the fake clock; the loopback requests and sockets run as they do.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  sdk?.closeEventConnection();
  jest.useRealTimers();
  resetAppBoxStore();
});

/**
 * Waits for `answer` while the stand-ins' own timers run: each event of a relay job waits a timer of
 * its own, due a millisecond after the one before. The clock moves a millisecond per 10 ms of real
 * time, so within the bound it stays short of the holders' next wait (the poll, 5 s on).
 */
async function answered<T>(answer: Promise<T>, what: string): Promise<T> {
  const outcome: { settled?: { value: T } | { error: unknown } } = {};
  answer.then(
    (value) => (outcome.settled = { value }),
    (error: unknown) => (outcome.settled = { error }),
  );
  let overdue = false;
  const bound = setRealTimeout(() => (overdue = true), answerBoundMs);
  try {
    for (;;) {
      await new Promise((resolve) => setRealTimeout(resolve, 10));
      if (outcome.settled !== undefined) break;
      if (overdue) throw new Error(`No ${what} within ${answerBoundMs / 1000} s`);
      await jest.advanceTimersByTimeAsync(1);
    }
  } finally {
    clearRealTimeout(bound);
  }
  const settled = outcome.settled;
  if ('error' in settled) throw settled.error;
  return settled.value;
}

/** The first state of `holder` that `accepts`, the current one included. */
function stateWhere<S>(
  holder: { readonly state: S; subscribe(listener: (state: S) => void): () => void },
  accepts: (state: S) => boolean,
  what: string,
): Promise<S> {
  return answered(
    new Promise<S>((resolve) => {
      if (accepts(holder.state)) {
        resolve(holder.state);
        return;
      }
      const stop = holder.subscribe((state) => {
        if (!accepts(state)) return;
        stop();
        resolve(state);
      });
    }),
    what,
  );
}

/** Resolves once `holds` is true, checked at each turn of the event loop. */
function until(holds: () => boolean, what: string): Promise<void> {
  return answered(
    (async () => {
      while (!holds()) await new Promise((resolve) => setImmediate(resolve));
    })(),
    what,
  );
}

/** A new owner and its smart wallet, funded as the shared funded wallet is, for a test that moves money. */
async function fundedWallet(): Promise<FundedWalletAnswer> {
  const answer = await answered(
    loopbackRequest(`${sandbox.url}/smart-wallet/_control/funded-wallet`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    }),
    'funded wallet',
  );
  expect(answer.status).toBe(201);
  return answer.json<FundedWalletAnswer>();
}

/** Signs the owner of `phrase` in as the app does: the smart-wallet session, then its wallet. */
async function signIn(phrase: string, privateKey: string): Promise<string> {
  sdk = new FuseWalletSDK(
    fixture.apiKey,
    {
      restUrl: `${sandbox.url}/smart-wallet/api`,
      socketUrl: `${sandbox.wsUrl}/smart-wallet/connection/websocket`,
      jsonRpcUrl: `${sandbox.url}/rpc`,
    },
    { httpAdapter: 'http', eventSockets: centrifugeEventSockets(WebSocket) },
  );
  store = createAppStore({
    storage: appDocumentStorage(new MemorySecureStore()),
    initialState: AppState.initial(),
  });
  let refusal: unknown = null;
  await answered(
    store.dispatch(
      restoreWalletCallByPK(
        privateKey,
        phrase,
        () => undefined,
        (error) => (refusal = error),
      ),
    ),
    'sign-in',
  );
  expect(refusal).toBeNull();
  await answered(store.dispatch(getWalletAddressesCall()), 'smart wallet');
  const walletAddress = store.getState().userState.walletAddress;
  expect(walletAddress).toMatch(/^0x[0-9a-fA-F]{40}$/);
  return walletAddress;
}

/** A holder's start request, through its first pass: the first success it shows. */
async function firstPass(bloc: TokensBloc): Promise<TokensSuccess> {
  bloc.add(TokensEvent.tokensFetched(false, false));
  await jest.advanceTimersByTimeAsync(2_000);
  return (await stateWhere(bloc, (s) => s instanceof TokensSuccess, 'token list')) as TokensSuccess;
}

describe('TokensBloc against the explorer and the wallet gateway', () => {
  it("shows the funded wallet's rows behind the native row, the community token decorated", async () => {
    await signIn(
      sharedFunded.ownerMnemonic!,
      HDNodeWallet.fromPhrase(sharedFunded.ownerMnemonic!).privateKey,
    );
    const bloc = new TokensBloc();
    const states: string[] = [];
    bloc.subscribe((state) => states.push(state.kind));
    try {
      const shown = await firstPass(bloc);
      expect(states).toEqual(['loading', 'success']);
      expect(shown.searchedName).toBe('');
      expect(shown.communities.currentCommunity?.name).toBe('Tarvo Town');
      expect(bloc.cachedCommunities).toBe(shown.communities);
      expect(bloc.fullTokenList).toEqual(shown.tokenList);

      const rows = shown.tokenList.result;
      const [native] = rows;
      expect(native?.isNative).toBe(true);
      expect([native?.symbol, native?.communityName]).toEqual(['FUSE', 'Fuse']);
      expect(BigInt(native?.balance ?? '')).toBe(
        BigInt(sharedFunded.balances[fixture.nativeToken.address]!),
      );
      expect(rows.filter((row) => row.isNative)).toHaveLength(1);
      // What the explorer lists that does not show (an emptied token, an NFT collection) stays in
      // the full list.
      expect(shown.tokenList.tokens.map((row) => row.symbol)).toEqual([
        'FUSE',
        'fUSD',
        'USDC',
        'TVC',
      ]);
      expect(rows.map((row) => row.symbol)).toEqual(expect.arrayContaining(['EMPTY', 'TCUP']));

      const decorations = (row: ExplorerToken | null | undefined) => [
        row?.communityName,
        row?.communityTokenLogo,
        row?.communityTokenDecimalPlace,
        row?.communityAdjustedColor,
      ];
      const tvc = TokensState.getToken(tarvoCoin.toLowerCase(), shown.tokenList);
      expect(decorations(tvc)).toEqual([
        'Tarvo Town',
        `${sandbox.url}/assets/tokens/tvc.png`,
        2,
        0xff10f48b,
      ]);
      expect(tvc?.balance).toBe(sharedFunded.balances[tarvoCoin]);
      for (const row of rows.slice(1).filter((r) => r.symbol !== 'TVC')) {
        expect(decorations(row)).toEqual(['', '', 2, null]);
      }
    } finally {
      await bloc.close();
    }
  });

  it('sees a relayed send in the next poll, and tells it once while the home page is shown', async () => {
    const wallet = await fundedWallet();
    const address = await signIn(wallet.phrase, wallet.privateKey);
    expect(address).toBe(wallet.smartWalletAddress);
    const recipient = Wallet.createRandom().address;
    const bloc = new TokensBloc();
    const detachHome = GlobalKeys.newHomeKey.attach({
      router: {} as AppRouter,
      routeName: 'NewHomeRoute',
      tabsRouter: null,
      isMounted: () => true,
    });
    try {
      const before = await firstPass(bloc);
      const balances = (state: TokensSuccess) =>
        state.tokenList.tokens.map((row) => [row.symbol, BigInt(row.balance)]);
      const tvc = TokensState.getToken(tarvoCoin.toLowerCase(), before.tokenList)!;
      expect(tvc.balance).toBe(wallet.balances[tarvoCoin]);

      // The send page hands the chosen row to the send thunk, which relays and follows the job.
      let outcome: (result: 'success' | 'error') => void = () => undefined;
      const relayed = new Promise<'success' | 'error'>((resolve) => (outcome = resolve));
      void store.dispatch(
        sendTokenCall(
          tvc,
          recipient,
          12.5,
          () => outcome('success'),
          () => outcome('error'),
        ),
      );
      expect(await answered(relayed, 'end of the relayed send')).toBe('success');
      expect(notifications.shown).toEqual([]);

      // The chain's poll comes 5 s after the first pass, and its requests 2 s later.
      await jest.advanceTimersByTimeAsync(7_000);
      const after = (await stateWhere(
        bloc,
        (s) => s instanceof TokensSuccess && s !== before,
        'token list after the send',
      )) as TokensSuccess;
      const moved = 125n * 10n ** 17n;
      expect(balances(after)).toEqual(
        balances(before).map(([symbol, balance]) => [
          symbol,
          symbol === 'TVC' ? (balance as bigint) - moved : balance,
        ]),
      );

      await until(() => notifications.shown.length > 0, 'balance notice');
      expect(notifications.shown.map((n) => [n.request.title, n.request.body])).toEqual([
        ['Tarvo World', 'You sent 12.5 TVC'],
      ]);

      // The passes after it find nothing new to tell. Each stores its list anew, equal or not.
      for (let pass = 0; pass < 2; pass += 1) {
        const stored = bloc.fullTokenList;
        await jest.advanceTimersByTimeAsync(7_000);
        await until(() => bloc.fullTokenList !== stored, 'a later poll');
      }
      expect(bloc.state).toBe(after);
      expect(notifications.shown).toHaveLength(1);

      const logged = logs.texts().join('\n');
      for (const secret of [wallet.phrase, wallet.privateKey.slice(2), accessToken]) {
        expect(logged).not.toContain(secret);
      }
    } finally {
      detachHome();
      await bloc.close();
    }
  });
});

describe('ActivityBloc against the smart-wallet history', () => {
  const summary = (state: ActivityState) =>
    state instanceof ActivitySuccess
      ? [
          state.actionResult.actions.length,
          state.actionResult.page,
          state.actionResult.hasNextPage,
          state.actionResult.totalPages,
          state.actionResult.nextPage,
        ]
      : state.kind;

  it('pages the stored 25-entry history to its end, 1.5 s after each page', async () => {
    await signIn(
      historyOwner.ownerMnemonic!,
      HDNodeWallet.fromPhrase(historyOwner.ownerMnemonic!).privateKey,
    );
    historyPages.length = 0;
    const bloc = new ActivityBloc();
    // The holder asks for the first page as it is made.
    const states: unknown[] = [summary(bloc.state)];
    // The fake time each state came: a page's answer can land while `answered` moves the clock on a
    // millisecond, so the wait for the list may see it a millisecond after its pause began.
    let shownAt = 0;
    bloc.subscribe((state) => {
      shownAt = Date.now();
      states.push(summary(state));
    });
    const listOf = (count: number) =>
      stateWhere(
        bloc,
        (s) => s instanceof ActivitySuccess && s.actionResult.actions.length === count,
        `list of ${count}`,
      );
    try {
      await listOf(10);
      for (const [shown, next] of [
        [10, 20],
        [20, 25],
      ] as const) {
        // The next page waits its pause: none is asked for before it ends.
        await jest.advanceTimersByTimeAsync(shownAt + 1_499 - Date.now());
        expect(historyPages).toHaveLength(shown / 10);
        await jest.advanceTimersByTimeAsync(1);
        await listOf(next);
      }
      const last = bloc.state as ActivitySuccess;

      // The last page has no next one: nothing more is asked for.
      await jest.advanceTimersByTimeAsync(10_000);
      // A round trip behind any request the holder would have sent meanwhile.
      await answered(fuseWalletSdk().fetchWallet(), 'smart wallet');
      expect(historyPages).toEqual(['1', '2', '3']);
      expect(states).toEqual([
        'loading',
        [10, 1, true, 3, 2],
        [20, 1, true, 3, 3],
        [25, 1, true, 3, null],
      ]);
      expect(last.tokenAddress).toBeNull();
      expect(last.actionResult.actions.map((action) => action.id)).toEqual(
        storedHistory.documents.map((document) => document._id),
      );
    } finally {
      await bloc.close();
    }
  });
});
