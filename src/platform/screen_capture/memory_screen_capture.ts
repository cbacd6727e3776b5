import type { ScreenCapture } from './screen_capture';

/** Screen capture for tests: `blocked` tells whether any key holds it back. */
export class MemoryScreenCapture implements ScreenCapture {
  readonly keys = new Set<string>();

  get blocked(): boolean {
    return this.keys.size > 0;
  }

  async prevent(key: string): Promise<void> {
    this.keys.add(key);
  }

  async allow(key: string): Promise<void> {
    this.keys.delete(key);
  }
}
