import { bytesToHex, randomBytes } from '@noble/hashes/utils.js';

import { isJsonObject, type Json, jsonDecode } from '../../shared/utils/json';
import type { SecureStore } from '../secure_store/secure_store';
import type {
  ForegroundPresentationOptions,
  PushAuthorization,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushNotification,
  PushTokenListener,
} from './push_messaging';

/** How a message reached the browser: while the app is in front, or as a notification opened. */
export type PushDelivery = 'foreground' | 'opened';

export const pushDeliveries: readonly PushDelivery[] = ['foreground', 'opened'];

/**
 * What the stream sends: a message by its delivery, or word that the browser's token is no longer
 * good and the browser is to take a new one (as the device's push service renews its tokens).
 */
export type PushStreamEvent = PushDelivery | 'tokenRefresh';

export const pushStreamEvents: readonly PushStreamEvent[] = [...pushDeliveries, 'tokenRefresh'];

/** Opens the stream of the browser's messages; each event hands its kind and its JSON text. */
export type OpenPushStream = (
  url: string,
  onEvent: (event: PushStreamEvent, text: string) => void,
) => () => void;

/** The part of the browser's Notification API the push layer uses. */
export interface BrowserPushPermission {
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

export interface WebPushMessagingOptions {
  /** The origin of the service that sends this browser its messages; empty: none ever arrive. */
  readonly origin: string;
  /** Where the browser's push token is kept. */
  readonly tokenStore: SecureStore;
  readonly openStream?: OpenPushStream;
  readonly permission?: BrowserPushPermission | undefined;
  /** Random bytes for a new token. */
  readonly randomBytes?: (length: number) => Uint8Array;
}

/** The entry of the browser's push token in the secure store. */
export const webPushTokenKey = 'push.token';

/** The stream path under the origin; the token says whose messages it carries. */
export function pushStreamUrl(origin: string, token: string): string {
  return `${origin.replace(/\/+$/, '')}/push/stream?token=${encodeURIComponent(token)}`;
}

/** How long after a refused connection the stream is opened again. */
export const pushStreamReopenMs = 3000;

function eventSourceStream(url: string, onEvent: (event: PushStreamEvent, text: string) => void) {
  let closed = false;
  let source: EventSource | undefined;
  let reopen: ReturnType<typeof setTimeout> | undefined;
  const open = () => {
    const current = new EventSource(url);
    source = current;
    for (const kind of pushStreamEvents) {
      current.addEventListener(kind, (event) => onEvent(kind, String(event.data)));
    }
    // The browser itself retries a dropped connection, but gives up for good on one that is
    // answered with an error (a service that is starting up): that one is opened again later.
    current.addEventListener('error', () => {
      if (closed || current.readyState !== EventSource.CLOSED) return;
      reopen = setTimeout(open, pushStreamReopenMs);
    });
  };
  open();
  return () => {
    closed = true;
    clearTimeout(reopen);
    source?.close();
  };
}

function browserPermission(): BrowserPushPermission | undefined {
  if (typeof globalThis.Notification !== 'function') return undefined;
  const api = globalThis.Notification;
  return {
    get permission() {
      return api.permission;
    },
    requestPermission: () => api.requestPermission(),
  };
}

function authorizationOf(permission: NotificationPermission): PushAuthorization {
  switch (permission) {
    case 'granted':
      return 'authorized';
    case 'denied':
      return 'denied';
    default:
      return 'notDetermined';
  }
}

const textOrNull = (value: Json | undefined): string | null =>
  typeof value === 'string' ? value : null;

/** A message as the stream sends it; anything that is not of that shape is dropped. */
export function pushMessageFromText(text: string): PushMessage | null {
  let json: Json;
  try {
    json = jsonDecode(text);
  } catch {
    return null;
  }
  if (!isJsonObject(json)) return null;
  const data: Record<string, string> = {};
  const rawData = json.data ?? null;
  if (rawData !== null) {
    if (!isJsonObject(rawData)) return null;
    for (const [key, value] of Object.entries(rawData)) {
      if (typeof value !== 'string') return null;
      data[key] = value;
    }
  }
  const rawNotification = json.notification ?? null;
  let notification: PushNotification | null = null;
  if (rawNotification !== null) {
    if (!isJsonObject(rawNotification)) return null;
    const android = rawNotification.android ?? null;
    notification = {
      title: textOrNull(rawNotification.title),
      body: textOrNull(rawNotification.body),
      android: isJsonObject(android) ? { channelId: textOrNull(android.channelId) } : null,
    };
  }
  return { messageId: textOrNull(json.messageId), data, notification };
}

/**
 * Push messages in the browser, from the stand-in push service. The browser keeps one token: an
 * installation id and a random part joined by ":", the form device tokens have. When the service
 * says the token is to be renewed, the browser keeps its installation id, takes a new random part,
 * listens under the new token and tells the token listeners. The stream is open while anyone
 * listens and the browser has a token; a deleted token closes it until the next `getToken`. A
 * browser tab has no background, so the background handler and the start message never come.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly foreground = new Set<PushMessageListener>();
  private readonly opened = new Set<PushMessageListener>();
  private readonly tokenListeners = new Set<PushTokenListener>();
  private readonly openStream: OpenPushStream;
  private readonly permission: BrowserPushPermission | undefined;
  private readonly randomBytes: (length: number) => Uint8Array;
  private closeStream: (() => void) | null = null;
  /** Moves on at every connection change, so a connection still reading its token gives up. */
  private generation = 0;
  private tokenDeleted = false;
  private token: Promise<string> | null = null;

