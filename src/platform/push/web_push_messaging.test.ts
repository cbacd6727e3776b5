/** @jest-environment node */
import { createPushService, type PushSandbox } from '../../../sandbox/push/push_service';
import { readPushStream } from '../../../sandbox/push/push_stream_reader';
import { type RunningSandbox, startSandbox } from '../../../sandbox/server';
import { MemorySecureStore } from '../secure_store/memory_secure_store';
import type { PushMessage } from './push_messaging';
import {
  type BrowserPushPermission,
  type OpenPushStream,
  pushMessageFromText,
  pushStreamEvents,
  pushStreamReopenMs,
  WebPushMessaging,
  webPushTokenKey,
} from './web_push_messaging';

/**
 * One push service and one server serve the whole run, while the token store is replaced before
 * every test. Instances made within one test therefore share a token, but tests do not.
 */
let sandbox: RunningSandbox;
let push: PushSandbox;
let tokens: MemorySecureStore;
/**
 * Unsubscribe functions that a test leaves behind, so its streams are closed even when an
 * expectation fails midway.
 */
const stops: (() => void)[] = [];

beforeAll(async () => {
  push = createPushService();
  sandbox = await startSandbox({ services: [push], log: () => undefined });
});
afterAll(() => sandbox.stop());
beforeEach(() => {
  tokens = new MemorySecureStore();
});

/**
 * Polls every 5 ms for up to 200 rounds, so it gives up after roughly a second. It waits on
 * `setTimeout` and would hang under fake timers unless the condition already holds.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!test()) throw new Error('Timed out');
};

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so no function is called again after a later
  // test. The wait then keeps a stream still closing on the server from overlapping with the next
  // test.
  for (const stop of stops.splice(0)) stop();
  await until(() => push.listeners().length === 0);
});

// The browser's EventSource, as Node reads the same stream.
const nodeStream: OpenPushStream = (url, onEvent) =>
  readPushStream(url, (event, data) => {
    // The reader hands over plain strings; looking the name up narrows it to a known kind and
    // drops other events, as a browser does for kinds without a listener.
    const known = pushStreamEvents.find((kind) => kind === event);
    if (known !== undefined) onEvent(known, data);
  });

/**
 * `??` lets an empty origin through, which `||` would replace with the sandbox's. `permission` is
 * passed even though undefined, because the constructor tests for the key's presence and would
 * otherwise look for a Notification API.
 */
function messaging(options: { origin?: string; openStream?: OpenPushStream } = {}) {
  return new WebPushMessaging({
    origin: options.origin ?? sandbox.url,
    tokenStore: tokens,
    openStream: options.openStream ?? nodeStream,
    permission: undefined,
  });
}

function listenBoth(web: WebPushMessaging): string[] {
  const seen: string[] = [];
  // A message without a destination is noted by its id, so `{ messageId: 'after' }` becomes "front
  // after".
  stops.push(web.onMessage((m) => seen.push(`front ${m.data.DestinationValue ?? m.messageId}`)));
  stops.push(web.onMessageOpenedApp((m) => seen.push(`opened ${m.data.DestinationValue}`)));
  return seen;
}

it('keeps one token per browser, an installation id and a random part', async () => {
  const first = await messaging().getToken();
  // 8 random bytes give the 16 hex digits before the colon, 24 give the 48 after it.
  expect(first).toMatch(/^[0-9a-f]{16}:[0-9a-f]{48}$/);
  expect(await tokens.read(webPushTokenKey)).toBe(first);
  // A second instance has no token in memory, so an equal answer must have come from the store.
  await expect(messaging().getToken()).resolves.toBe(first);
});

it('receives the messages sent to its token, in front and opened', async () => {
  const web = messaging();
  const seen = listenBoth(web);
  const token = await web.getToken();
  // The stream opens asynchronously once the token is read, so sending waits until the server
  // lists the token.
  await until(() => push.listeners().includes(token));

  push.send(token, { data: { DestinationValue: 'tarvo-wallet://h/feeds/1' } });
  // If this one were delivered, "front not mine" would break the exact comparison below.
  push.send('someone-else:1', { messageId: 'not mine' });
  push.send(token, { data: { DestinationValue: 'tarvo-wallet://h/feeds/2' } }, 'opened');
  await until(() => seen.length === 2);
  expect(seen).toEqual(['front tarvo-wallet://h/feeds/1', 'opened tarvo-wallet://h/feeds/2']);
});

