import { Centrifuge } from 'centrifuge/build/protobuf';

import { ddLogger } from '../../shared/utils/dd/dd_logger';
import type { EventSocket, EventSocketFactory, EventSocketOptions } from './event_socket';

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

/**
 * Event sockets over the Centrifugo protobuf protocol. `websocket` is the WebSocket class to use where
 * the platform has no global one (Node).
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
          // The client drops its connection for good when a handler throws: nothing may escape here.
          try {
            handler(ctx.channel, toBytes(ctx.data));
          } catch (error) {
            ddLogger.error('CentrifugeEventSocket - onPublication', { error });
          }
        });
      },
      close() {
        client.disconnect();
      },
    };
  };
}
