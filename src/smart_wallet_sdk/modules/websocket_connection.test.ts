/** @jest-environment node */
import { SmartWalletEvent } from '../models/smart_wallet_event';
import { memoryEventSockets } from './memory_event_socket';
import { WebSocketConnection } from './websocket_connection';

/**
 * JWT parts are base64url, which has no padding and no `+` or `/`.
 */
const part = (json: string) => Buffer.from(json).toString('base64url');
const jwt = `${part('{"alg":"none"}')}.${part('{"sub":"0xOwner"}')}.sig`;
const url = 'ws://127.0.0.1:1/connection/websocket';
/**
 * A zero timeout runs after the queued promise callbacks, which gives a stream time to hand its
 * early events to a new listener.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const event = (name: string, data: object = {}) =>
  JSON.stringify({ eventName: name, eventData: data });

/**
 * `init` calls the factory once, so the first recorded socket is the one the connection listens
 * on.
 */
async function open() {
  const sockets = memoryEventSockets();
  const connection = await WebSocketConnection.init(jwt, sockets, url);
  return { connection, socket: sockets.sockets[0]! };
}

/**
 * Events, errors and gaps go into one array, so a test can compare their order relative to each
 * other.
 */
function collect(stream: ReturnType<WebSocketConnection['register']>) {
  const seen: string[] = [];
  stream.listen(
    (e) => seen.push(e.name),
    (error) => seen.push(`error: ${error.name}`),
    () => seen.push('gap'),
  );
  return seen;
}

describe('WebSocketConnection', () => {
  it('connects with the JWT as token and its "sub" claim as client name', async () => {
    const { socket } = await open();
    expect(socket.options).toEqual({ url, token: jwt, name: '0xOwner' });
  });

  // The first two tokens parse and then fail the `typeof sub` check, which the number 1 does not
  // pass either. The third fails in the parser, before a socket is made.
  it.each([
    ['no "sub" claim', `h.${part('{"iss":"x"}')}.s`, 'The token has no "sub" claim'],
    ['a "sub" that is no text', `h.${part('{"sub":1}')}.s`, 'The token has no "sub" claim'],
    ['not three parts', 'a.b', 'invalid token'],
  ])('refuses a JWT with %s', async (_, token, message) => {
    await expect(WebSocketConnection.init(token, memoryEventSockets(), url)).rejects.toThrow(
      message,
    );
  });

  // The rejection of `connect` passes through `init`, so the caller gets no half-open connection.
  it('fails when the service refuses the connection for good', async () => {
    const refused = memoryEventSockets(new Error('Event connection closed: unauthorized (3500)'));
    await expect(WebSocketConnection.init(jwt, refused, url)).rejects.toThrow('unauthorized');
  });

  it("delivers a channel's events in order; a malformed one becomes an error and later ones still arrive", async () => {
    const { connection, socket } = await open();
    const seen = collect(connection.register('transaction:#1'));
    // Once the listener is attached and settled, publications reach it synchronously, so nothing
    // is awaited before the check below.
    await settled();
    socket.publish('transaction:#1', event('transactionStarted'));
    // The three bad payloads fail at different steps: an object without `eventData` in `fromJson`,
    // an array at the object check, and plain text in the JSON decoder. `push` catches each one,
    // so the stream stays open.
    socket.publish('transaction:#1', '{"eventName":"transactionHash"}');
    socket.publish('transaction:#1', '[1]');
    socket.publish('transaction:#1', 'not json');
    socket.publish('transaction:#2', event('someoneElse'));
    socket.publish('transaction:#1', event('transactionSucceeded'));
    expect(seen).toEqual([
      'transactionStarted',
      'error: JsonReadError',
      'error: Error',
      'error: JsonSyntaxError',
      'transactionSucceeded',
    ]);
  });

  // Each event takes another path: the first waits in `unclaimed` until `register` moves it, the
  // second waits in the stream, and the third comes after `listen` but must still queue behind the
  // other two.
  it('keeps events published before the channel was registered, and before anyone listened', async () => {
    const { connection, socket } = await open();
    socket.publish('transaction:#7', event('transactionStarted'));
    const stream = connection.register('transaction:#7');
    socket.publish('transaction:#7', event('transactionHash', { hash: '0x1' }));
    const seen = collect(stream);
    socket.publish('transaction:#7', event('transactionSucceeded'));
    await settled();
    expect(seen).toEqual(['transactionStarted', 'transactionHash', 'transactionSucceeded']);
  });

  // A gap takes its place in the waiting queue like an event, so it shows up between the two
  // events it separates. The loss on `#9` must not appear here.
  it("tells the channel's stream where events were lost, also before the channel was registered", async () => {
    const { connection, socket } = await open();
    socket.publish('transaction:#8', event('transactionStarted'));
    socket.loseEvents('transaction:#8');
    const seen = collect(connection.register('transaction:#8'));
    socket.loseEvents('transaction:#9');
    socket.publish('transaction:#8', event('transactionSucceeded'));
    await settled();
    socket.loseEvents('transaction:#8');
    expect(seen).toEqual(['transactionStarted', 'gap', 'transactionSucceeded', 'gap']);
  });

  it('reads a publication with malformed UTF-8, replacing the bad bytes', async () => {
    const { connection, socket } = await open();
    const received: SmartWalletEvent[] = [];
    connection.register('c').listen((e) => received.push(e));
    const bytes = new TextEncoder().encode(event('transactionFailed', { reason: 'bad XX' }));
    // Each X is one byte in UTF-8, so both can be overwritten in place. 0xff and 0xfe occur
    // nowhere in valid UTF-8, and each becomes one U+FFFD.
    const at = bytes.indexOf('X'.charCodeAt(0));
    bytes[at] = 0xff;
    bytes[at + 1] = 0xfe;
    socket.publish('c', bytes);
    await settled();
    expect(received[0]?.data.reason).toBe('bad \ufffd\ufffd');
  });

  // A second registration would replace the first stream in the map and leave its listeners
  // without events.
  it('refuses to register a channel twice', async () => {
    const { connection } = await open();
    connection.register('transaction:#1');
    expect(() => connection.register('transaction:#1')).toThrow('already registered');
  });
});
