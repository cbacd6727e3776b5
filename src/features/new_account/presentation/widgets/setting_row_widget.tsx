/*
 * Draws one pressable settings row and passes its press straight to the caller's `onTap`. The
 * icon's short name is completed to a picture path, and the label takes the font family of the
 * current language. The row keeps no state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import {
  type KitColor,
  KitPalette,
  TarvoColors,
} from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

export interface SettingRowWidgetProps {
  /** A picture of "new/icons/" ("nfts_tab_icon"). */
  readonly icon: string;
  readonly text: string;
  /**
   * Tints the picture only; the circle behind it stays grey whatever is passed.
   */
  readonly iconColor?: KitColor;
  readonly onTap: () => void;
  readonly testID?: string;
}

/** A tappable row of a settings sheet: the icon in a grey circle, then its text. */
export function SettingRowWidget({
  icon,
  text,
  iconColor,
  onTap,
  testID,
}: SettingRowWidgetProps): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <KitPressable
      onPress={onTap}
      overlayColor={TarvoColors.overlayDark}
      style={styles.row}
      accessibilityRole="button"
      testID={testID}
    >
      <View style={styles.circle}>
        <KitPicture name={`new/icons/${icon}`} width={20} height={20} tintColor={iconColor} />
      </View>
      <Text style={[styles.text, { fontFamily }]}>{text}</Text>
    </KitPressable>
  );
}

/**
 * The radius is half of 36, which makes the box a circle, and the 20-wide icon sits in it with 8
 * to spare on each side. The text may shrink, so a long label wraps instead of running past the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  circle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: KitPalette.pageGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { fontSize: 14, fontWeight: '400', color: KitPalette.ink, flexShrink: 1 },
});
