/*
 * Shows grey placeholder shapes in the layout of a ticket page. The layout size and system insets
 * set the size of one card in a horizontal list, with a bar shape below it. The app bar is a
 * sibling drawn after the blurred content, so it stays sharp and lies on top.
 */
import { StatusBar } from 'expo-status-bar';
import type { ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useLayoutSize } from '../common/responsive_wrapper';
import { Text } from './kit_text';

import { insetPadding, useKitSafeAreaInsets } from './kit_safe_area';
import { KitPalette } from './tarvo/tarvo_colors';

/**
 * The system's top inset is added above this height as padding. The card starts 72 below that
 * inset, which leaves 16 between it and the bar.
 */
const APP_BAR_HEIGHT = 56;

/**
 * A box without a width stretches across its parent, as the four text lines of the card do.
 */
function Box({
  width,
  height,
}: {
  readonly width?: number;
  readonly height: number;
}): ReactElement {
  return (
    <View style={[styles.box, width === undefined ? styles.fullWidth : { width }, { height }]} />
  );
}

/**
 * The shapes add up to 548 in height, so the inner scroll view lets them run past a shorter card
 * instead of squeezing them.
 */
function TicketCard({ width }: { readonly width: number }): ReactElement {
  return (
    <View style={[styles.card, { width }]}>
      <ScrollView>
        <View style={styles.cardPicture} />
        <View style={styles.cardText}>
          <View style={styles.gap16} />
          <Box width={250} height={30} />
          <View style={styles.gap16} />
          <Box width={100} height={20} />
          {[0, 1, 2, 3].map((line) => (
            <View key={line}>
              <View style={styles.gap10} />
              <Box height={20} />
            </View>
          ))}
          <View style={styles.gap10} />
          <Box width={150} height={20} />
          <View style={styles.gap16} />
        </View>
      </ScrollView>
    </View>
  );
}

/** The minted-tickets page while it loads: a blurred ticket shape under an empty app bar, no shimmer. */
export function NftMintedSkeletonLoading(): ReactElement {
  const { width, height } = useLayoutSize();
  const insets = useKitSafeAreaInsets();
  // A height of 800 with insets of 40 and 20 leaves 740, and the list takes 740 - 72 - 64 = 604.
  // On a very small layout the subtraction would go negative, hence the floor at 0 below.
  const safeHeight = height - insets.top - insets.bottom;
  return (
    <View testID="nft-minted-skeleton" style={styles.page}>
      <StatusBar style="light" />
      <View style={[styles.content, insetPadding(insets)]}>
        <ScrollView
          horizontal
          testID="nft-minted-skeleton-list"
          style={[styles.list, { height: Math.max(0, safeHeight - 72 - 64) }]}
          contentContainerStyle={styles.listContent}
        >
          <TicketCard width={width - 40} />
        </ScrollView>
        <View style={styles.flexible} />
        <View style={styles.bottomBar} />
      </View>
      <View style={[styles.appBar, { paddingTop: insets.top }]}>
        <View style={styles.appBarRow}>
          <Text style={styles.title} />
        </View>
      </View>
    </View>
  );
}

/**
 * The bottom bar takes 100 with its margins, out of the 136 held back from the list; the flexible
 * view absorbs the other 36. The list's side padding of 20 matches the 40 taken off the card's
 * width, so change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.white },
  // Blur works on the web and Android; elsewhere the shapes stay sharp.
  content: { flex: 1, filter: 'blur(40px)' },
  // The 72 above the card lies inside the list's height, which leaves room for the bottom bar.
  list: { flexGrow: 0 },
  listContent: { paddingHorizontal: 20, paddingTop: 72 },
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    backgroundColor: KitPalette.placeholderGrey4,
  },
  cardPicture: { height: 300, backgroundColor: KitPalette.placeholderGrey4 },
  cardText: { paddingHorizontal: 20, alignItems: 'flex-start' },
  box: { borderRadius: 6, backgroundColor: KitPalette.placeholderGrey1 },
  fullWidth: { alignSelf: 'stretch' },
  gap16: { height: 16 },
  gap10: { height: 10 },
  flexible: { flex: 1 },
  bottomBar: {
    height: 50,
    margin: 25,
    borderRadius: 20,
    backgroundColor: KitPalette.placeholderGrey1,
  },
  appBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    backgroundColor: KitPalette.placeholderGrey4,
  },
  appBarRow: { height: APP_BAR_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  title: { color: KitPalette.white, fontSize: 24, fontWeight: '700', lineHeight: 30 },
});
