/*
 * Draws one product as a tappable card with picture, name and price. Two thin exported components
 * fix the price unit and hand everything else to a shared private card, so layout and sold-out
 * behaviour cannot differ between them. The sold-out check is exported too, and inside the card
 * its single result governs the tap, the faded picture and the band together. The card keeps no
 * state: what it shows follows from its props.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { TarvoCachedNetworkImage } from '../../../../shared/widgets/tarvo/tarvo_cached_network_image';
import {
  boxShadowStyle,
  KitPalette,
  TarvoBoxShadows,
  TarvoColors,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import type { ProductModel } from '../../data/models/shop_product_list';
import type { ShopPriceUnit } from '../shop_community_id';
import { shopCardPriceText } from '../shop_prices';

/** Width to height of a card's picture. */
const pictureAspect = 133 / 145;

export interface NewShopItemCardProps {
  readonly product: ProductModel;
  /** Called on a tap, unless the product is sold out. */
  readonly onPress: () => void;
  /**
   * Also the prefix for the ids of the card's parts, such as "-press" and "-price"; cards shown
   * together need different values to be told apart in tests.
   */
  readonly testID?: string;
}

/**
 * Only this exact stock text counts as sold out. A missing status or any other value leaves the
 * card open to taps.
 */
export function isSoldOut(product: ProductModel): boolean {
  return product.stockStatus === 'outofstock';
}

/** A product of a shop that prices in baht. */
export function NewShopItemCard(props: NewShopItemCardProps): ReactElement {
  // `unit` comes after the spread so that it wins over anything carried in `props`.
  return <ShopItemCard {...props} unit="THB" />;
}

/** A product of a shop that prices in VIVA. */
export function NewShopItemCardViva(props: NewShopItemCardProps): ReactElement {
  return <ShopItemCard {...props} unit="VIVA" />;
}

function ShopItemCard({
  product,
  onPress,
  unit,
  testID = 'shop-item-card',
}: NewShopItemCardProps & { readonly unit: ShopPriceUnit }): ReactElement {
  // The fade and the grey filter go on the layer around the image alone. The band is a sibling
  // drawn after that layer, so it lies on top and keeps its full contrast.
  const soldOut = isSoldOut(product);
  return (
    <View style={[styles.card, boxShadowStyle(TarvoBoxShadows.LEVEL_1)]} testID={testID}>
      <KitPressable
        onPress={soldOut ? undefined : onPress}
        overlayColor={TarvoColors.overlayDark}
        borderRadius={cardRadius}
        style={styles.content}
        accessibilityLabel={product.name ?? undefined}
        testID={`${testID}-press`}
      >
        <View style={styles.picture}>
          <View style={[StyleSheet.absoluteFill, soldOut ? styles.soldOutPicture : null]}>
            <TarvoCachedNetworkImage
              imageUrl={product.mainImage ?? ''}
              placeholder="new/placeholder"
              fit="cover"
              testID={`${testID}-picture`}
            />
          </View>
          {soldOut && (
            <View style={styles.soldOutBand} testID={`${testID}-sold-out`}>
              <Text style={styles.soldOutText}>Sold out</Text>
            </View>
          )}
        </View>
        <Text style={styles.name} numberOfLines={2} testID={`${testID}-name`}>
          {product.name ?? 'VIP Ticket'}
        </Text>
        <Text style={styles.price} numberOfLines={1} testID={`${testID}-price`}>
          {shopCardPriceText(product.price, unit)}
        </Text>
      </KitPressable>
    </View>
  );
}

/**
 * Shared by the card and its press overlay, so the overlay follows the card's corners. It must
 * stay above `styles`, which reads it while the module loads; the component reads it only when
 * rendered.
 */
const cardRadius = 12;

/**
 * The picture takes the full inner width and gets its height from the ratio: 133 wide gives 145
 * high. Its hidden overflow cuts both the image and the sold-out band to the rounded corners.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: KitPalette.white, borderRadius: cardRadius },
  content: { flex: 1, padding: 16 },
  picture: {
    width: '100%',
    aspectRatio: pictureAspect,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: KitPalette.placeholderGrey1,
  },
  // The text form of the filter: the web build passes only that through to the page.
  soldOutPicture: { opacity: 0.5, filter: 'grayscale(1)' },
  soldOutBand: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: 6,
    alignItems: 'center',
    backgroundColor: withOpacity(KitPalette.ink, 70),
  },
  soldOutText: { color: KitPalette.white, fontSize: 14, fontWeight: '700' },
  name: { marginTop: 8, color: KitPalette.ink, fontSize: 14, fontWeight: '700', lineHeight: 18 },
  price: { marginTop: 4, color: KitPalette.ink, fontSize: 14 },
});
