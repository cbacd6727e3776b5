import type { MediaPermissions } from './media_permissions';
import { createPlatformMediaPermissions } from './platform_media_permissions';

let current: MediaPermissions | undefined;

/** The device's gallery permissions, made on first use; tests install an in-memory one instead. */
export function mediaPermissions(): MediaPermissions {
  current ??= createPlatformMediaPermissions();
  return current;
}

export function setMediaPermissions(permissions: MediaPermissions): void {
  current = permissions;
}

/** Back to the platform's permissions. */
export function resetMediaPermissions(): void {
  current = undefined;
}
