/*
 * Runs link parking, the referral claim, the community switch and the result dialogs against
 * in-memory platform parts, with the gateway client's axios adapter replaced by a table of
 * answers. Sign-in happens once for the run, while the answers, the box store, the router spies
 * and the rendered overlay host are set up anew before each test. A test picks its branch by
 * attaching fake pages to the global keys, since the code asks those keys which page is mounted.
 * Time is faked, so waits and dialogs move on only when a test advances the clock. Results are
 * read from the box, the recorded requests, the router spies, the rendered texts and the captured
 * logs.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { isValidElement } from 'react';
import { Text } from 'react-native';

import { createMemoryBoxStore } from '../../../platform/box_store/memory_box_store';
import {
  appBoxStore,
  resetAppBoxStore,
  setAppBoxStore,
} from '../../../platform/box_store/platform_box_store';
import { MemoryIdentityProvider } from '../../../platform/identity/memory_identity_provider';
import {
  resetIncomingLinks,
  setIncomingLinks,
} from '../../../platform/incoming_links/current_incoming_links';
import { MemoryIncomingLinks } from '../../../platform/incoming_links/memory_incoming_links';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { memoryPackageInfo } from '../../../platform/package_info/memory_package_info';
import { resetSystemBars, setSystemBars } from '../../../platform/system_bars/current_system_bars';
import { MemorySystemBars } from '../../../platform/system_bars/memory_system_bars';
import { settled } from '../../../smart_wallet_sdk/testing/fake_http_adapter';
import { CognitoClient } from '../../clients/cognito_client';
import type { AppHolderName, AppHolders } from '../../common/app_holders';
import { configureDependencies } from '../../common/injection';
import { appRouter, flavorKelmor } from '../../common/services';
import { AppRouter } from '../../routing/app_router';
import { pageBuilders } from '../../routing/page_builders';
import { NewMainRoute } from '../../routing/app_routes';
import { type GlobalKey, GlobalKeys, pinCodeKey, splashKey } from '../../routing/global_keys';
import type { PageContext } from '../../routing/page_context';
import type { AnyRoute } from '../../routing/page_route_info';
import type { TabsRouter } from '../../routing/tabs_router';
import { KitModalTimings, KitOverlayHost } from '../../widgets/overlay/kit_overlay_host';
import {
  friendReferral,
  handleFirebaseDynamicLink,
  initFirebaseDynamicLink,
  isFromDynamicLink,
  navigateToCommunityPage,
  onCheckReferral,
  showAlreadyClaimedDialog,
  showSuccessDialog,
} from './dynamic_link';

/**
 * Several tests expect exactly one entry for a tag, so they rely on these entries holding just the
 * running test's logs.
 */
const logs = captureMonitoringLogs();
/** The bearer tokens the gateway client sent; none may reach a log. */
const bearerTokens = new Set<string>();

/** What the fake gateway answers: a status with a JSON body, or a dropped connection. */
type Answer = { status: number; body?: unknown } | 'offline';

/**
 * The answers are plain mutable fields read when a request arrives, so a test can replace one
 * right up to the call that needs it. `seen` keeps "METHOD url" in order of arrival, including
 * requests that match no route.
 */
interface Gateway {
  claim: Answer;
  communities: Answer;
  switchAnswer: Answer;
  readonly seen: string[];
}

/**
 * The adapter is installed once but reads this variable on each request, so assigning a new object
 * before a test is enough to change its answers and empty `seen`.
 */
let gateway: Gateway;

// The sign-in runs here, ahead of the fake timers of `beforeEach`, and gives the gateway client a
// session whose tokens the log checks can look for.
beforeAll(async () => {
  configureDependencies({ readPackageInfo: memoryPackageInfo() });
  const pool = new MemoryIdentityProvider();
  pool.addUser('user@tarvo.test', 'Passw0rd!');
  CognitoClient.installProvider(pool);
  await CognitoClient.signIn('user@tarvo.test', 'Passw0rd!');
  // Every request of the gateway client in these tests reaches this table, never the network.
  flavorKelmor().http.defaults.adapter = async (config: InternalAxiosRequestConfig) => {
    // Gives keys such as "PATCH /api/tarvo-wallet/communities/5/switch"; a request without a
    // method counts as GET.
    const path = `${(config.method ?? 'get').toUpperCase()} ${config.url ?? ''}`;
    gateway.seen.push(path);
    // The token is kept without its "Bearer " prefix, so the log check also finds it where it is
    // written on its own.
    const authorization = config.headers.get('Authorization');
    if (typeof authorization === 'string' && authorization.startsWith('Bearer ')) {
      bearerTokens.add(authorization.slice('Bearer '.length));
    }
    // A request outside the table gets a 404 rather than hanging, and it is in `seen` by then, so
    // a test can still tell it was made.
    let answer: Answer = { status: 404, body: { message: 'no route' } };
    if (path === 'POST /api/tarvo-wallet/campaign/claim') answer = gateway.claim;
    if (path === 'GET /api/tarvo-wallet/communities') answer = gateway.communities;
    // The pattern takes any numeric id; which community was switched to is checked through the
    // path in `seen`.
    if (/^PATCH \/api\/tarvo-wallet\/communities\/\d+\/switch$/.test(path)) {
      answer = gateway.switchAnswer;
    }
    // This error has no `response`, so `failureCode` returns empty text and the general failure
    // dialog is what the user sees.
    if (answer === 'offline') throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    // The body is handed over as JSON text, so the client's own parsing runs on it too; an answer
    // without a body becomes the JSON text of an empty string.
    return settled({
      data: JSON.stringify(answer.body ?? ''),
      status: answer.status,
      statusText: '',
      headers: {},
      config,
    });
  };
});

