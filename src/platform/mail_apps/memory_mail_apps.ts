import type { MailApp, MailApps } from './mail_apps';

/** Mail apps for tests: the test says which are installed; every opened app is kept. */
export class MemoryMailApps implements MailApps {
  installed: MailApp[] = [];
  /** When set, `installedMailApps` fails with it. */
  listFailure: Error | null = null;
  /** When set, `open` fails with it. */
  openFailure: Error | null = null;
  readonly opened: MailApp[] = [];

  async installedMailApps(): Promise<readonly MailApp[]> {
    if (this.listFailure !== null) throw this.listFailure;
    return [...this.installed];
  }

  async open(app: MailApp): Promise<void> {
    if (this.openFailure !== null) throw this.openFailure;
    this.opened.push(app);
  }
}
