/*
 * Draws one top-up order as a card: logo with status badge, community name and time, then token
 * and baht amounts. The row keeps no state of its own; on each render it derives its texts and
 * colours from the order, the token decimals and the kit's language code. Control leaves it by one
 * path, a press, which hands the order number to `onOpen`.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../shared/widgets/kit_text';
import { VectorPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import { TarvoCircleImage } from '../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  boxShadowStyle,
  KitPalette,
  TarvoBoxShadows,
  TarvoColors,
} from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import type { OrderDetail } from '../models/order_detail';
import { bahtText, topupCreatedAtText, topupOrderTokenAmountText } from './fiat_topup_texts';

/**
 * Doubles as the base colour of `small`. The time text sets no `color` of its own, so it stays
 * grey for every status, while the baht text overrides it.
 */
const pendingGrey = '#828282';

/** The status badge over an order's logo; a status the app does not know reads as pending. */
export function topupStatusBadge(status: string): string {
  switch (status) {
    case 'completed':
      return 'assets/images/successful_topup.svg';
    case 'failed':
      return 'assets/images/failed_topup.svg';
    // 'pending' has no case of its own and lands here too.
    default:
      return 'assets/images/pending_topup.svg';
  }
}

export interface TopupHistoryRowProps {
  readonly order: OrderDetail;
  /** Decimals of the current community's token. */
  readonly decimals: number;
  /**
   * Gets the order's `orderNo`; an order without one never calls it.
   */
  readonly onOpen: (orderId: string) => void;
  /**
   * Prefix for the ids of the inner parts (`-badge`, `-name`, `-time`, `-token`, `-baht`), so it
   * has to differ between rows of one list.
   */
  readonly testID: string;
}

/**
 * One order of the top-up history. A part the order lacks (its item, that item's community, a
 * readable time) is left empty rather than keeping the order off the list.
 */
export function TopupHistoryRow({
  order,
  decimals,
  onOpen,
  testID,
}: TopupHistoryRowProps): ReactElement {
  const languageCode = useKitLanguageCode();
  const fontFamily = fontFamilyForLanguage(languageCode);
  const ref = order.firstRef;
  const community = ref?.community ?? null;
  const pending = order.status === 'pending';
  const color = pending ? pendingGrey : KitPalette.ink;
  const tokenText = topupOrderTokenAmountText(order, decimals);
  const orderNo = order.orderNo;
  // An empty number names no order: its receipt would ask the gateway for the order list instead.
  const open =
    orderNo === null || orderNo === undefined || orderNo === '' ? undefined : () => onOpen(orderNo);

  // For a pending order the style entry is `false`, which React Native skips, so the card lies
  // flat without a shadow. The current time is read during render and no timer runs here: the time
  // text changes only when the row renders again.
  return (
    <View style={[styles.card, !pending && boxShadowStyle(TarvoBoxShadows.LEVEL_2)]}>
      <KitPressable
        onPress={open}
        overlayColor={TarvoColors.overlayDark}
        borderRadius={8}
        testID={testID}
        style={styles.row}
      >
        <View style={styles.logo}>
          <TarvoCircleImage
            imageUrl={community?.logo ?? ''}
            placeholder="new/placeholder"
            borderWidth={1}
            diameter={28}
          />
          <View style={styles.badge}>
            <VectorPicture
              path={topupStatusBadge(order.status)}
              width={14}
              height={14}
              testID={`${testID}-badge`}
            />
          </View>
        </View>
        <View style={styles.middle}>
          <Text
            style={[styles.strong, { color, fontFamily }]}
            numberOfLines={1}
            testID={`${testID}-name`}
          >
            {community?.name ?? ''}
          </Text>
          <Text style={[styles.small, { fontFamily }]} testID={`${testID}-time`}>
            {topupCreatedAtText(order.createdAt, languageCode, new Date())}
          </Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.strong, { color, fontFamily }]} testID={`${testID}-token`}>
            {tokenText}
          </Text>
          <Text style={[styles.small, { color, fontFamily }]} testID={`${testID}-baht`}>
            {`${bahtText(order.initialAmount)} THB`}
          </Text>
        </View>
      </KitPressable>
    </View>
  );
}

/**
 * `logo` has to match the image's diameter of 28, because the badge is placed against its box: 14
 * wide and shifted by -4, it spans 18 to 32 on both axes and sticks out 4 past the corner.
 * `middle` takes the width left over, so a long name is cut to one line instead of pushing the
 * amounts out.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, backgroundColor: KitPalette.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12 },
  logo: { width: 28, height: 28 },
  badge: { position: 'absolute', right: -4, bottom: -4 },
  middle: { flex: 1, gap: 4 },
  end: { alignItems: 'flex-end', gap: 4 },
  strong: { fontSize: 16, fontWeight: '700' },
  small: { fontSize: 12, color: pendingGrey },
});
