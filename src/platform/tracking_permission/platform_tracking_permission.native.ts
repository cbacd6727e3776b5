import type { TrackingPermission } from './tracking_permission';

// The app ships for Android, which has no app-tracking authorisation to ask for.
export function createPlatformTrackingPermission(): TrackingPermission {
  return { requestTrackingPermission: async () => 'unavailable' };
}
