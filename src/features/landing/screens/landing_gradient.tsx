import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

const gradientColors = ['#2D2D53', '#07071A'] as const;

/** The older entry pages' background: a top-to-bottom gradient their white logos and texts sit on. */
export function LandingGradient({
  children,
  testID,
}: {
  readonly children?: ReactNode;
  readonly testID?: string;
}): ReactElement {
  return (
    <LinearGradient
      colors={gradientColors}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={styles.page}
      testID={testID}
    >
      {children}
    </LinearGradient>
  );
}

/** The two product logos of the older entry pages, the partner mark above the product's own. */
export const onboardLogos = {
  x: { path: 'assets/images/onboard_x_logo.svg', width: 64, height: 64 },
  tarvo: { path: 'assets/images/onboard_tarvo_logo.svg', width: 160, height: 48 },
} as const;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
