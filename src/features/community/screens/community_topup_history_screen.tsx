/*
 * Reads the order list once on mount and shows a spinner, the list or, after a failure, just the
 * app bar with an error bar raised. Each row gets its order, the number of decimals and the
 * callback that pushes the receipt page. The decimals come from the community store rather than
 * from the orders, with 2 as the fallback when no community detail or token is loaded.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../l10n/use_app_localizations';
import { reportUncaughtError } from '../../../shared/common/start_up_guard';
import { flavorKelmor } from '../../../shared/common/services';
import { laterPage } from '../../../shared/routing/later_page';
import { useAppRouter } from '../../../shared/routing/router_context';
import { KelmorIndicator } from '../../../shared/widgets/kelmor_indicator';
import { TarvoAppBar } from '../../../shared/widgets/tarvo/tarvo_app_bar';
import { useCommunityMainSelector } from '../../new_community/redux/community_main_store_provider';
import type { OrderDetail } from '../models/order_detail';
import { TopupHistoryRow } from './topup_history_row';
import { useTopupFailureBar } from './topup_failure_bar';

/**
 * The dynamic import keeps the receipt page out of this module's static imports, and the then step
 * picks the named export that laterPage is to render.
 */
const NewHomeFiatOnRampPage = laterPage(() =>
  import('../../new_home/presentation/pages/new_home_fiat_on_ramp_page').then(
    (m) => m.NewHomeFiatOnRampPage,
  ),
);

const barGrey = '#F5F5F5';
const fetchTag = 'CommunityTopupHistoryScreen - _getOrders';

/**
 * A loaded result may hold no orders; that renders an empty list and is distinct from failed,
 * which renders no list at all.
 */
type Orders =
  | { readonly status: 'loading' }
  | { readonly status: 'loaded'; readonly orders: readonly OrderDetail[] }
  | { readonly status: 'failed' };

/** The user's fiat top-up orders, newest as the gateway orders them; a row opens its receipt. */
export function CommunityTopupHistoryScreen(): ReactElement {
  const router = useAppRouter();
  const [orders, setOrders] = useState<Orders>({ status: 'loading' });
  // Cleared by the effect's cleanup, so an answer arriving after the page closed changes nothing
  // on screen.
  const mounted = useRef(false);
  const started = useRef(false);
  // The community's own token decides how many decimals an order's amount shows.
  const decimals = useCommunityMainSelector(
    (state) => state.communityDetail?.token?.decimalPlace ?? 2,
  );
  const title = useLocalizedText('My Top up History', 'ประวัติการเติมเงินของฉัน');
  const showFailure = useTopupFailureBar(fetchTag);

  useEffect(() => {
    // Set again on each run because the cleanup of the previous run cleared it. A changed
    // showFailure reruns the effect, and the read already started must still be able to deliver.
    mounted.current = true;
    // Read once per page, even when the view's effects run again.
    if (!started.current) {
      started.current = true;
      flavorKelmor()
        .fetchOrdersList()
        .then(
          (list) => {
            if (mounted.current) setOrders({ status: 'loaded', orders: list.orders });
          },
          (error: unknown) => {
            // Comes before the mounted check, so the error is reported even when the page is gone.
            reportUncaughtError(error);
            if (!mounted.current) return;
            setOrders({ status: 'failed' });
            showFailure();
          },
        );
    }
    return () => {
      mounted.current = false;
    };
  }, [showFailure]);

  // Pushes the receipt over this page, which is why it is told that it is not the root screen.
  const open = (orderId: string): void => {
    void router.pushPage('NewHomeFiatOnRampPage', () => (
      <NewHomeFiatOnRampPage orderId={orderId} rootScreen={false} />
    ));
  };

  // The list keys start with the index, so orders without a number stay distinct: the fifth row
  // without one gets the key '4-'.
  return (
    <View style={styles.page} testID="community-topup-history-screen">
      <TarvoAppBar title={title} backgroundColor={barGrey} testID="community-topup-history-bar" />
      {orders.status === 'loading' && (
        <View style={styles.loading}>
          <KelmorIndicator testID="community-topup-history-loading" />
        </View>
      )}
      {orders.status === 'loaded' && (
        <FlatList
          data={orders.orders}
          keyExtractor={(order, index) => `${index}-${order.orderNo ?? ''}`}
          renderItem={({ item, index }) => (
            <TopupHistoryRow
              order={item}
              decimals={decimals}
              onOpen={open}
              testID={`community-topup-history-row-${index}`}
            />
          )}
          ItemSeparatorComponent={Separator}
          contentContainerStyle={styles.list}
          testID="community-topup-history-list"
        />
      )}
    </View>
  );
}

/**
 * Defined at module level so the list receives the same component on each render; one created
 * inline would be a new type each time and remount the lines.
 */
function Separator(): ReactElement {
  return <View style={styles.separator} />;
}

/**
 * The loading box fills the space below the app bar to centre the spinner. The separator uses the
 * thinnest line the screen can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: barGrey },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: 16 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginVertical: 8 },
});
