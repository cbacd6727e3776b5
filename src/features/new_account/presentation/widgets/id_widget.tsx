import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

export interface IdWidgetProps {
  readonly text: string;
  /** Run by a tap on the copy icon; the text itself has no action. */
  readonly onCopy: () => void;
  /** Passed by the top-up receipt card; it changes neither look nor behaviour. */
  readonly flag?: boolean;
  readonly testID?: string;
}

/** An id in green bold with a copy icon after it. */
export function IdWidget({ text, onCopy, testID }: IdWidgetProps): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.text, { fontFamily }]}>{text}</Text>
      <Pressable
        onPress={onCopy}
        accessibilityRole="button"
        accessibilityLabel="Copy"
        testID={testID === undefined ? undefined : `${testID}-copy`}
        style={styles.copy}
      >
        <TarvoAssetImage name="new/icons/ic_copy" width={18} height={18} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The body size, given outright: a text without a size of its own is not scaled with the language.
  text: { fontSize: 14, color: KitPalette.linkGreen, fontWeight: '700' },
  copy: { marginLeft: 4 },
});
