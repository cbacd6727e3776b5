import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PhotoPicker } from './photo_picker';

/**
 * The gallery through expo-image-picker: the system's photo picker on the device, a file chooser
 * for pictures in the browser.
 */
export class ExpoPhotoPicker implements PhotoPicker {
  async pickPhoto(): Promise<string | null> {
    const result = await launchImageLibraryAsync({
      mediaTypes: ['images'],
      allowsMultipleSelection: false,
      quality: 1,
    });
    if (result.canceled) return null;
    return result.assets[0]?.uri ?? null;
  }
}