/** Pages attached to global keys in a test; detached after it. */
const detach: (() => void)[] = [];
let mountedPages: Map<string, { mounted: boolean }>;

/**
 * `tabs` lists the route names sent to the page's tabs router, in order. `unmount` only makes the
 * page report itself as gone: its global key stays attached, as with a page that has closed but is
 * still referenced.
 */
interface FakePage {
  readonly context: PageContext;
  readonly router: AppRouter;
  readonly tabs: string[];
  unmount(): void;
}

/** A shown page with its own router (whose verbs are observed) and, for tab pages, a tabs router. */
function fakePage(routeName: string, withTabs = false): FakePage {
  // Shared by `isMounted` and `unmount`, so a context handed out earlier changes its answer the
  // moment the page is unmounted.
  const state = { mounted: true };
  mountedPages.set(routeName, state);
  const router = new AppRouter(pageBuilders);
  // A spy without a replacement: calls are counted and the real `replaceAll` still runs on this
  // page's private router.
  jest.spyOn(router, 'replaceAll');
  const tabs: string[] = [];
  // Without tabs this is null, and the code under test then navigates home through the page's
  // router, which `tabs` does not record.
  const tabsRouter: TabsRouter | null = withTabs
    ? {
        activeIndex: 0,
        routes: [],
        setActiveIndex: () => {},
        navigate: (route: AnyRoute) => {
          tabs.push(route.routeName);
        },
      }
    : null;
  const context: PageContext = {
    router,
    routeName,
    tabsRouter,
    isMounted: () => state.mounted,
  };
  return {
    context,
    router,
    tabs,
    unmount: () => {
      state.mounted = false;
    },
  };
}

/**
 * `exposed` is what the key offers as `currentState`, for example the recording holders on the app
 * key. The detach function is stored so that `afterEach` can release the key, and the page is
 * returned so creating and attaching fit in one expression.
 */
function attach<S>(key: GlobalKey<S>, page: FakePage, exposed?: S): FakePage {
  detach.push(key.attach(page.context, exposed));
  return page;
}

/** What the app-wide holders and the community holder were sent. */
let holderCalls: string[];

/**
 * Answers just the "home" and "currentFeeds" holders and null for other names. Calls are written
 * as text with their arguments, such as "feeds 5 true", so one array comparison checks arguments
 * and order across holders.
 */
function recordingHolders(): AppHolders {
  const ports = {
    home: { cleared: () => {}, homeDataFetched: (r: boolean) => holderCalls.push(`home ${r}`) },
    currentFeeds: {
      cleared: () => {},
      getCurrentFeeds: (_c: PageContext | null, id: number, r: boolean) =>
        holderCalls.push(`feeds ${id} ${r}`),
    },
  };
  return {
    // The lookup by string loses the link between a name and its holder type, so the cast restores
    // what the generic signature promises.
    find: <N extends AppHolderName>(name: N) =>
      ((ports as Record<string, unknown>)[name] ?? null) as never,
  };
}

/**
 * `popUntilRoot` and `pushPage` are replaced so no real navigation happens, while `pop` is only
 * watched: the claim tests use it to show that closing the loading dialog pops no page.
 */
let rootRouter: {
  popUntilRoot: jest.SpyInstance;
  pushPage: jest.SpyInstance;
  pop: jest.SpyInstance;
};

// The order matters in two places: the box store must be installed before the "l10n" box is
// opened, or the locale would land in another store, and the timers are faked before anything is
// rendered. By default the claim reply is an empty object, which meets no rule and shows nothing,
// and community 3 is current, so a switch to community 5 counts as a change.
beforeEach(async () => {
  jest.useFakeTimers();
  gateway = {
    claim: { status: 200, body: {} },
    communities: { status: 200, body: { current_community: { id: 3 }, communities: [] } },
    switchAnswer: { status: 200, body: {} },
    seen: [],
  };
  mountedPages = new Map();
  holderCalls = [];
  setAppBoxStore(createMemoryBoxStore());
  // The texts are chosen from the stored locale at the time of a claim or dialog, so tests in
  // another language overwrite this entry before they act.
  await (await appBoxStore().openBox('l10n')).put('locale', 'en');
  setSystemBars(new MemorySystemBars());
  rootRouter = {
    popUntilRoot: jest.spyOn(appRouter(), 'popUntilRoot').mockImplementation(() => {}),
    pushPage: jest
      .spyOn(appRouter(), 'pushPage')
      .mockImplementation(() => Promise.resolve(undefined)),
    pop: jest.spyOn(appRouter(), 'pop'),
  };
  // The dialogs and the loading layer open inside this host, so without it the text and test id
  // queries would have nothing to find.
  render(
    <KitOverlayHost>
      <Text>page</Text>
    </KitOverlayHost>,
  );
});

