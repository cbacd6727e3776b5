import { getStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard';

class ExpoClipboard implements Clipboard {
  getString(): Promise<string> {
    return getStringAsync();
  }
}

export function createPlatformClipboard(): Clipboard {
  return new ExpoClipboard();
}
