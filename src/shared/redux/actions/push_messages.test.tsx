import { MainBloc, MainBlocContext } from '../../../features/new_main/business_logic/main_bloc';
import { BlocProvider } from '../../utils/bloc/bloc_provider';
import { standInPages } from '../../../features/new_login/presentation/testing/stand_in_pages';
import { withStandInSplash } from '../../../features/splash/testing/splash_stand_in';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { isValidElement, type ReactElement } from 'react';
import { Pressable } from 'react-native';

import { LaterNewFeedDetailScreen } from '../../../features/new_feed/presentation/pages/new_feed_detail/later_new_feed_detail_screen';
import { MemoryLocalNotifications } from '../../../platform/local_notifications/memory_local_notifications';
import { captureMonitoringLogs } from '../../../platform/monitoring/capture_monitoring_logs';
import { MemoryPushMessaging } from '../../../platform/push/memory_push_messaging';
import type { PushMessage } from '../../../platform/push/push_messaging';
import { LocalNotification } from '../../common/local_notification';
import { pendingPushDestination, setPendingPushDestination } from '../../common/run_link_state';
import { AppRouter } from '../../routing/app_router';
import * as routes from '../../routing/app_routes';
import { AppRouterView } from '../../routing/app_router_view';
import { GlobalKeys, pinCodeKey, splashKey, useGlobalKey } from '../../routing/global_keys';
import { pageBuilders } from '../../routing/page_builders';
import type { PageContext } from '../../routing/page_context';
import { usePageContext } from '../../routing/router_context';
import { type KitModalEntry, registerKitOverlayHost } from '../../widgets/overlay/kit_overlay';
import {
  feedLinkPrefix,
  handlePushInteraction,
  initFirebaseMessaging,
  type PushMessageServices,
} from './push_messages';
import { withPage } from '../../routing/testing/with_page';

// The main page's WalletConnect client is not part of these roads.
jest.mock('../../../features/new_main/presentation/fuse_wc_listener', () => ({
  // Renders just its children, so the main page can mount without a WalletConnect client.
  FuseWCListener: ({ children }: { children: unknown }) => children,
}));

const logs = captureMonitoringLogs();

/** The sheets opened, as the one overlay host would show them. */
let sheets: KitModalEntry[] = [];
let unregisterHost: () => void = () => undefined;

beforeEach(() => {
  sheets = [];
  // The parked destination is held outside any component and would otherwise carry over from one
  // test into the next.
  setPendingPushDestination(undefined);
  // Records sheets without drawing them. `removeModal` does nothing, so a sheet stays in the list
  // even if it is closed, and the list tells what was opened, not what is still open.
  unregisterHost = registerKitOverlayHost({
    openModal: (entry) => void sheets.push(entry),
    removeModal: () => undefined,
    topModal: () => sheets.at(-1),
    showToast: () => undefined,
    showBottomBar: () => undefined,
    dismissToast: () => undefined,
    dismissBottomBar: () => undefined,
  });
});
afterEach(() => {
  // The host is registered globally, so each test has to give it back before the next one
  // registers its own.
  unregisterHost();
  jest.useRealTimers();
});

/** The feed post each open sheet holds, with the context it was given. */
function sheetPosts(): { feedId: number; context: PageContext | null }[] {
  // Calling `render` only builds the element and mounts nothing, so the post id and context can be
  // read from its props without running the feed screen. A sheet with another body throws instead
  // of being skipped.
  return sheets.map((sheet) => {
    const body = sheet.render();
    if (!isValidElement(body) || body.type !== LaterNewFeedDetailScreen) {
      throw new Error('A sheet holds something else than a feed post');
    }
    return body.props as { feedId: number; context: PageContext | null };
  });
}

/**
 * Keeps the first line of each log text, which is its tag: 'getInitialMessage -
 * cash_wallet_actions\n\nNo Message\n\nnull' becomes 'getInitialMessage - cash_wallet_actions'.
 */