// `splice(0)` empties the list while handing out its content, so a later test does not detach the
// same pages again. Restoring the mocks returns the shared root router to its real methods before
// the next `beforeEach` spies on it.
afterEach(() => {
  jest.useRealTimers();
  detach.splice(0).forEach((d) => d());
  jest.restoreAllMocks();
  resetSystemBars();
  resetIncomingLinks();
  resetAppBoxStore();
});

/**
 * A plain-object copy, so a later write does not change it and `toEqual` also fails on an extra or
 * missing key.
 */
async function linkBox(): Promise<Record<string, unknown>> {
  return { ...(await appBoxStore().openBox('dynamicLink')).toMap() };
}

/**
 * Writes the box directly, skipping link parsing and any action on the link, so a test can start
 * from a parked link.
 */
async function park(communityId: number, referralId: number, code: string): Promise<void> {
  const box = await appBoxStore().openBox('dynamicLink');
  await box.put('communityId', communityId);
  await box.put('referralId', referralId);
  await box.put('code', code);
}

/** Lets detached work (the claim, the switch, the dialogs) run, and the clock move on by `ms`. */
async function settle(ms = 0): Promise<void> {
  // `act` flushes the React updates made meanwhile. Even with 0 ms the async advance lets pending
  // promises continue, which is enough for steps that wait on promises alone.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** The loading dialog has closed and run its exit. */
async function expectLoadingGone(): Promise<void> {
  // The loading layer stays in the tree during its exit, so the clock must pass the whole exit
  // time, plus 20 ms of margin, before its absence means anything.
  await settle(KitModalTimings.dialog.exitMs + 20);
  expect(screen.queryByTestId('full-screen-loading')).toBeNull();
}

/**
 * The blank line after the tag is part of the match, so a longer tag that begins with the same
 * words is not counted. Without a level, entries of both levels match.
 */
function entries(tag: string, level?: 'info' | 'error') {
  return logs.entries.filter(
    (e) => e.text.startsWith(`${tag}\n\n`) && (level === undefined || e.level === level),
  );
}

/**
 * The query goes in unescaped, which lets a case carry malformed escapes just as a link would.
 */
const link = (query: string) => `tarvo-wallet://tarvo.test/invite?${query}`;

describe('handleFirebaseDynamicLink', () => {
  // The third column is the whole expected box. In the second case "shop%20week+1" turns into
  // "shop week 1", as both "%20" and "+" stand for a space, and "#x=1" is cut off first, so the
  // referral id reads as 0, which is a valid id. In the third case the parameter "x" cannot be
  // decoded either, yet it neither fails the link nor reaches the box.
  it.each<[string, string, Record<string, unknown>]>([
    [
      'parks all three values, the ids as integers',
      link('communityId=5&referralId=77&code=fr-abc'),
      { communityId: 5, referralId: 77, code: 'fr-abc' },
    ],
    [
      'decodes the query and ignores a fragment',
      'https://tarvo.test/l?code=shop%20week+1&communityId=12&referralId=0#x=1',
      { communityId: 12, referralId: 0, code: 'shop week 1' },
    ],
    [
      'keeps a malformed escape as written',
      link('communityId=5&referralId=7&code=fr-50%&x=%E0%A4%A'),
      { communityId: 5, referralId: 7, code: 'fr-50%' },
    ],
    [
      'leaves the box untouched without a referralId',
      link('communityId=5&code=fr-abc'),
      { communityId: 1, referralId: 2, code: 'old' },
    ],
    [
      'leaves the box untouched for a link without a query',
      'tarvo-wallet://tarvo.test/feeds/9',
      { communityId: 1, referralId: 2, code: 'old' },
    ],
  ])('%s', async (_, url, box) => {
    // An older link is parked first, so "untouched" is seen as the old values surviving and not
    // just as an empty box.
    await park(1, 2, 'old');
    await handleFirebaseDynamicLink(url, false);
    expect(await linkBox()).toEqual(box);
  });

  // The second case has a good communityId of 5 before the bad referralId, so finding 1 still
  // stored shows that both ids are parsed before the first write. An empty communityId is present,
  // so it is not skipped like a missing one but fails as a number.
  it.each([
    ['a communityId that is not a number', link('communityId=abc&referralId=7&code=fr-1')],
    ['a referralId that is not whole', link('communityId=5&referralId=1.5&code=fr-1')],
    ['an empty communityId', link('communityId=&referralId=7&code=fr-1')],
  ])('fails for %s and parks nothing', async (_, url) => {
    await park(1, 2, 'old');
    await expect(handleFirebaseDynamicLink(url, false)).rejects.toThrow(/is not a whole number/);
    expect(await linkBox()).toEqual({ communityId: 1, referralId: 2, code: 'old' });
  });

  // The live flag alone is not enough: with only the PIN page attached the home key is not
  // mounted, so the link stays in the box, with no request and no navigation.
  it('parks a live link without acting on it while the home page is not shown', async () => {
    attach(pinCodeKey, fakePage('PinCodeRoute'));
    await handleFirebaseDynamicLink(link('communityId=5&referralId=7&code=fr-1'), true);
    expect(await isFromDynamicLink()).toBe(true);
    expect(gateway.seen).toEqual([]);
    expect(rootRouter.popUntilRoot).not.toHaveBeenCalled();
  });
});

describe('initFirebaseDynamicLink', () => {
  // The home page is mounted here, so what keeps the start link from being acted on is that it is
  // handled as not live.
  it('parks the link the app was opened with, without acting on it on the home page', async () => {
    attach(GlobalKeys.newHomeKey, fakePage('NewHomeRoute', true));
    setIncomingLinks(new MemoryIncomingLinks(link('communityId=5&referralId=7&code=fr-1')));
    const stop = initFirebaseDynamicLink();
    await settle();
    stop();
    expect(await linkBox()).toEqual({ communityId: 5, referralId: 7, code: 'fr-1' });
    expect(rootRouter.popUntilRoot).not.toHaveBeenCalled();
  });

  it('logs a live link it cannot read, keeps listening, and logs a failure of the source', async () => {
    const links = new MemoryIncomingLinks();
    setIncomingLinks(links);
    const stop = initFirebaseDynamicLink();
    // The handler is asynchronous and its rejection is caught in the listener, so the failure
    // shows up later as a log entry and never in the sender.
    expect(() => links.send(link('communityId=x&referralId=7&code=fr-1'))).not.toThrow();
    await settle();
    const failed = entries('handleFirebaseDynamicLink - dynamic_link', 'error');
    expect(failed).toHaveLength(1);
    expect(failed[0]?.text).toContain('"communityId" is not a whole number');

    // A readable link after the failed one proves that the subscription outlived the failure.
    links.send(link('communityId=8&referralId=7&code=community-1'));
    await settle();
    expect(await linkBox()).toEqual({ communityId: 8, referralId: 7, code: 'community-1' });

    // The source's error callback logs at once, so the entry is checked without advancing the
    // clock.
    links.fail(new Error('link source closed'));
    expect(entries('firebaseDynamicLink.onLink - dynamic_link', 'error')).toHaveLength(1);
    stop();
    expect(links.listenerCount).toBe(0);
  });

  it('claims a live friend-referral link on the home page, clearing the box as the claim starts', async () => {
    const home = attach(GlobalKeys.newHomeKey, fakePage('NewHomeRoute', true));
    gateway.claim = {
      status: 200,
      body: {
        action: 'join_community',
        message: 'ok',
        rewards: [],
        communityId: 5,
        communityName: 'Alpha',
      },
    };
    const links = new MemoryIncomingLinks();
    setIncomingLinks(links);
    const stop = initFirebaseDynamicLink();
    // "fr-abc" is a friend-referral code, so this link takes the claim road; its wait of 250 ms
    // begins after the return to the root.
    links.send(link('communityId=5&referralId=7&code=fr-abc'));
    await settle();
    expect(rootRouter.popUntilRoot).toHaveBeenCalledTimes(1);
    // The home page gets its moment before the loading dialog comes up.
    expect(screen.queryByTestId('full-screen-loading')).toBeNull();
    // 260 ms passes the 250 ms wait. The claim is then started without being awaited and the box
    // is cleared right behind it, so the cleared box does not depend on the gateway's reply.
    await settle(260);
    expect(await linkBox()).toEqual({});
    expect(await screen.findByText('Congratulations!')).toBeTruthy();
    expect(screen.getByText('Successfully joined Alpha.')).toBeTruthy();
    expect(home.tabs).toEqual(['NewHomeRoute']);
    stop();
  });

  it('opens the communities page for a live community link on the home page', async () => {
    attach(GlobalKeys.newHomeKey, fakePage('NewHomeRoute', true));
    const links = new MemoryIncomingLinks();
    setIncomingLinks(links);
    const stop = initFirebaseDynamicLink();
    // "community-5" is not a friend-referral code, so the link goes to the communities page and
    // stays parked for the pages that consume it.
    links.send(link('communityId=5&referralId=7&code=community-5'));
    await settle(260);
    expect(rootRouter.pushPage).toHaveBeenCalledTimes(1);
    expect(await linkBox()).toEqual({ communityId: 5, referralId: 7, code: 'community-5' });
    stop();
  });
});

describe('isFromDynamicLink', () => {
  // A value counts as present unless it is missing or null, so an empty code still makes a pending
  // link while a stored null does not.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['an empty box', {}, false],
    ['all three values', { communityId: 5, referralId: 7, code: 'fr-1' }, true],
    ['an empty code, which is a value', { communityId: 5, referralId: 7, code: '' }, true],
    ['a null referralId', { communityId: 5, referralId: null, code: 'fr-1' }, false],
    ['two values only', { communityId: 5, code: 'fr-1' }, false],
  ])('is %s → %s', async (_, values, pending) => {
    const box = await appBoxStore().openBox('dynamicLink');
    for (const [key, value] of Object.entries(values)) await box.put(key, value as never);
    expect(await isFromDynamicLink()).toBe(pending);
  });
});

