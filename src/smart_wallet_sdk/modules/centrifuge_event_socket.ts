import { Centrifuge } from 'centrifuge/build/protobuf';

import { ddLogger } from '../../shared/utils/dd/dd_logger';
import type { EventSocket, EventSocketFactory, EventSocketOptions } from './event_socket';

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

/**
 * Event sockets over the Centrifugo protobuf protocol. `websocket` is the WebSocket class to use where
 * the platform has no global one (Node).
 *
 * The job channels are server-side subscriptions: after a dropped link the client names them with
 * the last offset and epoch it saw in its connect command, and the service's answer carries what was
 * published meanwhile, which the client hands on as publications, in order and once.
 */
export function centrifugeEventSockets(websocket?: unknown): EventSocketFactory {
  return ({ url, token, name }: EventSocketOptions): EventSocket => {
    const client = new Centrifuge(url, {
      token,
      name,
      version: '',
      timeout: 10_000,
      minReconnectDelay: 500,
      maxReconnectDelay: 20_000,
      maxServerPingDelay: 10_000,
      websocket: websocket ?? null,
    });
    return {
      connect() {
        client.connect();
        return client.ready().catch((reason: unknown) => {
          throw connectionError(reason);
        });
      },
      onPublication(handler) {
        client.on('publication', (ctx) => {
          guarded('onPublication', () => handler(ctx.channel, toBytes(ctx.data)));
        });
      },
      onEventsLost(handler) {
        client.on('subscribed', (ctx) => {
          if (ctx.wasRecovering && !ctx.recovered)
            guarded('onEventsLost', () => handler(ctx.channel));
        });
        client.on('unsubscribed', (ctx) => {
          guarded('onEventsLost', () => handler(ctx.channel));
        });
      },
      close() {
        client.disconnect();
      },
    };
  };
}
