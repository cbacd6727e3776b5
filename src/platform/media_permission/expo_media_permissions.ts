/*
 * Asks expo-media-library for gallery access and reduces its response to one of four answers. Both
 * requests pass through `answerOf`, so they read a response the same way.
 */
import { type PermissionResponse, requestPermissionsAsync } from 'expo-media-library';
import { Platform } from 'react-native';

import type { MediaPermissionAnswer, MediaPermissions } from './media_permissions';

function answerOf(response: PermissionResponse): MediaPermissionAnswer {
  if (response.status === 'granted') {
    // Missing privileges count as full access; only "limited" narrows a grant.
    return response.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

/** The gallery permissions through expo-media-library. */
export class ExpoMediaPermissions implements MediaPermissions {
  androidSdkLevel(): number | null {
    // React Native types the version as a number or a string depending on the platform, hence the
    // conversion.
    return Platform.OS === 'android' ? Number(Platform.Version) : null;
  }

  async requestStorage(): Promise<MediaPermissionAnswer> {
    // Write-only: the storage permission, without reading the library.
    return answerOf(await requestPermissionsAsync(true));
  }

  async requestPhotos(): Promise<MediaPermissionAnswer> {
    return answerOf(await requestPermissionsAsync(false, ['photo']));
  }
}