describe('friendReferral', () => {
  // The second column lists the pages left mounted, `opensMain` names the page whose router must
  // open the main page, and `kept` says whether the link is still parked. In the first case the
  // home page wins over a mounted PIN page. In the third the home root is still restored, but the
  // code is not a friend code, so neither the claim nor the clearing is reached.
  it.each<[string, string[], string, { claims: boolean; opensMain: string | null; kept: boolean }]>(
    [
      [
        'the home page, friend code',
        ['home', 'pin'],
        'fr-1',
        { claims: true, opensMain: null, kept: false },
      ],
      [
        'the home page, campaign code',
        ['home'],
        'cr-1',
        { claims: true, opensMain: null, kept: false },
      ],
      [
        'the home page, community code',
        ['home'],
        'community',
        { claims: false, opensMain: null, kept: true },
      ],
      ['the PIN gate', ['pin', 'splash'], 'fr-1', { claims: false, opensMain: 'pin', kept: true }],
      ['the splash page', ['splash'], 'fr-1', { claims: false, opensMain: 'splash', kept: true }],
      ['no page', [], 'fr-1', { claims: false, opensMain: null, kept: true }],
    ],
  )('on %s', async (_, shown, code, expected) => {
    const pages = {
      home: attach(GlobalKeys.newHomeKey, fakePage('NewHomeRoute', true)),
      pin: attach(pinCodeKey, fakePage('PinCodeRoute')),
      splash: attach(splashKey, fakePage('SplashRoute')),
    };
    // The three keys are attached in each case and the unwanted pages are then unmounted, so the
    // splash case also needs the PIN key to give no context for a page that is gone.
    for (const [name, page] of Object.entries(pages)) if (!shown.includes(name)) page.unmount();
    // The claim is refused on purpose: the box must be empty afterwards all the same, because it
    // is cleared when the claim starts and not when it succeeds.
    gateway.claim = { status: 400, body: { message: 'not_found_referral' } };
    await park(5, 7, code);

    // The promise is held rather than awaited, since on the home page it waits on a faked 250 ms
    // timer; awaiting it before advancing the clock would never finish.
    const done = friendReferral();
    await settle(300);
    await done;

    expect(gateway.seen.includes('POST /api/tarvo-wallet/campaign/claim')).toBe(expected.claims);
    expect(rootRouter.popUntilRoot).toHaveBeenCalledTimes(shown.includes('home') ? 1 : 0);
    for (const [name, page] of Object.entries(pages)) {
      const calls = (page.router.replaceAll as unknown as jest.SpyInstance).mock.calls;
      expect(calls.length).toBe(expected.opensMain === name ? 1 : 0);
      if (expected.opensMain === name) {
        const [route] = calls[0]?.[0] as AnyRoute[];
        // This comparison holds although one route carries a community id and the other none, so
        // the id needs its own check on the next line.
        expect(route?.equals(new NewMainRoute())).toBe(true);
        expect((route as InstanceType<typeof NewMainRoute>).args.communityId).toBe(5);
      }
    }
    expect(await isFromDynamicLink()).toBe(expected.kept);
  });

  it('does nothing without a parked link', async () => {
    attach(GlobalKeys.newHomeKey, fakePage('NewHomeRoute', true));
    // Can be awaited directly, because with an empty box the function returns before its timed
    // wait.
    await friendReferral();
    expect(rootRouter.popUntilRoot).not.toHaveBeenCalled();
  });
});

