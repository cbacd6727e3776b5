/*
 * Shows a community's past top-up orders and sets up the state holder they come from. The wrapper
 * creates the cubit and starts its first load; the screen picks up the same cubit through the
 * context, so it has to be rendered beneath the wrapper. The screen then chooses between skeleton,
 * empty notice and list from the cubit's state, and calls back into the cubit for a refresh or the
 * next page. The first load takes the community id from the route arguments while later calls take
 * it from the screen's prop, so both must name the same community.
 */
import type { ReactElement, ReactNode } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import {
  type NewCommunityOrderHistoryRouteArgs,
  NewCommunityTopUpOrderRoute,
  NewCommunityTopUpRoute,
} from '../../../../shared/routing/app_routes';
import { useAppRouter, useRouteArgs } from '../../../../shared/routing/router_context';
import {
  BlocProvider,
  createBlocContext,
  useProvidedBloc,
} from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { AppBarCommunity } from '../../../../shared/widgets/app_bar/app_bar_community';
import { useBackNavigation } from '../../../../shared/widgets/app_bar/back_navigation';
import { KitSpinner } from '../../../../shared/widgets/kit_spinner';
import { useKitSafeAreaInsets } from '../../../../shared/widgets/kit_safe_area';
import { Text } from '../../../../shared/widgets/kit_text';
import { kitColorOfArgb } from '../../../../shared/widgets/tarvo/home_community_color';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoElevatedButton } from '../../../../shared/widgets/tarvo/tarvo_elevated_button';
import { isAtMaxExtent } from '../../../../shared/widgets/tarvo/tarvo_scaffold';
import { NewCommunityOrderHistoryScreenCubit } from '../../business_logic/order_history/new_community_order_history_screen_cubit';
import type { NewCommunityOrderHistoryItemState } from '../../business_logic/order_history/new_community_order_history_screen_state';
import { GetOrderStatusUseCase } from '../../business_logic/top_up/get_order_status_use_case';
import { CommunityRepository } from '../../data/community_repository';
import { NewCommunityHistoryItem } from '../widgets/new_community_history_item';
import { NewCommunityOrderHistoryShimmer } from '../widgets/new_community_order_history_shimmer';
import { useTopUpFailureSnack } from '../widgets/top_up_failure_snack';

/**
 * Not exported, so the provider and its readers have to stay together in this module.
 */
const CubitContext = createBlocContext<NewCommunityOrderHistoryScreenCubit>(
  'NewCommunityOrderHistoryScreenCubit',
);

export interface NewCommunityOrderHistoryScreenProps {
  readonly communityId: number;
}

/**
 * The history route's wrapper: the page's own state holder, made when the page first reads it and
 * loading at once, with the page's error toast.
 */
export function NewCommunityOrderHistoryRouteWrapper({
  children,
}: {
  readonly children: ReactNode;
}): ReactElement {
  const { communityId } = useRouteArgs<NewCommunityOrderHistoryRouteArgs>();
  // The provider runs this on the first read of the context, which OrderHistoryListeners makes
  // while rendering, before the page itself gets to it.
  const create = () => {
    const cubit = new NewCommunityOrderHistoryScreenCubit({
      repository: new CommunityRepository(),
      getOrderStatus: new GetOrderStatusUseCase(),
    });
    // Not awaited: the provider needs the cubit back synchronously, and the load reports through
    // the cubit's state instead of a return value.
    void cubit.fetchData(communityId);
    return cubit;
  };
  return (
    <BlocProvider context={CubitContext} create={create} lazy>
      <OrderHistoryListeners>{children}</OrderHistoryListeners>
    </BlocProvider>
  );
}

/**
 * A component of its own because the context can only be read below its provider. The same hook
 * called in the wrapper's body would run above BlocProvider and miss the cubit made there.
 */
function OrderHistoryListeners({ children }: { readonly children: ReactNode }): ReactElement {
  useTopUpFailureSnack(useProvidedBloc(CubitContext));
  return <>{children}</>;
}

