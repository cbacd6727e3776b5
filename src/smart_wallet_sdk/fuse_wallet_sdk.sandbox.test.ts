/** @jest-environment node */
import { HDNodeWallet, computeAddress } from 'ethers';
import { WebSocket } from 'ws';

import { loadFixture } from '../../sandbox/fixtures';
import { MemoryMonitoringLogs } from '../platform/monitoring/memory_monitoring_logs';
import { resetMonitoringLogs, setMonitoringLogs } from '../platform/monitoring/monitoring_logs';
import { createRpcService } from '../../sandbox/rpc/rpc_service';
import { type RunningSandbox, startSandbox } from '../../sandbox/server';
import { startCuttingProxy } from '../../sandbox/smart_wallet/cutting_proxy_for_tests';
import {
  connectEventClient,
  type EventClient,
} from '../../sandbox/smart_wallet/event_client_for_tests';
import {
  createSmartWalletService,
  type SmartWalletSandbox,
} from '../../sandbox/smart_wallet/smart_wallet_service';
import { FuseWalletSDK, type SmartWalletEventStream } from './fuse_wallet_sdk';
import { ReceiveNFT, Send, Swap } from './models/action';
import type { SmartWalletEvent } from './models/smart_wallet_event';
import { WalletAlreadyExistsException } from './models/wallet_already_exists_exception';
import { centrifugeEventSockets } from './modules/centrifuge_event_socket';
import { listenUntilLast } from './utils/event_stream';

// A key of its own, so the sandbox has no wallet for it until the test creates one.
const key = '0x8da4ef21b864d2cc526dbdb2a120bd2874c36c9d0a1fb7f8c63d7f7a8b41de8f';
/**
 * Derived from the key, so the wallet the service creates can be checked against its owner.
 */
const owner = computeAddress(key);
const fuseDollar = '0x249BE57637D8B013Ad64785404b24aeBaE9B098B';
const recipient = '0x4444444444444444444444444444444444444444';
const { apiKey } = loadFixture<{ apiKey: string }>('smart_wallet');

