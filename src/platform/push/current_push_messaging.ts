import { installedService } from '../installed_service';
import { createPlatformPushMessaging } from './platform_push_messaging';
import type { PushMessaging } from './push_messaging';

const installed = installedService<PushMessaging>(createPlatformPushMessaging);

/** The device's push service, one per process; tests install an in-memory one instead. */
export const pushMessaging = (): PushMessaging => installed.get();

export const setPushMessaging = (messaging: PushMessaging): void => installed.set(messaging);

/** Back to the platform's push service. */
export const resetPushMessaging = (): void => installed.reset();
