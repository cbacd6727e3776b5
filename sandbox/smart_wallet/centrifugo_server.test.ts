/** @jest-environment node */
import { WebSocket } from 'ws';

import type { SandboxService } from '../sandbox_service';
import { startSandbox } from '../server';
import type { RunningSandbox } from '../server';
import { decodeReplies, encodeCommands } from './centrifugo_codec';
import type { CentrifugoCommand, CentrifugoReply } from './centrifugo_codec';
import { CentrifugoServer, centrifugoSubprotocol } from './centrifugo_server';
import type { ConnectTokenCheck } from './centrifugo_server';
import { startCuttingProxy } from './cutting_proxy_for_tests';
import type { CuttingProxy } from './cutting_proxy_for_tests';
import { connectEventClient } from './event_client_for_tests';
import type { EventClient } from './event_client_for_tests';

/**
 * Stands in for real token verification by reading the user out of the token: 'good-token-alice'
 * speaks for 'alice', while 'forged' is invalid. The pattern is anchored and takes word characters
 * only, so a test user's name must not contain a hyphen.
 */
function checkToken(token: string): ConnectTokenCheck {
  if (token === 'expired-token') return { status: 'expired' };
  const match = /^good-token-(\w+)$/.exec(token);
  return match?.[1] === undefined ? { status: 'invalid' } : { status: 'valid', user: match[1] };
}

/**
 * One server serves the whole suite, so channels, their owners and their history carry over from
 * test to test. A test that counts offsets or recovered channels needs a user and channel not used
 * before it.
 */
let events: CentrifugoServer;
let sandbox: RunningSandbox;
let url: string;
const clients: EventClient[] = [];
// Moves the history's clock ahead of the system's, for the cases of expired history.
let clockAhead = 0;
/**
 * Kept small so that five publications are enough to push the first one out of the history.
 */
const historySize = 4;
const historyTtlMs = 60_000;

beforeAll(async () => {
  events = new CentrifugoServer({
    checkToken,
    pingIntervalSeconds: 1,
    history: { size: historySize, ttlMs: historyTtlMs },
    // Reads `clockAhead` on each call, so a test can age what the running server already keeps
    // without waiting for the time to pass.
    now: () => Date.now() + clockAhead,
  });
  const host: SandboxService = {
    name: 'events',
    prefix: '/events',
    handle: () => undefined,
    upgrade: (req, socket, head) => events.handleUpgrade(req, socket, head),
    stop: () => events.close(),
  };
  sandbox = await startSandbox({ services: [host] });
  url = `${sandbox.wsUrl}/events/connection/websocket`;
});

afterEach(() => {
  // `splice(0)` empties the list as it hands the clients over, so a client is closed once and not
  // again after later tests.
  for (const c of clients.splice(0)) c.close();
});

afterAll(() => sandbox.stop());

async function connected(token: string, through: string = url): Promise<EventClient> {
  const client = await connectEventClient(through, token);
  clients.push(client);
  return client;
}

/** Resolves once the client has been connected `count` times in all. */
function connectedTimes(client: EventClient, count: number): Promise<void> {
  // Starts at one because `connected` hands over a client whose first connection is already made;
  // the listener sees just the later ones. Call this before cutting the link, or a quick reconnect
  // could go uncounted.
  let times = 1;
  return new Promise((resolve) => {
    if (times >= count) resolve();
    client.client.on('connected', () => {
      times += 1;
      if (times >= count) resolve();
    });
  });
}

function job(eventName: string): { eventName: string; eventData: object } {
  return { eventName, eventData: {} };
}

/** A hand-driven websocket for what the real client never sends. */
async function rawSocket(): Promise<{
  ws: WebSocket;
  send(commands: CentrifugoCommand[]): void;
  nextReply(): Promise<CentrifugoReply>;
  closed: Promise<{ code: number; reason: string }>;
}> {
  const ws = new WebSocket(url, centrifugoSubprotocol);
  // Replies that came before being asked for. Either this queue or `waiting` is empty at a given
  // moment, which keeps replies in arrival order whichever side is first.
  const replies: CentrifugoReply[] = [];
  const waiting: ((reply: CentrifugoReply) => void)[] = [];
  ws.on('message', (data: Buffer) => {
    // One websocket message can hold several replies, so each is handed out on its own, to the
    // longest-waiting caller first.
    for (const reply of decodeReplies(new Uint8Array(data))) {
      const wake = waiting.shift();
      if (wake === undefined) replies.push(reply);
      else wake(reply);
    }
  });
  // Listens from the start, so a close that comes before the test awaits `closed` is not missed.
  const closed = new Promise<{ code: number; reason: string }>((resolve) =>
    ws.once('close', (code, reason) => resolve({ code, reason: reason.toString() })),
  );
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  return {
    ws,
    send: (commands) => ws.send(encodeCommands(commands)),
    // Server pings count as replies too and come out as `{}`. The promise does not settle when the
    // socket closes, so await `closed` where the server is expected to drop the connection.
    nextReply: () => {
      const ready = replies.shift();
      return ready === undefined
        ? new Promise((resolve) => waiting.push(resolve))
        : Promise.resolve(ready);
    },
    closed,
  };
}

