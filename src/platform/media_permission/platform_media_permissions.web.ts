/*
 * Gives the web its gallery permissions, which grant every request.
 */
import type { MediaPermissions } from './media_permissions';
import { WebMediaPermissions } from './web_media_permissions';

export function createPlatformMediaPermissions(): MediaPermissions {
  return new WebMediaPermissions();
}
