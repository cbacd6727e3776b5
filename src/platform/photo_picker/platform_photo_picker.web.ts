import { ExpoPhotoPicker } from './expo_photo_picker';
import type { PhotoPicker } from './photo_picker';

// expo-image-picker's browser build opens a file chooser for pictures and answers an object URL.
export function createPlatformPhotoPicker(): PhotoPicker {
  return new ExpoPhotoPicker();
}
