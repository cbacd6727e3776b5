/*
 * Draws a labelled button as a box that carries height, fill and shadow, around a press target
 * that fills it. Whether `onPressed` is defined decides the whole look: without it the fill, icon
 * and label switch to the `KitDisabled` colours and the shadow goes. A vector icon follows
 * `iconColor`, while a picture keeps its own colours in both states.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { KitPicture, VectorPicture } from './kit_picture';
import { KitPressable } from './kit_pressable';
import {
  boxShadowStyle,
  KitDisabled,
  KitPalette,
  type KitColor,
  TarvoBoxShadows,
  withOpacity,
} from './tarvo_colors';

/** Callers pass a radius, but this button always draws corners of 4. */
const cornerRadius = 4;
/**
 * Vector icons are 24 points square, larger than the 18-point pictures.
 */
const vectorIconSize = 24;

export interface ElevatedButtonDynamicRadiusProps {
  /**
   * Height of the box in points. The width comes from the parent, as the box stretches across it.
   */
  readonly height: number;
  readonly radius?: number;
  readonly isLoading?: boolean;
  /** Vector icon "assets/images/<icon>_icon.svg", tinted with `iconColor`. */
  readonly icon?: string;
  /** A shipped picture by its short name, drawn 18 × 18 in its own colours. */
  readonly image?: string;
  /**
   * Kept to one line, and also given to the press target as its accessibility label.
   */
  readonly label: string;
  /**
   * Has an effect only while the button is enabled.
   */
  readonly hasShadow?: boolean;
  /**
   * Fill of the enabled button; a disabled one uses `KitDisabled.fill` instead.
   */
  readonly backgroundColor: KitColor;
  /**
   * Tints the vector icon of an enabled button, ink by default. A picture given through `image`
   * ignores it.
   */
  readonly iconColor?: KitColor;
  readonly textColor?: KitColor;
  /** None disables the button. */
  readonly onPressed: (() => void) | undefined;
  /**
   * Names the outer box. The press target inside gets the same ID with `-press` added, or none
   * when this is left out.
   */
  readonly testID?: string;
}

/** A full-width button with small corners and an optional icon before its label. */
export function ElevatedButtonDynamicRadius({
  height,
  icon,
  image,
  label,
  hasShadow = false,
  backgroundColor,
  iconColor = KitPalette.ink,
  onPressed,
  testID,
}: ElevatedButtonDynamicRadiusProps) {
  // Only `undefined` disables. A handler that does nothing still leaves the button looking
  // enabled.
  const enabled = onPressed !== undefined;
  const contentColor = enabled ? KitPalette.ink : KitDisabled.content;
  // If both `icon` and `image` are given, both are drawn, icon first, with a single gap between
  // the picture and the label.
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { height, backgroundColor: enabled ? backgroundColor : KitDisabled.fill },
        enabled && hasShadow ? boxShadowStyle(TarvoBoxShadows.LEVEL_2) : null,
      ]}
    >
      <KitPressable
        onPress={onPressed}
        overlayColor={withOpacity(KitPalette.black, 12.5)}
        borderRadius={cornerRadius}
        style={styles.target}
        testID={testID === undefined ? undefined : `${testID}-press`}
        accessibilityLabel={label}
      >
        {icon !== undefined && (
          <VectorPicture
            path={`assets/images/${icon}_icon.svg`}
            width={vectorIconSize}
            height={vectorIconSize}
            color={enabled ? iconColor : KitDisabled.content}
          />
        )}
        {image !== undefined && <KitPicture name={image} width={18} height={18} />}
        {(icon !== undefined || image !== undefined) && <View style={styles.gap} />}
        <Text style={[styles.label, { color: contentColor }]} numberOfLines={1}>
          {label}
        </Text>
      </KitPressable>
    </View>
  );
}

/**
 * `flex: 1` on the target makes the full height of the box pressable and not just the label.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: cornerRadius },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
  label: { fontSize: 16, fontWeight: '700' },
});
