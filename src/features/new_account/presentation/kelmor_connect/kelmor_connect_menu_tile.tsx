/*
 * Draws the exchange link's state from the account store and starts the linking flow on a tap. On
 * mounting it dispatches a refresh, and the store's loading flag and id then decide between a
 * shimmer, a linked row and one that can be tapped. A tap leads through the consent sheet to the
 * launch, and failures along the way go to the shared error reporter.
 */
import { type ReactElement, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { reportUncaughtError } from '../../../../shared/common/start_up_guard';
import { Text } from '../../../../shared/widgets/kit_text';
import { SkeletonLoad } from '../../../../shared/widgets/skeleton_load';
import { newShowTarvoModalBottomSheet } from '../../../../shared/widgets/tarvo/bottom_sheet/show_tarvo_bottom_sheet';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { accountLinkedStatusAction } from '../../../account/redux/account_linked_status_action';
import {
  useAccountDispatch,
  useAccountSelector,
} from '../../../account/redux/account_store_provider';
import { launchKelmorConnect } from '../../../new_kelmor_connect/kelmor_connect_launch';
import { SubSection } from '../widgets/sub_section';
import { TextIconWidget } from '../widgets/text_icon_widget';
import { KelmorConnectBottomSheet } from './kelmor_connect_bottom_sheet';

/** Asks for the user's consent; "Confirm" opens the exchange app's connect. */
function onKelmorConnect(): void {
  // The two catches cover different promises: the inner one the launch, the outer one the showing
  // of the sheet. Neither would see the other's failure.
  newShowTarvoModalBottomSheet(() => (
    <KelmorConnectBottomSheet onConfirm={() => launchKelmorConnect().catch(reportUncaughtError)} />
  )).catch(reportUncaughtError);
}

/**
 * The account page's exchange-connect row: the linked exchange id, or, without one, a tap that
 * offers the link. Its first build refreshes the link from the wallet gateway.
 */
export function KelmorConnectMenuTile(): ReactElement {
  const dispatch = useAccountDispatch();
  const isLoading = useAccountSelector((state) => state.isLoading);
  const kelmorId = useAccountSelector((state) => state.kelmorId);

  // Runs after the first draw and again only if `dispatch` changes. It stands above the early
  // return below because hooks must run in the same order on every draw.
  useEffect(() => {
    dispatch(accountLinkedStatusAction()).catch(reportUncaughtError);
  }, [dispatch]);

  // No pressable is drawn while loading, so the sheet cannot be opened before the link state is
  // known.
  if (isLoading) {
    return (
      <SkeletonLoad>
        <View style={styles.placeholder} testID="kelmor-connect-menu-tile-loading" />
      </SkeletonLoad>
    );
  }
  // null and '' both mean no link, so the row stays tappable; 'KM-7001' makes it linked and
  // disables it.
  const linked = kelmorId !== null && kelmorId !== '';
  return (
    <Pressable
      testID="kelmor-connect-menu-tile"
      accessibilityRole="button"
      accessibilityState={{ disabled: linked }}
      disabled={linked}
      onPress={onKelmorConnect}
    >
      <SubSection
        label={<TextIconWidget icon="new/icons/ic_nav_kmr" text="Kelmor Connect" fontSize={14} />}
        trailing={
          <Text style={styles.id} testID="kelmor-connect-id">
            {kelmorId ?? ''}
          </Text>
        }
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    height: 24,
    alignSelf: 'stretch',
    borderRadius: 4,
    backgroundColor: KitPalette.keyFillLight,
  },
  id: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
});
