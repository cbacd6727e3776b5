import type {
  ChannelHandler,
  EventSocket,
  EventSocketFactory,
  EventSocketOptions,
  PublicationHandler,
} from './event_socket';

/** An in-memory event socket for tests: they publish on it and choose whether it connects. */
export class MemoryEventSocket implements EventSocket {
  private readonly handlers: PublicationHandler[] = [];
  private readonly lossHandlers: ChannelHandler[] = [];
  closed = false;

  constructor(
    readonly options: EventSocketOptions,
    private readonly refusal?: Error,
  ) {}

  connect(): Promise<void> {
    return this.refusal === undefined ? Promise.resolve() : Promise.reject(this.refusal);
  }

  onPublication(handler: PublicationHandler): void {
    this.handlers.push(handler);
  }

  onEventsLost(handler: ChannelHandler): void {
    this.lossHandlers.push(handler);
  }

  close(): void {
    this.closed = true;
  }

  publish(channel: string, data: Uint8Array | string): void {
    const bytes = typeof data === 'string' ? new TextEncoder().encode(data) : data;
    for (const handler of this.handlers) handler(channel, bytes);
  }

  /** As after a reconnect whose recovery failed. */
  loseEvents(channel: string): void {
    for (const handler of this.lossHandlers) handler(channel);
  }
}

/** A factory that keeps every socket it made, newest last. */
export function memoryEventSockets(refusal?: Error): EventSocketFactory & {
  readonly sockets: MemoryEventSocket[];
} {
  const sockets: MemoryEventSocket[] = [];
  const factory = (options: EventSocketOptions) => {
    const socket = new MemoryEventSocket(options, refusal);
    sockets.push(socket);
    return socket;
  };
  return Object.assign(factory, { sockets });
}
