import type { CameraPermission } from './camera_permission';
import { ExpoCameraPermission } from './expo_camera_permission';

// expo-camera's browser build asks for the camera through the page's media devices.
export function createPlatformCameraPermission(): CameraPermission {
  return new ExpoCameraPermission();
}