  constructor(private readonly options: WebPushMessagingOptions) {
    this.openStream = options.openStream ?? eventSourceStream;
    this.permission = 'permission' in options ? options.permission : browserPermission();
    this.randomBytes = options.randomBytes ?? randomBytes;
  }

  async requestPermission(): Promise<PushAuthorization> {
    const permission = this.permission;
    if (permission === undefined) return 'denied';
    try {
      return authorizationOf(await permission.requestPermission());
    } catch {
      // Some browsers refuse to ask outside a user's gesture; the current answer stands.
      return authorizationOf(permission.permission);
    }
  }

  async getToken(): Promise<string> {
    const token = await this.readOrCreateToken();
    if (this.tokenDeleted) {
      this.tokenDeleted = false;
      this.connect();
    }
    return token;
  }

  async deleteToken(): Promise<void> {
    this.tokenDeleted = true;
    this.token = null;
    this.disconnect();
    await this.options.tokenStore.delete(webPushTokenKey);
  }

  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    // The app shows messages in front as its own notifications; the browser presents nothing itself.
    void options;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    void handler;
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    return null;
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.listen(this.foreground, listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.listen(this.opened, listener);
  }

  onTokenRefresh(listener: PushTokenListener): () => void {
    return this.listen(this.tokenListeners, listener);
  }

  private listen<V>(listeners: Set<(value: V) => void>, listener: (value: V) => void): () => void {
    // Each registration is its own, even of the same function.
    const own = (value: V) => listener(value);
    listeners.add(own);
    this.connect();
    return () => {
      listeners.delete(own);
      if (!this.hasListeners()) this.disconnect();
    };
  }

  private hasListeners(): boolean {
    return this.foreground.size > 0 || this.opened.size > 0 || this.tokenListeners.size > 0;
  }

  private connect(): void {
    if (this.closeStream !== null || this.tokenDeleted || this.options.origin === '') return;
    if (!this.hasListeners()) return;
    const generation = ++this.generation;
    // Marks the connection as under way, so a second listener does not open another.
    this.closeStream = () => undefined;
    void this.readOrCreateToken().then(
      (token) => {
        if (generation !== this.generation) return;
        const url = pushStreamUrl(this.options.origin, token);
        this.closeStream = this.openStream(url, (delivery, text) => this.deliver(delivery, text));
      },
      () => {
        // Without a token the browser gets no messages; the next listener tries again.
        if (generation === this.generation) this.closeStream = null;
      },
    );
  }

  private disconnect(): void {
    this.generation += 1;
    const close = this.closeStream;
    this.closeStream = null;
    close?.();
  }

  private deliver(event: PushStreamEvent, text: string): void {
    if (event === 'tokenRefresh') {
      void this.renewToken();
      return;
    }
    const delivery: PushDelivery = event;
    const message = pushMessageFromText(text);
    if (message === null) return;
    const listeners = delivery === 'opened' ? this.opened : this.foreground;
    for (const listener of [...listeners]) listener(message);
  }

  /** A new random part under the same installation id; a token that cannot be stored stays old. */
  private async renewToken(): Promise<void> {
    try {
      const current = await this.readOrCreateToken();
      const installation = current.split(':')[0] ?? current;
      const next = `${installation}:${bytesToHex(this.randomBytes(24))}`;
      // A token deleted meanwhile (sign-out) is not brought back.
      if (this.tokenDeleted) return;
      await this.options.tokenStore.write(webPushTokenKey, next);
      if (this.tokenDeleted) {
        await this.options.tokenStore.delete(webPushTokenKey);
        return;
      }
      this.token = Promise.resolve(next);
      // The stream is named by the token, so it is opened again under the new one.
      this.disconnect();
      this.connect();
      for (const listener of [...this.tokenListeners]) listener(next);
    } catch {
      // The old token stays in use.
    }
  }

  // One lookup at a time, so a listener's connection and a caller of getToken agree on the token.
  private readOrCreateToken(): Promise<string> {
    const pending = (this.token ??= this.lookUpToken());
    pending.catch(() => {
      if (this.token === pending) this.token = null;
    });
    return pending;
  }

  private async lookUpToken(): Promise<string> {
    const store = this.options.tokenStore;
    const stored = await store.read(webPushTokenKey);
    if (stored !== null) return stored;
    const token = `${bytesToHex(this.randomBytes(8))}:${bytesToHex(this.randomBytes(24))}`;
    await store.write(webPushTokenKey, token);
    return token;
  }
}
