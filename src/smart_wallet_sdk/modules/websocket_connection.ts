import { toUtf8String, Utf8ErrorFuncs } from 'ethers/utils';

import { isJsonObject, jsonDecode } from '../../shared/utils/json';
import { SmartWalletEvent } from '../models/smart_wallet_event';
import { EventStream } from '../utils/event_stream';
import { JwtParser } from '../utils/jwt_parser';
import type { EventSocket, EventSocketFactory } from './event_socket';

// Publications that come in before their channel is registered (the service may publish before its
// answer to the request reaches us) wait here, a few channels' worth at most.
const unclaimedChannelsKept = 32;
const unclaimedEventsKept = 16;

/** A publication's payload, or the word that some of the channel's publications were lost. */
type Delivery = Uint8Array | 'gap';

/** Reads one publication's payload: UTF-8 (malformed bytes replaced), then a JSON event object. */
export function _toSmartWalletEventStream(data: Uint8Array): SmartWalletEvent {
  const json = jsonDecode(toUtf8String(data, Utf8ErrorFuncs.replace));
  if (!isJsonObject(json)) throw new Error('The publication is not a JSON object');
  return SmartWalletEvent.fromJson(json);
}

/** The open event connection and the channels registered on it. */
export class WebSocketConnection {
  private readonly streams = new Map<string, EventStream<SmartWalletEvent>>();
  private readonly unclaimed = new Map<string, Delivery[]>();

  private constructor(readonly client: EventSocket) {
    client.onPublication((channel, data) => this.deliver(channel, data));
    client.onEventsLost((channel) => this.deliver(channel, 'gap'));
  }

  /** Connects with the JWT as token and its "sub" claim as client name; resolves once connected. */
  static async init(
    jwt: string,
    sockets: EventSocketFactory,
    url: string,
  ): Promise<WebSocketConnection> {
    const sub = JwtParser.parseJwt(jwt).sub;
    if (typeof sub !== 'string') throw new Error('The token has no "sub" claim');
    const connection = new WebSocketConnection(sockets({ url, token: jwt, name: sub }));
    await connection.client.connect();
    return connection;
  }

  /**
   * The stream of a channel's events. No subscribe command is sent: the service subscribes the
   * connection itself. A channel is registered once for the rest of the run.
   */
  register(channel: string): EventStream<SmartWalletEvent> {
    if (this.streams.has(channel)) throw new Error(`Channel ${channel} is already registered`);
    const stream = new EventStream<SmartWalletEvent>();
    this.streams.set(channel, stream);
    const early = this.unclaimed.get(channel);
    this.unclaimed.delete(channel);
    early?.forEach((data) => this.push(stream, data));
    return stream;
  }

  /** Whether any channel was registered: its stream lives for the rest of the run. */
  get hasChannels(): boolean {
    return this.streams.size > 0;
  }

  close(): void {
    this.client.close();
  }

  private deliver(channel: string, data: Delivery): void {
    const stream = this.streams.get(channel);
    if (stream !== undefined) {
      this.push(stream, data);
      return;
    }
    let waiting = this.unclaimed.get(channel);
    if (waiting === undefined) {
      if (this.unclaimed.size >= unclaimedChannelsKept) {
        const oldest = this.unclaimed.keys().next().value;
        if (oldest !== undefined) this.unclaimed.delete(oldest);
      }
      waiting = [];
      this.unclaimed.set(channel, waiting);
    }
    if (waiting.length < unclaimedEventsKept) waiting.push(data);
  }

  private push(stream: EventStream<SmartWalletEvent>, data: Delivery): void {
    if (data === 'gap') {
      stream.addGap();
      return;
    }
    let event: SmartWalletEvent;
    try {
      event = _toSmartWalletEventStream(data);
    } catch (error) {
      stream.addError(error instanceof Error ? error : new Error(String(error)));
      return;
    }
    stream.add(event);
  }
}
