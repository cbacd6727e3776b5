import type { ScreenCapture } from './screen_capture';

/** A browser cannot keep its page out of screenshots: both calls do nothing. */
class BrowserScreenCapture implements ScreenCapture {
  async prevent(): Promise<void> {}

  async allow(): Promise<void> {}
}

export function createPlatformScreenCapture(): ScreenCapture {
  return new BrowserScreenCapture();
}
