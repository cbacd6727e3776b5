import {
  AndroidImportance,
  AndroidNotificationPriority,
  addNotificationResponseReceivedListener,
  type NotificationResponse as ExpoNotificationResponse,
  requestPermissionsAsync,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { Platform } from 'react-native';

import {
  argbText,
  type InitializeNotifications,
  type LocalNotifications,
  type NotificationDetails,
  type NotificationRequest,
  type NotificationResponse,
} from './local_notifications';

/** The payload's key in a notification's data. */
const payloadKey = 'payload';

/**
 * The device's notifications through expo-notifications. The Android small icon is not set here:
 * the library takes it from the app's build configuration.
 */
export class ExpoLocalNotifications implements LocalNotifications {
  private initialized = false;

  async initialize(options: InitializeNotifications): Promise<boolean | undefined> {
    if (!this.initialized) {
      this.initialized = true;
      // Shown while the app is in front too, as notifications of the app's own are meant to be seen.
      setNotificationHandler({
        handleNotification: async () => ({
          shouldShowBanner: true,
          shouldShowList: true,
          shouldPlaySound: true,
          shouldSetBadge: true,
        }),
      });
      addNotificationResponseReceivedListener((response) => {
        // Taps on push messages reach their own handlers; this stream is for the app's own.
        if (isPush(response)) return;
        options.onTap(responseOf(response));
      });
    }
    if (Platform.OS === 'android') {
      const android = options.details.android;
      await setNotificationChannelAsync(android.channelId, {
        name: android.channelName,
        importance: AndroidImportance.MAX,
        lightColor: argbText(android.color),
        enableVibrate: true,
        showBadge: true,
      });
      return true;
    }
    // iOS shows nothing until the user allows it, so setting up asks, and answers what was allowed.
    const permissions = await requestPermissionsAsync({
      ios: { allowAlert: true, allowBadge: true, allowSound: true },
    });
    return permissions.granted;
  }

  async show(request: NotificationRequest, details: NotificationDetails): Promise<void> {
    const android = details.android;
    await scheduleNotificationAsync({
      identifier: String(request.id),
      content: {
        title: request.title,
        body: request.body,
        data: request.payload === undefined ? {} : { [payloadKey]: request.payload },
        sound: true,
        priority: AndroidNotificationPriority.MAX,
        color: argbText(android.color),
        autoDismiss: true,
      },
      trigger: Platform.OS === 'android' ? { channelId: android.channelId } : null,
    });
  }
}

function isPush(response: ExpoNotificationResponse): boolean {
  const trigger: unknown = response.notification.request.trigger;
  return (
    typeof trigger === 'object' && trigger !== null && 'type' in trigger && trigger.type === 'push'
  );
}

function responseOf(response: ExpoNotificationResponse): NotificationResponse {
  const request = response.notification.request;
  const id = Number(request.identifier);
  const payload = request.content.data?.[payloadKey];
  return {
    id: Number.isSafeInteger(id) ? id : null,
    payload: typeof payload === 'string' ? payload : null,
  };
}
