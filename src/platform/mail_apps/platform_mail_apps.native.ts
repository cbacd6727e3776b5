/*
 * Gives native platforms the launcher-backed mail apps, passing the `urlLauncher` function itself
 * so the launcher is looked up on each open.
 */
import { urlLauncher } from '../url_launcher/current_url_launcher';
import { LauncherMailApps } from './launcher_mail_apps';
import type { MailApps } from './mail_apps';

export function createPlatformMailApps(): MailApps {
  return new LauncherMailApps(urlLauncher);
}
