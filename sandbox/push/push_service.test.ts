/** @jest-environment node */
import { loopbackRequest } from '../loopback_request';
import { type RunningSandbox, startSandbox } from '../server';
import { createPushService, type PushSandbox } from './push_service';
import { readPushStream } from './push_stream_reader';

/**
 * One sandbox and one push service serve all the tests here, so a stream left open by one test
 * would be counted in the next. Each stream opened through `listen` puts its close function in
 * `closers`.
 */
let sandbox: RunningSandbox;
let push: PushSandbox;
const closers: (() => void)[] = [];

beforeAll(async () => {
  push = createPushService();
  sandbox = await startSandbox({ services: [push], log: () => undefined });
});
afterAll(() => sandbox.stop());

/**
 * Checks at once, then every 5 ms for up to 200 waits, so about a second at least. The check after
 * the loop lets a condition that came true during the last wait still pass.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i += 1) await new Promise((r) => setTimeout(r, 5));
  if (!test()) throw new Error('Timed out');
};

// Each test starts with nobody listening: the sandbox hears of a closed stream a moment later.
afterEach(async () => {
  // `splice(0)` empties the array as it hands out the functions, so each closer runs once and a
  // test that closed its own streams leaves nothing to do here.
  for (const close of closers.splice(0)) close();
  await until(() => push.listeners().length === 0);
});

/** A browser listening with the token; its events arrive as "delivery json". */
async function listen(token: string): Promise<string[]> {
  const events: string[] = [];
  // The wait below looks for exactly one listener more than this, so calls must be awaited one
  // after another. Two started together from 0 would both wait for 1 and could time out on seeing
  // 2.
  const before = push.listeners().length;
  closers.push(
    readPushStream(`${sandbox.url}/push/stream?token=${encodeURIComponent(token)}`, (e, d) =>
      events.push(`${e} ${d}`),
    ),
  );
  // A message sent before the service has registered the stream would be dropped and counted as 0.
  await until(() => push.listeners().length === before + 1);
  return events;
}

/**
 * Goes over HTTP rather than through `push.send`, so the checks of the request body run too.
 */
const control = (path: string, body: unknown) =>
  loopbackRequest(`${sandbox.url}/push/_control/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

/**
 * The first test compares JSON text, so these keys must stand in the order in which
 * `wireMessageOf` rebuilds them, and hold nothing it leaves out.
 */
const feedMessage = {
  messageId: 'm-1',
  data: { DestinationValue: 'tarvo-wallet://host/feeds/7' },
  notification: { title: 'New post', body: 'Read it', android: { channelId: 'Tarvo' } },
};

it('sends to one token only, in front or as opened', async () => {
  const mine = await listen('inst-a:1');
  const other = await listen('inst-b:2');

  const sent = await control('send', { token: 'inst-a:1', message: feedMessage });
  const opened = await control('send', {
    token: 'inst-a:1',
    delivery: 'opened',
    message: { data: { refId: '9' } },
  });

  expect(sent.json()).toEqual({ delivered: 1 });
  expect(opened.json()).toEqual({ delivered: 1 });
  // The control answer and the events travel on separate connections, so the count of 1 can arrive
  // before the event it counts.
  await until(() => mine.length === 2);
  expect(mine).toEqual([
    `foreground ${JSON.stringify(feedMessage)}`,
    `opened ${JSON.stringify({ data: { refId: '9' } })}`,
  ]);
  expect(other).toEqual([]);
});

it('broadcasts to every listener and drops a message nobody listens for', async () => {
  const a = await listen('inst-a:1');
  const b = await listen('inst-b:2');

  expect((await control('broadcast', { message: { data: { refId: '1' } } })).json()).toEqual({
    delivered: 2,
  });
  // An empty object is a valid message; only a missing one is refused. The answer is therefore a
  // count of 0, not an error.
  expect((await control('send', { token: 'gone:3', message: {} })).json()).toEqual({
    delivered: 0,
  });
  await until(() => a.length === 1 && b.length === 1);
  expect(
    (await loopbackRequest(`${sandbox.url}/push/_control/listeners`))
      .json<{ tokens: string[] }>()
      .tokens.sort(),
  ).toEqual(['inst-a:1', 'inst-b:2']);
});

it('tells only the browsers of one token to take a new token', async () => {
  const mine = await listen('inst-a:1');
  const other = await listen('inst-b:2');

  expect((await control('refresh-token', { token: 'inst-a:1' })).json()).toEqual({ delivered: 1 });
  expect((await control('refresh-token', { token: 'gone:3' })).json()).toEqual({ delivered: 0 });
  await until(() => mine.length === 1);
  // The reader skips an event without a data line, so the `{}` is what makes this one visible.
  expect(mine).toEqual(['tokenRefresh {}']);
  expect(other).toEqual([]);
});

it('forgets a browser that closed its stream', async () => {
  await listen('inst-c:1');
  for (const close of closers.splice(0)) close();
  // The listener is removed on the response's close event, which follows the client's own close; a
  // broadcast before that could still count it.
  await until(() => push.listeners().length === 0);
  expect((await control('broadcast', { message: {} })).json()).toEqual({ delivered: 0 });
});

// Each row breaks one rule only: the unknown delivery, for instance, comes with a valid message,
// so the delivery check is what refuses it.
it.each<[string, string, unknown]>([
  ['a send without a token', 'send', { message: {} }],
  ['a token refresh without a token', 'refresh-token', {}],
  ['a message that is not an object', 'broadcast', { message: 'hi' }],
  ['data values that are not text', 'broadcast', { message: { data: { postId: 7 } } }],
  ['a title that is not text', 'broadcast', { message: { notification: { title: 1 } } }],
  ['an unknown delivery', 'broadcast', { message: {}, delivery: 'background' }],
])('refuses %s with 400', async (_, path, body) => {
  expect((await control(path, body)).status).toBe(400);
});

it('refuses a stream without a token', async () => {
  // The token is checked before the stream's headers are written, so the refusal can still carry
  // its own status.
  expect((await loopbackRequest(`${sandbox.url}/push/stream`)).status).toBe(400);
});
