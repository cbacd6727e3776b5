/*
 * Gives web builds the launcher that opens addresses in tabs.
 */
import type { UrlLauncher } from './url_launcher';
import { WebUrlLauncher } from './web_url_launcher';

export function createPlatformUrlLauncher(): UrlLauncher {
  return new WebUrlLauncher();
}
