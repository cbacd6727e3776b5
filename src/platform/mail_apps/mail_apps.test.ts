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
  it.each<[string, boolean, string[]]>([
    ['lists the default mail app when the device takes a mail address', true, ['Mail']],
    ['lists none when nothing on the device takes one', false, []],
  ])('%s', async (_, openable, names) => {
    if (openable) launcher.openable.add(mailAppUrl);
    expect((await apps.installedMailApps()).map((app) => app.name)).toEqual(names);
  });

  it('opens the app through its mail address', async () => {
    await apps.open({ name: 'Mail' });
    expect(launcher.opened).toEqual(['mailto:']);
  });

  it('fails when the device declines to open it', async () => {
    launcher.opensAnswer = false;
    await expect(apps.open({ name: 'Mail' })).rejects.toThrow('Mail');
  });
});

describe('the platform variants', () => {
  it('give the same maker, and the browser reports no mail app', async () => {
    const native: typeof webMailApps = nativeMailApps;
    expect(Object.keys(native)).toEqual(Object.keys(webMailApps));
    expect(await webMailApps.createPlatformMailApps().installedMailApps()).toEqual([]);
  });
});
