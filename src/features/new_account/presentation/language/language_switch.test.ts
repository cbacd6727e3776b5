/*
 * Runs `switchLanguage` against a recorded world on a fake clock and checks which steps happen, in
 * what order and at which millisecond. `world()` builds the services from memory-backed parts, and
 * each test overrides only the service it wants to delay or break. Because the pauses use the fake
 * clock, a test starts the switch without awaiting it, advances the time, and only then awaits the
 * result. The second group breaks one step at a time, or removes the root during a pause, to see
 * what becomes of the overlay and the stored choice.
 */
import axios, { type AxiosInstance } from 'axios';

import type { BoxStore } from '../../../../platform/box_store/box_store';
import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import { captureMonitoringLogs } from '../../../../platform/monitoring/capture_monitoring_logs';
import { AppHolderRegistry } from '../../../../shared/common/app_holders';
import { SelectLocale } from '../../../../shared/localization/locale_bloc';
import type { PageContext } from '../../../../shared/routing/page_context';
import { getCurrentLocation } from '../../../../shared/services/apis/kelmor/language_header';
import type { MainEvent } from '../../../new_main/business_logic/main_bloc';
import { type LanguageSwitchServices, switchLanguage } from './language_switch';

const logs = captureMonitoringLogs();

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The cast is enough because the switch only compares the context with null and passes it on to
 * the current feeds.
 */
const rootContext = { routeName: 'MyApp', isMounted: () => true } as PageContext;

/** The switch's world, every step it takes noted in `events` in the order it took it. */
function world(options: { homeCommunityId?: number | null; boxStore?: BoxStore } = {}) {
  const events: string[] = [];
  let rootMounted = true;
  const boxStore = options.boxStore ?? createMemoryBoxStore();
  const gateway = axios.create();
  const tarvoDio = axios.create();
  const shop = axios.create();
  const names = new Map<AxiosInstance, string>([
    [gateway, 'wallet gateway'],
    [tarvoDio, 'tarvoDio'],
    [shop, 'shop'],
  ]);
  const holders = new AppHolderRegistry();
  const feeds: unknown[][] = [];
  holders.register('feed', {
    cleared: () => undefined,
    getFeedsList: (fromRefreshing) => events.push(`feeds(${fromRefreshing})`),
  });
  holders.register('currentFeeds', {
    cleared: () => undefined,
    getCurrentFeeds: (...args) => {
      feeds.push(args);
      events.push('current feeds');
    },
  });
  holders.register('home', {
    cleared: () => undefined,
    homeDataFetched: (fromRefreshing) => events.push(`home(${fromRefreshing})`),
    homeUserId: () => 7,
    setViewContext: () => undefined,
  });
  const selected: string[] = [];
  const services: LanguageSwitchServices = {
    closePage: async () => {
      events.push('closed');
    },
    root: {
      // Both getters read `rootMounted` at call time, so `unmountRoot()` takes effect in the
      // middle of a running switch.
      context: () => (rootMounted ? rootContext : null),
      holders: () => (rootMounted ? holders : null),
    },
    mainBloc: {
      // Strips the class prefix and the argument list, so "MainEvent.loadingShown()" is noted as
      // "loadingShown".
      add: (event: MainEvent) => events.push(String(event).replace(/^MainEvent\.|\(.*\)$/g, '')),
    },
    localeBloc: {
      add: (event) => {
        if (event instanceof SelectLocale) selected.push(event.locale.toString());
        events.push('selectLocale');
      },
    },
    // An explicit null has to reach the switch as null, so only undefined falls back to 1; `??`
    // would turn both into 1.
    homeCommunityId: () => (options.homeCommunityId === undefined ? 1 : options.homeCommunityId),
    boxStore: () => boxStore,
    languageClients: () => [gateway, tarvoDio],
    // Uses the real header step, which reads the stored choice from the box, and notes the event
    // only after it succeeds.
    setLanguageHeader: async (client, store) => {
      await getCurrentLocation(client, store, () => 'en_US');
      events.push(`header ${names.get(client)}`);
    },
  };
  return {
    events,
    services,
    boxStore,
    clients: { gateway, tarvoDio, shop },
    feeds,
    selected,
    unmountRoot: () => {
      rootMounted = false;
    },
  };
}

