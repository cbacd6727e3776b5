/*
 * Draws grey-page placeholders in the layout of a top-up order: a top bar, a picture, a title, a
 * label, two cards and two buttons. The optional close callback picks the top bar, either an inert
 * white dot or the real close bar, while the rest is drawn the same in both cases. The bars come
 * from one helper, which the cards use too, so a bar's look is set in one place.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { SkeletonLoad } from '../../../../shared/widgets/skeleton_load';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TopUpOrderCloseBar, topUpOrderBarHeight } from './top_up_order_close_button';

export interface NewCommunityTopUpOrderShimmerProps {
  /**
   * Given once the load has failed: the close placeholder becomes a working close icon, since the
   * browser build has no system back to leave the page with.
   */
  readonly onClose?: () => void;
}

/**
 * A plain function called inline, not a component, so it must stay free of hooks. The size is laid
 * over the shared bar style, and a width may be points or a percentage, as with the full-width
 * buttons.
 */
const bar = (width: number | `${number}%`, height: number) => (
  <SkeletonLoad>
    <View style={[styles.bar, { width, height }]} />
  </SkeletonLoad>
);

/**
 * Three rows give a card 98 high: 16 padding twice, three bars of 14 and two gaps of 12. The index
 * serves as key because the rows hold no state and keep their order.
 */
function CardSkeleton({ rows }: { readonly rows: number }): ReactElement {
  return (
    <View style={styles.card}>
      {Array.from({ length: rows }, (_, index) => (
        <View key={index} style={styles.row}>
          {bar(96, 14)}
          {bar(120, 14)}
        </View>
      ))}
    </View>
  );
}

/** The order page's skeleton while its order and community load. */
export function NewCommunityTopUpOrderShimmer({
  onClose,
}: NewCommunityTopUpOrderShimmerProps): ReactElement {
  // The check is for undefined alone, so passing a callback is what turns the dot into a pressable
  // icon. Both bars share one height, and the content below doesn't jump when one replaces the
  // other.
  return (
    <View style={styles.page} testID="top-up-order-shimmer">
      {onClose === undefined ? (
        <View style={styles.placeholderBar}>
          <SkeletonLoad>
            <View style={styles.closePlaceholder} testID="top-up-order-shimmer-close-placeholder" />
          </SkeletonLoad>
        </View>
      ) : (
        <TopUpOrderCloseBar onClose={onClose} testID="top-up-order-shimmer-close" />
      )}
      <View style={styles.column}>
        <KitPicture name="new/icons/top-up-shimmer" width={80} height={80} />
        <View style={styles.title}>{bar(220, 24)}</View>
        <View style={styles.label}>{bar(140, 16)}</View>
        <CardSkeleton rows={3} />
        <CardSkeleton rows={3} />
      </View>
      <View style={styles.buttons}>
        {bar('100%', 50)}
        {bar('100%', 50)}
      </View>
    </View>
  );
}

/**
 * The 22 side padding lines the dot up with the real icon: the close bar pads 16, and its 24 icon
 * centred in a 36 target leaves 6 more. The column's flex takes the spare height and so keeps the
 * buttons at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.pageGrey },
  placeholderBar: {
    height: topUpOrderBarHeight,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 22,
  },
  closePlaceholder: { width: 24, height: 24, borderRadius: 12, backgroundColor: KitPalette.white },
  column: { flex: 1, alignItems: 'center', paddingHorizontal: 16, paddingTop: 16 },
  title: { marginTop: 16 },
  label: { marginTop: 24, alignSelf: 'flex-start' },
  card: {
    alignSelf: 'stretch',
    marginTop: 12,
    padding: 16,
    borderRadius: 8,
    backgroundColor: KitPalette.white,
    gap: 12,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  bar: { borderRadius: 4, backgroundColor: KitPalette.white },
  buttons: { padding: 16, gap: 12 },
});