describe('navigateToCommunityPage', () => {
  it('pushes the communities page on the parked community over the home root', async () => {
    attach(GlobalKeys.newHomeKey, fakePage('NewHomeRoute', true));
    await park(42, 7, 'community');
    const done = navigateToCommunityPage(null);
    await settle(300);
    await done;
    expect(rootRouter.popUntilRoot).toHaveBeenCalledTimes(1);
    const [name, renderPage] = rootRouter.pushPage.mock.calls[0] as [
      string,
      (page: PageContext) => unknown,
    ];
    expect(name).toBe('NewCommunityMainScreen');
    // `pushPage` is replaced, so the page builder is called by hand and its element is inspected
    // without being mounted. The page passed in is a throwaway.
    const element = renderPage(fakePage('plain').context);
    expect(isValidElement(element) && (element.props as { communityId: number }).communityId).toBe(
      42,
    );
    expect(await isFromDynamicLink()).toBe(true);
  });

  // The last column names the page whose router is used, or null for none. In the fourth case the
  // PIN page is mounted but not used: a given page is chosen before its mounted state is checked,
  // so a closed one does not fall back to a gate.
  it.each<[string, boolean, string[], string | null]>([
    ['the given page', true, ['pin'], 'given'],
    ['the PIN gate without a given page', false, ['pin', 'splash'], 'pin'],
    ['the splash page without a given page', false, ['splash'], 'splash'],
    ['nothing when the given page is gone', true, ['pin'], null],
    ['nothing without any page', false, [], null],
  ])('opens the main page from %s', async (name, given, shown, opener) => {
    const pages = {
      given: fakePage('EnableBiometricRoute'),
      pin: attach(pinCodeKey, fakePage('PinCodeRoute')),
      splash: attach(splashKey, fakePage('SplashRoute')),
    };
    for (const [key, page] of Object.entries(pages)) {
      if (key !== 'given' && !shown.includes(key)) page.unmount();
    }
    if (name.startsWith('nothing when')) pages.given.unmount();
    await park(42, 7, 'community');
    // No clock advance is needed: the home page is not attached, so the branch with the timed wait
    // is not taken.
    await navigateToCommunityPage(given ? pages.given.context : null);
    for (const [key, page] of Object.entries(pages)) {
      const calls = (page.router.replaceAll as unknown as jest.SpyInstance).mock.calls;
      // The page's key is compared along with the count so that a failing case names the page it
      // concerns.
      expect([key, calls.length]).toEqual([key, key === opener ? 1 : 0]);
    }
    expect(rootRouter.pushPage).not.toHaveBeenCalled();
  });
});

