/** What a tap on a notification the app showed hands back. */
export interface NotificationResponse {
  /** The id the notification was shown with; null when the platform lost it. */
  readonly id: number | null;
  /** The payload it was shown with, or null. */
  readonly payload: string | null;
}

/** How the app's notifications look on Android; other platforms take their own defaults. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: 'max';
  readonly priority: 'max';
  /** The accent colour as 0xAARRGGBB. */
  readonly color: number;
}

export interface NotificationDetails {
  readonly android: AndroidNotificationDetails;
}

export interface NotificationRequest {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload?: string;
}

export interface InitializeNotifications {
  /** The small icon of Android notifications, as an Android resource name. */
  readonly androidIcon: string;
  readonly details: NotificationDetails;
  /** Hears every tap on a notification the app showed. */
  readonly onTap: (response: NotificationResponse) => void;
}

/** The device's local notifications: the app shows its own, and hears when one is tapped. */
export interface LocalNotifications {
  /** Sets the service up once; gives whether it may show notifications, absent when unknown. */
  initialize(options: InitializeNotifications): Promise<boolean | undefined>;
  /** Shows the notification now; one shown with the same id replaces it. */
  show(request: NotificationRequest, details: NotificationDetails): Promise<void>;
}

/** "#AARRGGBB", the colour form notification services take. */
export function argbText(color: number): string {
  return `#${(color >>> 0).toString(16).toUpperCase().padStart(8, '0')}`;
}
