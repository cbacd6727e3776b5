import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { type KitColor, KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

export interface TextIconWidgetProps {
  /** The kit picture's short name ("new/icons/ic_nav_kmr"); none draws neither icon nor gap. */
  readonly icon?: string | null;
  readonly text: string;
  readonly fontSize: number;
  readonly color?: KitColor;
  readonly testID?: string;
}

/** A label of the account page's rows and the receipt cards: an optional icon, then the text. */
export function TextIconWidget({
  icon,
  text,
  fontSize,
  color = KitPalette.ink,
  testID,
}: TextIconWidgetProps): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={styles.row} testID={testID}>
      {icon === undefined || icon === null ? null : (
        <View style={styles.icon}>
          <TarvoAssetImage name={icon} width={24} height={24} />
        </View>
      )}
      <Text style={[styles.text, { fontSize, lineHeight: fontSize * 1.5, color, fontFamily }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  icon: { marginRight: 8 },
  text: { fontWeight: '500', flexShrink: 1 },
});