describe('onCheckReferral', () => {
  // `extra` is spread last, so a case can replace the default action as well as add fields.
  const joined = (extra: Record<string, unknown>) => ({
    action: 'join_community',
    communityId: 5,
    communityName: 'Alpha',
    ...extra,
  });

  // Starts a claim and returns while it may still be running. The promise travels inside an
  // object, because returning it bare from an async function would make the caller wait for the
  // claim itself.
  async function claim(
    reply: Answer,
    onSuccess: Parameters<typeof onCheckReferral>[4] = showSuccessDialog,
  ): Promise<{ home: FakePage; outcome: Promise<void> }> {
    const home = attach(GlobalKeys.newHomeKey, fakePage('NewHomeRoute', true));
    gateway.claim = reply;
    const outcome = onCheckReferral(5, 7, 'fr-abc', home.context, onSuccess);
    // Marks a rejection as handled so it cannot surface between tests; the original promise is
    // still returned, so a test that awaits it sees the true result.
    outcome.catch(() => {});
    await settle();
    return { home, outcome };
  }

  /** The texts of the result dialogs on screen: title and message of each. */
  async function dialogTexts(): Promise<string[]> {
    await settle(20);
    const texts: string[] = [];
    // Walks the rendered tree depth first, so the strings come out in display order, title before
    // message.
    const visit = (node: ReturnType<typeof screen.getByTestId>) => {
      for (const child of node.children) {
        if (typeof child === 'string') texts.push(child);
        else visit(child);
      }
    };
    // Texts of several dialogs would run together in one list, so comparing with two texts also
    // proves that only one dialog is open.
    screen.queryAllByTestId('auto-join-dialog').forEach(visit);
    return texts;
  }

  // The last column tells whether the community switch is requested. In the sixth case the action
  // is also a join, but a limit message rules the join out, so one dialog appears instead of two.
  // The case without a community name throws before the switch starts, which leads to the general
  // failure dialog and no PATCH request.
  it.each<[string, unknown, string[], boolean]>([
    [
      'a join without rewards congratulates on joining',
      joined({ message: 'ok', rewards: [] }),
      ['Congratulations!', 'Successfully joined Alpha.'],
      true,
    ],
    [
      'a join with a reward tells what was earned',
      joined({ message: 'ok', rewards: [{ airdropSettings: { amount: 10, tokenName: 'KMR' } }] }),
      ['Congratulations!', 'You earned 10 KMR!'],
      true,
    ],
    [
      'a join whose reward could not be processed',
      joined({ message: 'claim_failed', rewards: [] }),
      [
        'Something went wrong',
        "We couldn't process the rewards at the moment. Rewards will be credited to the wallet shortly. Please try again later.",
      ],
      true,
    ],
    [
      'a community the user owns the referral of switches without a dialog',
      joined({ action: 'already_join_community', message: 'referral_owned_by_current_user' }),
      [],
      true,
    ],
    [
      'a community joined already',
      joined({ action: 'already_join_community', message: 'already_joined' }),
      ['Referral code redeemed', 'Sorry, this reward has been redeemed.'],
      true,
    ],
    [
      'the total limit, by message',
      joined({ message: 'reward_total_limit_exceeded', rewards: [] }),
      [
        'Referral code fully redeemed!',
        " We're sorry, rewards redemption quota has reached its limit.",
      ],
      true,
    ],
    [
      'the limit, by message and without an action',
      { message: 'reward_limit_exceeded', communityId: 5, communityName: 'Alpha' },
      [
        'Referral code fully redeemed!',
        " We're sorry, rewards redemption quota has reached its limit.",
      ],
      true,
    ],
    [
      'the total limit, by action',
      joined({ action: 'reward_total_limit_exceeded', message: 'x' }),
      [
        'Referral code fully redeemed!',
        " We're sorry, rewards redemption quota has reached its limit.",
      ],
      true,
    ],
    [
      'the limit, by action',
      joined({ action: 'reward_limit_exceeded', message: 'x' }),
      [
        'Referral code fully redeemed!',
        " We're sorry, rewards redemption quota has reached its limit.",
      ],
      true,
    ],
    [
      'a join naming no community takes the failure road',
      { action: 'join_community', message: 'ok', rewards: [], communityId: 5 },
      ['Something went wrong', 'Please try again later or contact our support for assistance.'],
      false,
    ],
    ['an unknown reply shows nothing', { action: 'something_new', message: 'ok' }, [], false],
  ])('%s', async (_, body, texts, switches) => {
    const { home } = await claim({ status: 200, body });
    expect(await dialogTexts()).toEqual(texts);
    await expectLoadingGone();
    expect(gateway.seen.includes('PATCH /api/tarvo-wallet/communities/5/switch')).toBe(switches);
    // The way home is taken whatever the reply was, including the unknown reply that shows no
    // dialog.
    expect(home.tabs).toEqual(['NewHomeRoute']);
    // The loading dialog closes through its handle: nothing else is popped.
    expect(rootRouter.pop).not.toHaveBeenCalled();
  });

  it('logs the claim it sends', async () => {
    await claim({ status: 200, body: joined({ message: 'ok', rewards: [] }) });
    const [entry] = entries(
      '_onCheckReferralState - claimFriendReferralRewardExternalScan',
      'info',
    );
    // The match includes line breaks and indentation, so it also pins the order of the keys and
    // their nesting in the logged JSON.
    expect(entry?.text).toContain('"code": "fr-abc",\n    "referralId": 7,\n    "communityId": 5');
  });

  it('shows the Thai texts when the active language is Thai', async () => {
    // Replaces the "en" written before the test, and must come before the claim, which reads the
    // language once at its start.
    await (await appBoxStore().openBox('l10n')).put('locale', 'th');
    await claim({ status: 200, body: joined({ message: 'ok', rewards: [] }) });
    expect(await dialogTexts()).toEqual(['ขอแสดงความยินดี!', 'เข้าร่วม Alpha สำเร็จ']);
  });

  it('hands the success text and the home page to the success callback', async () => {
    // Returns undefined rather than a promise, the synchronous form the callback type allows, so
    // there is nothing further to run detached.
    const onSuccess = jest.fn();
    const { home } = await claim(
      {
        status: 200,
        body: joined({
          message: 'ok',
          rewards: [{ airdropSettings: { amount: 2.5, tokenName: 'KMR' } }],
        }),
      },
      onSuccess,
    );
    expect(onSuccess).toHaveBeenCalledWith(home.context, 'You earned 2.5 KMR!');
  });

  // The dialog follows the body's "message" and not the status: 400 and 404 both lead to "Invalid
  // referral!" when the message names such a code. A missing message, a number or an object counts
  // as no code, even when the object contains a known one, and gives the general failure.
  it.each<[string, Answer, string[]]>([
    [
      'not_found_referral',
      { status: 400, body: { message: 'not_found_referral' } },
      ['Invalid referral!', 'This code is invalid.'],
    ],
    [
      'invalid_dynamic_link',
      { status: 400, body: { message: 'invalid_dynamic_link' } },
      ['Invalid referral!', 'This code is invalid.'],
    ],
    [
      'invalid_referral_not_exist',
      { status: 404, body: { message: 'invalid_referral_not_exist' } },
      ['Invalid referral!', 'This code is invalid.'],
    ],
    [
      'referrer_user_not_exist',
      { status: 400, body: { message: 'referrer_user_not_exist' } },
      ['Invalid referral!', 'This code is invalid.'],
    ],
    [
      'reward_total_limit_exceeded',
      { status: 400, body: { message: 'reward_total_limit_exceeded' } },
      [
        'Referral code fully redeemed!',
        " We're sorry, rewards redemption quota has reached its limit.",
      ],
    ],
    [
      'another code',
      { status: 500, body: { message: 'internal_error' } },
      ['Something went wrong', 'Please try again later or contact our support for assistance.'],
    ],
    [
      'a body without a message',
      { status: 502, body: { error: 'bad gateway' } },
      ['Something went wrong', 'Please try again later or contact our support for assistance.'],
    ],
    [
      'a connection failure',
      'offline',
      ['Something went wrong', 'Please try again later or contact our support for assistance.'],
    ],
    [
      'a message that is a number',
      { status: 400, body: { message: 42 } },
      ['Something went wrong', 'Please try again later or contact our support for assistance.'],
    ],
    [
      'a message that is an object',
      { status: 400, body: { message: { code: 'not_found_referral' } } },
      ['Something went wrong', 'Please try again later or contact our support for assistance.'],
    ],
  ])('a refused claim (%s) shows its dialog and ends on the home tab', async (_, reply, texts) => {
    const { home, outcome } = await claim(reply);
    // A refusal is turned into a dialog inside the request runner, so the caller's promise
    // resolves and needs no error handling of its own.
    await expect(outcome).resolves.toBeUndefined();
    expect(await dialogTexts()).toEqual(texts);
    await expectLoadingGone();
    expect(home.tabs).toEqual(['NewHomeRoute']);
    expect(rootRouter.pop).not.toHaveBeenCalled();
    const failed = entries('_referralCheckState - claimFriendReferralRewardExternalScan', 'error');
    expect(failed).toHaveLength(1);
    // Without at least one collected token the loop below would check nothing and still pass.
    expect(bearerTokens.size).toBeGreaterThan(0);
    const logged = logs.entries.map((e) => e.text).join('\n');
    for (const token of bearerTokens) expect(logged).not.toContain(token);
    expect(gateway.seen).not.toContain('PATCH /api/tarvo-wallet/communities/5/switch');
  });
});

