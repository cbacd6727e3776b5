import { act, render, type screen } from '@testing-library/react-native';
import { type ReactElement, type ReactNode, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import { createMemoryImageCache } from '../../../../platform/image_cache/memory_image_cache';
import { MemoryStateHolderStore } from '../../../../platform/state_store/memory_state_holder_store';
import { getIt } from '../../../../shared/common/get_it';
import type { AppRouter } from '../../../../shared/routing/app_router';
import { NewFeedRoute } from '../../../../shared/routing/app_routes';
import { type PageContext, usePageContextOf } from '../../../../shared/routing/page_context';
import { AppRouterContext, CurrentRouteContext } from '../../../../shared/routing/router_context';
import { Kelmor } from '../../../../shared/services/apis/kelmor/kelmor';
import { BlocProvider } from '../../../../shared/utils/bloc/bloc_provider';
import { installStateHolderStore } from '../../../../shared/utils/bloc/state_holder_persistence';
import type { Json, JsonObject } from '../../../../shared/utils/json';
import { KitOverlayHost } from '../../../../shared/widgets/overlay/kit_overlay_host';
import { ImageCacheProvider } from '../../../../shared/widgets/tarvo/image_cache_context';
import { KitLanguageProvider } from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { Home } from '../../../../tarvo_sdk/tarvo/models/home';
import { FeedDetail } from '../../../feed/models/feed_detail';
import { FeedsList } from '../../../feed/models/feeds_list';
import { HomeState } from '../../../new_home/business_logic/home_bloc';
import {
  CurrentFeedsBloc,
  CurrentFeedsBlocContext,
} from '../../business_logic/current_feed/current_feeds_bloc';
import { FeedBloc, FeedBlocContext } from '../../business_logic/feed_bloc';

/** The community of the home record the current feeds read. */
export const homeCommunityId = 1;

/** The image cache has the pictures of the posts 1 to this id. */
const maxPictureId = 12;

/** A post as the gateway sends it; `image_urls` and `community_id` are the required keys. */
export function postJson(id: number | null, extra: JsonObject = {}): JsonObject {
  return {
    id,
    title: `Post ${id ?? 'draft'}`,
    body: 'Hello',
    image_urls: [`https://pictures.test/${id ?? 'draft'}.png`],
    like_count: 3,
    view_count: 40,
    community_id: 2,
    community_name: 'Chiang Mai Coffee Club',
    publish_at: '2026-11-02T12:00:00.000Z',
    ...extra,
  };
}

export const post = (id: number | null, extra: JsonObject = {}): FeedDetail =>
  FeedDetail.fromJson(postJson(id, extra));

export const pageOf = (posts: readonly FeedDetail[], hasNext = false): FeedsList =>
  new FeedsList({ feeds: [...posts], has_next: hasNext });

/**
 * The feed page's world at its edges: the two app-wide feed holders on scripted repositories, the
 * gateway client the like and the post sheet use, a router that notes plain pages, the overlay
 * host for the sheets and an image cache that has the pictures of posts 1 to 12.
 */
export function feedWorld() {
  const likeFeed = jest.fn<Promise<void>, [number]>(async () => undefined);
  /** The gateway's posts by id; an id it does not hold fails as an error reply would. */
  const details = new Map<number, FeedDetail>();
  const fetchNewFeedDetail = jest.fn(async (id: number) => details.get(id) ?? null);
  getIt.registerFactoryParam(Kelmor, () => ({ likeFeed, fetchNewFeedDetail }) as unknown as Kelmor);

  const getFeedsList = jest.fn<Promise<FeedsList | null>, [number]>(async () => pageOf([]));
  const getPartnerFeedsList = jest.fn<Promise<FeedsList | null>, [number, number]>(async () =>
    pageOf([]),
  );
  const pushedPages: { name: string; view: ReactElement }[] = [];
  const pushedRoutes: unknown[] = [];
  const router = {
    pushPage: (name: string, renderPage: (page: PageContext) => ReactElement) => {
      pushedPages.push({ name, view: renderPage({} as PageContext) });
      return Promise.resolve(undefined);
    },
    push: (route: unknown) => {
      pushedRoutes.push(route);
      return Promise.resolve(undefined);
    },
    pop: () => undefined,
  } as unknown as AppRouter;

  const home = Home.fromJson({ community: { id: homeCommunityId, name: 'Tarvo Town' } });
  let feed: FeedBloc;
  let currentFeeds: CurrentFeedsBloc;

  /** `stored` are the holders' documents of an earlier run, by holder name, read as they start. */
  function reset(stored: Readonly<Record<string, Json>> = {}): void {
    const store = new MemoryStateHolderStore();
    for (const [name, document] of Object.entries(stored)) void store.write(name, document);
    installStateHolderStore(store);
    // A test's own answers end with it: each test starts from the empty lists and a like that lands.
    likeFeed.mockReset().mockImplementation(async () => undefined);
    fetchNewFeedDetail.mockClear();
    details.clear();
    getFeedsList.mockReset().mockImplementation(async () => pageOf([]));
    getPartnerFeedsList.mockReset().mockImplementation(async () => pageOf([]));
    pushedPages.length = 0;
    pushedRoutes.length = 0;
    feed = new FeedBloc({ getFeedsList });
    currentFeeds = new CurrentFeedsBloc(() => HomeState.success(home), { getPartnerFeedsList });
    jest.spyOn(feed, 'add');
    jest.spyOn(currentFeeds, 'add');
  }

  function mount(view: ReactElement, languageCode = 'en') {
    const { cache, files } = createMemoryImageCache();
    for (let id = 1; id <= maxPictureId; id += 1) {
      files.pictures.set(`https://pictures.test/${id}.png`, new Uint8Array([1]));
    }
    return render(
      <KitLanguageProvider languageCode={languageCode}>
        <ImageCacheProvider cache={cache}>
          <BlocProvider context={FeedBlocContext} create={() => feed}>
            <BlocProvider context={CurrentFeedsBlocContext} create={() => currentFeeds}>
              <KitOverlayHost>
                <FeedTab router={router}>{view}</FeedTab>
              </KitOverlayHost>
            </BlocProvider>
          </BlocProvider>
        </ImageCacheProvider>
      </KitLanguageProvider>,
    );
  }

  return {
    likeFeed,
    details,
    fetchNewFeedDetail,
    getFeedsList,
    getPartnerFeedsList,
    pushedPages,
    /** The routes pushed with `router.push`, in order. */
    pushedRoutes,
    reset,
    mount,
    feed: () => feed,
    currentFeeds: () => currentFeeds,
  };
}

/** The events a holder was sent, in their text form. */
export const sentTo = (holder: { add: unknown }): string[] =>
  jest.mocked(holder.add as (event: unknown) => void).mock.calls.map(([event]) => String(event));

/** What the main page's tab gives the feed page: its route, with a live page context. */
function FeedTab({
  router,
  children,
}: {
  readonly router: AppRouter;
  readonly children: ReactNode;
}): ReactElement {
  const page = usePageContextOf(router, 'NewFeedRoute', null);
  const route = useMemo(() => new NewFeedRoute(), []);
  const current = useMemo(() => ({ route, args: route.args, page }), [route, page]);
  return (
    <AppRouterContext.Provider value={router}>
      <CurrentRouteContext.Provider value={current}>{children}</CurrentRouteContext.Provider>
    </AppRouterContext.Provider>
  );
}

/** The tint a counter's icon is drawn in; undefined when it keeps its own colours. */
export const tintOf = (icon: ReturnType<typeof screen.getByTestId> | undefined): unknown =>
  icon === undefined ? undefined : StyleSheet.flatten(icon.props.style)?.tintColor;

/** Lets every pending promise chain and the sheets' animations run to their end. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    jest.runOnlyPendingTimers();
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
  });
}
