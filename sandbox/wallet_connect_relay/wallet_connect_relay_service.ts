/*
 * Runs an in-memory publish and subscribe relay over websocket JSON-RPC. Each frame goes through
 * `receive`, which parses it, lets `answer` carry out the method and sends back one result or
 * error. Publishing stores the message and pushes it to the other subscribers; subscribing pushes
 * what is stored already. The connections share one message list, while each keeps its own
 * subscriptions and its own set of messages already given, which stops pushes and fetches from
 * repeating one another. Everything is lost when the service stops.
 */
import { randomBytes } from 'node:crypto';
import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';

import type { SandboxService } from '../sandbox_service';

/** A message kept for a topic until its time to live runs out, as the relay's mailbox keeps it. */
interface StoredMessage {
  readonly topic: string;
  readonly message: string;
  /**
   * Milliseconds since the epoch, like `expiresAt`.
   */
  readonly publishedAt: number;
  /**
   * Passed on to subscribers unchanged; 0 when the publisher gave no number.
   */
  readonly tag: number;
  readonly expiresAt: number;
}

/**
 * Lives as long as one websocket. A client that reconnects starts with no subscriptions and an
 * empty `delivered`, so it is given the messages still stored once more after it subscribes again.
 */
interface Connection {
  readonly socket: WebSocket;
  /** Topic to subscription id. */
  readonly subscriptions: Map<string, string>;
  /** The stored messages this connection has been given already. */
  readonly delivered: Set<StoredMessage>;
}

interface JsonRpcRequest {
  readonly id: number | string;
  readonly method: string;
  readonly params: Record<string, unknown>;
}

/** The stand-in relay, and what tests read of it. */
export interface WalletConnectRelaySandbox extends SandboxService {
  /** The topics some connection is subscribed to. */
  subscribedTopics(): string[];
  /**
   * Websockets open now; one leaves the count when its close event arrives.
   */
  connectionCount(): number;
}

/**
 * An error whose code and message are meant for the client. Any other error is logged and reaches
 * the client only as -32603, "Internal error".
 */
class RpcError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

const defaultTtlSeconds = 300;
/**
 * 30 days, which is 2,592,000 seconds.
 */
const maxTtlSeconds = 30 * 24 * 60 * 60;

/**
 * Throws the JSON-RPC code for invalid params, so a caller can use the value without checking it
 * again.
 */
function text(params: Record<string, unknown>, name: string): string {
  const value = params[name];
  if (typeof value !== 'string' || value === '') {
    throw new RpcError(-32602, `Invalid params: "${name}" must be a non-empty text`);
  }
  return value;
}

/**
 * An empty list passes, and the batch methods then answer with an empty result.
 */
function texts(params: Record<string, unknown>, name: string): string[] {
  const value = params[name];
  if (!Array.isArray(value) || !value.every((v) => typeof v === 'string' && v !== '')) {
    throw new RpcError(-32602, `Invalid params: "${name}" must be a list of topics`);
  }
  return value as string[];
}

/**
 * Unlike `text`, this does not refuse a bad value but uses the fallback. The finite check matters
 * even for JSON, where a literal such as 1e999 parses to Infinity.
 */
