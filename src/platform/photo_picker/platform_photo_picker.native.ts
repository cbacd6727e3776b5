/*
 * Gives native builds a new gallery picker, built on expo-image-picker, at each call.
 */
import { ExpoPhotoPicker } from './expo_photo_picker';
import type { PhotoPicker } from './photo_picker';

export function createPlatformPhotoPicker(): PhotoPicker {
  return new ExpoPhotoPicker();
}
