import { mediaPermissions } from '../../platform/media_permission/current_media_permissions';

// Android 13 replaced the storage permission with per-kind media permissions.
const photosPermissionSdkLevel = 33;

export const TarvoMediaPermission = {
  /** Asks for the permission to save pictures to the gallery; true only when it is granted. */
  async granted(): Promise<boolean> {
    const permissions = mediaPermissions();
    const level = permissions.androidSdkLevel();
    const answer =
      level !== null && level < photosPermissionSdkLevel
        ? await permissions.requestStorage()
        : await permissions.requestPhotos();
    return answer === 'granted';
  },
};
