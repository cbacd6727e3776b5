import { StyleSheet, View } from 'react-native';

import { useLayoutSize } from '../../common/responsive_wrapper';
import { Text } from '../kit_text';

import { KitPressable } from './kit_pressable';
import { KitPalette, TarvoColors, withOpacity } from './tarvo_colors';
import { TarvoIconButton } from './tarvo_icon_button';

export interface TarvoVerticalButtonProps {
  /** The home look: white round icon with a shadow and a bolder, smaller label. */
  readonly isNew: boolean;
  readonly icon: string;
  readonly label: string;
  /** None disables the button. */
  readonly onPressed: (() => void) | undefined;
  readonly testID?: string;
}

/** The opacity in percent of a vertical button's icon circle. */
export function verticalButtonOpacity(isNew: boolean, enabled: boolean): number {
  if (enabled) return 100;
  return isNew ? 70 : 30;
}

/** The home look has its own drawn disabled icons; the older look only fades. */
export function verticalButtonIconName(icon: string, isNew: boolean, enabled: boolean): string {
  return isNew && !enabled ? `${icon}_disabled` : icon;
}

/** An icon circle over a short label, the whole cell one press target. */
export function TarvoVerticalButton({
  isNew,
  icon,
  label,
  onPressed,
  testID,
}: TarvoVerticalButtonProps) {
  const { width: screenWidth } = useLayoutSize();
  const enabled = onPressed !== undefined;
  const opacity = verticalButtonOpacity(isNew, enabled);
  return (
    <KitPressable
      onPress={onPressed}
      overlayColor={TarvoColors.overlayDark}
      borderRadius={4}
      style={styles.cell}
      testID={testID}
      accessibilityLabel={label}
    >
      {/* The circle is only a picture here: a touch on it belongs to the whole cell, and assistive
          technology reads the cell as the one button. */}
      <View
        style={styles.iconArea}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        testID={testID === undefined ? undefined : `${testID}-icon-area`}
      >
        <TarvoIconButton
          icon={verticalButtonIconName(icon, isNew, enabled)}
          radius={0.056 * screenWidth}
          isNew={isNew}
          backgroundColor={withOpacity(isNew ? KitPalette.white : KitPalette.ink, opacity)}
          testID={testID === undefined ? undefined : `${testID}-icon`}
        />
      </View>
      <View style={{ height: isNew ? 4 : 8 }} />
      <Text style={isNew ? styles.newLabel : styles.label}>{label}</Text>
    </KitPressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 72, paddingVertical: 8, alignItems: 'center', borderRadius: 4 },
  iconArea: { pointerEvents: 'none' },
  newLabel: {
    color: KitPalette.ink,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 0,
    lineHeight: 18,
    textAlign: 'center',
  },
  label: {
    color: KitPalette.ink,
    fontSize: 12,
    fontWeight: '400',
    letterSpacing: 0,
    lineHeight: 12,
    textAlign: 'center',
  },
});