/** Collects a stream's events until one of the final names arrives. */
function untilOneOf(
  stream: SmartWalletEventStream,
  finals: readonly string[],
  timeoutMs = 10_000,
): Promise<SmartWalletEvent[]> {
  // Resolves with the events up to and including the final one. A timeout rejects with the names
  // seen so far, which shows where a stalled job stopped.
  return new Promise((resolve, reject) => {
    const seen: SmartWalletEvent[] = [];
    const timer = setTimeout(
      () => reject(new Error(`No final event; got ${seen.map((e) => e.name).join(', ')}`)),
      timeoutMs,
    );
    // The callback uses this constant, so a final event has to arrive after listen has returned,
    // even when the stream already holds it.
    const subscription = stream.listen(
      (event) => {
        seen.push(event);
        // Callers usually pass the failure name beside the success name, so a failed job ends the
        // wait at once and shows up in the compared list instead of as a timeout.
        if (finals.includes(event.name)) {
          clearTimeout(timer);
          subscription.cancel();
          resolve(seen);
        }
      },
      (error) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

// With no pause the service publishes while its answer to the request is still on the way.
describe.each([
  ['with paced events', 100],
  ['with events racing the answers', 0],
])('FuseWalletSDK against the sandbox %s', (_, eventDelayMs) => {
  let sandbox: RunningSandbox;
  let smartWallet: SmartWalletSandbox;
  let sdk: FuseWalletSDK;

  beforeAll(async () => {
    // A new service for each row of the table, so the wallet created with one delay does not exist
    // in the run with the other.
    smartWallet = createSmartWalletService({ eventDelayMs });
    sandbox = await startSandbox({ services: [createRpcService(), smartWallet], log: () => {} });
    // The suite runs in Node, so the HTTP adapter is chosen by name and the socket class comes
    // from the ws package.
    sdk = new FuseWalletSDK(
      apiKey,
      {
        restUrl: `${sandbox.url}/smart-wallet/api`,
        socketUrl: `${sandbox.wsUrl}/smart-wallet/connection/websocket`,
        jsonRpcUrl: `${sandbox.url}/rpc`,
      },
      { httpAdapter: 'http', eventSockets: centrifugeEventSockets(WebSocket) },
    );
  });

  afterAll(async () => {
    // Optional calls, because a failure in beforeAll can leave either variable unassigned and
    // would otherwise be followed by a second, misleading error here.
    sdk?.closeEventConnection();
    await sandbox?.stop();
  });

  // One long test, because each step needs the state left by the one before: the token, then the
  // wallet, then transfers from it, then their history.
  it('signs in, creates and fetches the wallet, relays transfers and reads the history', async () => {
    const jwt = (await sdk.authenticate(key)).data;
    expect(jwt.split('.')).toHaveLength(3);

    // Signing in does not create a wallet: the fetch has to fail here and succeed once the
    // creation job has ended.
    expect((await sdk.fetchWallet()).hasError).toBe(true);

    const creation = (await sdk.createWallet()).data;
    const created = await untilOneOf(creation, [
      'smartWalletCreationSucceeded',
      'smartWalletCreationFailed',
    ]);
    expect(created.map((e) => e.name)).toEqual([
      'smartWalletCreationStarted',
      'smartWalletCreationSucceeded',
    ]);

    const wallet = (await sdk.fetchWallet()).data;
    expect(wallet.ownerAddress.toLowerCase()).toBe(owner.toLowerCase());
    // A second creation for the same owner comes back as a typed error in the result; the call
    // itself does not throw.
    expect((await sdk.createWallet()).error).toBeInstanceOf(WalletAlreadyExistsException);

    const transfer = (await sdk.transferToken(key, fuseDollar, recipient, '1.5')).data;
    // Listening late loses nothing: the stream keeps what came before its first listener.
    await new Promise((resolve) => setTimeout(resolve, 500));
    // A listener's own failure must not cost the connection: later transfers still report.
    const logs = new MemoryMonitoringLogs();
    // Takes the place of the current log sink, so that the error thrown by the listener below can
    // be found in memory.
    setMonitoringLogs(logs);
    transfer.listen(() => {
      throw new Error('listener bug');
    });
    // This listener joins in the same tick as the throwing one and must still get all three
    // events, the kept ones included.
    const events = await untilOneOf(transfer, ['transactionSucceeded', 'transactionFailed']);
    expect(events.map((e) => e.name)).toEqual([
      'transactionStarted',
      'transactionHash',
      'transactionSucceeded',
    ]);

    // The entry starts with the place that caught the error, then a blank line, then the error's
    // own text. The pattern is open at the end, so what follows the message does not matter.
    expect(logs.entries).toContainEqual({
      level: 'error',
      text: expect.stringMatching(/^EventStream - listener\n\nError: listener bug/),
    });
    // The sink is shared by the whole module, so it is put back before the remaining steps run.
    resetMonitoringLogs();

    // Affects the next transaction alone. The failing job goes from started straight to failed,
    // with no hash event between them.
    smartWallet.failNextTransaction();
    const failing = (await sdk.transferToken(key, fuseDollar, recipient, '1')).data;
    const failed = await untilOneOf(failing, ['transactionSucceeded', 'transactionFailed']);
    expect(failed.map((e) => e.name)).toEqual(['transactionStarted', 'transactionFailed']);

    const history = (await sdk.getHistoricalActions()).data;
    const sent = history.actions.filter((a): a is Send => a instanceof Send);
    // The amount "1.5" of an 18-decimal token is stored in its smallest unit: 15 * 10^17 = 1.5 *
    // 10^18. The check looks for one matching entry, since the failed transfer may be listed too.
    expect(sent.map((a) => [a.to.toLowerCase(), a.value])).toContainEqual([
      recipient,
      15n * 10n ** 17n,
    ]);
    const ofToken = (await sdk.getHistoricalActions({ tokenAddress: fuseDollar })).data;
    expect(ofToken.actions.length).toBeGreaterThan(0);
  });
});

describe('FuseWalletSDK against the sandbox when the event link drops right after an accepted job', () => {
  const transferNames = ['transactionStarted', 'transactionHash', 'transactionSucceeded'];

  // Builds a separate sandbox for each test. Without an argument the service keeps its own default
  // event history; a ttlMs of 0 makes it forget publications at once.
  async function started(eventHistory?: { ttlMs: number }) {
    const smartWallet = createSmartWalletService({ eventDelayMs: 100, eventHistory });
    const sandbox = await startSandbox({
      services: [createRpcService(), smartWallet],
      log: () => {},
    });
    // Only the event socket goes through the proxy. REST calls reach the sandbox directly, so a
    // request can be accepted while the event link is down.
    const proxy = await startCuttingProxy(sandbox.port);
    const sdk = new FuseWalletSDK(
      apiKey,
      {
        restUrl: `${sandbox.url}/smart-wallet/api`,
        socketUrl: `ws://127.0.0.1:${proxy.port}/smart-wallet/connection/websocket`,
        jsonRpcUrl: `${sandbox.url}/rpc`,
      },
      { httpAdapter: 'http', eventSockets: centrifugeEventSockets(WebSocket) },
    );
    // The client goes first, so it has no reason to reconnect while the proxy and then the sandbox
    // shut down.
    const stop = async () => {
      sdk.closeEventConnection();
      await proxy.close();
      await sandbox.stop();
    };
    // The event connection straight to the service, past the proxy.
    const directEventsUrl = `${sandbox.wsUrl}/smart-wallet/connection/websocket`;
    return { sdk, proxy, directEventsUrl, stop };
  }

  /** Every event and gap of the stream, and how often the end of the transfer was told. */
  function followed(stream: SmartWalletEventStream) {
    // Events, errors and gaps share one list, so comparing it with the plain event names also
    // proves that no error or gap was reported.
    const seen: string[] = [];
    let successes = 0;
    const ended = new Promise<void>((resolve) => {
      stream.listen(
        (event) => seen.push(event.name),
        (error) => seen.push(`error: ${error.message}`),
        () => seen.push('gap'),
      );
      // A second, independent listener on the same stream. It counts successes instead of stopping
      // at the first, so an end that is told twice becomes visible.
      listenUntilLast(stream, {
        isLast: (event) => event.name === 'transactionSucceeded',
        onEvent: (event) => {
          if (event.name !== 'transactionSucceeded') return;
          successes += 1;
          resolve();
        },
        // Errors are ignored here because the first listener already records them.
        onError: () => undefined,
      });
    });
    // The count is handed out as a function: a plain number would be fixed at 0 when this object
    // is made.
    return { seen, ended, successes: () => successes };
  }

  it('gets every event of the creation and of a transfer once, in order, and ends the transfer once', async () => {
    const { sdk, proxy, stop } = await started();
    try {
      await sdk.authenticate(key);
      const creation = (await sdk.createWallet()).data;
      // Cut as soon as the job is accepted, so events published from here on have to reach the
      // client through a new connection.
      proxy.cut();
      expect(
        (await untilOneOf(creation, ['smartWalletCreationSucceeded'])).map((e) => e.name),
      ).toEqual(['smartWalletCreationStarted', 'smartWalletCreationSucceeded']);
      expect((await sdk.fetchWallet()).hasError).toBe(false);

      const first = followed((await sdk.transferToken(key, fuseDollar, recipient, '1')).data);
      proxy.cut();
      await first.ended;
      // A second transfer on the same link ends after anything the first could still repeat.
      const second = followed((await sdk.transferToken(key, fuseDollar, recipient, '2')).data);
      await second.ended;

      // Compared only after the second transfer has ended, so a late repeat of the first
      // transfer's events would already be in this list.
      expect(first.seen).toEqual(transferNames);
      expect(first.successes()).toBe(1);
      expect(second.seen).toEqual(transferNames);
      // One connection from the sign-in and one after each of the two cuts make 3. Failed attempts
      // may add more, hence the lower bound.
      expect(proxy.accepted).toBeGreaterThanOrEqual(3);
    } finally {
      await stop();
    }
  });

  it('marks a gap on the stream when the service no longer holds what was published meanwhile', async () => {
    // With no history kept, whatever is published while the client is held off cannot be fetched
    // again later.
    const { sdk, proxy, directEventsUrl, stop } = await started({ ttlMs: 0 });
    // Declared outside the try block so that the finally block can close it, and stays undefined
    // if connecting fails.
    let observer: EventClient | undefined;
    try {
      const jwt = (await sdk.authenticate(key)).data as string;
      // Another connection of the same user, past the proxy, hears the job end while the client is
      // held off.
      const watcher = await connectEventClient(directEventsUrl, jwt);
      observer = watcher;
      // Set up before the creation is requested, so the end of the job cannot slip past the
      // observer.
      const jobEnded = new Promise<void>((resolve) =>
        // The client's own handler has recorded the publication by now.
        watcher.client.on('publication', () => {
          const names = watcher.publications.map(
            (p) => (p.data as { eventName?: string }).eventName,
          );
          if (names.includes('smartWalletCreationSucceeded')) resolve();
        }),
      );
      const creation = (await sdk.createWallet()).data;
      proxy.hold();
      // The hold must last until the job has ended. Released earlier, the client could still
      // receive the final event live, and the gap would not be tested.
      await jobEnded;
      const seen: string[] = [];
      // The third argument of listen is told about gaps. Listening starts before the release,
      // while the client is still cut off.
      const gap = new Promise<void>((resolve) =>
        creation.listen((event) => seen.push(event.name), undefined, resolve),
      );
      proxy.release();
      await gap;

      // At most what came before the hold: the job's end left the history as it was published.
      expect([[], ['smartWalletCreationStarted']]).toContainEqual(seen);
      // The job did succeed although the stream could not say so; after a gap, asking over REST
      // shows the real state.
      expect((await sdk.fetchWallet()).hasError).toBe(false);
    } finally {
      observer?.close();
      await stop();
    }
  });
});

describe("FuseWalletSDK reading the sandbox's stored history", () => {
  const { wallets } = loadFixture<{ wallets: { ownerMnemonic?: string }[] }>('smart_wallet');
  const stored = loadFixture<{ documents: { _id: string }[] }>('smart_wallet_history');
  let sandbox: RunningSandbox;
  let smartWallet: SmartWalletSandbox;
  let sdk: FuseWalletSDK;

  beforeAll(async () => {
    smartWallet = createSmartWalletService();
    // No RPC service is started, so these tests also depend on sign-in and history reading making
    // no call to the node.
    sandbox = await startSandbox({ services: [smartWallet], log: () => {} });
    sdk = new FuseWalletSDK(
      apiKey,
      {
        restUrl: `${sandbox.url}/smart-wallet/api`,
        socketUrl: `${sandbox.wsUrl}/smart-wallet/connection/websocket`,
        jsonRpcUrl: `${sandbox.url}/rpc`,
      },
      { httpAdapter: 'http', eventSockets: centrifugeEventSockets(WebSocket) },
    );
    // The third wallet of the fixture owns the stored history; signing in with another one would
    // not give the documents compared below.
    const phrase = wallets[2]?.ownerMnemonic ?? '';
    expect((await sdk.authenticate(HDNodeWallet.fromPhrase(phrase).privateKey)).hasError).toBe(
      false,
    );
  });

  afterAll(async () => {
    sdk?.closeEventConnection();
    await sandbox?.stop();
  });

  it('pages its 25 entries to the end, every one of them read', async () => {
    const pages = [];
    // Bounded, so a history that never ends fails the test instead of looping.
    for (let page: number | null = 1; page !== null && pages.length < 5;) {
      const result = await sdk.getHistoricalActions({ page });
      expect(result.hasError).toBe(false);
      pages.push(result.data);
      page = result.data.nextPage;
    }
    // 25 entries at 10 a page give 10, 10 and 5. The last page says null for the next one, which
    // ends the loop above.
    expect(
      pages.map((p) => [p.page, p.actions.length, p.hasNextPage, p.nextPage, p.totalPages]),
    ).toEqual([
      [1, 10, true, 2, 3],
      [2, 10, true, 3, 3],
      [3, 5, false, null, 3],
    ]);
    const actions = pages.flatMap((p) => p.actions);
    // Compares the ids in order, so an entry that was dropped, repeated or moved between pages
    // fails the test.
    expect(actions.map((a) => a.id)).toEqual(stored.documents.map((d) => d._id));
    const pending = actions.filter((a) => a instanceof Send && a.status === 'PENDING');
    expect(pending).toHaveLength(2);
    expect(actions.filter((a) => a instanceof Swap)[0]?.tradeInfo?.outputAmount).toBe('19.94');
    expect(actions.filter((a) => a instanceof ReceiveNFT).map((a) => a.tokenSymbol)).toEqual([
      'TTKT',
    ]);
    // The details the service keeps under "data" are read as the entry's own.
    const [newest] = actions;
    // If the newest entry is no Send, the left side is false and the comparison fails. The value
    // is 3 tokens at 18 decimals.
    expect(newest instanceof Send && [newest.tokenSymbol, newest.value]).toEqual([
      'fUSD',
      3n * 10n ** 18n,
    ]);
  });

  it('answers an error for a page the service fails, and the next page again', async () => {
    // The failure is used up by one request, so asking for the same page again must succeed;
    // nothing of the error may stay behind in the client.
    smartWallet.failNextHistoryPage();
    const failed = await sdk.getHistoricalActions({ page: 1 });
    expect(failed.hasError).toBe(true);
    expect((await sdk.getHistoricalActions({ page: 1 })).data.actions).toHaveLength(10);
  });
});
