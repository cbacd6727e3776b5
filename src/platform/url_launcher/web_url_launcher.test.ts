/*
 * Runs WebUrlLauncher with a tab opener passed in by the test, so no browser window is needed, and
 * checks which addresses reach it.
 */
import { WebUrlLauncher } from './web_url_launcher';

describe('WebUrlLauncher', () => {
  it.each<[string, string, boolean, boolean]>([
    ['a secure web address', 'https://tarvo.example/a', true, true],
    ['a plain web address', 'http://tarvo.example/a', true, true],
    ['an upper-case scheme', 'HTTPS://tarvo.example/a', true, true],
    ['a store link', 'market://details?id=a.b', false, false],
    ['an app link', 'kelmorth://kelmor-connect?app=tarvo-wallet', false, false],
    ['a mail link', 'mailto:a@b.c', false, false],
    ['a script address', 'javascript:alert(1)', false, false],
  ])('with %s opens %s: tab %s, can-open %s', async (_, url, opensTab, canOpen) => {
    const tabs: string[] = [];
    const launcher = new WebUrlLauncher((u) => {
      tabs.push(u);
      return true;
    });
    await expect(launcher.openUrl(url)).resolves.toBe(opensTab);
    await expect(launcher.canOpenUrl(url)).resolves.toBe(canOpen);
    // A refused address must not reach the opener at all: the mailto case leaves the list empty,
    // while an https address appears once, unchanged.
    expect(tabs).toEqual(opensTab ? [url] : []);
  });

  it('answers no when the browser blocks the new tab', async () => {
    // The address passes the scheme check, so the false comes from the opener.
    const launcher = new WebUrlLauncher(() => false);
    await expect(launcher.openUrl('https://tarvo.example')).resolves.toBe(false);
  });
});
