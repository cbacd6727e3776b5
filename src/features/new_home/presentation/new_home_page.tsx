import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { pushMessaging } from '../../../platform/push/current_push_messaging';
import { getIt } from '../../../shared/common/get_it';
import {
  autoSwitchDeepLinkValue,
  pendingDeepLinkValue,
} from '../../../shared/common/pending_deep_link';
import { flavorKelmor } from '../../../shared/common/services';
import { setAutoSwitchTrigger } from '../../../shared/common/start_up_attribution';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { GlobalKeys, useGlobalKey } from '../../../shared/routing/global_keys';
import type { PageContext } from '../../../shared/routing/page_context';
import { usePageContext } from '../../../shared/routing/router_context';
import { BlocProvider, useProvidedBloc } from '../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../shared/utils/bloc/use_bloc';
import { delay } from '../../../shared/utils/delay';
import { refreshHoldMs } from '../../../shared/widgets/tarvo/tarvo_scaffold';
import { TarvoZeroScaffold } from '../../../shared/widgets/tarvo/tarvo_zero_scaffold';
import type { ActionResult } from '../../../smart_wallet_sdk/models/action_result';
import type { Home } from '../../../tarvo_sdk/tarvo/models/home';
import { TarvoShopSDK } from '../../../tarvo_sdk/tarvo_shop/tarvo_shop_sdk';
import { ShopBlocContext, ShopEvent } from '../../new_shop/business_logic/shop_bloc';
import { TokensBlocContext } from '../../new_wallet/business_logic/tokens_bloc';
import { TokensEvent } from '../../new_wallet/business_logic/tokens_event';
import {
  type CheckEmailValidationCubit,
  CheckEmailValidationCubitContext,
} from '../business_logic/check_email_validation_cubit';
import {
  HomeActivityBloc,
  HomeActivityBlocContext,
  HomeActivityEvent,
  HomeActivityFailure,
  HomeActivitySuccess,
} from '../business_logic/home_activity_bloc';
import { HomeBlocContext, HomeEvent, HomeFailure, HomeSuccess } from '../business_logic/home_bloc';
import { ActivityRowsProvider } from './activity_rows_provider';
import { checkFailedTicket, registerPushTokens } from './home_entry_roads';
import { openStoredDynamicLink } from './stored_dynamic_link';
import { NewHomeBannersWidget } from './widgets/new_home_banners_widget';
import { NewHomeCommunityWidget } from './widgets/new_home_community_widget';
import { NewHomeFeedWidget } from './widgets/new_home_feed_widget';
import { NewHomeHistoryWidget } from './widgets/new_home_history_widget';
import { NewHomeShimmer } from './widgets/new_home_shimmer';

export interface NewHomePageProps {
  /** Carried by the route; the page shows the user's current community whatever it says. */
  readonly communityId: number | null;
  readonly walletAddress: string | null;
}

/** The home tab: its own history-preview holder, made with the page, around the page's view. */
export function NewHomePage(_props: NewHomePageProps): ReactElement {
  return (
    <BlocProvider context={HomeActivityBlocContext} create={createHomeActivityBloc}>
      <NewHomePageChild />
    </BlocProvider>
  );
}

const createHomeActivityBloc = (): HomeActivityBloc => new HomeActivityBloc();

/**
 * Starts what every sign-in needs, side by side: the e-mail check, the home record (or the switch
 * to an attribution link's community), the token list's poll, the push token, a parked link, the
 * failed-ticket check and the cancellation of pending shop orders. It shows the placeholder until
 * the e-mail check has answered and both the home record and the history preview are loaded.
 */
