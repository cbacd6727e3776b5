/** What the event connection needs of a Centrifugo client; tests put an in-memory one in its place. */
export interface EventSocketOptions {
  /** The service's websocket URL, ending in "/connection/websocket". */
  readonly url: string;
  readonly token: string;
  /** The client name the service sees: the token's subject. */
  readonly name: string;
}

export type PublicationHandler = (channel: string, data: Uint8Array) => void;
export type ChannelHandler = (channel: string) => void;

export interface EventSocket {
  /** Resolves once connected; rejects when the service closes the connection for good. */
  connect(): Promise<void>;
  /**
   * Publications of the channels the service subscribed this connection to on its side. The handler
   * is called for every publication of every such channel.
   */
  onPublication(handler: PublicationHandler): void;
  /**
   * Channels that may have missed publications: back after a dropped link, the service could not
   * hand over what was published meanwhile (its history no longer held it), or it ended the
   * subscription. Publications that follow still arrive.
   */
  onEventsLost(handler: ChannelHandler): void;
  close(): void;
}

export type EventSocketFactory = (options: EventSocketOptions) => EventSocket;
