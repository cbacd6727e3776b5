/** The platform's answer to the app-tracking authorisation request. */
export type TrackingPermissionStatus = 'granted' | 'denied' | 'unavailable';

/** The app-tracking authorisation that some platforms ask the user for before tracking. */
export interface TrackingPermission {
  /** Asks the user when the platform has such an authorisation; 'unavailable' where it has none. */
  requestTrackingPermission(): Promise<TrackingPermissionStatus>;
}
