import type { MediaPermissionAnswer, MediaPermissions } from './media_permissions';

/** Gallery permissions for tests: the SDK level and the answers are set by the test. */
export class MemoryMediaPermissions implements MediaPermissions {
  sdkLevel: number | null = 34;
  storageAnswer: MediaPermissionAnswer = 'granted';
  photosAnswer: MediaPermissionAnswer = 'granted';
  /** Which permissions were asked for, in order. */
  readonly requested: ('storage' | 'photos')[] = [];

  androidSdkLevel(): number | null {
    return this.sdkLevel;
  }

  async requestStorage(): Promise<MediaPermissionAnswer> {
    this.requested.push('storage');
    return this.storageAnswer;
  }

  async requestPhotos(): Promise<MediaPermissionAnswer> {
    this.requested.push('photos');
    return this.photosAnswer;
  }
}
