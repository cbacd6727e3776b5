import type { ReactElement } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette, useIsDarkMode } from '../../../../shared/widgets/tarvo/tarvo_colors';

const lineDark = '#2D2D53';
const lineLight = KitPalette.keyFillLight;
const mutedText = KitPalette.hintGrey;

export interface OrSeparatorProps {
  /** The word between the two lines, in the page's language. */
  readonly label: string;
  /** The page's spacing around the row (each page sets its own space above). */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * The "or" row between the social sign-in buttons and the e-mail form of the onboarding pages: two
 * thin lines with the word in the middle, 20 from each side.
 */
export function OrSeparator({ label, style }: OrSeparatorProps): ReactElement {
  const dark = useIsDarkMode();
  const lineColor = dark ? lineDark : lineLight;
  return (
    <View style={[styles.separator, style]}>
      <View style={[styles.line, { backgroundColor: lineColor }]} />
      <Text style={[styles.or, { color: dark ? KitPalette.white : mutedText }]}>{label}</Text>
      <View style={[styles.line, { backgroundColor: lineColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  separator: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 20,
    marginBottom: 24,
  },
  line: { flex: 1, height: 1.5 },
  or: { fontSize: 14, marginHorizontal: 16 },
});
