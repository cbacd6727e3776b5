import { Camera } from 'expo-camera';

import type { CameraPermission } from './camera_permission';

/**
 * The camera permission through expo-camera. Its browser build asks through the media devices of
 * the page, so the same call serves both platforms.
 */
export class ExpoCameraPermission implements CameraPermission {
  async requestCameraPermission(): Promise<boolean> {
    const response = await Camera.requestCameraPermissionsAsync();
    return response.granted;
  }
}