const infoTags = () => logs.texts().map((text) => text.split('\n')[0]);

function message(parts: Partial<PushMessage>): PushMessage {
  return { messageId: 'm-1', data: {}, notification: null, ...parts };
}

const androidNotification = { title: 'New post', body: 'Read it', android: { channelId: 'Tarvo' } };

async function startedMessaging(initial: PushMessage | null = null) {
  const push = new MemoryPushMessaging('inst-1:secret');
  // Has to be set before `initFirebaseMessaging` runs, since the start message is read during that
  // set-up.
  push.initialMessage = initial;
  const plugin = new MemoryLocalNotifications();
  const local = new LocalNotification(plugin);
  await local.initialize();
  const services: PushMessageServices = { messaging: () => push, localNotification: () => local };
  await initFirebaseMessaging(services);
  // Lets work that the set-up started without awaiting it settle before the test looks at the
  // results.
  await act(async () => {});
  return { push, plugin };
}

describe('initFirebaseMessaging', () => {
  it('asks for permission, presents alerts in front and installs the background handler', async () => {
    const { push } = await startedMessaging();
    expect(push.permissionRequests).toBe(1);
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });

    await push.backgroundHandler?.(message({ data: { refId: '9' } }));
    expect(logs.texts()).toContain(
      '_firebaseMessagingBackgroundHandler - cash_wallet_actions\n\nRemoteMessage(messageId: m-1, data: {refId: 9}, notification: null)\n\nnull',
    );
    expect(infoTags()).toContain('getInitialMessage - cash_wallet_actions');
    // The value handed to `MemoryPushMessaging` must not turn up in any log text.
    expect(logs.texts().join('\n')).not.toContain('inst-1:secret');
  });

  it('goes on while the user leaves the permission prompt open, with every handler installed', async () => {
    const push = new MemoryPushMessaging('inst-1:secret');
    // This promise never settles, so the awaited `initFirebaseMessaging` below would hang if it
    // waited for the permission answer.
    push.requestPermission = () => new Promise(() => undefined);
    const local = new LocalNotification(new MemoryLocalNotifications());
    await initFirebaseMessaging({ messaging: () => push, localNotification: () => local });
    expect(push.backgroundHandler).not.toBeNull();
    expect(push.presentation).toEqual({ alert: true, badge: true, sound: true });
  });

  // The third column is the expected result: null for no notification at all, otherwise the fields
  // added to the common request. With `{}` the request may carry no payload, because `toEqual`
  // accepts the field only when it is absent or undefined.
  it.each<[string, PushMessage, { payload?: string } | null]>([
    ['a data-only message shows nothing', message({ data: { refId: '9' } }), null],
    [
      'a notification without Android details shows nothing',
      message({ notification: { title: 't', body: 'b', android: null } }),
      null,
    ],
    [
      'a message without destination or refId shows a notification without payload',
      message({ notification: androidNotification }),
      {},
    ],
    [
      'a message with a refId carries it',
      message({ data: { refId: '9' }, notification: androidNotification }),
      { payload: '9' },
    ],
    [
      'the destination wins over the refId',
      message({ data: { refId: '9', DestinationValue: 'x' }, notification: androidNotification }),
      { payload: 'x' },
    ],
  ])('in front: %s', async (_, received, shown) => {
    const { push, plugin } = await startedMessaging();

    await act(async () => push.deliver(received));

    expect(infoTags()).toContain('onMessage - cash_wallet_actions');
    if (shown === null) {
      expect(plugin.shown).toEqual([]);
      return;
    }
    expect(plugin.shown).toHaveLength(1);
    expect(plugin.shown[0]?.request).toEqual({
      id: expect.any(Number),
      title: 'New post',
      body: 'Read it',
      ...shown,
    });
  });

  it('does nothing on a tap of a notification without payload', async () => {
    const { push, plugin } = await startedMessaging();
    await act(async () => push.deliver(message({ notification: androidNotification })));
    // The notification id is not fixed, so it is read back from the plugin to tap the one just
    // shown.
    const id = plugin.shown[0]?.request.id as number;

    await act(async () => plugin.tap(id));

    expect(infoTags()).toContain('onNotifications - cash_wallet_actions');
    expect(infoTags()).not.toContain('_handlePushInteraction - cash_wallet_actions');
  });

  it('parks the destination of the start message and shows its notification', async () => {
    const link = `${feedLinkPrefix()}12`;
    const { plugin } = await startedMessaging(
      message({ data: { DestinationValue: link }, notification: androidNotification }),
    );

    expect(pendingPushDestination()).toBe(link);
    expect(plugin.shown.map((s) => s.request.payload)).toEqual([link]);
    // No page exists yet, so the immediate attempt ends without effect.
    expect(sheets).toEqual([]);
  });

  it('logs "No Message" when the app was not started by a message', async () => {
    await startedMessaging(null);
    expect(logs.texts()).toContain('getInitialMessage - cash_wallet_actions\n\nNo Message\n\nnull');
  });
});

