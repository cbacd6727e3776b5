import type { TrackingPermission, TrackingPermissionStatus } from './tracking_permission';

/** Answers every request with `answer` and counts the requests, for tests. */
export class MemoryTrackingPermission implements TrackingPermission {
  requests = 0;

  constructor(public answer: TrackingPermissionStatus = 'unavailable') {}

  async requestTrackingPermission(): Promise<TrackingPermissionStatus> {
    this.requests += 1;
    return this.answer;
  }
}
