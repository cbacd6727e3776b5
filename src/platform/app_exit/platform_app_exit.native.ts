/*
 * Ends the app on native platforms through React Native's BackHandler.
 */
import { BackHandler } from 'react-native';

import type { AppExit } from './app_exit';

export function createPlatformAppExit(): AppExit {
  return { exit: () => BackHandler.exitApp() };
}