describe('handlePushInteraction', () => {
  // Builds a page whose router writes each call down as text, so one list proves both the calls
  // and their order. `unmount` only flips the flag behind `isMounted`; the router keeps working,
  // so a handler that ignored the flag would leave entries in `calls`.
  function fakePage(routeName = 'NewCreateDigitRoute') {
    const calls: string[] = [];
    let mounted = true;
    const router = {
      popUntilRoot: () => void calls.push('popUntilRoot'),
      replaceAll: (list: routes.NewMainRoute[]) =>
        void calls.push(`replaceAll ${list.map((r) => r.routeName).join()}`),
      navigate: (route: routes.NewFeedRoute) =>
        void calls.push(`navigate ${route.routeName} ${route.args.useGlobalKey}`),
      // The stack is fixed and does not follow the recorded calls.
      stack: () => [new routes.NewMainRoute()],
    } as unknown as AppRouter;
    const page: PageContext = { router, routeName, tabsRouter: null, isMounted: () => mounted };
    return { page, calls, unmount: () => (mounted = false) };
  }

  async function run(link: string, context?: PageContext | null) {
    jest.useFakeTimers();
    const done = handlePushInteraction(link, context);
    // The clock has to move before `done` is awaited: under fake timers, a handler waiting on a
    // timeout would otherwise never finish.
    await jest.advanceTimersByTimeAsync(600);
    await done;
  }

  it.each<[string, string]>([
    ['another scheme', 'https://tarvo.example/feeds/12'],
    ['another path of the app', 'tarvo-wallet://elsewhere.example/feeds/12'],
  ])('logs and ignores a link of %s', async (_, link) => {
    const { page, calls } = fakePage();
    await run(link, page);
    expect(calls).toEqual([]);
    expect(logs.texts()).toContain(
      `_handlePushInteraction - cash_wallet_actions\n\n${link}\n\nnull`,
    );
  });

  // The last id has 20 digits, far above `Number.MAX_SAFE_INTEGER` (9007199254740991), so it is
  // all digits like a real id and yet cannot be held exactly as a number.
  it.each(['12a', '', '1.5', '99999999999999999999'])(
    'opens the feed but no sheet for the post id %j',
    async (postId) => {
      const { page, calls } = fakePage();
      const feed = fakePage('NewFeedRoute');
      // A mounted feed page stands behind the key, so a missing page cannot be the reason that no
      // sheet opens.
      const detach = GlobalKeys.newFeedKey.attach(feed.page);

      await expect(run(`${feedLinkPrefix()}${postId}`, page)).resolves.toBeUndefined();

      detach();
      expect(calls).toEqual([
        'popUntilRoot',
        'replaceAll NewMainRoute',
        'navigate NewFeedRoute true',
      ]);
      expect(sheets).toEqual([]);
    },
  );

  it('does nothing when no page is mounted', async () => {
    const { page, calls, unmount } = fakePage();
    unmount();
    await run(`${feedLinkPrefix()}12`, page);
    expect(calls).toEqual([]);
  });

  it.each([
    ['the splash', splashKey],
    ['the lock screen', pinCodeKey],
  ])('parks the destination while %s is shown, without a context', async (_name, gate) => {
    // Each gate key in turn is attached to a mounted page, which is how the handler can tell that
    // the gate is shown. The home page is attached as well, so navigation through it would be
    // recorded and fail the test.
    setPendingPushDestination(undefined);
    const shown = fakePage('SplashRoute');
    const home = fakePage('NewHomeRoute');
    const detachGate = gate.attach(shown.page);
    const detachHome = GlobalKeys.newHomeKey.attach(home.page);
    await run(`${feedLinkPrefix()}12`);
    detachGate();
    detachHome();
    expect(shown.calls).toEqual([]);
    expect(home.calls).toEqual([]);
    expect(pendingPushDestination()).toBe(`${feedLinkPrefix()}12`);
    expect(sheets).toEqual([]);
  });
});

