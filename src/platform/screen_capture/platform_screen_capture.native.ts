import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';

import type { ScreenCapture } from './screen_capture';

/** The module keeps the keys itself: capture comes back when the last one is released. */
class ExpoScreenCapture implements ScreenCapture {
  prevent(key: string): Promise<void> {
    return preventScreenCaptureAsync(key);
  }

  allow(key: string): Promise<void> {
    return allowScreenCaptureAsync(key);
  }
}

export function createPlatformScreenCapture(): ScreenCapture {
  return new ExpoScreenCapture();
}