describe('the community switch', () => {
  // This reply switches the community without opening a result dialog, so what appears on screen
  // comes from the switch itself.
  const reply = {
    action: 'already_join_community',
    message: 'referral_owned_by_current_user',
    communityId: 5,
    communityName: 'Alpha',
  };

  // `current` is the community the gateway reports before the switch; null stands for a user with
  // none. The app page and the community page expose recorders, so the reloads that follow a
  // switch end up in `holderCalls`.
  async function claimAndSwitch(current: number | null): Promise<void> {
    gateway.communities = {
      status: 200,
      body: { current_community: current === null ? null : { id: current }, communities: [] },
    };
    gateway.claim = { status: 200, body: reply };
    const home = attach(GlobalKeys.newHomeKey, fakePage('NewHomeRoute', true));
    attach(GlobalKeys.appKey, fakePage('MyApp'), recordingHolders());
    attach(GlobalKeys.newCommunityMainKey, fakePage('NewCommunityMainRoute'), {
      getCommunityData: (id: number, rewards: null, r: boolean) =>
        holderCalls.push(`community ${id} ${String(rewards)} ${r}`),
    });
    // The claim does not wait for the switch it starts, so the extra 20 ms lets the detached
    // switch finish before anything is checked.
    await act(() => onCheckReferral(5, 7, 'fr-abc', home.context, showSuccessDialog));
    await settle(20);
  }

  // Only the notice depends on the current community. With 5 already current the PATCH is still
  // sent and the reloads still run, but no notice is shown.
  it.each<[string, number | null, boolean]>([
    ['another community is current', 3, true],
    ['no community is current', null, true],
    ['the target is current already', 5, false],
  ])('says so when %s', async (_, current, shown) => {
    await claimAndSwitch(current);
    expect(gateway.seen).toContain('PATCH /api/tarvo-wallet/communities/5/switch');
    expect(screen.queryByTestId('tarvo-success-snack') !== null).toBe(shown);
    // The phrase is followed by the community name and a trailing word, hence the partial match.
    if (shown) expect(screen.getByText('You’re switched to', { exact: false })).toBeTruthy();
    expect(holderCalls).toEqual(['home true', 'feeds 5 true', 'community 5 null true']);
  });

  it('stops at a failed switch, while the claim still ends on the home tab', async () => {
    // The refused PATCH ends the detached switch at that step, so neither the notice nor the three
    // reloads behind it are reached.
    gateway.switchAnswer = { status: 500, body: { message: 'down' } };
    await claimAndSwitch(3);
    expect(screen.queryByTestId('tarvo-success-snack')).toBeNull();
    expect(holderCalls).toEqual([]);
    expect(entries('switchToCommunity API', 'error')).toHaveLength(1);
  });
});