describe('CentrifugoServer with the real protobuf client', () => {
  it('connects with a good token under the user it names', async () => {
    const client = await connected('good-token-alice');
    expect(client.client.state).toBe('connected');
    expect(events.connectedUsers()).toContain('alice');
  });

  it('refuses a bad token for good: the client does not come back', async () => {
    // A successful connection is turned into an Error value, which then fails the match below
    // instead of passing unnoticed. Codes from 3500 to 3999 tell a Centrifugo client not to
    // reconnect.
    const refusal = await connectEventClient(url, 'forged').then(
      () => new Error('The client connected'),
      (error: Error & { ctx?: { code: number; reason: string } }) => error.ctx,
    );
    expect(refusal).toEqual(expect.objectContaining({ code: 3500, reason: 'invalid token' }));
  });

  it('delivers publications of a channel the server subscribed the connection to, in order', async () => {
    const alice = await connected('good-token-alice');
    const bob = await connected('good-token-bob');
    const channel = 'transaction:#42';
    expect(events.subscribe('alice', channel)).toBe(1);
    // The server has the channel in alice's set as soon as `subscribe` returns; the pause just
    // gives the client time to take in the push before the publications.
    await new Promise((wake) => setTimeout(wake, 20));
    events.publish(channel, { eventName: 'transactionStarted', eventData: {} });
    // The non-ASCII text checks that the JSON survives the trip through UTF-8 bytes and protobuf.
    events.publish(channel, { eventName: 'transactionSucceeded', eventData: { n: 'ผ่าน' } });

    expect(await alice.waitForPublications(channel, 2)).toEqual([
      { eventName: 'transactionStarted', eventData: {} },
      { eventName: 'transactionSucceeded', eventData: { n: 'ผ่าน' } },
    ]);
    expect(alice.subscribed).toEqual([channel]);
    expect(bob.subscribed).toEqual([]);
    expect(bob.publications).toEqual([]);
  });

  it('publishes to nobody on a channel no connection is subscribed to', async () => {
    await connected('good-token-alice');
    // The result counts the connections reached, not what is stored: the event still enters the
    // channel's history.
    expect(events.publish('transaction:#nobody', { eventName: 'x', eventData: {} })).toBe(0);
  });

  it.each([
    ['an RPC', (c: EventClient) => c.client.rpc('anything', {}), 104],
    ['a publication', (c: EventClient) => c.client.publish('transaction:#1', {}), 103],
    ['a presence query', (c: EventClient) => c.client.presence('transaction:#1'), 108],
    ['a history query', (c: EventClient) => c.client.history('transaction:#1'), 108],
  ])('answers %s it does not serve with an error, at once', async (_name, call, code) => {
    const client = await connected('good-token-alice');
    const started = Date.now();
    await expect(call(client)).rejects.toEqual(expect.objectContaining({ code }));
    // The time bound tells an error reply from a command left unanswered until the client gives up
    // on it.
    expect(Date.now() - started).toBeLessThan(1_000);
  });

  it('keeps a client that answers pings connected across several ping intervals', async () => {
    const client = await connected('good-token-alice');
    // Counts both events, since a temporary loss shows as 'connecting' and a final one as
    // 'disconnected'. The listeners are added after the first connection, so that one does not
    // count.
    let disconnects = 0;
    client.client.on('disconnected', () => (disconnects += 1));
    client.client.on('connecting', () => (disconnects += 1));
    // With pings at 1 s and 2 s, a pong missing for the first is noticed when the second is due.
    // Waiting 2.6 s therefore covers one full check with some time to spare.
    await new Promise((wake) => setTimeout(wake, 2_600));
    expect(disconnects).toBe(0);
    expect(client.client.state).toBe('connected');
  });
});

