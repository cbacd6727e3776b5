/*
 * Builds the browser's push service for the current flavor: messages stream from that flavor's
 * sandbox origin, and the push token lives in the platform's secure store.
 */
import { currentFlavor } from '../../flavor';
import { endpointsOf } from '../../shared/constants/deployment';
import { createPlatformSecureStore } from '../secure_store/platform_secure_store';
import type { PushMessaging } from './push_messaging';
import { WebPushMessaging } from './web_push_messaging';

export function createPlatformPushMessaging(): PushMessaging {
  return new WebPushMessaging({
    origin: endpointsOf(currentFlavor()).sandbox,
    tokenStore: createPlatformSecureStore(),
  });
}