function number(params: Record<string, unknown>, name: string, fallback: number): number {
  const value = params[name];
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/**
 * Sorts a frame into a request, a response, or null for what gets no answer: broken JSON, a call
 * without an id, or a batch array, which has no id of its own.
 */
function requestOf(data: RawData): JsonRpcRequest | 'response' | null {
  let value: unknown;
  try {
    value = JSON.parse(String(data));
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.id !== 'number' && typeof v.id !== 'string') return null;
  if ('result' in v || 'error' in v) return 'response';
  if (typeof v.method !== 'string') return null;
  // Missing params become an empty object, so the method's own checks report which one is lacking.
  const params =
    typeof v.params === 'object' && v.params !== null ? (v.params as Record<string, unknown>) : {};
  return { id: v.id, method: v.method, params };
}

/**
 * The WalletConnect relay for the offline sandbox: its websocket JSON-RPC ("irn_subscribe",
 * "irn_publish" and their batch forms, "irn_batchFetchMessages", and the session methods
 * "wc_proposeSession" / "wc_approveSession"). A published message goes to every other connection
 * subscribed to its topic and is kept for its time to live, so a client that subscribes later (a
 * wallet pairing after the dApp proposed) still gets it. Messages stay encrypted: the relay never
 * sees a key. Authentication and project ids are accepted as they come.
 */
export function createWalletConnectRelayService(): WalletConnectRelaySandbox {
  // Opens no port: the sandbox's HTTP server passes its upgrades to `upgrade` below. Frames over 1
  // MiB (1,048,576 bytes) are refused.
  const sockets = new WebSocketServer({ noServer: true, maxPayload: 1024 * 1024 });
  const connections = new Set<Connection>();
  let stored: StoredMessage[] = [];
  // The clock in milliseconds times 1000 stays within the integers a number holds exactly, and
  // leaves room to count up by one for each push.
  let nextServerId = Date.now() * 1000;
  let log: (message: string) => void = () => undefined;

  // Expired messages are dropped here, on reading, and not by a timer, so read the mailbox through
  // this function and not through `stored`.
  const live = () => {
    const now = Date.now();
    stored = stored.filter((m) => m.expiresAt > now);
    return stored;
  };

  const send = (connection: Connection, value: unknown) => {
    if (connection.socket.readyState === connection.socket.OPEN) {
      connection.socket.send(JSON.stringify(value));
    }
  };

  // Does nothing when the connection is not subscribed or has had the message. Messages are told
  // apart by object and not by text, so the same text published twice is delivered twice.
  const deliver = (connection: Connection, message: StoredMessage) => {
    const subscription = connection.subscriptions.get(message.topic);
    if (subscription === undefined || connection.delivered.has(message)) return;
    connection.delivered.add(message);
    nextServerId += 1;
    send(connection, {
      id: nextServerId,
      jsonrpc: '2.0',
      method: 'irn_subscription',
      params: {
        id: subscription,
        data: {
          topic: message.topic,
          message: message.message,
          publishedAt: message.publishedAt,
          tag: message.tag,
          // An empty attestation tells the client there is nothing to verify with the verify server,
          // which the offline sandbox could not reach.
          attestation: '',
        },
      },
    });
  };

  // Subscribing again to a topic gives back the same id. If the client unsubscribes before the
  // delayed delivery runs, `deliver` finds no subscription and sends nothing.
  const subscribe = (connection: Connection, topic: string): string => {
    let id = connection.subscriptions.get(topic);
    if (id === undefined) {
      id = randomBytes(32).toString('hex');
      connection.subscriptions.set(topic, id);
    }
    // Delivered after the answer, so that the client knows the subscription id it names.
    setImmediate(() => live().forEach((m) => m.topic === topic && deliver(connection, m)));
    return id;
  };

  const publish = (
    from: Connection,
    topic: string,
    message: string,
    params: Record<string, unknown>,
  ) => {
    // Keeps the time to live between 1 second and 30 days: 0 becomes 1, 5,000,000 becomes
    // 2,592,000, and a missing value becomes 300.
    const ttl = Math.min(Math.max(number(params, 'ttl', defaultTtlSeconds), 1), maxTtlSeconds);
    const now = Date.now();
    const entry: StoredMessage = {
      topic,
      message,
      publishedAt: now,
      tag: number(params, 'tag', 0),
      expiresAt: now + ttl * 1000,
    };
    stored.push(entry);
    // The publisher counts as having its own message, so it does not get it back by subscribing or
    // fetching later.
    from.delivered.add(entry);
    for (const connection of connections) if (connection !== from) deliver(connection, entry);
  };

  // Gives the result of one request or throws, and `receive` turns either into the reply. It runs
  // without awaiting, so requests are carried out whole, one after another.
  const answer = (connection: Connection, request: JsonRpcRequest): unknown => {
    const { params } = request;
    switch (request.method) {
      case 'irn_subscribe':
        return subscribe(connection, text(params, 'topic'));
      case 'irn_batchSubscribe':
        return texts(params, 'topics').map((topic) => subscribe(connection, topic));
      case 'irn_unsubscribe':
        // Only the topic matters; an id sent along is not compared, and a topic without a
        // subscription is no error.
        connection.subscriptions.delete(text(params, 'topic'));
        return true;
      case 'irn_batchUnsubscribe': {
        // A missing list counts as empty, and items without a topic are passed over.
        const list = Array.isArray(params.subscriptions) ? params.subscriptions : [];
        for (const item of list as Record<string, unknown>[]) {
          if (typeof item?.topic === 'string') connection.subscriptions.delete(item.topic);
        }
        return true;
      }
      case 'irn_publish':
        publish(connection, text(params, 'topic'), text(params, 'message'), params);
        return true;
      case 'irn_batchPublish': {
        const list = Array.isArray(params.messages) ? params.messages : [];
        for (const item of list as Record<string, unknown>[]) {
          // Each item is checked just before it is published, so an invalid one ends the batch
          // with an error after those before it have gone out. Each item carries its own `ttl` and
          // `tag`.
          publish(connection, text(item, 'topic'), text(item, 'message'), item);
        }
        return true;
      }
      case 'irn_batchFetchMessages': {
        const topics = new Set(texts(params, 'topics'));
        // Fetching needs no subscription. What it returns is marked as given, so a later subscribe
        // does not push it again.
        const messages = live().filter((m) => topics.has(m.topic) && !connection.delivered.has(m));
        messages.forEach((m) => connection.delivered.add(m));
        return {
          messages: messages.map((m) => ({
            topic: m.topic,
            message: m.message,
            publishedAt: m.publishedAt,
            tag: m.tag,
            attestation: '',
          })),
          hasMore: false,
        };
      }
      case 'wc_proposeSession':
        publish(connection, text(params, 'pairingTopic'), text(params, 'sessionProposal'), params);
        return true;
      case 'wc_approveSession':
        // One approval makes two messages: the response on the pairing topic, where the proposer
        // listens, and the settlement request on the new session topic. Both take `ttl` and `tag`
        // from the same params.
        publish(
          connection,
          text(params, 'pairingTopic'),
          text(params, 'sessionProposalResponse'),
          params,
        );
        publish(
          connection,
          text(params, 'sessionTopic'),
          text(params, 'sessionSettlementRequest'),
          params,
        );
        return true;
      default:
        throw new RpcError(-32601, `Method not found: ${request.method}`);
    }
  };

  const receive = (connection: Connection, data: RawData) => {
    const request = requestOf(data);
    // Answers to the relay's own pushes need nothing; a frame that is no JSON-RPC is ignored.
    if (request === 'response' || request === null) return;
    try {
      // The answer is worked out first, so a publish has been sent to its subscribers before the
      // publisher reads `true`.
      send(connection, { id: request.id, jsonrpc: '2.0', result: answer(connection, request) });
    } catch (error) {
      const { code, message } =
        error instanceof RpcError ? error : { code: -32603, message: 'Internal error' };
      if (!(error instanceof RpcError)) log(`${request.method} failed: ${String(error)}`);
      send(connection, { id: request.id, jsonrpc: '2.0', error: { code, message } });
    }
  };

  return {
    name: 'wallet-connect-relay',
    prefix: '/wallet-connect-relay',
    start(context) {
      log = context.log;
    },
    stop() {
      // The sockets are cut without a closing handshake, so stopping does not wait for clients.
      // Their close events come later and find the set already empty.
      for (const connection of connections) connection.socket.terminate();
      connections.clear();
      stored = [];
      sockets.close();
    },
    // A plain HTTP request gets 426, which tells the client to switch to websocket.
    handle(_req, res) {
      res.writeHead(426, { 'Content-Type': 'text/plain', Upgrade: 'websocket' });
      res.end('The relay speaks websocket only');
    },
    upgrade(req, socket, head) {
      sockets.handleUpgrade(req, socket, head, (ws) => {
        const connection: Connection = {
          socket: ws,
          subscriptions: new Map(),
          delivered: new Set(),
        };
        connections.add(connection);
        ws.on('message', (data) => receive(connection, data));
        // Without a listener, an error event would be thrown and could end the process.
        // Terminating leads to the close event, which removes the connection.
        ws.on('error', () => ws.terminate());
        ws.on('close', () => connections.delete(connection));
      });
    },
    // Two clients on one topic give it once.
    subscribedTopics: () => [
      ...new Set([...connections].flatMap((c) => [...c.subscriptions.keys()])),
    ],
    connectionCount: () => connections.size,
  };
}
