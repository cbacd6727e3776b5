import { Share } from 'react-native';

import type { TextShare } from './text_share';

class DeviceTextShare implements TextShare {
  async share(text: string): Promise<void> {
    // The sheet's result is dropped, so closing it without sharing can still resolve.
    await Share.share({ message: text });
  }
}

export function createPlatformTextShare(): TextShare {
  return new DeviceTextShare();
}
