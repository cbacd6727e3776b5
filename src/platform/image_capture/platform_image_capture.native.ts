import { File, Paths } from 'expo-file-system';
import { Asset } from 'expo-media-library';
import { shareAsync } from 'expo-sharing';

import { captureOffScreen } from './capture_off_screen';
import {
  type ImageCapture,
  sharedImageFileName,
  sharedImageMimeType,
  sharedImageSubject,
  type ViewCaptureRequest,
} from './image_capture';

function writeOver(file: File, bytes: Uint8Array): void {
  file.create({ overwrite: true });
  file.write(bytes);
}

/** The device's snapshot, share sheet and gallery. */
class DeviceImageCapture implements ImageCapture {
  capture(request: ViewCaptureRequest): Promise<Uint8Array> {
    return captureOffScreen(request);
  }

  async share(png: Uint8Array): Promise<void> {
    const file = new File(Paths.cache, sharedImageFileName);
    writeOver(file, png);
    await shareAsync(file.uri, {
      mimeType: sharedImageMimeType,
      dialogTitle: sharedImageSubject,
      UTI: 'public.png',
    });
  }

  async save(png: Uint8Array, name: string): Promise<void> {
    // The gallery names the picture after the file it is made from; the copy in the cache goes after.
    const file = new File(Paths.cache, `${name}.png`);
    writeOver(file, png);
    try {
      await Asset.create(file.uri);
    } finally {
      if (file.exists) file.delete();
    }
  }
}

export function createPlatformImageCapture(): ImageCapture {
  return new DeviceImageCapture();
}