describe('the result dialogs', () => {
  // The last column completes the test id of the picture, which tells a success notice from a
  // failure one. The first case passes a null message, which is shown as empty text.
  it.each<[string, string, () => Promise<void>, string[], string]>([
    [
      'success, English',
      'en',
      () => showSuccessDialog(null, null),
      ['Congratulations!', ''],
      'toast_success',
    ],
    [
      'already claimed, English',
      'en',
      () => showAlreadyClaimedDialog(null),
      ['Cannot redeem reward', "You've already joined this community"],
      'toast_failed',
    ],
    [
      'already claimed, Thai',
      'th',
      () => showAlreadyClaimedDialog(null),
      ['ไม่สามารถรับรีวอร์ดได้', 'คุณเป็นสมาชิกของคอมมูนิตี้นี้อยู่แล้ว'],
      'toast_failed',
    ],
  ])('%s', async (_, language, show, texts, picture) => {
    await (await appBoxStore().openBox('l10n')).put('locale', language);
    let closed = false;
    // The dialog's promise settles only when it closes, so it is started without being awaited;
    // awaiting it here would block the test.
    await act(async () => {
      void show().then(() => (closed = true));
    });
    await settle(20);
    expect(screen.getByTestId(`auto-join-${picture}`)).toBeTruthy();
    expect(screen.getByText(texts[0] as string)).toBeTruthy();
    // Empty text is left out, as it gives the query nothing distinct to look for.
    if (texts[1] !== '') expect(screen.getByText(texts[1] as string)).toBeTruthy();
    // Still false after the dialog is up, which shows that the promise reports closing and not
    // opening.
    expect(closed).toBe(false);
  });
});
