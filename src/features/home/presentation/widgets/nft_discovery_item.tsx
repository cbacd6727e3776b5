import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLayoutSize } from '../../../../shared/common/responsive_wrapper';
import { ipfsGatewayFor } from '../../../../shared/utils/ipfs';
import { TarvoCachedNetworkImage } from '../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import {
  boxShadowStyle,
  KitPalette,
  TarvoBoxShadows,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import type { NftDetail } from '../../data/models/nft_detail';
import { NftOverlayWidget } from './nft_overlay_widget';

/** How much narrower than the screen a card is. */
const nftDiscoveryItemInset = 96;

/** The card of one NFT a mint has just brought: its picture over its name and properties. */
export function NftDiscoveryItem({ nft }: { readonly nft: NftDetail }): ReactElement {
  const { width } = useLayoutSize();
  return (
    <View
      style={[
        styles.card,
        boxShadowStyle(TarvoBoxShadows.LEVEL_3),
        { width: width - nftDiscoveryItemInset },
      ]}
      testID={`nft-discovery-item-${nft.id ?? ''}`}
    >
      <View style={styles.clip}>
        <View style={styles.image}>
          <TarvoCachedNetworkImage
            imageUrl={ipfsGatewayFor(nft.attributes?.imageUrl)}
            placeholder="nft_placeholder"
            fit="cover"
            testID="nft-discovery-item-image"
          />
        </View>
        <View style={styles.gap} />
        <NftOverlayWidget nft={nft} />
        <View style={styles.gap} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // The shadow is drawn by the outer box: the inner one clips the picture to the corners.
  card: { height: '100%', borderRadius: 12, backgroundColor: KitPalette.white },
  clip: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  image: { flex: 1, minHeight: 0 },
  gap: { height: 12 },
});
