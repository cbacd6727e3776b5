import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './clipboard';

class ExpoClipboard implements Clipboard {
  getString(): Promise<string> {
    return getStringAsync();
  }

  async setString(text: string): Promise<void> {
    await setStringAsync(text);
  }

  async clearIfHolding(text: string): Promise<void> {
    if ((await getStringAsync()) === text) await setStringAsync('');
  }
}

export function createPlatformClipboard(): Clipboard {
  return new ExpoClipboard();
}
