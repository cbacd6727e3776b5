/*
 * Gives the web its notifications: each call makes a new service over the browser's own API.
 */
import type { LocalNotifications } from './local_notifications';
import { WebLocalNotifications } from './web_local_notifications';

export function createPlatformLocalNotifications(): LocalNotifications {
  return new WebLocalNotifications();
}
