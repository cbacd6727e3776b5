import { type Observable, ReplaySubject } from 'rxjs';

import { localNotifications } from '../../platform/local_notifications/current_local_notifications';
import type {
  LocalNotifications,
  NotificationDetails,
  NotificationResponse,
} from '../../platform/local_notifications/local_notifications';

/** How every notification of the app looks: its own Android channel, at the highest importance. */
export const localNotificationDetails: NotificationDetails = Object.freeze({
  android: Object.freeze({
    channelId: 'Tarvo',
    channelName: 'Tarvo Channel',
    importance: 'max',
    priority: 'max',
    color: 0xff1234b5,
  }),
});

/** The small icon of the app's Android notifications. */
export const androidNotificationIcon = '@drawable/ic_notif';

/** The app's local notifications: shown by the push handlers and the balance notices. */
export class LocalNotification {
  readonly details: NotificationDetails = localNotificationDetails;
  private readonly tapSubject = new ReplaySubject<NotificationResponse>(1);

  constructor(private readonly plugin: LocalNotifications = localNotifications()) {}

  /** Each tapped notification; a new listener first hears the latest tap, if there was one. */
  get taps(): Observable<NotificationResponse> {
    return this.tapSubject.asObservable();
  }

  /** Sets the service up; called once at start-up. Gives the platform's success flag, if any. */
  initialize(): Promise<boolean | undefined> {
    return this.plugin.initialize({
      androidIcon: androidNotificationIcon,
      details: this.details,
      onTap: (response) => this.tapSubject.next(response),
    });
  }

  show(body: string, id: number, title: string, payload?: string): Promise<void> {
    return this.plugin.show(
      { id, title, body, ...(payload === undefined ? {} : { payload }) },
      this.details,
    );
  }
}
