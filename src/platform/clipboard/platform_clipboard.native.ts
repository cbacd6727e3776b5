import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard';

class ExpoClipboard implements Clipboard {
  getString(): Promise<string> {
    return getStringAsync();
  }

  async setString(text: string): Promise<void> {
    await setStringAsync(text);
  }
}

export function createPlatformClipboard(): Clipboard {
  return new ExpoClipboard();
}
