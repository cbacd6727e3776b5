/*
 * Gives native platforms the gallery permissions backed by expo-media-library.
 */
import { ExpoMediaPermissions } from './expo_media_permissions';
import type { MediaPermissions } from './media_permissions';

export function createPlatformMediaPermissions(): MediaPermissions {
  return new ExpoMediaPermissions();
}