it('stops listening when its token is deleted and listens with the next one', async () => {
  const web = messaging();
  const seen = listenBoth(web);
  const old = await web.getToken();
  await until(() => push.listeners().includes(old));

  await web.deleteToken();
  await until(() => push.listeners().length === 0);
  expect(await tokens.read(webPushTokenKey)).toBeNull();

  // The listeners stayed registered through the deletion, so asking for a token is enough to
  // reconnect; nothing subscribes again here.
  const next = await web.getToken();
  expect(next).not.toBe(old);
  await until(() => push.listeners().includes(next));
  push.broadcast({ messageId: 'after' });
  await until(() => seen.length === 1);
  expect(seen).toEqual(['front after']);
});

it('takes a new token when the service says so, under the same installation id', async () => {
  const web = messaging();
  const seen = listenBoth(web);
  const renewed: string[] = [];
  stops.push(web.onTokenRefresh((token) => renewed.push(token)));
  const old = await web.getToken();
  await until(() => push.listeners().includes(old));

  push.refreshToken(old);
  // Token listeners are told last, after the new token is stored and kept in memory, so the checks
  // below need no further waiting.
  await until(() => renewed.length === 1);
  const next = renewed[0] ?? '';
  expect(next).toMatch(/^[0-9a-f]{16}:[0-9a-f]{48}$/);
  expect(next.split(':')[0]).toBe(old.split(':')[0]);
  expect(next).not.toBe(old);
  await expect(web.getToken()).resolves.toBe(next);
  expect(await tokens.read(webPushTokenKey)).toBe(next);

  // The stream now listens under the new token only.
  await until(() => push.listeners().includes(next) && !push.listeners().includes(old));
  // The old token's message goes first, so that a stream still bound to it would show up in
  // `seen`.
  push.send(old, { messageId: 'to the old token' });
  push.send(next, { messageId: 'to the new token' });
  await until(() => seen.length === 1);
  expect(seen).toEqual(['front to the new token']);
});

it('keeps the stream open for a token listener alone', async () => {
  const web = messaging();
  const stop = web.onTokenRefresh(() => undefined);
  const token = await web.getToken();
  await until(() => push.listeners().includes(token));
  stop();
  await until(() => push.listeners().length === 0);
});

it('opens no stream without an origin, nor before anyone listens', async () => {
  const openStream = jest.fn(() => () => undefined);
  // This instance has an origin but no listener; the next has a listener but an empty origin.
  // Either lack alone must keep the stream shut.
  await messaging({ openStream }).getToken();
  const web = messaging({ origin: '', openStream });
  stops.push(web.onMessage(() => undefined));
  await web.getToken();
  expect(openStream).not.toHaveBeenCalled();
});

it('closes the stream once the last listener leaves', async () => {
  const close = jest.fn();
  const web = messaging({ openStream: () => close });
  const stopFront = web.onMessage(() => undefined);
  const stopOpened = web.onMessageOpenedApp(() => undefined);
  // The connection started by the first listener awaits the same token lookup, and was queued
  // first, so the stream is open once this returns. Without the wait, stopping would drop a
  // placeholder and `close` would not be called.
  await web.getToken();
  stopFront();
  expect(close).not.toHaveBeenCalled();
  stopOpened();
  expect(close).toHaveBeenCalledTimes(1);
});