/** A community's token-bundle top-up orders, newest first, under day headers. */
export function NewCommunityOrderHistoryScreen({
  communityId,
}: NewCommunityOrderHistoryScreenProps): ReactElement {
  // Every hook here runs before the early return for the skeleton. React needs the same hooks in
  // the same order on each render, so a new one must go above that return too.
  const cubit = useProvidedBloc(CubitContext);
  const state = useBlocState(cubit);
  const router = useAppRouter();
  const back = useBackNavigation();
  const insets = useKitSafeAreaInsets();
  const title = useLocalizedText('Top up history', 'ประวัติการเติมเงิน');
  const chip = useLocalizedText('Top up', 'เติมเงิน');

  const community = state.community;
  // A set isLoading brings back the skeleton even when a community is already present. The null
  // check also narrows the type, so the code below can read the community's fields directly.
  if (state.isLoading || community === null) {
    // The skeleton gets a back handler only after loading has ended with an exception; during a
    // load onBack is undefined.
    return (
      <View style={[styles.page, styles.white, { paddingTop: insets.top }]}>
        <NewCommunityOrderHistoryShimmer
          onBack={!state.isLoading && state.exception !== null ? back.pop : undefined}
        />
      </View>
    );
  }

  // The push promise is dropped because nothing on this page depends on how the order page closes.
  const onOrderDetail = (orderId: number) =>
    void router.push(new NewCommunityTopUpOrderRoute({ orderId, communityId }));
  const onTopUp = () => router.navigate(new NewCommunityTopUpRoute({ communityId }));
  // Scroll events come as often as every 16 ms, so several can report the end of the list in a
  // row. This handler keeps no flag of its own and passes each of them on to the cubit.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Only the far end moves the list on: a list that fits on screen stays at 0 and asks nothing.
    if (event.nativeEvent.contentOffset.y > 0 && isAtMaxExtent(event.nativeEvent)) {
      // The page number is read from the cubit at the time of the event, not from the rendered
      // state, which may be one update behind. With page 2 as the current page this asks for page
      // 3.
      void cubit.fetchOrders(communityId, cubit.state.page + 1);
    }
  };
  // Used for both the app bar and the page behind it, so the strip under the status bar, which is
  // only top padding, matches the bar.
  const color = kitColorOfArgb(community.adjustedColor);
  // A community may have no token; the rows then receive an empty name instead of undefined.
  const tokenName = community.token?.name ?? '';

  // List keys join position and id, so an order id that occurs twice still gives distinct keys,
  // such as 0-7 and 3-7. The refresh control's refreshing stays false: progress of a reload shows
  // through the cubit's state, not through the pull spinner.
  return (
    <View
      style={[styles.page, { paddingTop: insets.top, backgroundColor: color }]}
      testID="new-community-order-history"
    >
      <AppBarCommunity
        title={title}
        backgroundColor={color}
        testID="new-community-order-history-app-bar"
      />
      <View style={styles.content}>
        <View style={styles.strip}>
          <View style={styles.chip}>
            <Text style={styles.chipText}>{chip}</Text>
          </View>
        </View>
        {state.orders.length === 0 ? (
          <EmptyHistory onTopUp={onTopUp} />
        ) : (
          <FlatList
            testID="new-community-order-history-list"
            data={state.orders}
            keyExtractor={(item, index) => `${index}-${item.id}`}
            renderItem={({ item, index }) => (
              <HistoryEntry
                item={item}
                previous={state.orders[index - 1]}
                index={index}
                communityName={community.name}
                communityLogo={community.logo}
                tokenName={tokenName}
                onPress={onOrderDetail}
              />
            )}
            ListFooterComponent={
              state.isLoadingOrders ? (
                <View style={styles.footer}>
                  <KitSpinner
                    size={24}
                    strokeWidth={3}
                    color={KitPalette.brandGreen}
                    testID="new-community-order-history-more"
                  />
                </View>
              ) : null
            }
            alwaysBounceVertical
            contentContainerStyle={styles.list}
            scrollEventThrottle={16}
            onScroll={onScroll}
            refreshControl={
              <RefreshControl
                refreshing={false}
                onRefresh={() => void cubit.fetchData(communityId)}
              />
            }
          />
        )}
      </View>
    </View>
  );
}

