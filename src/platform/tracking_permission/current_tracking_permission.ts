import { installedService } from '../installed_service';
import { createPlatformTrackingPermission } from './platform_tracking_permission';
import type { TrackingPermission } from './tracking_permission';

const installed = installedService<TrackingPermission>(createPlatformTrackingPermission);

/** The platform's app-tracking authorisation, made on first use; tests install an in-memory one. */
export const trackingPermission = (): TrackingPermission => installed.get();

export const setTrackingPermission = (permission: TrackingPermission): void =>
  installed.set(permission);

/** Back to the platform's own. */
export const resetTrackingPermission = (): void => installed.reset();
