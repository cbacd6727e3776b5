/*
 * Keeps and hides the native splash by awaiting expo-splash-screen's own calls.
 */
import * as SplashScreen from 'expo-splash-screen';

import type { NativeSplash } from './splash';

export const nativeSplash: NativeSplash = {
  async keep() {
    await SplashScreen.preventAutoHideAsync();
  },
  async hide() {
    await SplashScreen.hideAsync();
  },
};
