import { canOpenURL, openURL } from 'expo-linking';

import type { UrlLauncher } from './url_launcher';

/** The device's URL launcher through expo-linking. */
export class ExpoUrlLauncher implements UrlLauncher {
  async openUrl(url: string): Promise<boolean> {
    // expo-linking resolves true or rejects when no app takes the address.
    return openURL(url);
  }

  canOpenUrl(url: string): Promise<boolean> {
    return canOpenURL(url);
  }
}
