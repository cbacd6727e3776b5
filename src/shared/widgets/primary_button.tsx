import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from './kit_text';

import { KitSpinner } from './kit_spinner';

import { VectorPicture } from './tarvo/kit_picture';
import { KitPressable } from './tarvo/kit_pressable';
import {
  boxShadowStyle,
  KitPalette,
  type KitColor,
  type KitShadows,
  withOpacity,
} from './tarvo/tarvo_colors';

/** Callers pass a height, but this button is always 48 high. */
const buttonHeight = 48;
const disabledFill = KitPalette.keyFillLight;
const disabledLabel = KitPalette.hintGrey;
const inactiveLabel = '#797979';
/** The theme's large-label and on-surface colour on the light surfaces this button sits on. */
const themeLabelColor = KitPalette.ink;
const minimumFontSize = 12;

export interface PrimaryButtonProps {
  /** None disables the button. */
  readonly onPressed: (() => void) | undefined;
  readonly label: string;
  /** Vector icon "assets/images/<icon>_icon.svg". */
  readonly icon?: string;
  readonly iconSize?: number;
  /** Fills the width offered when not given. */
  readonly width?: number;
  readonly height?: number;
  readonly color?: KitColor;
  /** Shows a spinner in place of the content and ignores presses until it ends. */
  readonly isLoading?: boolean;
  /** Shows the press feedback but does nothing, with a greyed label. */
  readonly isInactive?: boolean;
  readonly fontSize?: number;
  readonly fontWeight?: TextStyle['fontWeight'];
  readonly radius?: number;
  readonly shadows?: KitShadows;
  readonly textColor?: KitColor;
  readonly testID?: string;
}

/** The label colour: inactive wins over disabled, disabled over the caller's colour. */
export function primaryButtonLabelColor(
  enabled: boolean,
  isInactive: boolean,
  textColor: KitColor | undefined,
): KitColor {
  if (isInactive) return inactiveLabel;
  if (!enabled) return disabledLabel;
  return textColor ?? themeLabelColor;
}

const doNothing = () => {};

export function PrimaryButton({
  onPressed,
  label,
  icon,
  iconSize = 0,
  width,
  color,
  isLoading = false,
  isInactive = false,
  fontSize = 16,
  fontWeight = '700',
  radius = 6,
  shadows,
  textColor,
  testID,
}: PrimaryButtonProps) {
  const enabled = onPressed !== undefined;
  // An inactive button still answers a press with its feedback, whatever its press operation.
  let press: (() => void) | undefined = isInactive ? doNothing : onPressed;
  // A press while the last one is still running would start the same request twice.
  if (isLoading) press = undefined;
  return (
    <View
      testID={testID}
      style={[
        {
          height: buttonHeight,
          borderRadius: radius,
          backgroundColor: enabled ? (color ?? KitPalette.brandGreen) : disabledFill,
        },
        width === undefined ? styles.fill : { width },
        boxShadowStyle(shadows),
      ]}
    >
      <KitPressable
        onPress={press}
        overlayColor={withOpacity(KitPalette.ink, 12.5)}
        borderRadius={radius}
        busy={isLoading}
        style={styles.target}
        testID={testID === undefined ? undefined : `${testID}-press`}
        accessibilityLabel={label}
      >
        {isLoading ? (
          <View style={styles.spinnerBox}>
            <KitSpinner
              color={themeLabelColor}
              size={21}
              strokeWidth={3}
              testID={testID === undefined ? undefined : `${testID}-spinner`}
            />
          </View>
        ) : (
          <View style={styles.row}>
            {icon !== undefined && (
              <>
                <VectorPicture
                  path={`assets/images/${icon}_icon.svg`}
                  width={iconSize}
                  height={iconSize}
                />
                <View style={styles.gap} />
              </>
            )}
            <Text
              style={{
                fontSize,
                fontWeight,
                color: primaryButtonLabelColor(enabled, isInactive, textColor),
              }}
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={minimumFontSize / fontSize}
            >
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
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  gap: { width: 8 },
  spinnerBox: {
    width: 21,
    height: 21,
    marginHorizontal: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
