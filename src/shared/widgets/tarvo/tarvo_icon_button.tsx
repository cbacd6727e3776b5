import { StyleSheet, View } from 'react-native';

import { KitPicture } from './kit_picture';
import { KitPressable } from './kit_pressable';
import {
  boxShadowStyle,
  KitPalette,
  type KitColor,
  TarvoColors,
  withOpacity,
} from './tarvo_colors';

export enum TarvoIconButtonType {
  circle = 'circle',
  roundedRectangle = 'roundedRectangle',
}

export function tarvoIconButtonTypeText(type: TarvoIconButtonType): string {
  return `TarvoIconButtonType.${type}`;
}

/** The press target of a shape: a circle is 2r across, the rounded rectangle a fixed 42 × 32. */
export function iconButtonTarget(
  type: TarvoIconButtonType,
  radius: number,
): { width: number; height: number; overlayRadius: number } {
  return type === TarvoIconButtonType.circle
    ? { width: 2 * radius, height: 2 * radius, overlayRadius: radius }
    : { width: 42, height: 32, overlayRadius: 0 };
}

/** The inner space when the caller gives none. */
const defaultPadding = 8;
/** Icons never grow past this, however large the target. */
const maxIconSize = 24;

const newLookShadow = [
  { color: withOpacity('#818181', 8), offsetX: 0, offsetY: 4, blur: 4 },
] as const;

export interface TarvoIconButtonProps {
  /** The kit icon "new/icons/<icon>_icon". */
  readonly icon: string;
  readonly radius: number;
  readonly backgroundColor?: KitColor;
  /** None keeps the picture's own colours. */
  readonly iconColor?: KitColor;
  readonly isNew?: boolean;
  /** None disables the button. */
  readonly onPressed?: () => void;
  readonly overlayColor?: KitColor;
  readonly padding?: number;
  readonly testID?: string;
  readonly accessibilityLabel?: string;
}

export function TarvoIconButton({
  icon,
  radius,
  backgroundColor = KitPalette.transparent,
  iconColor,
  isNew = false,
  onPressed,
  overlayColor,
  padding = defaultPadding,
  testID,
  accessibilityLabel,
}: TarvoIconButtonProps) {
  // Every button the kit makes is round; the rounded rectangle exists only as a type.
  const target = iconButtonTarget(TarvoIconButtonType.circle, radius);
  const iconSize = Math.max(0, Math.min(maxIconSize, target.width - 2 * padding));

  const pressTarget = (
    <KitPressable
      onPress={onPressed}
      overlayColor={overlayColor ?? TarvoColors.overlayDark}
      borderRadius={target.overlayRadius}
      style={[styles.target, { width: target.width, height: target.height, padding }]}
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? icon}
    >
      <KitPicture
        name={`new/icons/${icon}_icon`}
        width={iconSize}
        height={iconSize}
        tintColor={iconColor}
      />
    </KitPressable>
  );

  if (isNew) {
    return (
      <View
        style={[
          { backgroundColor, borderRadius: radius, width: target.width, height: target.height },
          boxShadowStyle(newLookShadow),
        ]}
      >
        {pressTarget}
      </View>
    );
  }
  return (
    <View style={{ width: target.width, height: target.height }}>
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor, borderRadius: target.overlayRadius, pointerEvents: 'none' },
        ]}
      />
      {pressTarget}
    </View>
  );
}

const styles = StyleSheet.create({
  target: { alignItems: 'center', justifyContent: 'center' },
});
