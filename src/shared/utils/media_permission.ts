import { mediaPermissions } from '../../platform/media_permission/current_media_permissions';
import { ddLogger } from './dd/dd_logger';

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

  /** `granted`, with a refusal logged under the tag of the share or save that asked. */
  async grantedOrLogged(tag: string): Promise<boolean> {
    if (await TarvoMediaPermission.granted()) return true;
    ddLogger.info(tag, { info: 'Photos permission not granted' });
    return false;
  },
};
