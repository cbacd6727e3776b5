/*
 * Draws a pill whose look and behaviour both follow from whether a press handler was given. The
 * outer view carries the fill and shadow, and the pressable inside it carries the touch area and
 * label.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from './kit_text';

import { KitPressable } from './tarvo/kit_pressable';
import {
  boxShadowStyle,
  KitDisabled,
  KitPalette,
  pressOverlayFor,
  TarvoBoxShadows,
} from './tarvo/tarvo_colors';
import { fontFamilyForLanguage, useKitLanguageCode } from './tarvo/tarvo_fonts';

export interface MyElevatedButtonProps {
  readonly label: string;
  /** None disables the button. */
  readonly onPressed: (() => void) | undefined;
  readonly testID?: string;
}

/** The older raised pill button: at least 168 × 48, as wide as its label needs beyond that. */
export function MyElevatedButton({ label, onPressed, testID }: MyElevatedButtonProps) {
  const enabled = onPressed !== undefined;
  // The fill also picks the press overlay below, so both change together when the button is
  // disabled.
  const fill = enabled ? KitPalette.brandGreen : KitDisabled.fill;
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View
      testID={testID}
      style={[
        styles.box,
        { backgroundColor: fill },
        // The raised look only while the button can be pressed.
        enabled ? boxShadowStyle(TarvoBoxShadows.LEVEL_2) : null,
      ]}
    >
      <KitPressable
        onPress={onPressed}
        overlayColor={pressOverlayFor(fill)}
        borderRadius={24}
        style={styles.target}
        testID={testID === undefined ? undefined : `${testID}-press`}
        accessibilityLabel={label}
      >
        <Text
          style={[
            styles.label,
            { fontFamily, color: enabled ? KitPalette.ink : KitDisabled.content },
          ]}
        >
          {label}
        </Text>
      </KitPressable>
    </View>
  );
}

/**
 * The target repeats the box's minimum size so that presses register over the whole pill. With 16
 * of padding on each side, a label 100 wide still gives 168, while one 200 wide gives 232. Radius
 * 24 is half the minimum height, which makes the ends round.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'center', minWidth: 168, minHeight: 48, borderRadius: 24 },
  target: {
    minWidth: 168,
    minHeight: 48,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { fontSize: 16, fontWeight: '700' },
});
