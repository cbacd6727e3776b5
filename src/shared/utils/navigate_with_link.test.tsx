import { standInPages } from '../../features/new_login/presentation/testing/stand_in_pages';
import { withStandInSplash } from '../../features/splash/testing/splash_stand_in';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { captureMonitoringLogs } from '../../platform/monitoring/capture_monitoring_logs';
import { MemoryRumErrors } from '../../platform/monitoring/memory_rum_errors';
import { resetRumErrors, setRumErrors } from '../../platform/monitoring/rum_errors';
import { resetUrlLauncher, setUrlLauncher } from '../../platform/url_launcher/current_url_launcher';
import { MemoryUrlLauncher } from '../../platform/url_launcher/memory_url_launcher';
import { Community } from '../../tarvo_sdk/tarvo/models/community';
import { deploymentSettings } from '../constants/deployment';
import { AppRouter } from '../routing/app_router';
import { pageBuilders } from '../routing/page_builders';
import { CommunityVotingRoute, NewActivityRoute } from '../routing/app_routes';
import { AppRouterView } from '../routing/app_router_view';
import type { PageContext } from '../routing/page_context';
import { KitOverlayHost } from '../widgets/overlay/kit_overlay_host';
import { showTarvoModalBottomSheet } from '../widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { onTap } from './navigate_with_link';

// The post sheet is built and tested on its own; here only which post the link opens.
jest.mock(
  '../../features/new_feed/presentation/pages/new_feed_detail/new_feed_detail_screen',
  () => ({
    NewFeedDetailScreen: ({ feedId }: { feedId: number }) => {
      /* eslint-disable @typescript-eslint/no-require-imports -- loaded inside the mock factory */
      const { RoutePlaceholderPage } =
        require('../routing/route_placeholder_page') as typeof import('../routing/route_placeholder_page');
      /* eslint-enable @typescript-eslint/no-require-imports */
      return <RoutePlaceholderPage routeName="NewFeedDetailScreen" args={`feedId: ${feedId}`} />;
    },
  }),
);

captureMonitoringLogs();
let launcher: MemoryUrlLauncher;

beforeEach(() => {
  // The sheets' animations run on these; a test never waits for them.
  jest.useFakeTimers();
  launcher = new MemoryUrlLauncher();
  setUrlLauncher(launcher);
});

afterEach(() => {
  resetUrlLauncher();
  jest.useRealTimers();
});

const host = deploymentSettings().links.makerWebHost;
const inApp = (route: string) => `tarvo-wallet://${host}/${route}`;
const community = new Community({ id: 7, name: 'Tarvo' });

/** Where the link is shown: the root page (a home banner), a pushed page or a sheet (a feed post). */
type ShownOn = 'root page' | 'page' | 'sheet';

interface Expected {
  /** The route names of the stack afterwards. */
  readonly stack: readonly string[];
  /** What the page or sheet the link was shown on closed with; 'open' while it stays. */
  readonly closedWith?: unknown;
  /** The voting page's record. */
  readonly voting?: { readonly community: Community | null; readonly url: string | null };
  readonly feedSheet?: string;
  readonly launched?: readonly string[];
}

async function showLinkOn(shownOn: ShownOn): Promise<{
  router: AppRouter;
  closed: Promise<unknown> | null;
}> {
  const router = withStandInSplash(new AppRouter(pageBuilders));
  // Any pushed page will do; a stand-in needs none of the activity page's holders.
  standInPages(router, ['NewActivityRoute', 'CommunityVotingRoute']);
  render(
    <AppRouterView
      router={router}
      wrapNavigator={(navigator) => <KitOverlayHost>{navigator}</KitOverlayHost>}
    />,
  );
  await screen.findByTestId('route-placeholder-SplashRoute');
  let closed: Promise<unknown> | null = null;
  await act(async () => {
    if (shownOn === 'page') closed = router.push(new NewActivityRoute());
    if (shownOn === 'sheet') closed = showTarvoModalBottomSheet(() => <Text>post</Text>);
  });
  return { router, closed };
}

/** Follows a promise: what it settled with, or 'open' while it has not. */
function follow(promise: Promise<unknown>): { outcome: { value: unknown } | 'open' } {
  const seen: { outcome: { value: unknown } | 'open' } = { outcome: 'open' };
  void promise.then((value) => {
    seen.outcome = { value };
  });
  return seen;
}

/** The link was left alone: the post page is still shown. */
const postStaysOpen: Expected = { stack: ['SplashRoute', 'NewActivityRoute'], closedWith: 'open' };

/** The post closed and the voting page opened at the link's address. */
const votingAddressOpened: Expected = {
  stack: ['SplashRoute', 'CommunityVotingRoute'],
  closedWith: undefined,
  voting: { community: null, url: 'proposals/12' },
};

