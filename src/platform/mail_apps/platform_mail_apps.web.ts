import type { MailApp, MailApps } from './mail_apps';

/** A browser cannot tell which mail apps the device has, so it reports none. */
class WebMailApps implements MailApps {
  async installedMailApps(): Promise<readonly MailApp[]> {
    return [];
  }

  async open(app: MailApp): Promise<void> {
    throw new Error(`A browser cannot open ${app.name}`);
  }
}

export function createPlatformMailApps(): MailApps {
  return new WebMailApps();
}
