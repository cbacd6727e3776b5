import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { SplashRoute } from '../../../../shared/routing/app_routes';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import type { AppRouter } from '../../../../shared/routing/app_router';
import { CommunityDetail } from '../../../community/models/community_detail';
import { openCommunityPage } from '../testing/community_app';
import { type CommunityGateway, installCommunityGateway } from '../testing/community_gateway';
import fixture from '../testing/community_pages.json';
import { NewCommunityMainScreen } from './new_community_main_screen';
import { NewCommunityDetailScreen } from './new_community_detail_screen';

let gateway: CommunityGateway;

beforeEach(async () => {
  jest.useFakeTimers();
  gateway = await installCommunityGateway();
});

afterEach(() => {
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}

const communityOf = (id: number) =>
  CommunityDetail.fromJson(fixture.communities.find((c) => c.id === id) ?? {});

async function openDetail(props: { communityDetail?: CommunityDetail; communityId?: number }) {
  const app = await openCommunityPage('NewCommunityDetailScreen', () => (
    <NewCommunityDetailScreen {...props} />
  ));
  await settle();
  return app;
}

const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

const toastText = () => screen.queryByTestId('kit-top-toast');

/** A communities page behind the detail page, as the key shows it, recording its reloads. */
function communitiesPageBehind(): [number, null, boolean][] {
  const reloads: [number, null, boolean][] = [];
  const detach = GlobalKeys.newCommunityMainKey.attach(
    {
      router: {} as AppRouter,
      routeName: 'NewCommunityMainScreen',
      tabsRouter: null,
      isMounted: () => true,
    },
    { getCommunityData: (...args) => void reloads.push(args) },
  );
  afterEachDetach.push(detach);
  return reloads;
}
const afterEachDetach: (() => void)[] = [];
afterEach(() => afterEachDetach.splice(0).forEach((detach) => detach()));

describe('the detail page', () => {
  it.each<[string, number, string | null, string | null]>([
    ['a joined, current community has no button', 1, null, '1 Tarvo Coin = 1,250.5 THB'],
    [
      'a joined community that is not current offers "Switch community"; no token, no rate',
      3,
      'Switch community',
      null,
    ],
    ['a community not joined offers "Join Community"', 2, 'Join Community', '1 Bean Point = 2 THB'],
  ])('opened from a row: %s', async (_, id, label, rate) => {
    await openDetail({ communityDetail: communityOf(id) });
    expect(gateway.requests).toEqual([]);
    expect(screen.getByTestId('community-detail-name')).toHaveTextContent(communityOf(id).name);
    expect(screen.queryByTestId('community-detail-token')?.props.children ?? null).toBe(rate);
    const buttons = screen.queryAllByTestId(/^community-detail-(join|switch)$/);
    expect(buttons.map((button) => within(button).getByText(/.+/).props.children)).toEqual(
      label === null ? [] : [label],
    );
  });

  it('shows the community of the row tapped on the communities page', async () => {
    await openCommunityPage('NewCommunityMainScreen', () => (
      <NewCommunityMainScreen communityId={1} />
    ));
    await settle();
    await press('community-row-3-press');
    expect(screen.getByTestId('community-detail-name')).toHaveTextContent('Phuket Surf Crew');
    expect(screen.getByTestId('community-detail-switch')).toBeTruthy();
    expect(gateway.sent()).toEqual(['GET ', 'GET /1']);
  });

  it("shows the placeholder for a post's community id until the community is loaded", async () => {
    const release = gateway.hold();
    await openDetail({ communityId: 2 });
    expect(screen.getByTestId('new-community-detail-shimmer')).toBeTruthy();
    expect(screen.queryByTestId('community-detail-name')).toBeNull();

    release();
    await settle();
    expect(gateway.sent()).toEqual(['GET /2']);
    expect(screen.getByTestId('community-detail-name')).toHaveTextContent('Chiang Mai Coffee Club');
    expect(screen.getByTestId('community-detail-token')).toHaveTextContent('1 Bean Point = 2 THB');
    expect(screen.getByTestId('community-detail-join')).toBeTruthy();
  });

  it.each<[string, () => void, string]>([
    ['the page', () => undefined, 'new-community-detail'],
    ['its placeholder', () => gateway.communities.delete(2), 'new-community-detail-shimmer'],
  ])('%s has no grey strip between the band and the cover', async (_, arrange, page) => {
    arrange();
    await openDetail({ communityId: 2 });
    const height = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID).props.style).height as number;
    expect(height(`${page}-header`)).toBe(height(`${page}-band`));
  });

  it('keeps the placeholder when the community cannot be loaded', async () => {
    gateway.communities.delete(2);
    await openDetail({ communityId: 2 });
    expect(gateway.sent()).toEqual(['GET /2']);
    expect(screen.getByTestId('new-community-detail-shimmer')).toBeTruthy();
  });
});

