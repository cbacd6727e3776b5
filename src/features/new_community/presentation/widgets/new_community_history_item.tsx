/*
 * Draws one history entry as a pressable row: the community's logo with a coin badge, a title with
 * a status chip, and the amount over the date. The amount and date arrive as ready display strings
 * in the item state, so no formatting happens here. The chip's fill, text colour and wording all
 * derive from the item's status through shared helpers, which keeps the three in agreement. A
 * press reports the order's id to the parent, which decides what to open.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppLocalizations, useLocalizedText } from '../../../../l10n/use_app_localizations';
import { isThaiLocalizations } from '../../../../shared/utils/dynamic_link/error';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { TarvoCircleImage } from '../../../../shared/widgets/tarvo/tarvo_circle_image';
import {
  KitPalette,
  TarvoColors,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import type { NewCommunityOrderHistoryItemState } from '../../business_logic/order_history/new_community_order_history_screen_state';
import { statusChipFill, statusChipName, statusColor } from './top_up_status_look';

export interface NewCommunityHistoryItemProps {
  /**
   * Carries one order's own values, while the community's name, logo and token name are passed
   * beside it.
   */
  readonly item: NewCommunityOrderHistoryItemState;
  readonly communityName: string;
  readonly communityLogo: string;
  /** The community token's name; empty when it has none. */
  readonly tokenName: string;
  /**
   * Gets the id alone, so one handler can serve a whole list.
   */
  readonly onPress: (orderId: number) => void;
  /**
   * Also the stem for the status, amount and date IDs. Without it those stay undefined too, so no
   * ID such as "undefined-status" appears.
   */
  readonly testID?: string;
}

/** One top-up order of the history: what came in, its status and when. */
export function NewCommunityHistoryItem({
  item,
  communityName,
  communityLogo,
  tokenName,
  onPress,
  testID,
}: NewCommunityHistoryItemProps): ReactElement {
  const title = useLocalizedText('Top up', 'เติมเงิน');
  // The chip's wording is picked by this flag, whereas the title picks its language through its
  // own hook.
  const isThai = isThaiLocalizations(useAppLocalizations());
  // The plus sign is fixed text in front of the amount. With an amount of "100" and a token named
  // Bean Point the row reads "+ 100 Bean Point"; with an empty token name it ends in a space after
  // the amount.
  return (
    <KitPressable
      onPress={() => onPress(item.id)}
      overlayColor={TarvoColors.overlayDark}
      borderRadius={8}
      style={styles.row}
      testID={testID}
    >
      <View style={styles.logo}>
        <TarvoCircleImage
          imageUrl={communityLogo}
          placeholder="new/placeholder"
          borderWidth={0}
          diameter={32}
        />
        <View style={styles.badge}>
          <KitPicture name="new/icons/coin_in_blue" width={16} height={16} />
        </View>
      </View>
      <View style={styles.middle}>
        <View style={styles.titleLine}>
          <Text style={styles.title}>{title}</Text>
          <View
            style={[styles.chip, { backgroundColor: statusChipFill(item.status) }]}
            testID={testID === undefined ? undefined : `${testID}-status`}
          >
            <Text style={[styles.chipText, { color: statusColor(item.status) }]}>
              {statusChipName(isThai, item.status)}
            </Text>
          </View>
        </View>
        <Text style={styles.dimmed} numberOfLines={1}>
          {communityName}
        </Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount} testID={testID === undefined ? undefined : `${testID}-amount`}>
          {`+ ${item.amountDisplay} ${tokenName}`}
        </Text>
        <Text
          style={[styles.dimmed, styles.date]}
          testID={testID === undefined ? undefined : `${testID}-date`}
        >
          {item.dateDisplay}
        </Text>
      </View>
    </KitPressable>
  );
}

/**
 * The logo box is 36 wide for a 32 logo, so the 16 badge pinned to its corner sticks out 4 past
 * the logo's right edge. The middle column's flex pushes the amount to the right and limits the
 * community name to the room left. The date's size of 10 wins over the dimmed 12 because its style
 * comes later in the array.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitPalette.white,
    borderRadius: 8,
    padding: 12,
  },
  logo: { width: 36, height: 36, justifyContent: 'center' },
  badge: { position: 'absolute', right: 0, bottom: 0 },
  middle: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  chip: { marginLeft: 8, borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2 },
  chipText: { fontSize: 10 },
  dimmed: { fontSize: 12, color: withOpacity(KitPalette.ink, 50) },
  right: { alignItems: 'flex-end', marginLeft: 8 },
  amount: { fontSize: 14, fontWeight: '700', color: KitPalette.ink },
  date: { fontSize: 10 },
});
