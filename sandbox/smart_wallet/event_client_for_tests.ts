import { Centrifuge } from 'centrifuge/build/protobuf';
import type { DisconnectedContext } from 'centrifuge/build/protobuf';
import { WebSocket } from 'ws';

/** One publication as the app reads it: the channel and the JSON of its payload. */
export interface ReceivedPublication {
  readonly channel: string;
  readonly data: unknown;
}

/** The real protobuf Centrifugo client, with everything it receives collected for assertions. */
export interface EventClient {
  readonly client: Centrifuge;
  readonly subscribed: string[];
  readonly publications: ReceivedPublication[];
  /** Resolves once `count` publications arrived on the channel. */
  waitForPublications(channel: string, count: number, timeoutMs?: number): Promise<unknown[]>;
  close(): void;
}

export function eventClient(url: string, token: string): EventClient {
  const client = new Centrifuge(url, {
    websocket: WebSocket,
    token,
    name: 'sandbox-test',
    minReconnectDelay: 50,
    maxReconnectDelay: 200,
  });
  const subscribed: string[] = [];
  const publications: ReceivedPublication[] = [];
  client.on('subscribed', (ctx) => {
    subscribed.push(ctx.channel);
  });
  client.on('publication', (ctx) => {
    try {
      const data: unknown = JSON.parse(new TextDecoder().decode(ctx.data as Uint8Array));
      publications.push({ channel: ctx.channel, data });
    } catch {
      publications.push({ channel: ctx.channel, data: undefined });
    }
  });
  client.on('error', () => undefined);

  return {
    client,
    subscribed,
    publications,
    waitForPublications: async (channel, count, timeoutMs = 3_000) => {
      const deadline = Date.now() + timeoutMs;
      for (;;) {
        const onChannel = publications.filter((p) => p.channel === channel).map((p) => p.data);
        if (onChannel.length >= count) return onChannel;
        if (Date.now() > deadline) {
          throw new Error(`${onChannel.length} of ${count} publications arrived on ${channel}`);
        }
        await new Promise((wake) => setTimeout(wake, 10));
      }
    },
    close: () => client.disconnect(),
  };
}

/** Connects and resolves once connected; rejects with the disconnect if the server refuses. */
export function connectEventClient(url: string, token: string): Promise<EventClient> {
  const events = eventClient(url, token);
  return new Promise((resolve, reject) => {
    events.client.once('connected', () => resolve(events));
    events.client.once('disconnected', (ctx: DisconnectedContext) =>
      reject(Object.assign(new Error(`disconnected: ${ctx.code} ${ctx.reason}`), { ctx })),
    );
    events.client.connect();
  });
}
