/*
 * Builds a text button from the kit's pressable, with padding around the label enlarging the touch
 * area and a light overlay for the press. A missing handler greys the label and is passed on to
 * the pressable unchanged.
 */
import { StyleSheet } from 'react-native';
import { Text } from './kit_text';

import { KitPressable } from './tarvo/kit_pressable';
import { KitDisabled, KitPalette, TarvoColors } from './tarvo/tarvo_colors';

export interface TransparentButtonProps {
  /** None disables the button. */
  readonly onPressed: (() => void) | undefined;
  readonly label: string;
  readonly testID?: string;
}

/** An underlined white label on a transparent surface, for dark backgrounds. */
export function TransparentButton({ onPressed, label, testID }: TransparentButtonProps) {
  return (
    <KitPressable
      onPress={onPressed}
      overlayColor={TarvoColors.overlayLight}
      style={styles.target}
      testID={testID}
      accessibilityLabel={label}
    >
      <Text
        style={[
          styles.label,
          { color: onPressed === undefined ? KitDisabled.content : KitPalette.white },
        ]}
      >
        {label}
      </Text>
    </KitPressable>
  );
}

/**
 * The padding adds 60 points to the label's width and 20 to its height, and alignSelf keeps the
 * target from stretching across its parent.
 */
const styles = StyleSheet.create({
  target: { paddingHorizontal: 30, paddingVertical: 10, alignSelf: 'center' },
  label: { fontSize: 16, fontWeight: '400', textDecorationLine: 'underline' },
});
