import { ddLogger } from '../../shared/utils/dd/dd_logger';
import type {
  ChannelHandler,
  EventSocket,
  EventSocketFactory,
  EventSocketOptions,
  PublicationHandler,
} from './event_socket';

function toBytes(data: unknown): Uint8Array {
  if (data instanceof Uint8Array) return data;
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new TextEncoder().encode(typeof data === 'string' ? data : JSON.stringify(data));
}

/** Runs a handler of the client's events; the client drops its connection for good when one throws. */
function guarded(where: string, run: () => void): void {
  try {
    run();
  } catch (error) {
    ddLogger.error(`CentrifugeEventSocket - ${where}`, { error });
  }
}

function connectionError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  const { code, message } = (reason ?? {}) as { code?: unknown; message?: unknown };
  return new Error(
    `Event connection closed: ${String(message ?? 'unknown reason')} (${String(code)})`,
  );
}

type CentrifugeClient = import('centrifuge/build/protobuf').Centrifuge;

type Listener =
  | { readonly kind: 'publication'; readonly handler: PublicationHandler }
  | { readonly kind: 'eventsLost'; readonly handler: ChannelHandler };

function listen(client: CentrifugeClient, listener: Listener): void {
  if (listener.kind === 'publication') {
    const { handler } = listener;
    client.on('publication', (ctx) => {
      guarded('onPublication', () => handler(ctx.channel, toBytes(ctx.data)));
    });
    return;
  }
  const { handler } = listener;
  client.on('subscribed', (ctx) => {
    if (ctx.wasRecovering && !ctx.recovered) guarded('onEventsLost', () => handler(ctx.channel));
  });
  client.on('unsubscribed', (ctx) => {
    guarded('onEventsLost', () => handler(ctx.channel));
  });
}

/**
 * One connection over the Centrifugo protobuf protocol. The client library loads with the first
 * connection, not at start: it is a large part of the app's code and only a signed-in user needs it.
 *
 * The job channels are server-side subscriptions: after a dropped link the client names them with
 * the last offset and epoch it saw in its connect command, and the service's answer carries what was
 * published meanwhile, which the client hands on as publications, in order and once.
 */
class CentrifugeEventSocket implements EventSocket {
  private client: CentrifugeClient | undefined;
  private closed = false;
  private readonly listeners: Listener[] = [];

  constructor(
    private readonly options: EventSocketOptions,
    private readonly websocket: unknown,
  ) {}

  async connect(): Promise<void> {
    const client = this.client ?? (await this.createClient());
    if (this.closed) throw new Error('Event connection closed before it opened');
    client.connect();
    return client.ready().catch((reason: unknown) => {
      throw connectionError(reason);
    });
  }

  onPublication(handler: PublicationHandler): void {
    this.addListener({ kind: 'publication', handler });
  }

  onEventsLost(handler: ChannelHandler): void {
    this.addListener({ kind: 'eventsLost', handler });
  }

  close(): void {
    this.closed = true;
    this.client?.disconnect();
  }

  private addListener(listener: Listener): void {
    this.listeners.push(listener);
    if (this.client !== undefined) listen(this.client, listener);
  }

  private async createClient(): Promise<CentrifugeClient> {
    const { Centrifuge } = await import('centrifuge/build/protobuf');
    // Another connect may have made it while the library loaded.
    if (this.client !== undefined) return this.client;
    const { url, token, name } = this.options;
    const client = new Centrifuge(url, {
      token,
      name,
      version: '',
      timeout: 10_000,
      minReconnectDelay: 500,
      maxReconnectDelay: 20_000,
      maxServerPingDelay: 10_000,
      websocket: this.websocket ?? null,
    });
    this.client = client;
    for (const listener of this.listeners) listen(client, listener);
    return client;
  }
}

/**
 * Event sockets over the Centrifugo protobuf protocol. `websocket` is the WebSocket class to use where
 * the platform has no global one (Node).
 */
export function centrifugeEventSockets(websocket?: unknown): EventSocketFactory {
  return (options: EventSocketOptions): EventSocket =>
    new CentrifugeEventSocket(options, websocket);
}
