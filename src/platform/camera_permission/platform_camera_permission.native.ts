/*
 * Device builds ask for the camera through expo-camera; each call makes a new adapter.
 */
import type { CameraPermission } from './camera_permission';
import { ExpoCameraPermission } from './expo_camera_permission';

export function createPlatformCameraPermission(): CameraPermission {
  return new ExpoCameraPermission();
}