describe('joining and switching', () => {
  const freshStack = (router: AppRouter) => {
    const stack = router.stack();
    return stack.length === 1 && (stack[0] as SplashRoute).args.main;
  };

  it.each<[string, number, string, string[], string]>([
    [
      'Join joins, then switches',
      2,
      'community-detail-join-press',
      ['PATCH /2/join', 'PATCH /2/switch'],
      "You've joined Chiang Mai Coffee Club community",
    ],
    [
      'Switch only switches',
      3,
      'community-detail-switch-press',
      ['PATCH /3/switch'],
      'You’re switched to Phuket Surf Crew community',
    ],
  ])(
    '%s, tells it, opens fresh tabs through the splash and reloads',
    async (_, id, button, sent, told) => {
      const reloads = communitiesPageBehind();
      const { router, root } = await openDetail({ communityDetail: communityOf(id) });
      await press(button);

      expect(gateway.sent()).toEqual(sent);
      expect(toastText()).toHaveTextContent(told);
      expect(freshStack(router)).toBe(true);
      expect(root.homeDataFetched).toEqual([true]);
      expect(root.getCurrentFeeds.map(([page, ...rest]) => [page?.routeName, ...rest])).toEqual([
        ['NewCommunityDetailScreen', id, true],
      ]);
      expect(reloads).toEqual([[id, null, true]]);
    },
  );

  it('tells the join in Thai', async () => {
    await openCommunityPage(
      'NewCommunityDetailScreen',
      () => <NewCommunityDetailScreen communityDetail={communityOf(2)} />,
      { language: 'th' },
    );
    await settle();
    await press('community-detail-join-press');
    expect(toastText()).toHaveTextContent('คุณได้เข้าร่วม Chiang Mai Coffee Club คอมมูนิตี้');
  });

  it.each<[string, 'joinAnswer' | 'switchAnswer', string[]]>([
    ['a refused join sends no switch', 'joinAnswer', ['PATCH /2/join']],
    ['a refused switch', 'switchAnswer', ['PATCH /2/join', 'PATCH /2/switch']],
  ])('ends the road on %s: no notice, no navigation, no reload', async (_, failing, sent) => {
    gateway[failing] = { status: 500, body: { message: 'boom' } };
    const reloads = communitiesPageBehind();
    const { router, root } = await openDetail({ communityDetail: communityOf(2) });
    await press('community-detail-join-press');

    expect(gateway.sent()).toEqual(sent);
    expect(toastText()).toBeNull();
    expect(freshStack(router)).toBe(false);
    expect(screen.getByTestId('community-detail-join')).toBeTruthy();
    expect([root.homeDataFetched, root.getCurrentFeeds, reloads]).toEqual([[], [], []]);

    // The road is over: the button starts a new one.
    gateway[failing] = null;
    await press('community-detail-join-press');
    expect(freshStack(router)).toBe(true);
  });

  it('runs one road at a time: taps while it runs do nothing', async () => {
    const { router, root } = await openDetail({ communityDetail: communityOf(2) });
    const release = gateway.hold();
    await press('community-detail-join-press');
    await press('community-detail-join-press');
    release();
    await settle();

    expect(gateway.sent()).toEqual(['PATCH /2/join', 'PATCH /2/switch']);
    expect(freshStack(router)).toBe(true);
    expect(screen.getAllByTestId('route-placeholder-SplashRoute')).toHaveLength(1);
    expect(root.homeDataFetched).toEqual([true]);
  });

  it('still reloads, but neither tells nor navigates, when the page closed before the answers', async () => {
    const reloads = communitiesPageBehind();
    const { router, root } = await openDetail({ communityDetail: communityOf(3) });
    const release = gateway.hold();
    await press('community-detail-switch-press');
    await act(async () => router.pop());
    release();
    await settle();

    expect(gateway.sent()).toEqual(['PATCH /3/switch']);
    expect(toastText()).toBeNull();
    expect(freshStack(router)).toBe(false);
    expect(root.homeDataFetched).toEqual([true]);
    expect(reloads).toEqual([[3, null, true]]);
  });
});