/**
 * Draws one order, with a day header above it when it starts a new day. Only the entry just before
 * is compared, so orders of one day must be adjacent: days A, A, B give headers at 0 and 2, while
 * A, B, A would show A twice. The remaining props pass straight to the row.
 */
function HistoryEntry({
  item,
  previous,
  index,
  ...row
}: {
  readonly item: NewCommunityOrderHistoryItemState;
  /**
   * Undefined for the first order, where the list reads index -1; that order therefore gets a
   * header.
   */
  readonly previous: NewCommunityOrderHistoryItemState | undefined;
  readonly index: number;
  readonly communityName: string;
  readonly communityLogo: string;
  readonly tokenName: string;
  readonly onPress: (orderId: number) => void;
}): ReactElement {
  // Compared by time value because === on two Date objects tests identity. Orders share a header
  // only if their groupDate is the same to the millisecond.
  const newDay =
    previous === undefined || previous.groupDate.getTime() !== item.groupDate.getTime();
  return (
    <View>
      {newDay && (
        <Text style={styles.dayHeader} testID="new-community-order-history-day">
          {item.groupDisplay}
        </Text>
      )}
      <NewCommunityHistoryItem
        item={item}
        {...row}
        testID={`new-community-order-history-row-${index}`}
      />
    </View>
  );
}

/**
 * Takes the place of the FlatList instead of being its empty component, so flex: 1 can centre it
 * in the whole area below the strip.
 */
function EmptyHistory({ onTopUp }: { readonly onTopUp: () => void }): ReactElement {
  const heading = useLocalizedText('No transaction history found', 'ไม่พบประวัติการทำธุรกรรม');
  const hint = useLocalizedText(
    'Get started and make your first top up today.',
    'เริ่มต้นเติมเงินครั้งแรกทันที',
  );
  const button = useLocalizedText('Top up now', 'เติมเงิน');
  return (
    <View style={styles.empty} testID="new-community-order-history-empty">
      <KitPicture name="new/money_left" height={134.78} />
      <Text style={styles.emptyHeading}>{heading}</Text>
      <Text style={styles.emptyHint}>{hint}</Text>
      <View style={styles.emptyButton}>
        <TarvoElevatedButton
          label={button}
          onPressed={onTopUp}
          testID="new-community-order-history-top-up"
        />
      </View>
    </View>
  );
}

/**
 * The list's gap applies between entries, and a day header sits inside its entry. A later header
 * thus has 8 + 16 = 24 above it, while the first has only its own margin of 16.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  white: { backgroundColor: KitPalette.white },
  content: { flex: 1, backgroundColor: KitPalette.pageGrey },
  strip: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: KitPalette.white,
  },
  chip: {
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: KitPalette.ink,
  },
  chipText: { fontSize: 14, fontWeight: '700', color: KitPalette.white },
  list: { flexGrow: 1, paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  dayHeader: {
    marginTop: 16,
    marginBottom: 8,
    fontSize: 14,
    color: withOpacity(KitPalette.ink, 50),
  },
  footer: { alignItems: 'center', paddingVertical: 16 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  emptyHeading: {
    marginTop: 24,
    fontSize: 16,
    fontWeight: '700',
    color: KitPalette.ink,
    textAlign: 'center',
  },
  emptyHint: {
    marginTop: 8,
    fontSize: 16,
    color: withOpacity(KitPalette.ink, 50),
    textAlign: 'center',
  },
  emptyButton: { marginTop: 24, alignSelf: 'stretch' },
});
