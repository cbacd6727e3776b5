/*
 * Lines up loading placeholders and empty states so they can be compared without waiting for real
 * data. The section holds no state and takes no input: its samples are drawn as they are on each
 * render. The NFT tab sample comes from calling a function, while the others are mounted as
 * elements. Page-like samples sit in bordered frames that clip whatever runs past the edge.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KelmorIndicator } from '../kelmor_indicator';
import { NftMintedSkeletonLoading } from '../new_minted_tickets_shimmer';
import { onNftLoading } from '../new_nft_page_shimmer';
import { NftDetailShimmer } from '../nft_detail_shimmer_loading';
import { NftGridEmpty } from '../nft_grid_empty_state';
import { Preloader } from '../preloader';
import { SkeletonLoad } from '../skeleton_load';
import { KitPalette } from '../tarvo/tarvo_colors';
import { TokenActivityEmpty } from '../token_activity_empty_state';
import { GalleryItem, GallerySection } from './gallery_section';

/**
 * Because onNftLoading is called and not mounted, a hook used inside it would count as a hook of
 * this component, so that call has to stay unconditional.
 */
export function PlaceholdersSection(): ReactElement {
  return (
    <GallerySection title="Loading placeholders and empty states" testID="gallery-placeholders">
      <GalleryItem label="Shimmer over a feature's own boxes">
        <View style={styles.column}>
          <SkeletonLoad>
            <View style={[styles.bone, { width: 220, height: 24, borderRadius: 20 }]} />
          </SkeletonLoad>
          <SkeletonLoad>
            <View style={[styles.bone, { height: 60, borderRadius: 6 }]} />
          </SkeletonLoad>
        </View>
      </GalleryItem>
      <GalleryItem label="Spinners: Preloader and KelmorIndicator">
        <View style={styles.row}>
          <Preloader width={60} height={60} />
          <KelmorIndicator />
        </View>
      </GalleryItem>
      <GalleryItem label="NFT tab while loading">
        <View style={styles.frame}>{onNftLoading()}</View>
      </GalleryItem>
      <GalleryItem label="NFT detail while loading">
        <View style={[styles.frame, { height: 720 }]}>
          <NftDetailShimmer />
        </View>
      </GalleryItem>
      <GalleryItem label="Minted tickets while loading (blurred where the platform can)">
        <View style={[styles.frame, { height: 640 }]}>
          <NftMintedSkeletonLoading />
        </View>
      </GalleryItem>
      <GalleryItem label="Empty NFT grid and empty token list">
        <View style={styles.frame}>
          <NftGridEmpty testID="gallery-nft-empty" />
          <TokenActivityEmpty testID="gallery-token-empty" />
        </View>
      </GalleryItem>
    </GallerySection>
  );
}

/**
 * The frame sets no height: the two tall samples add 720 and 640 inline, and the other frames grow
 * with their content. The bone gives only the colour, so each sample adds its own size and corner
 * radius.
 */
const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  bone: { backgroundColor: KitPalette.placeholderGrey3 },
  frame: { borderWidth: 1, borderColor: KitPalette.keyFillLight, overflow: 'hidden' },
});
