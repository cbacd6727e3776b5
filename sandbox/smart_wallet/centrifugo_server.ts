import { randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { RawData, WebSocket } from 'ws';

import { ChannelHistory, defaultHistoryLimits } from './channel_history';
import type { ChannelHistoryLimits } from './channel_history';
import { decodeCommands, encodeReplies } from './centrifugo_codec';
import type {
  CentrifugoCommand,
  CentrifugoError,
  CentrifugoRecoveryRequest,
  CentrifugoReply,
  CentrifugoSubscribeResult,
} from './centrifugo_codec';

export const centrifugoSubprotocol = 'centrifuge-protobuf';

/** What a connect token is worth: the user it speaks for, or why it is refused. */
export type ConnectTokenCheck =
  | { readonly status: 'valid'; readonly user: string }
  | { readonly status: 'invalid' }
  | { readonly status: 'expired' };

export interface CentrifugoServerOptions {
  readonly checkToken: (token: string) => ConnectTokenCheck;
  /** Seconds between server pings; a connection that did not answer the last one is dropped. */
  readonly pingIntervalSeconds?: number;
  readonly history?: Partial<ChannelHistoryLimits>;
  /** The clock of the history; the system's by default. */
  readonly now?: () => number;
  readonly log?: (message: string) => void;
}

// Error and disconnect codes of the Centrifugo client protocol.
const errors = {
  permissionDenied: { code: 103, message: 'permission denied' },
  methodNotFound: { code: 104, message: 'method not found' },
  badRequest: { code: 107, message: 'bad request' },
  notAvailable: { code: 108, message: 'not available' },
  tokenExpired: { code: 109, message: 'token expired' },
} satisfies Record<string, CentrifugoError>;
const disconnects = {
  invalidToken: { code: 3500, reason: 'invalid token' },
  badRequest: { code: 3501, reason: 'bad request' },
  noPong: { code: 3012, reason: 'no pong' },
  shutdown: { code: 3001, reason: 'shutdown' },
  serverError: { code: 3004, reason: 'internal server error' },
} as const;
const serverVersion = '5.4.0-sandbox';

interface Connection {
  readonly socket: WebSocket;
  readonly client: string;
  user: string | undefined;
  readonly channels: Set<string>;
  awaitingPong: boolean;
  pingTimer: NodeJS.Timeout | undefined;
}

/**
 * The event connection of the smart-wallet stand-in: the Centrifugo client protocol in its
 * protobuf encoding over websockets. Clients never subscribe themselves; the service subscribes a
 * user's connections to a channel and then publishes on it. Channels keep a bounded history, and a
 * user who connects again is subscribed to the channels the service gave them, each recovered from
 * where the client says it stopped, as server-side subscriptions with recovery are.
 */
export class CentrifugoServer {
  private readonly sockets = new WebSocketServer({
    noServer: true,
    maxPayload: 64 * 1024,
    handleProtocols: (protocols) =>
      protocols.has(centrifugoSubprotocol) ? centrifugoSubprotocol : false,
  });
  private readonly connections = new Set<Connection>();
  private readonly pingMs: number;
  private readonly log: (message: string) => void;
  private readonly history: ChannelHistory;

  constructor(private readonly options: CentrifugoServerOptions) {
    this.pingMs = (options.pingIntervalSeconds ?? 25) * 1000;
    this.log = options.log ?? (() => undefined);
    this.history = new ChannelHistory(
      { ...defaultHistoryLimits, ...options.history },
      options.now ?? Date.now,
    );
  }

  /** Takes over an upgrade request; one that does not offer the protobuf subprotocol is a 400. */
  handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer): void {
    const offered = (req.headers['sec-websocket-protocol'] ?? '').split(',').map((p) => p.trim());
    if (!offered.includes(centrifugoSubprotocol)) {
      socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      return;
    }
    this.sockets.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
  }

  /**
   * Subscribes every connection of the user to the channel, and the user's later connections too;
   * gives how many connections there were now.
   */
  subscribe(user: string, channel: string): number {
    const { offset, epoch } = this.history.open(user, channel);
    let count = 0;
    for (const connection of this.connections) {
      if (connection.user !== user || connection.channels.has(channel)) continue;
      connection.channels.add(channel);
      this.send(connection, { push: { channel, subscribe: { recoverable: true, epoch, offset } } });
      count += 1;
    }
    return count;
  }

  /** Publishes a JSON value on the channel to the connections subscribed to it, and keeps it. */
  publish(channel: string, data: unknown): number {
    const bytes = new TextEncoder().encode(JSON.stringify(data));
    const offset = this.history.append(channel, bytes);
    let count = 0;
    for (const connection of this.connections) {
      if (!connection.channels.has(channel)) continue;
      this.send(connection, { push: { channel, pub: { data: bytes, offset } } });
      count += 1;
    }
    return count;
  }

  connectedUsers(): string[] {
    return [...this.connections].flatMap((c) => (c.user === undefined ? [] : [c.user]));
  }

  close(): void {
    for (const connection of this.connections) this.drop(connection, disconnects.shutdown);
    this.sockets.close();
  }

  private accept(socket: WebSocket): void {
    const connection: Connection = {
      socket,
      client: randomUUID(),
      user: undefined,
      channels: new Set(),
      awaitingPong: false,
      pingTimer: undefined,
    };
    this.connections.add(connection);
    socket.on('message', (data, isBinary) => {
      try {
        this.receive(connection, data, isBinary);
      } catch (error) {
        this.log(`connection ${connection.client} failed: ${(error as Error).message}`);
        this.drop(connection, disconnects.serverError);
      }
    });
    socket.on('error', () => socket.terminate());
    socket.on('close', () => {
      clearInterval(connection.pingTimer);
      this.connections.delete(connection);
    });
  }

  private receive(connection: Connection, data: RawData, isBinary: boolean): void {
    if (!isBinary) {
      this.drop(connection, disconnects.badRequest);
      return;
    }
    let commands: CentrifugoCommand[];
    try {
      commands = decodeCommands(new Uint8Array(toBuffer(data)));
    } catch {
      this.drop(connection, disconnects.badRequest);
      return;
    }
    for (const command of commands) {
      if (connection.socket.readyState !== connection.socket.OPEN) return;
      this.handle(connection, command);
    }
  }

  private handle(connection: Connection, command: CentrifugoCommand): void {
    const id = command.id ?? 0;
    if (id === 0) {
      // An empty command is the answer to a server ping; a send is fire-and-forget and unused.
      if (command.send === undefined) connection.awaitingPong = false;
      return;
    }
    if (command.connect !== undefined) {
      this.connect(connection, id, command.connect.token ?? '', command.connect.subs ?? {});
      return;
    }
    if (connection.user === undefined) {
      this.drop(connection, disconnects.badRequest);
      return;
    }
    const reply = this.answer(connection, command);
    this.send(connection, { id, ...reply });
  }

  private answer(connection: Connection, command: CentrifugoCommand): Omit<CentrifugoReply, 'id'> {
    if (command.ping !== undefined) return { ping: {} };
    if (command.subscribe !== undefined) return { error: errors.permissionDenied };
    if (command.unsubscribe !== undefined) {
      connection.channels.delete(command.unsubscribe.channel ?? '');
      return { unsubscribe: {} };
    }
    if (command.refresh !== undefined) {
      const check = this.options.checkToken(command.refresh.token ?? '');
      if (check.status === 'expired') return { error: errors.tokenExpired };
      if (check.status !== 'valid' || check.user !== connection.user) {
        return { error: errors.badRequest };
      }
      return { refresh: { client: connection.client, version: serverVersion, expires: false } };
    }
    if (command.publish !== undefined) return { error: errors.permissionDenied };
    if (
      command.presence !== undefined ||
      command.presence_stats !== undefined ||
      command.history !== undefined ||
      command.sub_refresh !== undefined
    ) {
      return { error: errors.notAvailable };
    }
    return { error: errors.methodNotFound };
  }

  private connect(
    connection: Connection,
    id: number,
    token: string,
    asked: Record<string, CentrifugoRecoveryRequest>,
  ): void {
    if (connection.user !== undefined) {
      this.send(connection, { id, error: errors.badRequest });
      return;
    }
    const check = this.options.checkToken(token);
    if (check.status === 'expired') {
      this.send(connection, { id, error: errors.tokenExpired });
      return;
    }
    if (check.status === 'invalid') {
      this.log('websocket connect refused: invalid token');
      this.drop(connection, disconnects.invalidToken);
      return;
    }
    connection.user = check.user;
    const subs = this.subscriptionsAtConnect(check.user, asked);
    for (const channel of Object.keys(subs)) connection.channels.add(channel);
    this.send(connection, {
      id,
      connect: {
        client: connection.client,
        version: serverVersion,
        subs,
        ping: this.pingMs / 1000,
        pong: true,
      },
    });
    connection.pingTimer = setInterval(() => this.ping(connection), this.pingMs);
    connection.pingTimer.unref();
  }

  /**
   * The user's channels, each recovered from where the client stopped. A channel the client does
   * not name (its subscribe push was lost with the old connection) is recovered from its start, so
   * nothing published on it is missed either. Channels the client names that are not the user's
   * are left out, which ends them on the client.
   */
  private subscriptionsAtConnect(
    user: string,
    asked: Record<string, CentrifugoRecoveryRequest>,
  ): Record<string, CentrifugoSubscribeResult> {
    const subs: Record<string, CentrifugoSubscribeResult> = {};
    for (const channel of this.history.channelsOf(user)) {
      const request = asked[channel];
      const since = request?.recover === true ? request : { offset: 0 };
      const recovery = this.history.recover(channel, since);
      if (recovery === undefined) continue;
      subs[channel] = {
        recoverable: true,
        epoch: recovery.position.epoch,
        offset: recovery.position.offset,
        was_recovering: true,
        recovered: recovery.recovered,
        publications: recovery.publications,
      };
    }
    return subs;
  }

  private ping(connection: Connection): void {
    if (connection.awaitingPong) {
      this.drop(connection, disconnects.noPong);
      return;
    }
    connection.awaitingPong = true;
    this.send(connection, {});
  }

  private send(connection: Connection, reply: CentrifugoReply): void {
    if (connection.socket.readyState !== connection.socket.OPEN) return;
    connection.socket.send(encodeReplies([reply]));
  }

  private drop(connection: Connection, reason: { code: number; reason: string }): void {
    clearInterval(connection.pingTimer);
    connection.user = undefined;
    connection.channels.clear();
    if (connection.socket.readyState === connection.socket.OPEN) {
      connection.socket.close(reason.code, reason.reason);
    }
  }
}

function toBuffer(data: RawData): Buffer {
  if (Buffer.isBuffer(data)) return data;
  if (Array.isArray(data)) return Buffer.concat(data);
  return Buffer.from(data);
}
