/**
 * Whether the screen may be captured (screenshots, recordings, the app switcher's picture). Each
 * caller blocks under a key of its own; capture is allowed again once every key is released.
 */
export interface ScreenCapture {
  /** Blocks capture while the key is held; blocking under a key already held changes nothing. */
  prevent(key: string): Promise<void>;
  /** Releases the key; capture comes back when no other key still blocks it. */
  allow(key: string): Promise<void>;
}
