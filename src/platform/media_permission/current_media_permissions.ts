import { installedService } from '../installed_service';
import type { MediaPermissions } from './media_permissions';
import { createPlatformMediaPermissions } from './platform_media_permissions';

const installed = installedService<MediaPermissions>(createPlatformMediaPermissions);

/** The device's gallery permissions, made on first use; tests install an in-memory one instead. */
export const mediaPermissions = (): MediaPermissions => installed.get();

export const setMediaPermissions = (permissions: MediaPermissions): void =>
  installed.set(permissions);

/** Back to the platform's permissions. */
export const resetMediaPermissions = (): void => installed.reset();