export function NewHomePageChild(): ReactElement {
  const page = usePageContext();
  const emailCheck = useProvidedBloc(CheckEmailValidationCubitContext);
  const homeBloc = useProvidedBloc(HomeBlocContext);
  const activityBloc = useProvidedBloc(HomeActivityBlocContext);
  const tokensBloc = useProvidedBloc(TokensBlocContext);
  const shopBloc = useProvidedBloc(ShopBlocContext);
  const email = useBlocState(emailCheck);
  const home = useBlocState(homeBloc);
  const activity = useBlocState(activityBloc);
  const { refreshing, hold } = useHeldRefresh();
  const [emailCheckFailed, setEmailCheckFailed] = useState(false);

  const checkEmail = useCallback((): void => {
    void emailCheckAnswers(emailCheck).then((answered) => {
      if (!answered) setEmailCheckFailed(true);
    });
  }, [emailCheck]);

  useEffect(() => {
    checkEmail();
    homeBloc.add(
      pendingDeepLinkValue() === autoSwitchDeepLinkValue
        ? HomeEvent.homeDefaultCommunityFetched()
        : HomeEvent.homeDataFetched(false),
    );
    tokensBloc.add(TokensEvent.tokensFetched(false, false));
    openStoredDynamicLink(page).catch(reportUncaughtError);
    checkFailedTicket(page, () => getIt.get(TarvoShopSDK)).catch(reportUncaughtError);
  }, [checkEmail, homeBloc, tokensBloc, page]);

  // Effects run once the frame is on screen: these two wait for it.
  useEffect(() => {
    const stopTokenRefresh = registerPushTokens(pushMessaging(), flavorKelmor);
    shopBloc.add(ShopEvent.shopCancelOrder());
    return stopTokenRefresh;
  }, [shopBloc]);

  // An attribution link that comes while the page is shown switches at once.
  useEffect(
    () => setAutoSwitchTrigger(() => homeBloc.add(HomeEvent.homeDefaultCommunityFetched())),
    [homeBloc],
  );

  const refresh = (): void => {
    void hold(() => {
      homeBloc.add(HomeEvent.homeDataFetched(true));
      activityBloc.add(HomeActivityEvent.activityHistoryFetched(true));
    });
  };

  // Without this the placeholder would stay for good after a failure: it repeats what failed.
  const emailFailed = !email.onLoad && emailCheckFailed;
  const failed =
    emailFailed || home instanceof HomeFailure || activity instanceof HomeActivityFailure;
  const retry = (): void => {
    void hold(() => {
      if (homeBloc.state instanceof HomeFailure) homeBloc.add(HomeEvent.homeDataFetched(true));
      if (activityBloc.state instanceof HomeActivityFailure) {
        activityBloc.add(HomeActivityEvent.activityHistoryFetched(true));
      }
      if (!emailCheck.state.onLoad && emailCheckFailed) {
        setEmailCheckFailed(false);
        checkEmail();
      }
    });
  };
  const placeholder = (
    <HomePlaceholder refreshing={refreshing} onRefresh={failed ? retry : undefined} />
  );

  if (!email.onLoad) return placeholder;
  return (
    <HomeLoadedView page={page}>
      {home instanceof HomeSuccess && activity instanceof HomeActivitySuccess ? (
        <HomeContent
          home={home.home}
          actionResult={activity.actionResult}
          refreshing={refreshing}
          onRefresh={refresh}
        />
      ) : (
        placeholder
      )}
    </HomeLoadedView>
  );
}

/** Whether the e-mail check answered: it only logs a failure, and an answer sets `onLoad`. */
async function emailCheckAnswers(cubit: CheckEmailValidationCubit): Promise<boolean> {
  await cubit.getValidation();
  return cubit.state.onLoad;
}

/**
 * The view that tells other code the home page is mounted; it exists only once the e-mail check
 * has answered.
 */
function HomeLoadedView({
  page,
  children,
}: {
  readonly page: PageContext;
  readonly children: ReactElement;
}): ReactElement {
  useGlobalKey(GlobalKeys.newHomeKey, page);
  return children;
}

/** The spinner of a pull-to-refresh, shown for the kit's hold time once the requests are sent. */
function useHeldRefresh(): {
  readonly refreshing: boolean;
  readonly hold: (start: () => void) => Promise<void>;
} {
  const [refreshing, setRefreshing] = useState(false);
  const live = useRef(true);
  // Only the latest pull ends the spinner: an earlier one's hold would cut the later one's short.
  const latest = useRef(0);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const hold = useCallback(async (start: () => void): Promise<void> => {
    const pull = ++latest.current;
    setRefreshing(true);
    start();
    await delay(refreshHoldMs);
    if (live.current && pull === latest.current) setRefreshing(false);
  }, []);
  return { refreshing, hold };
}

function HomePlaceholder({
  refreshing,
  onRefresh,
}: {
  readonly refreshing: boolean;
  /** Only after a failure does the placeholder take a pull-to-refresh. */
  readonly onRefresh: (() => void) | undefined;
}): ReactElement {
  return (
    <TarvoZeroScaffold
      testID="new-home-page"
      body={
        <ScrollView
          testID="new-home-placeholder"
          scrollEnabled={onRefresh !== undefined}
          refreshControl={
            onRefresh === undefined ? undefined : (
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                progressViewOffset={refreshOffset}
              />
            )
          }
        >
          <NewHomeShimmer />
        </ScrollView>
      }
    />
  );
}

function HomeContent({
  home,
  actionResult,
  refreshing,
  onRefresh,
}: {
  readonly home: Home;
  readonly actionResult: ActionResult;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
}): ReactElement {
  return (
    <TarvoZeroScaffold
      testID="new-home-page"
      body={
        <ScrollView
          testID="new-home-content"
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={refreshing}
              onRefresh={onRefresh}
              progressViewOffset={refreshOffset}
            />
          }
        >
          <NewHomeCommunityWidget home={home} />
          <View style={styles.gap16} />
          <NewHomeBannersWidget banners={home.community.banners} />
          <View style={styles.gap16} />
          <NewHomeFeedWidget feeds={home.feeds} />
          <View style={styles.gap24} />
          <ActivityRowsProvider>
            <NewHomeHistoryWidget actionResult={actionResult} />
          </ActivityRowsProvider>
        </ScrollView>
      }
    />
  );
}

const refreshOffset = 40;

const styles = StyleSheet.create({
  // Room for the bottom bar.
  content: { paddingBottom: 110 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