describe('a push tap parked until the unlock', () => {
  // Plays the unlock: the press takes the parked destination and hands it on together with this
  // page's own context.
  function LockPage(): ReactElement {
    const page = usePageContext();
    return (
      <Pressable
        testID="unlock"
        onPress={() => {
          const destination = pendingPushDestination();
          // Cleared before the handler runs, because `handlePushInteraction` can park a
          // destination itself; clearing afterwards could wipe that one out.
          setPendingPushDestination(undefined);
          if (destination !== undefined) void handlePushInteraction(destination, page);
        }}
      />
    );
  }

  // Attaches its own context to `newFeedKey`, which gives the final check a real context to
  // compare with the one in the sheet.
  function FeedPage(): ReactElement {
    useGlobalKey(GlobalKeys.newFeedKey, usePageContext());
    return <Pressable testID="feed-page" />;
  }

  it('opens the main tabs, the feed tab and the post sheet after the lock', async () => {
    const router = withStandInSplash(new AppRouter(pageBuilders));
    withPage(router, 'NewCreateDigitRoute', LockPage);
    withPage(router, 'NewFeedRoute', FeedPage);
    standInPages(router, ['NewHomeRoute']);
    render(
      <BlocProvider context={MainBlocContext} create={() => new MainBloc()}>
        <AppRouterView router={router} />
      </BlocProvider>,
    );
    // The splash has to be on screen first, so that the router is mounted before its stack is
    // replaced by the lock page.
    await screen.findByTestId('route-placeholder-SplashRoute');
    await act(async () => {
      router.replaceAll([
        new routes.NewCreateDigitRoute({ needsWalletCreation: false, needsVerification: true }),
      ]);
    });
    setPendingPushDestination(`${feedLinkPrefix()}12`);

    fireEvent.press(screen.getByTestId('unlock'));
    await screen.findByTestId('feed-page', {}, { timeout: 2000 });
    // This test runs on real timers. The sheet may open a moment after the feed page appears, so
    // 400 ms pass before the sheets are read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));

    // The feed is a page of its own as well as a tab: from the root stack it opens over the tabs.
    expect(router.stack().map((r) => r.routeName)).toEqual(['NewMainRoute', 'NewFeedRoute']);
    expect((router.stack()[1] as routes.NewFeedRoute).args.useGlobalKey).toBe(true);
    expect(pendingPushDestination()).toBeUndefined();
    // Exactly one sheet, with the id parsed to the number 12 and the feed page's context, not that
    // of the lock page that started the road.
    expect(sheetPosts()).toEqual([{ feedId: 12, context: GlobalKeys.newFeedKey.currentContext }]);
  });
});
