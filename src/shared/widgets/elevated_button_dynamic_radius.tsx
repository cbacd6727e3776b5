import { StyleSheet, View } from 'react-native';
import { Text } from './kit_text';

import { KitPicture } from './tarvo/kit_picture';
import { KitPressable } from './tarvo/kit_pressable';
import { KitDisabled, KitPalette, type KitColor, withOpacity } from './tarvo/tarvo_colors';

/** Callers pass a height and a radius, but this button is always 48 high with corners of 4. */
const buttonHeight = 48;
const cornerRadius = 4;

export interface BasicElevatedButtonDynamicRadiusProps {
  readonly height?: number;
  readonly radius?: number;
  /** A shipped picture by its short name, drawn 18 × 18 and tinted with `iconColor`. */
  readonly image?: string;
  readonly label: string;
  readonly backgroundColor: KitColor;
  readonly iconColor?: KitColor;
  readonly textColor?: KitColor;
  /** None keeps the platform font. */
  readonly fontFamily?: string;
  /** None disables the button. */
  readonly onPressed: (() => void) | undefined;
  readonly testID?: string;
}

/** The older full-width button with small corners and an optional picture before its label. */
export function BasicElevatedButtonDynamicRadius({
  image,
  label,
  backgroundColor,
  iconColor = KitPalette.ink,
  textColor = KitPalette.ink,
  fontFamily,
  onPressed,
  testID,
}: BasicElevatedButtonDynamicRadiusProps) {
  const enabled = onPressed !== undefined;
  return (
    <View
      testID={testID}
      style={[styles.box, { backgroundColor: enabled ? backgroundColor : KitDisabled.fill }]}
    >
      <KitPressable
        onPress={onPressed}
        overlayColor={withOpacity(KitPalette.black, 12.5)}
        borderRadius={cornerRadius}
        style={styles.target}
        testID={testID === undefined ? undefined : `${testID}-press`}
        accessibilityLabel={label}
      >
        {image !== undefined && (
          <>
            <KitPicture
              name={image}
              width={18}
              height={18}
              tintColor={enabled ? iconColor : KitDisabled.content}
            />
            <View style={styles.gap} />
          </>
        )}
        <Text
          style={[styles.label, { fontFamily, color: enabled ? textColor : KitDisabled.content }]}
          numberOfLines={1}
        >
          {label}
        </Text>
      </KitPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', height: buttonHeight, borderRadius: cornerRadius },
  target: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 8 },
  label: { fontSize: 14, fontWeight: '700' },
});
