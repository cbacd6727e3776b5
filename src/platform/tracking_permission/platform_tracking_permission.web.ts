import type { TrackingPermission } from './tracking_permission';

// A browser has no app-tracking authorisation to ask for.
export function createPlatformTrackingPermission(): TrackingPermission {
  return { requestTrackingPermission: async () => 'unavailable' };
}
