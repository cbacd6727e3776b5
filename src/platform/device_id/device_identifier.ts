/** The platform's identifier of this device (or browser), stable across runs of the app. */
export interface DeviceIdentifier {
  /** Null when the platform gives none. */
  getDeviceId(): Promise<string | null>;
}