describe('CentrifugoServer recovery across a dropped link, with the real protobuf client', () => {
  let proxy: CuttingProxy;
  let proxied: string;

  beforeEach(async () => {
    proxy = await startCuttingProxy(sandbox.port);
    proxied = `ws://127.0.0.1:${proxy.port}/events/connection/websocket`;
  });

  afterEach(() => proxy.close());

  const names = ['transactionStarted', 'transactionHash', 'transactionSucceeded'];

  it.each([
    ['after the subscribe push arrived', 'erin', true],
    ['when the subscribe push was lost with the link', 'frank', false],
  ])(
    'delivers what was published while cut off, once and in order, %s',
    async (_, user, pushFirst) => {
      const channel = `transaction:#cut-${user}`;
      const client = await connected(`good-token-${user}`, proxied);
      const subscribed = new Promise<void>((resolve) =>
        client.client.once('subscribed', () => resolve()),
      );
      // Registered before the cut, so that the reconnect cannot slip by unseen.
      const back = connectedTimes(client, 2);
      if (pushFirst) {
        events.subscribe(user, channel);
        await subscribed;
        proxy.cut();
      } else {
        // Cutting first loses the subscribe push, so the client cannot name the channel when it
        // returns. The server still has the user recorded as its owner and recovers it from offset
        // 0.
        proxy.cut();
        events.subscribe(user, channel);
      }
      // Nothing is awaited between the cut and this loop, so the client cannot reconnect in
      // between. Offsets 1 to 3 thus have to come from the history, whose size of 4 holds them
      // all.
      for (const name of names) events.publish(channel, job(name));
      await back;

      expect(await client.waitForPublications(channel, 3)).toEqual(names.map(job));
      // One more round trip: a repeat would have come with the connect reply already.
      await client.client.rpc('anything', {}).catch(() => undefined);
      expect(client.publications.filter((p) => p.channel === channel)).toHaveLength(3);
    },
  );
});

describe('CentrifugoServer connect recovery, with a hand-driven socket', () => {
  afterEach(() => {
    // The clock is shared by the whole suite, so a shift left in place would age the history of
    // later tests.
    clockAhead = 0;
  });

  /** Connects as the user, asking to recover `subs`; answers the connect reply's subscriptions. */
  async function reconnect(
    user: string,
    subs: Record<string, { recover: boolean; epoch?: string; offset?: number }>,
  ): Promise<Record<string, Record<string, unknown>>> {
    const raw = await rawSocket();
    raw.send([{ id: 1, connect: { token: `good-token-${user}`, subs } }]);
    const reply = await raw.nextReply();
    raw.ws.close();
    return (reply.connect?.subs ?? {}) as Record<string, Record<string, unknown>>;
  }

  /** A channel of the user with `count` publications; answers its epoch. */
  async function channelWith(user: string, channel: string, count: number): Promise<string> {
    const raw = await rawSocket();
    raw.send([{ id: 1, connect: { token: `good-token-${user}` } }]);
    await raw.nextReply();
    events.subscribe(user, channel);
    // The subscribe push is where the client side learns the epoch, so the socket has to stay open
    // until it arrives. The first ping is a second away and does not get in between.
    const push = await raw.nextReply();
    raw.ws.close();
    for (let n = 1; n <= count; n++) events.publish(channel, job(`event ${n}`));
    return push.push?.subscribe?.epoch ?? '';
  }

  /** A subscription of a connect reply, with the protobuf defaults that the decoder leaves out. */
  const view = (sub: Record<string, unknown> | undefined) => ({
    recoverable: sub?.recoverable === true,
    wasRecovering: sub?.was_recovering === true,
    recovered: sub?.recovered === true,
    epoch: sub?.epoch,
    offset: sub?.offset ?? 0,
    offsets: ((sub?.publications ?? []) as { offset: number }[]).map((p) => p.offset),
  });

  // Columns are the number published, where the client stopped, the clock shift, and the expected
  // outcome and offsets. Recovery needs the first kept offset after the client's to follow on
  // directly: from 1 of 3 it is 2, which fits. After five publications offsets 2 to 5 remain, so a
  // client at 0 finds 2 instead of 1 and recovery fails with no publications at all.
  it.each([
    ['stopped at offset 1 of 3: the two after it', 3, { offset: 1 }, 0, true, [2, 3]],
    ['caught up: nothing', 3, { offset: 3 }, 0, true, []],
    ['from the start, within the history size', historySize, { offset: 0 }, 0, true, [1, 2, 3, 4]],
    ['from the start, past the history size', historySize + 1, { offset: 0 }, 0, false, []],
    ['of another epoch', 2, { offset: 0, epoch: 'elsewhere' }, 0, false, []],
    ['older than the history keeps', 2, { offset: 0 }, historyTtlMs + 1, false, []],
  ])('answers a client that %s', async (_, published, since, ahead, recovered, offsets) => {
    // A fresh user for each row keeps channels of other rows out of the connect reply; digits
    // alone keep the name within what `checkToken` accepts.
    const user = `gina${String(Math.random()).slice(2, 10)}`;
    const channel = `transaction:#${user}`;
    const epoch = await channelWith(user, channel, published);
    // Shifted after publishing, so the events carry the earlier time. One millisecond past the
    // history's limit drops them, while the channel's position, kept for an hour by default, is
    // still there to be reported.
    clockAhead = ahead;
    // `since` is spread last so that a row can replace the real epoch with its own.
    const subs = await reconnect(user, { [channel]: { recover: true, epoch, ...since } });

    // A failed recovery still reports the stream's own epoch and latest offset, which gives the
    // client a position to go on from.
    expect(view(subs[channel])).toEqual({
      recoverable: true,
      wasRecovering: true,
      recovered,
      epoch,
      offset: published,
      offsets,
    });
  });

  it("recovers the user's channels the client does not name from their start, and leaves out others'", async () => {
    await channelWith('hana', 'transaction:#hana', 2);
    await channelWith('ivan', 'transaction:#ivan', 1);
    // The server walks the user's own channels and merely looks up what the client asked for, so
    // naming ivan's channel adds nothing to the reply.
    const subs = await reconnect('hana', { 'transaction:#ivan': { recover: true } });

    expect(Object.keys(subs)).toEqual(['transaction:#hana']);
    expect(view(subs['transaction:#hana'])).toEqual(
      expect.objectContaining({ recovered: true, offsets: [1, 2] }),
    );
  });
});

