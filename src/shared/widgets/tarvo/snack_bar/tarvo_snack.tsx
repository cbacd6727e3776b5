/*
 * Draws a row with an error picture, a fixed gap and a message that takes the remaining width, in
 * the font family chosen for the kit's current language. It keeps no timer or handle: placing,
 * timing and removing it belong to the launcher that receives it as content.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit_text';

import { KitPicture } from '../kit_picture';
import { type KitColor, KitPalette } from '../tarvo_colors';
import { fontFamilyForLanguage, useKitLanguageCode } from '../tarvo_fonts';

export interface TarvoSnackProps {
  readonly message: string;
  /** Callers pass 0xFFF5F5F5 (#F5F5F5). */
  readonly backgroundColor: KitColor;
  /**
   * The line height is 1.25 times this, so 14 gives 17.5.
   */
  readonly fontSize: number;
}

/** The error toast. */
export function TarvoSnack({ message, backgroundColor, fontSize }: TarvoSnackProps): ReactElement {
  const family = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={[styles.box, { backgroundColor }]} testID="tarvo-snack">
      <KitPicture name="new/icons/ui_error_icon" />
      <View style={styles.gap} />
      <Text style={[styles.message, { fontSize, lineHeight: fontSize * 1.25, fontFamily: family }]}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', borderRadius: 8, padding: 16 },
  gap: { width: 12 },
  message: {
    flex: 1,
    color: KitPalette.ink,
    fontWeight: '400',
    textDecorationLine: 'none',
  },
});
