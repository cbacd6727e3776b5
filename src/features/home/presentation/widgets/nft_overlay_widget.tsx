/*
 * Draws the NFT's name, one row for each property and a dark bar with the total rebate. Rows are
 * built here only by passing on position and data; the total is taken from the model as it stands,
 * not summed from the rows. Missing relationships or attributes lead to an empty list, a zero
 * total or an empty name, so the overlay still renders.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { NftDetail } from '../../data/models/nft_detail';
import { NftPropertyItem } from './nft_property_item';

/** The lower part of a minted NFT's card: its name, its properties and its total rebate. */
export function NftOverlayWidget({ nft }: { readonly nft: NftDetail }): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const totalLabel = useLocalizedText('Total KMR Rebate', 'การคืนเงิน KMR ทั้งหมด');
  // The array order is the display order, and each position also sets the row's background and
  // test ID.
  const properties = nft.relationships?.nftAttribute?.data ?? [];
  // Inserted unchanged between "+" and "%", so "3.500" reads "+3.500%" and the fallback reads
  // "+0%".
  const discount = nft.relationships?.discount ?? '0';
  return (
    <View style={styles.overlay} testID="nft-overlay">
      <Text style={[styles.name, { fontFamily }]} numberOfLines={2} testID="nft-overlay-name">
        {nft.attributes?.name ?? ''}
      </Text>
      <View>
        {properties.map((property, index) => (
          <NftPropertyItem key={index} index={index} property={property} />
        ))}
      </View>
      <View style={styles.total}>
        <Text style={[styles.totalLabel, { fontFamily }]}>{`${totalLabel}:`}</Text>
        <Text style={[styles.totalValue, { fontFamily }]} testID="nft-overlay-total">
          {`+${discount}%`}
        </Text>
      </View>
    </View>
  );
}

/**
 * In the total bar only the label may shrink, so a long translation wraps and the value keeps its
 * width.
 */
const styles = StyleSheet.create({
  overlay: { paddingHorizontal: 12, gap: 8 },
  name: { fontSize: 18, fontWeight: '700', color: KitPalette.ink },
  total: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderRadius: 8,
    backgroundColor: KitPalette.ink,
  },
  totalLabel: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: KitPalette.white },
  totalValue: { fontSize: 14, fontWeight: '700', color: KitPalette.brandGreen },
});
