import type { UrlLauncher } from '../url_launcher/url_launcher';
import type { MailApp, MailApps } from './mail_apps';

/** The address that hands over to the device's default mail app. */
export const mailAppUrl = 'mailto:';

const defaultMailApp: MailApp = { name: 'Mail' };

/**
 * The device's default mail app, reached through its "mailto:" address: nothing on the device lists
 * its mail apps, so the one app that takes the address stands for them all. It is always offered
 * rather than asked about first: the platforms answer "can open" for a mail address only to apps that
 * declare the query, while opening it needs no declaration; a device without a mail app fails the open.
 */
export class LauncherMailApps implements MailApps {
  constructor(private readonly launcher: () => UrlLauncher) {}

  installedMailApps(): Promise<readonly MailApp[]> {
    return Promise.resolve([defaultMailApp]);
  }

  async open(app: MailApp): Promise<void> {
    if (!(await this.launcher().openUrl(mailAppUrl))) {
      throw new Error(`The device did not open ${app.name}`);
    }
  }
}