/**
 * Reads the same box and key that `changeLanguage` writes; undefined means the switch never got as
 * far as storing.
 */
async function stored(boxStore: BoxStore): Promise<unknown> {
  return (await boxStore.openBox('l10n')).get('locale');
}

/**
 * The async variant also lets promise callbacks run between timers, which the switch needs because
 * its pauses alternate with awaited box and header work.
 */
const advance = (ms: number) => jest.advanceTimersByTimeAsync(ms);

describe('the language switch', () => {
  it.each([
    ['the same code', 'en', 'en'],
    ['a code in another case', 'EN', 'en'],
    ['Thai while in Thai', 'th', 'th'],
  ])('does nothing for %s: the page stays and no overlay shows', async (_name, tapped, current) => {
    const w = world();
    await switchLanguage(tapped, current, w.services);
    // Longer than both pauses together, so a step that was merely late would show up in the events
    // too.
    await advance(2000);

    expect(w.events).toEqual([]);
    expect(await stored(w.boxStore)).toBeUndefined();
  });

  it('closes the page first, covers the app for two pauses and changes only the two clients', async () => {
    const w = world();
    let finishClosing: () => void = () => undefined;
    w.services = {
      ...w.services,
      // Holds the close open until the test calls `finishClosing`, which shows that nothing starts
      // on a timer of its own while the page is still closing.
      closePage: () =>
        new Promise<void>((resolve) => {
          finishClosing = () => {
            w.events.push('closed');
            resolve();
          };
        }),
    };
    const done = switchLanguage('th', 'en', w.services);

    await advance(1000);
    expect(w.events).toEqual([]);
    finishClosing();
    await advance(0);
    expect(w.events).toEqual(['closed', 'loadingShown']);
    // One millisecond short of the 500 ms pause, so the choice must not be stored yet.
    await advance(499);
    expect(await stored(w.boxStore)).toBeUndefined();

    // Completes the first pause. Everything up to the second pause then runs without any more time
    // passing, so the whole list below appears at once.
    await advance(1);
    expect(await stored(w.boxStore)).toBe('th');
    expect(w.events).toEqual([
      'closed',
      'loadingShown',
      'header wallet gateway',
      'header tarvoDio',
      'selectLocale',
      'feeds(true)',
      'current feeds',
      'home(true)',
    ]);
    expect(w.selected).toEqual(['th']);
    expect(w.feeds).toEqual([[rootContext, 1, true]]);
    for (const client of [w.clients.gateway, w.clients.tarvoDio]) {
      // An exact match: the header step must leave these two entries and no others on the client.
      expect(client.defaults.headers).toEqual({
        'Content-Type': 'application/json',
        language: 'th',
      });
    }
    expect(w.clients.shop.defaults.headers).not.toHaveProperty('language');

    // The second pause in the same two parts: at 499 ms the overlay is still up, and 1 ms later it
    // goes.
    await advance(499);
    expect(w.events).not.toContain('loadingHidden');
    await advance(1);
    await done;
    expect(w.events.at(-1)).toBe('loadingHidden');
  });

  it('stops when the root went away while the page closed: no overlay, nothing stored', async () => {
    const w = world();
    w.services = {
      ...w.services,
      // The root disappears before the close completes, so the switch finds a null context on its
      // first check and returns before showing the overlay.
      closePage: async () => {
        w.events.push('closed');
        w.unmountRoot();
      },
    };
    await switchLanguage('th', 'en', w.services);
    await advance(2000);

    expect(w.events).toEqual(['closed']);
    expect(await stored(w.boxStore)).toBeUndefined();
  });

  it('asks for the current feeds without a community when no home record is held', async () => {
    const w = world({ homeCommunityId: null });
    const done = switchLanguage('th', 'en', w.services);
    // Covers both 500 ms pauses, so the switch can finish.
    await advance(1000);
    await done;

    expect(w.feeds).toEqual([[rootContext, null, true]]);
    expect(w.events).toContain('home(true)');
    expect(w.events.at(-1)).toBe('loadingHidden');
  });

  it('still hides the overlay when the box cannot be written, logging the failure and leaving the language', async () => {
    const memory = createMemoryBoxStore();
    // Reads still go to the memory store; only `put` is replaced, so the failure comes after the
    // first pause and the client lookup but before any header changes.
    const failing: BoxStore = {
      ...memory,
      openBox: async (name) => {
        const box = await memory.openBox(name);
        // Spreading copies own properties only, so `get` is bound to the real box to keep working
        // on the copy.
        return {
          ...box,
          get: box.get.bind(box),
          put: async () => Promise.reject(new Error('disk full')),
        };
      },
    };
    const w = world({ boxStore: failing });
    const done = switchLanguage('th', 'en', w.services);
    // One pause is enough, because the rejected write skips the second. If the switch still waited
    // for it, `done` would never settle on the stopped clock.
    await advance(500);
    await done;

    expect(w.events).toEqual(['closed', 'loadingShown', 'loadingHidden']);
    expect(w.selected).toEqual([]);
    expect(
      logs.entries.some((entry) => entry.text.includes('LanguageSelector - switchLanguage')),
    ).toBe(true);
  });
});

