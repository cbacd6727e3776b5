/** The notification part of a push message, when the sender gave one. */
export interface PushNotification {
  readonly title: string | null;
  readonly body: string | null;
  /** Android's own details of the notification; null when the message carries none. */
  readonly android: { readonly channelId: string | null } | null;
}

/** One push message as the push service delivers it. */
export interface PushMessage {
  readonly messageId: string | null;
  /** The message's data part, text values by key. */
  readonly data: Readonly<Record<string, string>>;
  readonly notification: PushNotification | null;
}

export type PushAuthorization = 'authorized' | 'denied' | 'provisional' | 'notDetermined';

export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

export type PushMessageListener = (message: PushMessage) => void;

/** Hears each new push token of the device. */
export type PushTokenListener = (token: string) => void;

/** The device's push service: permission, the device's token and the message streams. */
export interface PushMessaging {
  requestPermission(): Promise<PushAuthorization>;
  /** The device's push token; fails when the device has none. */
  getToken(): Promise<string>;
  /** Deletes the device's push token. */
  deleteToken(): Promise<void>;
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
  /** The handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification started the app, or null. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages that arrive while the app is in front; the returned function stops listening. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose notification was opened while the app ran in the background. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
  /**
   * Each new token the push service gives the device after the one it had; the returned function
   * stops listening.
   */
  onTokenRefresh(listener: PushTokenListener): () => void;
}
