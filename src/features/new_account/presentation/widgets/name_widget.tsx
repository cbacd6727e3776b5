/*
 * Draws a name on a single line with an edit picture after it, in the font family of the current
 * language; it keeps no state and handles no press.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

export interface NameWidgetProps {
  readonly name: string;
}

/** The display name with the edit mark; the row around it takes the tap. */
export function NameWidget({ name }: NameWidgetProps): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={styles.row}>
      <Text style={[styles.name, { fontFamily }]} numberOfLines={1} testID="account-name-text">
        {name}
      </Text>
      <TarvoAssetImage name="new/icons/ic_edit" width={18} height={18} />
    </View>
  );
}

/**
 * Both the row and the text may shrink, so a long name is cut with an ellipsis within the parent's
 * width while the 18-wide picture keeps its size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  name: { fontSize: 16, fontWeight: '700', color: KitPalette.ink, flexShrink: 1, marginRight: 4 },
});
