import type { ReactElement } from 'react';
import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette, useIsDarkMode } from '../../../../shared/widgets/tarvo/tarvo_colors';

export interface OnboardingLinkProps {
  /** Plain text before the link ("Don’t have an account?"), followed by a blank; none for a bare link. */
  readonly prompt?: string;
  readonly label: string;
  readonly onPress: () => void;
  readonly testID: string;
  /** The page's placement of the link. */
  readonly style?: StyleProp<ViewStyle>;
  readonly numberOfLines?: number;
}

/** An underlined green link of the onboarding pages, 14 high, with an optional plain prompt before it. */
export function OnboardingLink({
  prompt,
  label,
  onPress,
  testID,
  style,
  numberOfLines,
}: OnboardingLinkProps): ReactElement {
  const dark = useIsDarkMode();
  const link = (
    <Text numberOfLines={numberOfLines} style={[styles.small, styles.link]}>
      {label}
    </Text>
  );
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={style} testID={testID}>
      {prompt === undefined ? (
        link
      ) : (
        <Text style={[styles.small, { color: dark ? KitPalette.white : KitPalette.hintGrey }]}>
          {`${prompt} `}
          {link}
        </Text>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  small: { fontSize: 14, fontWeight: '400' },
  link: { color: KitPalette.linkGreen, textDecorationLine: 'underline' },
});
