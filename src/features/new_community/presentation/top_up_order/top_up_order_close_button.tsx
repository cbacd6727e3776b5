/*
 * Draws the bar that closes the order page and exports its height, which the loading skeleton
 * reuses to keep its own bar the same size. The bar holds no state: a press goes straight to the
 * caller's callback.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';

/** The order page's top bar: 36 high, no title, a faint close icon at its right. */
export function TopUpOrderCloseBar({
  onClose,
  testID,
}: {
  readonly onClose: () => void;
  readonly testID: string;
}): ReactElement {
  // The press area is 36 square around a 24 icon, and the overlay radius of 18, half of 36, makes
  // the press highlight a circle.
  return (
    <View style={styles.bar}>
      <KitPressable
        onPress={onClose}
        overlayColor={TarvoColors.overlayDark}
        borderRadius={18}
        style={styles.target}
        accessibilityLabel="close"
        testID={testID}
      >
        <KitPicture name="new/icons/close_icon" width={24} height={24} style={styles.faint} />
      </KitPressable>
    </View>
  );
}

/**
 * Must stay above the style sheet, which reads it while the module loads.
 */
export const topUpOrderBarHeight = 36;

const styles = StyleSheet.create({
  bar: {
    height: topUpOrderBarHeight,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  target: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  faint: { opacity: 0.3 },
});
