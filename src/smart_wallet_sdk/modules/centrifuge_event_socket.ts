import { ddLogger } from '../../shared/utils/dd/dd_logger';
import type {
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

function connectionError(reason: unknown): Error {
  if (reason instanceof Error) return reason;
  const { code, message } = (reason ?? {}) as { code?: unknown; message?: unknown };
  return new Error(
    `Event connection closed: ${String(message ?? 'unknown reason')} (${String(code)})`,
  );
}

type CentrifugeClient = import('centrifuge/build/protobuf').Centrifuge;

/**
 * One connection over the Centrifugo protobuf protocol. The client library loads with the first
 * connection, not at start: it is a large part of the app's code and only a signed-in user needs it.
 */
class CentrifugeEventSocket implements EventSocket {
  private client: CentrifugeClient | undefined;
  private closed = false;
  private readonly handlers: PublicationHandler[] = [];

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
    this.handlers.push(handler);
    if (this.client !== undefined) this.listen(this.client, handler);
  }

  close(): void {
    this.closed = true;
    this.client?.disconnect();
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
    for (const handler of this.handlers) this.listen(client, handler);
    return client;
  }

  private listen(client: CentrifugeClient, handler: PublicationHandler): void {
    client.on('publication', (ctx) => {
      // The client drops its connection for good when a handler throws: nothing may escape here.
      try {
        handler(ctx.channel, toBytes(ctx.data));
      } catch (error) {
        ddLogger.error('CentrifugeEventSocket - onPublication', { error });
      }
    });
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
