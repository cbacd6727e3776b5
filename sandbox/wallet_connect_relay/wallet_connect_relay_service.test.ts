/** @jest-environment node */
import { Core } from '@walletconnect/core';
import { WebSocket } from 'ws';

import { type RunningSandbox, startSandbox } from '../server';
import {
  createWalletConnectRelayService,
  type WalletConnectRelaySandbox,
} from './wallet_connect_relay_service';

/**
 * One relay serves all tests, and it keeps messages after a test ends, so tests that expect an
 * empty topic use a name nothing is published to, such as `t9`.
 */
let sandbox: RunningSandbox;
let relay: WalletConnectRelaySandbox;
let relayUrl: string;

beforeAll(async () => {
  relay = createWalletConnectRelayService();
  sandbox = await startSandbox({ services: [relay], log: () => undefined });
  relayUrl = `${sandbox.wsUrl}/wallet-connect-relay`;
});
afterAll(() => sandbox.stop());

/**
 * Polls up to 400 times, 10 ms apart, so it gives up after roughly 4 seconds. The last check lets
 * a condition pass that became true during the final wait.
 */
const until = async (test: () => boolean, what: string) => {
  for (let i = 0; i < 400 && !test(); i += 1) await new Promise((r) => setTimeout(r, 10));
  if (!test()) throw new Error(`Timed out waiting for ${what}`);
};

/** A raw client of the relay: sends JSON-RPC, keeps every frame it receives. */
async function rawClient() {
  const socket = new WebSocket(`${relayUrl}?auth=test&projectId=tarvo_staging`);
  const frames: Record<string, unknown>[] = [];
  // Listening starts before the socket is open, so no early frame is missed.
  socket.on('message', (data) => frames.push(JSON.parse(String(data)) as Record<string, unknown>));
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  let id = 0;
  const call = async (method: string, params: unknown) => {
    id += 1;
    // The id is copied because `id` moves on when another call starts before this one is answered.
    // The relay numbers its pushes from the clock in the millions of billions, far from these
    // small ids.
    const mine = id;
    socket.send(JSON.stringify({ id: mine, jsonrpc: '2.0', method, params }));
    await until(() => frames.some((f) => f.id === mine), method);
    return frames.find((f) => f.id === mine);
  };
  const pushes = () => frames.filter((f) => f.method === 'irn_subscription');
  return { socket, call, pushes, close: () => socket.close() };
}

describe('the relay', () => {
  it('routes a published message to the other subscribers of its topic, and keeps it', async () => {
    const dapp = await rawClient();
    const wallet = await rawClient();
    const subscribed = await wallet.call('irn_subscribe', { topic: 't1' });
    // The subscription id is 32 random bytes in hex, hence 64 digits.
    expect(subscribed?.result).toMatch(/^[0-9a-f]{64}$/);

    await expect(
      dapp.call('irn_publish', { topic: 't1', message: 'm1', ttl: 300, tag: 1100 }),
    ).resolves.toMatchObject({ result: true });
    // The push travels on the wallet's own socket, so the dApp's answer says nothing about whether
    // it has arrived yet.
    await until(() => wallet.pushes().length === 1, 'the delivery');
    expect(wallet.pushes()[0]?.params).toMatchObject({
      id: subscribed?.result,
      data: { topic: 't1', message: 'm1', tag: 1100, attestation: '' },
    });
    expect(dapp.pushes()).toEqual([]);

    // A client that subscribes later gets it from the mailbox, once.
    const late = await rawClient();
    await late.call('irn_batchSubscribe', { topics: ['t1', 't2'] });
    await until(() => late.pushes().length === 1, 'the stored message');
    // The push has already marked the message as given to this connection, so fetching the same
    // topic finds nothing more.
    const fetched = await late.call('irn_batchFetchMessages', { topics: ['t1'] });
    expect(fetched?.result).toEqual({ messages: [], hasMore: false });
    [dapp, wallet, late].forEach((c) => c.close());
  });

  // An unsubscribe from a topic the client never joined still answers true.
  it.each<[string, string, unknown, Record<string, unknown>]>([
    ['an unknown method', 'irn_nothing', {}, { error: { code: -32601 } }],
    ['a subscribe without a topic', 'irn_subscribe', {}, { error: { code: -32602 } }],
    ['an unsubscribe', 'irn_unsubscribe', { topic: 't9', id: 'x' }, { result: true }],
    [
      'a fetch of a topic without messages',
      'irn_batchFetchMessages',
      { topics: ['t9'] },
      { result: { messages: [], hasMore: false } },
    ],
  ])('answers %s', async (_, method, params, reply) => {
    const client = await rawClient();
    await expect(client.call(method, params)).resolves.toMatchObject(reply);
    client.close();
  });
});

describe('a WalletConnect core against the relay', () => {
  const cores: InstanceType<typeof Core>[] = [];
  // The storage prefix holds the project id and the time, so the two cores do not read each
  // other's pairings or those of an earlier run.
  const newCore = async (projectId: string) => {
    const core = new Core({
      projectId,
      relayUrl,
      telemetryEnabled: false,
      logger: 'silent',
      customStoragePrefix: `relay-test-${projectId}-${Date.now()}`,
    });
    cores.push(core);
    await core.start();
    return core;
  };
  // Runs before the file's outer `afterAll`, so the cores disconnect while the relay is still up.
  // The heartbeat is a timer and is stopped separately.
  afterAll(async () => {
    for (const core of cores) {
      await core.relayer.transportClose().catch(() => undefined);
      core.heartbeat.stop();
    }
  });

  it("pairs with a dApp's pairing link, and hears the dApp's ping", async () => {
    const dapp = await newCore('dapp');
    const wallet = await newCore('tarvo_staging');
    const { topic, uri } = await dapp.pairing.create();

    const pairing = await wallet.pairing.pair({ uri });

    expect(pairing.topic).toBe(topic);
    expect(wallet.pairing.getPairings().map((p) => p.topic)).toEqual([topic]);
    // `subscribedTopics()` joins the topics of all connections. A core that subscribes a little
    // later still gets the ping from the mailbox.
    await until(() => relay.subscribedTopics().includes(topic), 'the subscription');
    const pings: unknown[] = [];
    // The listener is in place before the ping is sent, so the event cannot be missed.
    wallet.pairing.events.on('pairing_ping', (event: unknown) => pings.push(event));
    await dapp.pairing.ping({ topic });
    await until(() => pings.length === 1, 'the ping');
    expect(pings[0]).toMatchObject({ topic });
  }, 20000);
});