describe('CentrifugoServer with a hand-driven socket', () => {
  it('tells the ping interval in the connect reply and drops a connection that never pongs', async () => {
    const raw = await rawSocket();
    raw.send([{ id: 1, connect: { token: 'good-token-carol', name: 'raw' } }]);
    const reply = await raw.nextReply();
    expect(reply.id).toBe(1);
    expect(reply.connect).toEqual(expect.objectContaining({ ping: 1, pong: true }));
    expect(reply.connect?.client).toMatch(/^[0-9a-f-]{36}$/);
    // The empty reply is the server's ping, sent after one second. The raw socket does not answer
    // it, so the next tick, at two seconds, closes the connection.
    expect(await raw.nextReply()).toEqual({});
    expect(await raw.closed).toEqual({ code: 3012, reason: 'no pong' });
  });

  // An expired token gets an error reply on a connection that stays open, whereas an invalid one
  // closes it. The command `{ id: 2 }` is answered because it has an id; without one it would be
  // taken for a pong.
  it.each([
    [
      'an expired token',
      [{ id: 7, connect: { token: 'expired-token' } }],
      { id: 7, error: { code: 109, message: 'token expired' } },
    ],
    [
      'a command without a method',
      [{ id: 1, connect: { token: 'good-token-dave' } }, { id: 2 }],
      { id: 2, error: { code: 104, message: 'method not found' } },
    ],
    [
      'a client-side subscribe',
      [
        { id: 1, connect: { token: 'good-token-dave' } },
        { id: 3, subscribe: { channel: 'transaction:#1' } },
      ],
      { id: 3, error: { code: 103, message: 'permission denied' } },
    ],
    [
      'a client ping',
      [
        { id: 1, connect: { token: 'good-token-dave' } },
        { id: 4, ping: {} },
      ],
      { id: 4, ping: {} },
    ],
  ])('answers %s with its command id', async (_name, commands, expected) => {
    const raw = await rawSocket();
    // All commands go out together and are handled in order, so the connect has already set the
    // user when the second command is reached.
    raw.send(commands as CentrifugoCommand[]);
    let reply = await raw.nextReply();
    // With two commands the first reply belongs to the connect, so it is skipped.
    if (commands.length > 1) reply = await raw.nextReply();
    expect(reply).toEqual(expected);
    raw.ws.close();
  });

  it('closes a connection that sends a command before connecting', async () => {
    const raw = await rawSocket();
    // The id matters: a command without one counts as a pong and is ignored even before
    // connecting.
    raw.send([{ id: 1, ping: {} }]);
    expect(await raw.closed).toEqual({ code: 3501, reason: 'bad request' });
  });

  it('refuses an upgrade that does not offer the protobuf subprotocol', async () => {
    const status = await new Promise<number>((resolve) => {
      const ws = new WebSocket(url, 'centrifuge-json');
      ws.once('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      // The ws library throws on an 'error' event that has no listener, so this one keeps a failed
      // handshake from breaking the test.
      ws.once('error', () => undefined);
    });
    expect(status).toBe(400);
  });
});
