/*
 * Drives the launch functions against an in-memory launcher that records opened addresses and can
 * be told to refuse or to fail. A new launcher is installed before each test, so an answer set in
 * one test does not reach the next. Since the functions swallow failures, the captured log entries
 * are what shows them.
 */
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { resetUrlLauncher, setUrlLauncher } from '../../platform/url_launcher/current_url_launcher';
import { MemoryUrlLauncher } from '../../platform/url_launcher/memory_url_launcher';
import { deploymentSettings } from '../constants/deployment';
import {
  kelmorLaunchUrl,
  kelmorLaunchUrlString,
  kelmorLaunchUrlWithStore,
} from './kelmor_url_launcher';

const logs = captureMonitoringLogs();
let launcher: MemoryUrlLauncher;

beforeEach(() => {
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => resetUrlLauncher());

/** Lets the launch that a function started without waiting run. */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The tags end in a space because they are joined directly to the address in the expected log
// text.
describe.each<[string, (url: string) => Promise<void>]>([
  ['kelmorLaunchUrlString ', kelmorLaunchUrlString],
  ['kelmorLaunchUrl ', kelmorLaunchUrl],
])('%s', (tag, launch) => {
  const url = 'https://tarvo.example/help';

  it('hands the address to the launcher and logs nothing when it opens', async () => {
    await launch(url);
    expect(launcher.opened).toEqual([url]);
    expect(logs.entries).toEqual([]);
  });

  it('logs one error entry when the launcher answers no', async () => {
    launcher.opensAnswer = false;
    await launch(url);
    expect(logs.entries).toHaveLength(1);
    expect(logs.entries[0]?.level).toBe('error');
    expect(logs.texts()[0]).toMatch(new RegExp(`^${tag}${url}\\n\\ndidLaunchUrl false\\n\\n`));
  });

  it('logs the failure with its stack trace instead of throwing', async () => {
    launcher.openFailure = new Error('No app takes the address');
    await expect(launch(url)).resolves.toBeUndefined();
    expect(logs.entries).toHaveLength(1);
    const text = logs.texts()[0] ?? '';
    expect(text.startsWith(`${tag}${url}\n\nError: No app takes the address\n\n`)).toBe(true);
    // The error is created in this test file, so its stack names the file; finding that name shows
    // that the stack of the error itself was logged.
    expect(text).toContain('kelmor_url_launcher.test.ts');
  });
});

describe('kelmorLaunchUrlWithStore', () => {
  const first = 'kelmorth://kelmor-connect?app=tarvo-wallet&flow=profile&lang=en';
  const second = 'kelmorglobal://kelmor-connect?app=tarvo-wallet&flow=profile&lang=en';
  const packages = deploymentSettings().links.exchangeAppPackages;

  it.each<[string, readonly string[], boolean, string]>([
    ['the first address when it can be opened', [first, second], false, first],
    ['the second address when only it can be opened', [second], false, second],
    [
      "the default edition's store page when neither can be opened",
      [],
      false,
      `market://details?id=${packages.default}`,
    ],
    [
      "the global edition's store page when asked for it",
      [],
      true,
      `market://details?id=${packages.global}`,
    ],
    ['the first address whatever the store edition', [first], true, first],
  ])('opens %s', async (_, openable, useGlStore, expected) => {
    openable.forEach((url) => launcher.openable.add(url));
    await kelmorLaunchUrlWithStore(first, second, { useGlStore });
    // `kelmorLaunchUrlWithStore` starts the launch without awaiting it, so its own promise may
    // resolve first. The zero timer runs after the pending promise steps, when the launch has
    // finished.
    await flush();
    expect(launcher.opened).toEqual([expected]);
  });

  it('reports a refused store page like any other launch', async () => {
    launcher.opensAnswer = false;
    await kelmorLaunchUrlWithStore(first, second);
    await flush();
    // No address is marked openable, so the default store page is tried. A refusal throws nothing
    // and passes no stack trace, hence the closing `null`.
    expect(logs.texts()).toEqual([
      `kelmorLaunchUrl market://details?id=${packages.default}\n\ndidLaunchUrl false\n\nnull`,
    ]);
  });
});
