import { installedService } from '../installed_service';
import type { LocalNotifications } from './local_notifications';
import { createPlatformLocalNotifications } from './platform_local_notifications';

const installed = installedService<LocalNotifications>(createPlatformLocalNotifications);

/** The device's notification service, one per process; tests install an in-memory one instead. */
export const localNotifications = (): LocalNotifications => installed.get();

export const setLocalNotifications = (notifications: LocalNotifications): void =>
  installed.set(notifications);

/** Back to the platform's notifications. */
export const resetLocalNotifications = (): void => installed.reset();