describe('the browser stream', () => {
  type Listener = (event: { data?: string }) => void;

  /** The part of the browser's EventSource the stream uses; a test says how each connection fares. */
  class FakeEventSource {
    /**
     * The stream compares `readyState` with `EventSource.CLOSED`, so the fake has to carry the
     * constants as statics too.
     */
    static readonly CONNECTING = 0;
    static readonly OPEN = 1;
    static readonly CLOSED = 2;
    static made: FakeEventSource[] = [];
    readyState = FakeEventSource.CONNECTING;
    closed = false;
    private readonly listeners = new Map<string, Listener[]>();

    constructor(readonly url: string) {
      FakeEventSource.made.push(this);
    }

    addEventListener(type: string, listener: Listener): void {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    }

    close(): void {
      this.closed = true;
      this.readyState = FakeEventSource.CLOSED;
    }

    /** The browser fails the connection: it retries it itself unless it gave it up (`CLOSED`). */
    fail(readyState: number): void {
      // The state is set before the listeners run, since the error handler reads it to decide
      // whether to reopen.
      this.readyState = readyState;
      for (const listener of this.listeners.get('error') ?? []) listener({});
    }

    emit(type: string, data: string): void {
      for (const listener of this.listeners.get(type) ?? []) listener({ data });
    }
  }

  const holder = globalThis as { EventSource?: unknown };
  const browserEventSource = holder.EventSource;
  beforeEach(() => {
    FakeEventSource.made = [];
    // The default stream looks up the global when it opens a connection, so swapping it before
    // anyone listens is enough.
    holder.EventSource = FakeEventSource;
    jest.useFakeTimers();
  });
  afterEach(() => {
    // Inner hooks run before the outer `afterEach`, whose polling may need real timers.
    jest.useRealTimers();
    holder.EventSource = browserEventSource;
  });

  it('opens the stream again after the browser gave it up, and not once nobody listens', async () => {
    // No `openStream` is given, so the default one built on `EventSource` is under test.
    const web = new WebPushMessaging({
      origin: 'http://push.test',
      tokenStore: tokens,
      permission: undefined,
    });
    const seen: (string | null)[] = [];
    const stop = web.onMessage((m) => seen.push(m.messageId));
    await web.getToken();
    const made = FakeEventSource.made;
    expect(made).toHaveLength(1);

    // A dropped connection, which the browser reconnects itself.
    made[0]?.fail(FakeEventSource.CONNECTING);
    // Advancing by the full delay would fire a reopen timer had one been set, so one connection
    // means none was.
    await jest.advanceTimersByTimeAsync(pushStreamReopenMs);
    expect(made).toHaveLength(1);

    // A refused one, which it gives up.
    made[0]?.fail(FakeEventSource.CLOSED);
    await jest.advanceTimersByTimeAsync(pushStreamReopenMs);
    expect(made).toHaveLength(2);
    expect(made[1]?.url).toBe(made[0]?.url);
    made[1]?.emit('foreground', '{"messageId":"again"}');
    expect(seen).toEqual(['again']);

    // This failure schedules another reopen; stopping before the delay has passed must clear that
    // timer, which leaves the count at two.
    made[1]?.fail(FakeEventSource.CLOSED);
    stop();
    await jest.advanceTimersByTimeAsync(pushStreamReopenMs);
    expect(made).toHaveLength(2);
    expect(made[1]?.closed).toBe(true);
  });
});

// A null expectation means the whole message is dropped: one number among the data values is
// enough, whereas missing fields merely become null or empty.
it.each<[string, string, PushMessage | null]>([
  [
    'a full message',
    '{"messageId":"m","data":{"refId":"9"},"notification":{"title":"T","body":"B","android":{"channelId":"Tarvo"}}}',
    {
      messageId: 'm',
      data: { refId: '9' },
      notification: { title: 'T', body: 'B', android: { channelId: 'Tarvo' } },
    },
  ],
  ['an empty message', '{}', { messageId: null, data: {}, notification: null }],
  ['text that is not JSON', 'data', null],
  ['a data value that is not text', '{"data":{"id":7}}', null],
  ['a notification that is not an object', '{"notification":"hi"}', null],
])('reads %s from the stream', (_, text, expected) => {
  expect(pushMessageFromText(text)).toEqual(expected);
});

// The first two rows keep `permission` at 'default', which would map to 'notDetermined', so they
// pass only if the answer to the request is used. The rejecting row falls back to the property,
// 'granted'.
it.each<[string, BrowserPushPermission | undefined, string]>([
  ['a grant', { permission: 'default', requestPermission: async () => 'granted' }, 'authorized'],
  ['a refusal', { permission: 'default', requestPermission: async () => 'denied' }, 'denied'],
  [
    'a browser that will not ask now',
    {
      permission: 'granted',
      requestPermission: () => Promise.reject(new Error('needs a gesture')),
    },
    'authorized',
  ],
  ['no Notification API', undefined, 'denied'],
])('asks the browser for permission: %s', async (_, permission, expected) => {
  const web = new WebPushMessaging({ origin: '', tokenStore: tokens, permission });
  await expect(web.requestPermission()).resolves.toBe(expected);
});

it("answers with the user's answer, whenever it comes", async () => {
  let answer: (permission: NotificationPermission) => void = () => undefined;
  const permission: BrowserPushPermission = {
    permission: 'default',
    // The executor runs as soon as the request is made, so `answer` already holds the real
    // resolver when the test calls it.
    requestPermission: () => new Promise<NotificationPermission>((resolve) => (answer = resolve)),
  };
  const web = new WebPushMessaging({ origin: '', tokenStore: tokens, permission });
  let result: string | undefined;
  const asking = web.requestPermission().then((r) => (result = r));
  // Lets pending microtasks run, so a result settled too early would have a chance to appear.
  await Promise.resolve();
  expect(result).toBeUndefined();
  answer('granted');
  await asking;
  expect(result).toBe('authorized');
});