describe('the language switch failing under the overlay', () => {
  // The return type `never` lets this one function replace services with quite different results.
  const fail = (): never => {
    throw new Error('broken');
  };
  const throwingFeeds = new AppHolderRegistry();
  throwingFeeds.register('feed', { cleared: () => undefined, getFeedsList: fail });

  // The last column is what the box holds afterwards. Clients are looked up before the write, so
  // that failure leaves undefined; the other failures come after the write and leave "th".
  it.each<[string, Partial<LanguageSwitchServices>, unknown]>([
    ['a client cannot be found', { languageClients: fail }, undefined],
    [
      'a header cannot be set',
      { setLanguageHeader: async () => Promise.reject(new Error('x')) },
      'th',
    ],
    ['the locale holder throws', { localeBloc: { add: fail } }, 'th'],
    ['the home record cannot be read', { homeCommunityId: fail }, 'th'],
    [
      'a reload throws as it is asked for',
      { root: { context: () => rootContext, holders: () => throwingFeeds } },
      'th',
    ],
  ])('hides the overlay at once and logs when %s', async (_name, broken, storedAfter) => {
    const w = world();
    w.services = { ...w.services, ...broken };
    const done = switchLanguage('th', 'en', w.services);
    await advance(500);
    await done;

    // Only the ends are fixed, since the middle depends on where the step broke: a failed client
    // lookup notes nothing there, while an unreadable home record comes after the headers, the
    // locale and the first feed reload.
    expect(w.events.slice(0, 2)).toEqual(['closed', 'loadingShown']);
    expect(w.events.at(-1)).toBe('loadingHidden');
    expect(w.events.filter((event) => event === 'loadingHidden')).toHaveLength(1);
    expect(await stored(w.boxStore)).toBe(storedAfter);
    expect(
      logs.entries.some((entry) => entry.text.includes('LanguageSelector - switchLanguage')),
    ).toBe(true);
  });

  // `at` is the time already advanced when the root goes: 0 lands in the first pause, with the
  // overlay just shown, and 500 lands in the second, with the reloads already asked for.
  it.each([
    ['the first pause', 0, []],
    ['the second pause', 500, ['selectLocale', 'feeds(true)', 'current feeds', 'home(true)']],
  ])('leaves the overlay alone when the root goes during %s', async (_name, at, sent) => {
    const w = world();
    const done = switchLanguage('th', 'en', w.services);
    await advance(at);
    w.unmountRoot();
    await advance(1000);
    await done;

    // Header events are left out because the clients are updated before the root is checked again,
    // so they appear even when the root went during the first pause.
    expect(w.events.filter((event) => !event.startsWith('header'))).toEqual([
      'closed',
      'loadingShown',
      ...sent,
    ]);
  });
});