describe('onTap', () => {
  it.each<[string, ShownOn, Community | null, string | null, boolean, Expected]>([
    [
      'a feed link on a banner opens the post in a sheet and closes nothing',
      'root page',
      community,
      inApp('feeds/42'),
      false,
      { stack: ['SplashRoute'], feedSheet: 'feedId: 42' },
    ],
    [
      'a feed link in a post page closes that page with the id',
      'page',
      null,
      inApp('feeds/42'),
      true,
      { stack: ['SplashRoute'], closedWith: 42 },
    ],
    [
      'a feed link in a post sheet closes that sheet with the id',
      'sheet',
      null,
      inApp('feeds/42'),
      true,
      { stack: ['SplashRoute'], closedWith: 42 },
    ],
    [
      'a feed link without a number does nothing',
      'page',
      null,
      inApp('feeds/abc'),
      true,
      postStaysOpen,
    ],
    [
      'a voting link in a post page opens the voting address and closes the post',
      'page',
      null,
      inApp('voting/proposals/12'),
      true,
      votingAddressOpened,
    ],
    [
      'a voting link in a post sheet opens the voting address and closes the sheet',
      'sheet',
      null,
      inApp('voting/proposals/12'),
      true,
      votingAddressOpened,
    ],
    [
      "a voting link on a banner opens the community's own voting page",
      'root page',
      community,
      inApp('voting/proposals/12'),
      false,
      {
        stack: ['SplashRoute', 'CommunityVotingRoute'],
        voting: { community, url: null },
      },
    ],
    [
      'a bare voting link opens the voting page with an empty address',
      'page',
      null,
      inApp('voting'),
      true,
      {
        stack: ['SplashRoute', 'CommunityVotingRoute'],
        closedWith: undefined,
        voting: { community: null, url: '' },
      },
    ],
    [
      'a web link opens outside the app and closes the post',
      'page',
      null,
      'https://tarvo.example/news',
      true,
      { stack: ['SplashRoute'], closedWith: undefined, launched: ['https://tarvo.example/news'] },
    ],
    [
      'a plain web link opens outside the app',
      'page',
      null,
      'http://tarvo.example/news',
      false,
      { stack: ['SplashRoute'], closedWith: undefined, launched: ['http://tarvo.example/news'] },
    ],
    ['a mail link does nothing', 'page', null, 'mailto:support@tarvo.example', true, postStaysOpen],
    [
      'a link of another app does nothing',
      'page',
      null,
      'kelmorth://kelmor-connect?app=tarvo-wallet',
      true,
      postStaysOpen,
    ],
    [
      'an in-app route that the app does not know does nothing',
      'page',
      null,
      inApp('shop/3'),
      true,
      postStaysOpen,
    ],
    [
      'the app scheme with another host does nothing',
      'page',
      null,
      'tarvo-wallet://elsewhere.example/feeds/42',
      true,
      postStaysOpen,
    ],
    [
      'no link does nothing',
      'sheet',
      null,
      null,
      true,
      { stack: ['SplashRoute'], closedWith: 'open' },
    ],
  ])('%s', async (_, shownOn, given, link, popWithId, expected) => {
    const { router, closed } = await showLinkOn(shownOn);
    const closing = closed === null ? null : follow(closed);
    const context: PageContext = {
      router,
      routeName: shownOn === 'root page' ? 'NewHomeRoute' : 'NewActivityRoute',
      tabsRouter: null,
      isMounted: () => true,
    };

    await act(async () => {
      onTap(given, link, context, popWithId);
    });

    expect(router.stack().map((r) => r.routeName)).toEqual(expected.stack);
    if (closing !== null) {
      expect(closing.outcome).toEqual(
        expected.closedWith === 'open' ? 'open' : { value: expected.closedWith },
      );
    }
    const top = router.stack().at(-1);
    if (expected.voting === undefined) {
      expect(top).not.toBeInstanceOf(CommunityVotingRoute);
    } else {
      expect(top).toBeInstanceOf(CommunityVotingRoute);
      const args = (top as CommunityVotingRoute).args;
      expect(args.community?.equals(expected.voting.community) ?? null).toBe(
        expected.voting.community === null ? null : true,
      );
      expect(args.url).toBe(expected.voting.url);
    }
    if (expected.feedSheet === undefined) {
      expect(screen.queryByTestId('route-placeholder-NewFeedDetailScreen')).toBeNull();
    } else {
      expect(screen.getByTestId('route-placeholder-NewFeedDetailScreen')).toBeTruthy();
      expect(screen.getByText(expected.feedSheet)).toBeTruthy();
    }
    expect(launcher.opened).toEqual(expected.launched ?? []);
  });

  it('hands a feed sheet that cannot open to the handler of uncaught errors', async () => {
    const rum = new MemoryRumErrors();
    setRumErrors(rum);
    try {
      // No overlay host is mounted, so the sheet cannot open.
      const router = withStandInSplash(new AppRouter(pageBuilders));
      const context: PageContext = {
        router,
        routeName: 'NewHomeRoute',
        tabsRouter: null,
        isMounted: () => true,
      };
      await act(async () => {
        onTap(community, inApp('feeds/42'), context, false);
      });
      expect(rum.errors).toHaveLength(1);
    } finally {
      resetRumErrors();
    }
  });
});
