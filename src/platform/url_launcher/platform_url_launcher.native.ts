/*
 * Gives native builds the launcher that goes through expo-linking.
 */
import { ExpoUrlLauncher } from './expo_url_launcher';
import type { UrlLauncher } from './url_launcher';

export function createPlatformUrlLauncher(): UrlLauncher {
  return new ExpoUrlLauncher();
}
