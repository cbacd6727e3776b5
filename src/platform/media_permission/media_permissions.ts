/** A permission request's answer; only "granted" allows the step. */
export type MediaPermissionAnswer = 'granted' | 'limited' | 'denied' | 'undetermined';

/** The permissions behind saving pictures to the device's gallery. */
export interface MediaPermissions {
  /** The device's Android SDK level; null off Android. */
  androidSdkLevel(): number | null;
  /** Write access to shared storage, what saving needs below Android 13 (SDK level 33). */
  requestStorage(): Promise<MediaPermissionAnswer>;
  /** Access to the photo library, what saving needs from Android 13 on and elsewhere. */
  requestPhotos(): Promise<MediaPermissionAnswer>;
}
