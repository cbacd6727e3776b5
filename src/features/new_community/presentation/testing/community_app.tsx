/*
 * Starts the app's router in a test with one page open and returns the handles a test needs to
 * drive and inspect it. In-memory stores go in first, then the holders are built, a recording root
 * is attached to the global app key, and the router is rendered on its splash before the page is
 * pushed. The root is global state, so each opening queues its detach function, which a hook
 * registered on import runs after every test.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { createMemoryBoxStore } from '../../../../platform/box_store/memory_box_store';
import { setAppBoxStore } from '../../../../platform/box_store/platform_box_store';
import { MemoryStateHolderStore } from '../../../../platform/state_store/memory_state_holder_store';
import type { AppHolderPorts, AppHolders } from '../../../../shared/common/app_holders';
import { AppRouter } from '../../../../shared/routing/app_router';
import { GlobalKeys } from '../../../../shared/routing/global_keys';
import type { PageContext } from '../../../../shared/routing/page_context';
import { pageBuilders } from '../../../../shared/routing/page_builders';
import { installStateHolderStore } from '../../../../shared/utils/bloc/state_holder_persistence';
import { withStandInSplash } from '../../../splash/testing/splash_stand_in';
import { CommunityBloc } from '../../business_logic/community_bloc';
import { CommunityBlocContext } from '../../business_logic/community_bloc_context';
import { CommunityRepository } from '../../data/community_repository';
import { CommunityMainStoreProvider } from '../../redux/community_main_store_provider';
import {
  type CommunityMainStore,
  createCommunityMainStore,
} from '../../redux/community_main_store';
import { renderOnSplash } from './render_on_splash';

/** What the app-wide home and feed holders were asked, as the root view's key exposes them. */
export interface RootHolderCalls {
  /**
   * The fromRefreshing flag of each call, in call order.
   */
  readonly homeDataFetched: boolean[];
  /**
   * The context, id and refresh flag of each call, in call order.
   */
  readonly getCurrentFeeds: [PageContext | null, number | null, boolean][];
}

export interface CommunityApp {
  readonly router: AppRouter;
  readonly community: CommunityBloc;
  readonly communityMain: CommunityMainStore;
  readonly root: RootHolderCalls;
}

/**
 * The real router with the app's overlay host, the run's community holder (its repository on the
 * app's gateway client) and a current-community store, started on a stand-in splash, with `page`
 * pushed over it as a plain page. The root view's key gives recording home and feed holders.
 */
export async function openCommunityPage(
  name: string,
  page: () => ReactElement,
  options: { readonly language?: 'en' | 'th'; readonly communityMain?: CommunityMainStore } = {},
): Promise<CommunityApp> {
  // Both stores are replaced before any holder is built, so state kept by an earlier test does not
  // leak into this one.
  installStateHolderStore(new MemoryStateHolderStore());
  setAppBoxStore(createMemoryBoxStore());
  // A test can pass in a store it has prepared; otherwise a new one is made.
  const communityMain = options.communityMain ?? createCommunityMainStore();
  const community = new CommunityBloc(new CommunityRepository());
  const root: RootHolderCalls = { homeDataFetched: [], getCurrentFeeds: [] };
  // Only these two methods exist. The cast hides that from the type checker, so code calling
  // another method of these holders fails at run time.
  const ports = {
    home: {
      homeDataFetched: (fromRefreshing: boolean) => root.homeDataFetched.push(fromRefreshing),
    },
    currentFeeds: {
      getCurrentFeeds: (context: PageContext | null, id: number | null, refresh: boolean) =>
        root.getCurrentFeeds.push([context, id, refresh]),
    },
  } as unknown as Partial<AppHolderPorts>;
  // Finding "home" or "currentFeeds" gives a recorder; every other holder is answered with null.
  const holders: AppHolders = { find: (holder) => (ports[holder] ?? null) as never };
  const detachRoot = GlobalKeys.appKey.attach(
    { router: {} as AppRouter, routeName: 'app', tabsRouter: null, isMounted: () => true },
    holders,
  );
  // Queued before rendering, so the root is detached even if a later step throws.
  afterEachDetach.push(detachRoot);

  const router = withStandInSplash(new AppRouter(pageBuilders));
  await renderOnSplash(router, {
    language: options.language,
    around: (view) => (
      <CommunityMainStoreProvider store={communityMain}>
        <CommunityBlocContext.Provider value={community}>{view}</CommunityBlocContext.Provider>
      </CommunityMainStoreProvider>
    ),
  });
  // The push's own promise is not awaited; act only flushes the updates that follow from starting
  // it.
  await act(async () => {
    void router.pushPage(name, page);
  });
  return { router, community, communityMain, root };
}

const afterEachDetach: (() => void)[] = [];

// splice(0) empties the list while handing over its entries, so no detach runs again after the
// next test.
afterEach(() => {
  afterEachDetach.splice(0).forEach((detach) => detach());
});
