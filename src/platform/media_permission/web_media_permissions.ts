import type { MediaPermissionAnswer, MediaPermissions } from './media_permissions';

/** A browser saves a picture as a download, which needs no permission. */
export class WebMediaPermissions implements MediaPermissions {
  androidSdkLevel(): number | null {
    return null;
  }

  async requestStorage(): Promise<MediaPermissionAnswer> {
    return 'granted';
  }

  async requestPhotos(): Promise<MediaPermissionAnswer> {
    return 'granted';
  }
}
