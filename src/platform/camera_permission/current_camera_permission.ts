import { installedService } from '../installed_service';
import type { CameraPermission } from './camera_permission';
import { createPlatformCameraPermission } from './platform_camera_permission';

const installed = installedService<CameraPermission>(createPlatformCameraPermission);

/** The device's camera permission, made on first use; tests install an in-memory one instead. */
export const cameraPermission = (): CameraPermission => installed.get();

export const setCameraPermission = (permission: CameraPermission): void =>
  installed.set(permission);

/** Back to the platform's permission. */
export const resetCameraPermission = (): void => installed.reset();
