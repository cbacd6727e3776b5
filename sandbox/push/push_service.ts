import type { ServerResponse } from 'node:http';

import { HttpError, readJsonObject, sendJson } from '../json_http';
import type { SandboxService } from '../sandbox_service';

/** How a message reaches the app: while it is in front, or as a notification the user opened. */
export type PushDelivery = 'foreground' | 'opened';

/** One message as the push service hands it to the app. */
export interface PushWireMessage {
  readonly messageId?: string;
  readonly data?: Readonly<Record<string, string>>;
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    readonly android?: { readonly channelId?: string };
  };
}

/** The stand-in push service, and what browser tests drive it with. */
export interface PushSandbox extends SandboxService {
  /** Sends to the browsers listening with `token`; gives how many got it. */
  send(token: string, message: PushWireMessage, delivery?: PushDelivery): number;
  /** Sends to every listening browser; gives how many got it. */
  broadcast(message: PushWireMessage, delivery?: PushDelivery): number;
  /** Tells the browsers listening with `token` to take a new one; gives how many were told. */
  refreshToken(token: string): number;
  /** The token of each open stream. */
  listeners(): string[];
}

interface Listener {
  readonly token: string;
  readonly res: ServerResponse;
}

const deliveries: readonly PushDelivery[] = ['foreground', 'opened'];

function optionalText(value: unknown, name: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new HttpError(400, `"${name}" must be text`);
  return value;
}

function optionalObject(value: unknown, name: string): Record<string, unknown> | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'object' || Array.isArray(value)) {
    throw new HttpError(400, `"${name}" must be an object`);
  }
  return value as Record<string, unknown>;
}

/** The message of a control request, checked the way the push service checks what it relays. */
export function wireMessageOf(value: unknown): PushWireMessage {
  const message = optionalObject(value, 'message');
  if (message === undefined) throw new HttpError(400, '"message" is missing');
  const data = optionalObject(message.data, 'message.data');
  if (data !== undefined && !Object.values(data).every((v) => typeof v === 'string')) {
    throw new HttpError(400, 'The values of "message.data" must be text');
  }
  const notification = optionalObject(message.notification, 'message.notification');
  const android = optionalObject(notification?.android, 'message.notification.android');
  return {
    messageId: optionalText(message.messageId, 'message.messageId'),
    data: data as Record<string, string> | undefined,
    notification:
      notification === undefined
        ? undefined
        : {
            title: optionalText(notification.title, 'message.notification.title'),
            body: optionalText(notification.body, 'message.notification.body'),
            android:
              android === undefined
                ? undefined
                : { channelId: optionalText(android.channelId, 'android.channelId') },
          },
  };
}

function deliveryOf(value: unknown): PushDelivery {
  if (value === undefined || value === null) return 'foreground';
  if (!deliveries.includes(value as PushDelivery)) {
    throw new HttpError(400, '"delivery" is "foreground" or "opened"');
  }
  return value as PushDelivery;
}

/**
 * Push messages for the browser build. A browser listens at GET /push/stream?token=... (server-sent
 * events, one event per message, named by its delivery); tests send through the control surface:
 * POST /push/_control/send {"token", "message", "delivery"?}, POST /push/_control/broadcast
 * {"message", "delivery"?}, POST /push/_control/refresh-token {"token"} (the browser takes a new
 * token, as a device does when its push service renews it), GET /push/_control/listeners. Messages
 * to a token nobody listens with are dropped, as the real service drops messages to an app that is
 * not running.
 */
export function createPushService(): PushSandbox {
  const listeners = new Set<Listener>();

  const deliver = (targets: Listener[], message: PushWireMessage, delivery: PushDelivery) => {
    const event = `event: ${delivery}\ndata: ${JSON.stringify(message)}\n\n`;
    for (const listener of targets) listener.res.write(event);
    return targets.length;
  };

  const send = (token: string, message: PushWireMessage, delivery: PushDelivery = 'foreground') =>
    deliver(
      [...listeners].filter((l) => l.token === token),
      message,
      delivery,
    );

  const broadcast = (message: PushWireMessage, delivery: PushDelivery = 'foreground') =>
    deliver([...listeners], message, delivery);

  const refreshToken = (token: string) => {
    const targets = [...listeners].filter((l) => l.token === token);
    for (const listener of targets) listener.res.write('event: tokenRefresh\ndata: {}\n\n');
    return targets.length;
  };

  return {
    name: 'push',
    prefix: '/push',
    send,
    broadcast,
    refreshToken,
    listeners: () => [...listeners].map((l) => l.token),
    stop() {
      for (const listener of listeners) listener.res.end();
      listeners.clear();
    },
    async handle(req, res, route) {
      switch (`${req.method} ${route.path}`) {
        case 'GET /stream': {
          const token = route.query.get('token') ?? '';
          if (token === '') throw new HttpError(400, 'The stream needs a "token"');
          res.writeHead(200, {
            'Content-Type': 'text/event-stream; charset=utf-8',
            'Cache-Control': 'no-cache',
            Connection: 'keep-alive',
          });
          // A comment line, so the browser sees the stream open before the first message.
          res.write(': listening\n\n');
          const listener: Listener = { token, res };
          listeners.add(listener);
          res.on('close', () => listeners.delete(listener));
          return;
        }
        case 'POST /_control/send': {
          const body = await readJsonObject(req);
          const token = optionalText(body.token, 'token');
          if (token === undefined || token === '') throw new HttpError(400, '"token" is missing');
          const delivered = send(token, wireMessageOf(body.message), deliveryOf(body.delivery));
          return sendJson(res, 200, { delivered });
        }
        case 'POST /_control/refresh-token': {
          const body = await readJsonObject(req);
          const token = optionalText(body.token, 'token');
          if (token === undefined || token === '') throw new HttpError(400, '"token" is missing');
          return sendJson(res, 200, { delivered: refreshToken(token) });
        }
        case 'POST /_control/broadcast': {
          const body = await readJsonObject(req);
          const delivered = broadcast(wireMessageOf(body.message), deliveryOf(body.delivery));
          return sendJson(res, 200, { delivered });
        }
        case 'GET /_control/listeners':
          return sendJson(res, 200, { tokens: [...listeners].map((l) => l.token) });
        default:
          throw new HttpError(404, `Cannot ${req.method} ${route.path}`);
      }
    },
  };
}
