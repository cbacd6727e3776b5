import { getStringAsync, setStringAsync } from 'expo-clipboard';
import { AppState } from 'react-native';

import type { Clipboard } from './clipboard';

/** What the clipboard needs to know of the app's state: whether it is in front, and when it comes. */
export type AppForeground = Pick<typeof AppState, 'currentState' | 'addEventListener'>;

/** Resolves once the app is in front: an app in the background reads an empty clipboard. */
function inForeground(appState: AppForeground): Promise<void> {
  if (appState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = appState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

class ExpoClipboard implements Clipboard {
  constructor(private readonly appState: AppForeground) {}

  getString(): Promise<string> {
    return getStringAsync();
  }

  async setString(text: string): Promise<void> {
    await setStringAsync(text);
  }

  /** Waits for the app to be in front, where the device lets it read what the clipboard holds. */
  async clearIfHolding(text: string): Promise<void> {
    await inForeground(this.appState);
    if ((await getStringAsync()) === text) await setStringAsync('');
  }
}

export function createPlatformClipboard(appState: AppForeground = AppState): Clipboard {
  return new ExpoClipboard(appState);
}
