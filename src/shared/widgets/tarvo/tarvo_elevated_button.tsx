import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from '../kit_text';

import { KitSpinner } from '../kit_spinner';

import { KitPicture, VectorPicture } from './kit_picture';
import { KitPressable } from './kit_pressable';
import {
  boxShadowStyle,
  KitDisabled,
  KitPalette,
  type KitColor,
  pressOverlayFor,
  TarvoBoxShadows,
} from './tarvo_colors';

export interface TarvoElevatedButtonProps {
  /** None disables the button. */
  readonly onPressed: (() => void) | undefined;
  readonly label: string;
  readonly backgroundColor?: KitColor;
  readonly hasShadow?: boolean;
  readonly height?: number;
  /** A name starting with "new/" is a kit picture; any other names a vector icon. */
  readonly icon?: string;
  readonly iconColor?: KitColor;
  readonly iconSize?: number;
  /** Shows a spinner in place of the content and ignores presses until it ends. */
  readonly isLoading?: boolean;
  readonly isNew?: boolean;
  /** Corner radius; half the height (a pill) when not given. */
  readonly radius?: number;
  /** Puts the icon after the label. */
  readonly reverse?: boolean;
  readonly textColor?: KitColor;
  readonly textSize?: number;
  readonly textStyle?: TextStyle;
  /** Fills the width offered when not given. */
  readonly width?: number;
  readonly testID?: string;
}

/** Where a button icon's picture comes from: a kit picture, or the vector file named after it. */
export type ButtonIconSource =
  | { readonly kind: 'kit'; readonly name: string }
  | { readonly kind: 'vector'; readonly path: string };

export function buttonIconSource(icon: string): ButtonIconSource {
  return icon.startsWith('new/')
    ? { kind: 'kit', name: icon }
    : { kind: 'vector', path: `assets/images/${icon}_icon.svg` };
}

/** Vector icons carry no size of their own here; this is what they get when the caller gives none. */
const defaultVectorIconSize = 24;
/** The platform's usual progress ring, made smaller only where the button is too low for it. */
const defaultSpinnerSize = 36;

export function TarvoElevatedButton({
  onPressed,
  label,
  backgroundColor = KitPalette.brandGreen,
  hasShadow = true,
  height = 48,
  icon,
  iconColor = KitPalette.ink,
  iconSize,
  isLoading = false,
  isNew = false,
  radius,
  reverse = false,
  textColor = KitPalette.ink,
  textSize,
  textStyle,
  width,
  testID,
}: TarvoElevatedButtonProps) {
  const enabled = onPressed !== undefined;
  const fill = enabled ? backgroundColor : KitDisabled.fill;
  const labelColor = enabled ? textColor : KitDisabled.content;
  const contentIconColor = enabled ? iconColor : KitDisabled.content;
  const cornerRadius = radius ?? height / 2;

  const labelStyle: TextStyle =
    textStyle !== undefined
      ? { ...textStyle, color: labelColor }
      : {
          fontSize: textSize ?? (isNew ? 12 : 16),
          lineHeight: textSize ?? (isNew ? 12 : 16),
          fontWeight: '700',
          letterSpacing: isNew ? 0 : -0.5,
          color: labelColor,
        };

  let iconView = null;
  if (icon !== undefined) {
    const source = buttonIconSource(icon);
    iconView =
      source.kind === 'kit' ? (
        <KitPicture
          name={source.name}
          width={iconSize}
          height={iconSize}
          tintColor={contentIconColor}
        />
      ) : (
        <VectorPicture
          path={source.path}
          width={iconSize ?? defaultVectorIconSize}
          height={iconSize ?? defaultVectorIconSize}
          color={contentIconColor}
        />
      );
  }

  return (
    <View
      testID={testID}
      style={[
        {
          height,
          borderRadius: cornerRadius,
          backgroundColor: fill,
        },
        width === undefined ? styles.fill : { width },
        enabled && hasShadow ? boxShadowStyle(TarvoBoxShadows.LEVEL_2) : null,
      ]}
    >
      <KitPressable
        // A press while the last one is still running would start the same request twice.
        onPress={isLoading ? undefined : onPressed}
        overlayColor={pressOverlayFor(fill)}
        borderRadius={cornerRadius}
        busy={isLoading}
        style={styles.target}
        testID={testID === undefined ? undefined : `${testID}-press`}
        accessibilityLabel={label}
      >
        {isLoading ? (
          <KitSpinner
            color={KitPalette.white}
            size={Math.min(defaultSpinnerSize, height - 8)}
            strokeWidth={4}
            testID={testID === undefined ? undefined : `${testID}-spinner`}
          />
        ) : (
          <View style={[styles.row, reverse && styles.reversed]}>
            {iconView}
            {iconView !== null && <View style={styles.gap} />}
            <Text style={labelStyle} numberOfLines={1}>
              {label}
            </Text>
          </View>
        )}
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { alignSelf: 'stretch' },
  target: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  reversed: { flexDirection: 'row-reverse' },
  gap: { width: 8 },
});
