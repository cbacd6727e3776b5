/*
 * Hands the device build a new Firebase-backed push service per call.
 */
import { FirebasePushMessaging } from './firebase_push_messaging';
import type { PushMessaging } from './push_messaging';

export function createPlatformPushMessaging(): PushMessaging {
  return new FirebasePushMessaging();
}
