/*
 * Draws a shadowed white row with an icon and a message that may continue with a bold part and
 * closing words. The icon name alone decides between a shipped PNG picture and an SVG drawing,
 * both shown at 18 by 18. All text uses the font family of the kit's current language.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../kit_text';

import { KitPicture, VectorPicture } from '../kit_picture';
import { boxShadowStyle, KitPalette, TarvoBoxShadows } from '../tarvo_colors';
import { fontFamilyForLanguage, useKitLanguageCode } from '../tarvo_fonts';

export interface TarvoSuccessSnackProps {
  /** A picture file name ending in ".png" ("ic_toast_success.png") or a vector icon name ("join"). */
  readonly icon: string;
  readonly message: string;
  /** A bold part right after the message; callers end parts with a blank where one is wanted. */
  readonly highlight?: string | null;
  /**
   * Drawn only together with a highlight; without one the message stands alone.
   */
  readonly trailingText?: string | null;
}

/** The confirmation toast. */
export function TarvoSuccessSnack({
  icon,
  message,
  highlight,
  trailingText,
}: TarvoSuccessSnackProps): ReactElement {
  const family = fontFamilyForLanguage(useKitLanguageCode());
  // Shared by the outer and the nested text. Later styles win, so the bold style placed after it
  // overrides its weight of 400.
  const plain = [styles.text, { fontFamily: family }];
  return (
    <View
      style={[styles.box, boxShadowStyle(TarvoBoxShadows.LEVEL_2)]}
      testID="tarvo-success-snack"
    >
      <SnackIcon icon={icon} />
      <View style={styles.gap} />
      {highlight === undefined || highlight === null ? (
        <Text style={[plain, styles.fill]}>{message}</Text>
      ) : (
        <Text style={[plain, styles.fill]}>
          {message}
          <Text style={[plain, styles.bold]}>{highlight}</Text>
          {trailingText ?? ''}
        </Text>
      )}
    </View>
  );
}

function SnackIcon({ icon }: { readonly icon: string }): ReactElement {
  if (icon.includes('.png')) {
    // "name.png" is the picture assets/images/new/icons/name.png, shipped under its short name.
    const name = `new/icons/${icon.replace(/\.png$/, '')}`;
    // The extension is cut off first: "ic_toast_success.png" becomes "new/icons/ic_toast_success",
    // which also ends up in the test id.
    return <KitPicture name={name} width={18} height={18} testID={`snack-icon-${name}`} />;
  }
  // A name without ".png" is only the stem of the file: "switch" gives
  // "assets/images/switch_snack_icon.svg".
  const path = `assets/images/${icon}_snack_icon.svg`;
  return <VectorPicture path={path} width={18} height={18} testID={`snack-icon-${path}`} />;
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: KitPalette.white,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  gap: { width: 12 },
  fill: { flex: 1 },
  text: {
    color: KitPalette.ink,
    fontSize: 16,
    fontWeight: '400',
    lineHeight: 20,
    textDecorationLine: 'none',
  },
  bold: { fontWeight: '700' },
});
