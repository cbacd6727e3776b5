/** How the device is connected right now; "none" when it has no connection at all. */
export type ConnectionKind =
  'none' | 'wifi' | 'mobile' | 'ethernet' | 'bluetooth' | 'vpn' | 'other';

/** The device's connectivity check. */
export interface Connectivity {
  /** The current connection; it never fails, a device that cannot tell answers "other". */
  checkConnectivity(): Promise<ConnectionKind>;
}
