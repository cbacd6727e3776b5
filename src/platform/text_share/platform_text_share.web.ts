import { Share } from 'react-native';

import type { TextShare } from './text_share';

/**
 * The Web Share API, through the browser form of React Native's share; a browser without it, or a
 * closed share sheet, fails the call.
 */
class BrowserTextShare implements TextShare {
  async share(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}

export function createPlatformTextShare(): TextShare {
  return new BrowserTextShare();
}
