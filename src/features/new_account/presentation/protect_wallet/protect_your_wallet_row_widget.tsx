/*
 * Draws one tappable row with an icon in a grey circle, a label and, when done, a success picture.
 * `enabled` and `done` are independent: the first governs the tap, the label colour and the veil,
 * the second only adds the picture. The row holds no state of its own.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPressable } from '../../../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../../../shared/widgets/tarvo/tarvo_colors';

const iconCircle = 40;
/**
 * The last two digits are the alpha: 9C is 156 of 255, about 61%, so the icon still shows faintly
 * through.
 */
const disabledVeil = '#F3F5F89C';
const iconCircleGrey = KitPalette.pageGrey;

export interface ProtectYourWalletRowWidgetProps {
  /** The picture "new/icons/<iconName>". */
  readonly iconName: string;
  readonly label: string;
  readonly onTap: () => void;
  readonly done: boolean;
  readonly enabled: boolean;
  /**
   * Also names the success picture: "protect-row-backup" gives "protect-row-backup-done".
   */
  readonly testID: string;
}

/** One way of protecting the wallet; a done row can still be tapped, a disabled one cannot. */
export function ProtectYourWalletRowWidget({
  iconName,
  label,
  onTap,
  done,
  enabled,
  testID,
}: ProtectYourWalletRowWidgetProps): ReactElement {
  // The veil has to come after the picture, since later siblings are drawn on top.
  return (
    <KitPressable
      onPress={enabled ? onTap : undefined}
      overlayColor={TarvoColors.overlayDark}
      style={styles.row}
      testID={testID}
      accessibilityLabel={label}
      accessibilityRole="button"
    >
      <View style={styles.icon}>
        <KitPicture name={`new/icons/${iconName}`} width={24} height={24} />
        {!enabled && <View style={styles.veil} />}
      </View>
      <Text style={[styles.label, { color: enabled ? KitPalette.ink : KitPalette.hintGrey }]}>
        {label}
      </Text>
      {done && (
        <KitPicture
          name="new/icons/success_icon"
          width={24}
          height={24}
          testID={`${testID}-done`}
        />
      )}
    </KitPressable>
  );
}

/**
 * A radius of 40 / 2 = 20 makes the icon's box a circle, and its clipping trims the square veil to
 * it.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  icon: {
    width: iconCircle,
    height: iconCircle,
    borderRadius: iconCircle / 2,
    backgroundColor: iconCircleGrey,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: disabledVeil },
  label: { flex: 1, fontSize: 16, fontWeight: '500' },
});
