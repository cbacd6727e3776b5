import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import {
  KitPalette,
  type KitColor,
  withOpacity,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import type { NftAttributeData } from '../../data/models/nft_attribute_data';

/** The colour of each known rarity; any other rarity takes the colour of "Common". */
const rarityColors: Readonly<Record<string, KitColor>> = Object.freeze({
  Common: '#58595B',
  Rare: '#0DEC88',
  Epic: '#9747FF',
  Legendary: '#C2AD68',
});

function rarityColor(rarity: string | undefined): KitColor {
  return (
    rarity !== undefined && Object.hasOwn(rarityColors, rarity)
      ? rarityColors[rarity]
      : rarityColors.Common
  ) as KitColor;
}

/** "+2.000%", led by "Legendary " for a legendary property; "+0%" for an entry without attributes. */
function propertyRebateText(property: NftAttributeData): string {
  const attributes = property.attributes;
  if (attributes === null) return '+0%';
  const lead = attributes.rarity === 'Legendary' ? 'Legendary ' : '';
  return `${lead}+${attributes.benefitPercentage.toFixed(3)}%`;
}

export interface NftPropertyItemProps {
  /** The place in the NFT's property list, from 0: even places are drawn on light grey. */
  readonly index: number;
  readonly property: NftAttributeData;
}

/** One property of a minted NFT: its trait, its value and the rebate it brings, in its rarity's colour. */
export function NftPropertyItem({ index, property }: NftPropertyItemProps): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  const attributes = property.attributes;
  const color = rarityColor(attributes?.rarity);
  return (
    <View
      style={[
        styles.item,
        { backgroundColor: index % 2 === 0 ? KitPalette.pageGrey : KitPalette.white },
      ]}
      testID={`nft-property-${index}`}
    >
      <Text style={[styles.type, { fontFamily }]}>{`${attributes?.type ?? ''}:`}</Text>
      <View style={styles.row}>
        <Text
          style={[styles.value, styles.name, { color, fontFamily }]}
          numberOfLines={1}
          testID={`nft-property-${index}-name`}
        >
          {attributes?.name ?? ''}
        </Text>
        <Text style={[styles.value, { color, fontFamily }]} testID={`nft-property-${index}-rebate`}>
          {propertyRebateText(property)}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  item: { paddingHorizontal: 12, paddingVertical: 8, gap: 2 },
  type: { fontSize: 12, fontWeight: '700', color: withOpacity(KitPalette.ink, 50) },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: { flex: 1 },
  value: { fontSize: 14, fontWeight: '700' },
});
