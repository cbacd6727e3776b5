/*
 * Draws a text-only button whose enabled state follows from the handler alone: with onPressed
 * undefined the label turns grey, whatever foreground was given.
 */
import { type TextStyle } from 'react-native';
import { Text } from '../kit_text';

import { KitPressable } from './kit_pressable';
import { KitDisabled, KitPalette, type KitColor, withOpacity } from './tarvo_colors';
import { fontFamilyForChosenLocale, useKitChosenLanguage } from './tarvo_fonts';

const textButtonOverlay = withOpacity(KitPalette.ink, 6.25);

export interface TarvoTextButtonProps {
  /** None disables the button. */
  readonly onPressed: (() => void) | undefined;
  readonly label: string;
  readonly foregroundColor?: KitColor;
  readonly textStyle?: TextStyle;
  readonly testID?: string;
}

/** A label that is its own press target, exactly as tall as its text (no minimum touch height). */
export function TarvoTextButton({
  onPressed,
  label,
  foregroundColor = withOpacity(KitPalette.ink, 50),
  textStyle,
  testID,
}: TarvoTextButtonProps) {
  const fontFamily = fontFamilyForChosenLocale(useKitChosenLanguage());
  // A given textStyle replaces the bold default instead of merging with it, so { fontSize: 12 }
  // also drops the 700 weight. The font family comes last and overrides one in textStyle, as the
  // colour added at the label does.
  const style: TextStyle = { ...(textStyle ?? { fontWeight: '700' }), fontFamily };
  return (
    <KitPressable
      onPress={onPressed}
      overlayColor={textButtonOverlay}
      testID={testID}
      accessibilityLabel={label}
    >
      <Text
        style={[style, { color: onPressed === undefined ? KitDisabled.content : foregroundColor }]}
      >
        {label}
      </Text>
    </KitPressable>
  );
}
