import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';

import type {
  ForegroundPresentationOptions,
  PushAuthorization,
  PushMessage,
  PushMessageListener,
  PushMessaging,
  PushTokenListener,
} from './push_messaging';

/** The library's status numbers; an App Clip's short-lived grant counts as a grant. */
export function pushAuthorization(status: number): PushAuthorization {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
    case AuthorizationStatus.EPHEMERAL:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'notDetermined';
  }
}

/** A message as the app reads it: data values are text, a nested value its JSON text. */
export function pushMessageOf(raw: RemoteMessage): PushMessage {
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(raw.data ?? {})) {
    data[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  const notification = raw.notification;
  return {
    messageId: raw.messageId ?? null,
    data,
    notification:
      notification === undefined
        ? null
        : {
            title: notification.title ?? null,
            body: notification.body ?? null,
            android:
              notification.android === undefined
                ? null
                : { channelId: notification.android.channelId ?? null },
          },
  };
}

/** Firebase Cloud Messaging of the device build, through the library's modular functions. */
export class FirebasePushMessaging implements PushMessaging {
  private instance: Messaging | undefined;

  // The default app's instance, looked up at the first call so that loading this module needs no
  // native side.
  private get messaging(): Messaging {
    this.instance ??= getMessaging();
    return this.instance;
  }

  async requestPermission(): Promise<PushAuthorization> {
    return pushAuthorization(await requestPermission(this.messaging));
  }

  getToken(): Promise<string> {
    return getToken(this.messaging);
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }

  /**
   * The library has no call for this: iOS reads how a message in front is presented from the
   * build's Firebase settings, and Android never presents one itself. The app shows its own local
   * notification for those messages either way.
   */
  async setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void> {
    void options;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    setBackgroundMessageHandler(this.messaging, (raw) => handler(pushMessageOf(raw)));
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    const raw = await getInitialNotification(this.messaging);
    return raw === null ? null : pushMessageOf(raw);
  }

  onMessage(listener: PushMessageListener): () => void {
    return onMessage(this.messaging, (raw) => listener(pushMessageOf(raw)));
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return onNotificationOpenedApp(this.messaging, (raw) => listener(pushMessageOf(raw)));
  }

  onTokenRefresh(listener: PushTokenListener): () => void {
    return onTokenRefresh(this.messaging, listener);
  }
}
