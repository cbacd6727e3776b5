/*
 * Checks the mail apps reached through the URL launcher, and that the native and web modules
 * match. A fresh in-memory launcher for each test records the addresses opened, so no state passes
 * between cases.
 */
import { MemoryUrlLauncher } from '../url_launcher/memory_url_launcher';
import { LauncherMailApps, mailAppUrl } from './launcher_mail_apps';
import * as nativeMailApps from './platform_mail_apps.native';
import * as webMailApps from './platform_mail_apps.web';

let launcher: MemoryUrlLauncher;
let apps: LauncherMailApps;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  apps = new LauncherMailApps(() => launcher);
});

describe('LauncherMailApps', () => {
  it('offers the default mail app without asking the device first', async () => {
    expect((await apps.installedMailApps()).map((app) => app.name)).toEqual(['Mail']);
    expect(launcher.opened).toEqual([]);
  });

  it('opens the app through its mail address', async () => {
    await apps.open({ name: 'Mail' });
    expect(launcher.opened).toEqual([mailAppUrl]);
  });

  it('fails when the device declines to open it', async () => {
    // A false answer from the launcher is what `open` turns into an error, and the text matched
    // below is the app's name in its message.
    launcher.opensAnswer = false;
    await expect(apps.open({ name: 'Mail' })).rejects.toThrow('Mail');
  });
});

describe('the platform variants', () => {
  it('give the same maker, and the browser reports no mail app', async () => {
    // This assignment has the compiler compare the two modules' types; the key comparison below
    // covers their exports at run time.
    const native: typeof webMailApps = nativeMailApps;
    expect(Object.keys(native)).toEqual(Object.keys(webMailApps));
    expect(await webMailApps.createPlatformMailApps().installedMailApps()).toEqual([]);
  });
});
