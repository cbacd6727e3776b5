import { type ReactElement, useEffect, useMemo } from 'react';
import { Easing, StyleSheet, View } from 'react-native';

import { appHolders } from '../../../shared/common/app_holders';
import { getIt } from '../../../shared/common/get_it';
import {
  pendingWalletConnectUri,
  setPendingWalletConnectUri,
} from '../../../shared/common/run_link_state';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import {
  NewAccountRoute,
  NewFeedRoute,
  NewHomeRoute,
  NewScanRoute,
  NewWalletRoute,
} from '../../../shared/routing/app_routes';
import { MainTabsView, type MainTabsViewProps } from '../../../shared/routing/main_tabs_view';
import { RoutePageContent } from '../../../shared/routing/page_host';
import type { AnyRoute } from '../../../shared/routing/page_route_info';
import { usePageContext } from '../../../shared/routing/router_context';
import type { TabsRouter } from '../../../shared/routing/tabs_router';
import { BlocProvider, useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { delay } from '../../../shared/utils/delay';
import { percentDecoded } from '../../../shared/utils/percent_decoding';
import { fuseWCURIParser } from '../../../shared/utils/wallet_connect/wallet_connect_pairing';
import { WalletConnectWalletToken } from '../../../shared/utils/wallet_connect/wallet_connect_wallet';
import { TarvoFullScreenLoading } from '../../../shared/widgets/tarvo/tarvo_full_screen_loading';
import { NewAccountShimmerWidget } from '../../new_account/presentation/widgets/new_account_shimmer_widget';
import {
  HomeQuestBloc,
  HomeQuestBlocContext,
} from '../../new_community/business_logic/home_quest_bloc';
import { MainBlocContext } from '../business_logic/main_bloc';
import { FuseWCListener } from './fuse_wc_listener';
import { NewBottomBar } from './new_bottom_bar';

/** How long the page waits after entry before it pairs a link parked at start. */
const parkedLinkDelayMs = 250;

/** Tab changes cross-fade over 300 ms on the CSS "ease" curve. */
const tabTransition: MainTabsViewProps['sceneTransition'] = {
  animation: 'fade',
  transitionSpec: {
    animation: 'timing',
    config: { duration: 300, easing: Easing.bezier(0.25, 0.1, 0.25, 1) },
  },
};

export interface NewMainPageProps {
  /** The community the home tab opens with; none for the user's current one. */
  readonly communityId?: number | null;
  /** The main route's own children: they replace the tabs of the same name; the first is shown. */
  readonly childRoutes?: readonly AnyRoute[] | null;
}

/**
 * The five main tabs under the bottom bar, inside the WalletConnect listener, the quests' loading
 * cover and the app-wide reload shimmer. On entry it pairs a WalletConnect link parked at start.
 */
export function NewMainPage({ communityId = null, childRoutes }: NewMainPageProps): ReactElement {
  const page = usePageContext();
  useEffect(() => {
    // The home holder renders its off-screen images in this page's context.
    appHolders.find('home')?.setViewContext(page);
    _initialize().catch(reportUncaughtError);
  }, [page]);

  return (
    <BlocProvider context={HomeQuestBlocContext} create={createHomeQuestBloc}>
      <MainPageBody communityId={communityId} childRoutes={childRoutes} />
    </BlocProvider>
  );
}

function createHomeQuestBloc(): HomeQuestBloc {
  return new HomeQuestBloc();
}

/**
 * Pairs a WalletConnect link that came before this page existed. The link is taken from its slot
 * after the wait, so a page mounted twice pairs it only once. The wallet client is made by the
 * listener inside this page, so the pairing waits for it rather than dropping the link when the
 * client is not there yet.
 */
async function _initialize(): Promise<void> {
  if (pendingWalletConnectUri() === null) return;
  await delay(parkedLinkDelayMs);
  const uri = pendingWalletConnectUri();
  if (uri === null) return;
  setPendingWalletConnectUri(null);
  const decoded = percentDecoded(uri);
  await getIt.whenRegistered(WalletConnectWalletToken);
  fuseWCURIParser(decoded);
}

function MainPageBody({
  communityId,
  childRoutes,
}: {
  readonly communityId: number | null;
  readonly childRoutes: readonly AnyRoute[] | null | undefined;
}): ReactElement {
  const main = useBlocState(useProvidedBloc(MainBlocContext));
  const quests = useBlocState(useProvidedBloc(HomeQuestBlocContext));
  const tabs = useMemo(
    () => [
      new NewHomeRoute({ communityId }),
      // The push-message road opens its own feed page with the key over the tabs.
      new NewFeedRoute(),
      new NewScanRoute({ index: 0 }),
      new NewWalletRoute({ useGlobalKey: true }),
      new NewAccountRoute(),
    ],
    [communityId],
  );
  const questsBusy = quests.status === 'loading' || quests.status === 'success';

  return (
    <TarvoFullScreenLoading isLoading={questsBusy}>
      <View style={styles.stack}>
        <FuseWCListener>
          <MainTabsView
            tabs={tabs}
            childRoutes={childRoutes}
            renderPage={renderTabPage}
            tabBar={renderBottomBar}
            sceneTransition={tabTransition}
          />
        </FuseWCListener>
        {main.loading ? (
          <View style={StyleSheet.absoluteFill} testID="new-main-shimmer">
            <NewAccountShimmerWidget />
          </View>
        ) : null}
      </View>
    </TarvoFullScreenLoading>
  );
}

function renderTabPage(route: AnyRoute): ReactElement {
  return <RoutePageContent route={route} />;
}

function renderBottomBar(tabs: TabsRouter): ReactElement {
  return <NewBottomBar tabsRouter={tabs} />;
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
