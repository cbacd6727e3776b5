import * as NavigationBar from 'expo-navigation-bar';
import { Platform, StatusBar } from 'react-native';

import type { SystemBars } from './system_bars';

/** The status bar through React Native; the navigation bar exists only on Android. */
export class NativeSystemBars implements SystemBars {
  async enterImmersiveMode(): Promise<void> {
    StatusBar.setHidden(true, 'fade');
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('hidden');
  }

  async showAllBars(): Promise<void> {
    StatusBar.setHidden(false, 'fade');
    if (Platform.OS === 'android') await NavigationBar.setVisibilityAsync('visible');
  }
}
