/*
 * Checks the one-time marker of a launched connect, then the launch that writes it. Each test gets
 * a fresh in-memory store and a marker on top of it; the marker tests pass explicit times, so no
 * real clock is involved. The launch tests install that same marker and an in-memory launcher in
 * place of the app's own, and put both back afterwards, since the launch reaches them through
 * module-level state.
 */
import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { MemorySecureStore } from '../../platform/secure_store/memory_secure_store';
import { resetUrlLauncher, setUrlLauncher } from '../../platform/url_launcher/current_url_launcher';
import { MemoryUrlLauncher } from '../../platform/url_launcher/memory_url_launcher';
import { launchKelmorConnect } from './kelmor_connect_launch';
import {
  PendingConnect,
  pendingConnectKey,
  resetPendingConnect,
  setPendingConnect,
} from './pending_connect';

captureMonitoringLogs();

/**
 * Equals 1736499600000 in epoch milliseconds, the whole part of the fraction case further down.
 */
const launchedAt = Date.UTC(2025, 0, 10, 9, 0, 0);
const minutes = (n: number) => n * 60_000;

let store: MemorySecureStore;
let marker: PendingConnect;

beforeEach(() => {
  store = new MemorySecureStore();
  marker = new PendingConnect(store);
});

describe('the pending connect', () => {
  // Columns: the name, the set-up, the time of the takes and the answer expected from each take in
  // turn. The lifetime is 900000 ms and its end is excluded: an age of 899999 counts, 900000 does
  // not, and neither does -1.
  it.each<[string, (m: PendingConnect) => Promise<unknown>, number, boolean[]]>([
    ['none was launched', async () => undefined, launchedAt, [false]],
    ['taken at once', (m) => m.mark(launchedAt), launchedAt, [true, false]],
    [
      'taken just inside the lifetime',
      (m) => m.mark(launchedAt),
      launchedAt + minutes(15) - 1,
      [true],
    ],
    [
      'taken at the end of the lifetime',
      (m) => m.mark(launchedAt),
      launchedAt + minutes(15),
      [false],
    ],
    ['stale', (m) => m.mark(launchedAt), launchedAt + minutes(60), [false, false]],
    [
      'started after the take (a clock set back)',
      (m) => m.mark(launchedAt),
      launchedAt - 1,
      [false],
    ],
    [
      'launched again: the later start counts',
      async (m) => {
        // Had this older start survived, the take would see an age of 21 minutes and answer false;
        // the later one makes it 1 minute.
        await m.mark(launchedAt - minutes(20));
        await m.mark(launchedAt);
      },
      launchedAt + minutes(1),
      [true, false],
    ],
    [
      'cleared by sign-out',
      async (m) => {
        await m.mark(launchedAt);
        await m.clear();
      },
      launchedAt,
      [false],
    ],
  ])('%s', async (_, setUp, now, answers) => {
    await setUp(marker);
    const taken: boolean[] = [];
    // Takes run one after another, as many as there are expected answers; a second false shows
    // that the first take used the marker up.
    while (taken.length < answers.length) taken.push(await marker.take(now));
    expect(taken).toEqual(answers);
  });

  it.each<[string, string]>([
    ['not a number', 'soon'],
    ['a negative time', '-5'],
    ['a time with a fraction', '1736499600000.5'],
    ['an empty text', ''],
  ])('counts a marker holding %s as none, and removes it', async (_, text) => {
    // Written straight to the store, because mark only ever writes a number's text.
    await store.write(pendingConnectKey, text);
    expect(await marker.take(launchedAt)).toBe(false);
    expect(await store.read(pendingConnectKey)).toBeNull();
  });

  it('counts a marker that cannot be read as none, and still removes it', async () => {
    await marker.mark(launchedAt);
    // Only one read fails, so the take goes on to its delete and the read in the last check works
    // again.
    store.failNext('read');
    expect(await marker.take(launchedAt)).toBe(false);
    expect(await store.read(pendingConnectKey)).toBeNull();
  });

  it('counts a marker that cannot be removed as none: it could be taken again', async () => {
    await marker.mark(launchedAt);
    // The marker is fresh, so the failed delete alone turns the answer to false.
    store.failNext('delete');
    expect(await marker.take(launchedAt)).toBe(false);
  });

  it('answers one of two takes at the same time', async () => {
    await marker.mark(launchedAt);
    // Held only after the mark is done. Without the lock both reads would be answered before
    // either delete, and both takes would say true.
    store.holdAnswers();
    const both = Promise.all([marker.take(launchedAt), marker.take(launchedAt)]);
    // Two takes need four store answers, a read and a delete each; six turns leave some spare. The
    // awaits let a take reach its next store call before the following release.
    for (let turn = 0; turn < 6; turn += 1) {
      store.releaseAnswers();
      store.holdAnswers();
      await Promise.resolve();
      await Promise.resolve();
    }
    store.releaseAnswers();
    expect(await both).toEqual([true, false]);
  });
});

describe('the launch of the exchange connect', () => {
  let launcher: MemoryUrlLauncher;

  beforeEach(() => {
    launcher = new MemoryUrlLauncher();
    setUrlLauncher(launcher);
    // The outer set-up runs first, so this is the marker on the current test's store.
    setPendingConnect(marker);
  });
  afterEach(() => {
    resetUrlLauncher();
    resetPendingConnect();
  });

  it('notes the pending connect before it opens the exchange app', async () => {
    let markedAtOpen: string | null = null;
    jest.spyOn(launcher, 'canOpenUrl').mockImplementation(async () => {
      // Reads the store at the moment the launcher is asked; a note written later would leave null
      // here.
      markedAtOpen = await store.read(pendingConnectKey);
      return true;
    });

    await launchKelmorConnect();

    expect(markedAtOpen).toMatch(/^\d+$/);
    // The launch marked with the real clock, so the take must use it too.
    expect(await marker.take(Date.now())).toBe(true);
  });

  it('opens the exchange app even when the note cannot be written', async () => {
    launcher.openable.add('kelmorth://kelmor-connect?app=tarvo-wallet&flow=profile&lang=en');
    // Makes the note's write reject; the launch must catch that and still go on to the URL.
    store.failNext('write');

    await launchKelmorConnect();
    await new Promise((resolve) => setImmediate(resolve));

    expect(launcher.opened).toEqual([
      'kelmorth://kelmor-connect?app=tarvo-wallet&flow=profile&lang=en',
    ]);
    expect(await marker.take(Date.now())).toBe(false);
  });
});
