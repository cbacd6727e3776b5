import type { ReactElement, ReactNode } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppBarDynamicHeight } from '../../../../shared/widgets/app_bar/app_bar_dynamic_height';
import { KitPalette, useIsDarkMode } from '../../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoUnfocusDetector } from '../../../../shared/widgets/tarvo/tarvo_unfocus_detector';

export interface OnboardingFormPageProps {
  /** The test id of the whole page. */
  readonly testID: string;
  readonly title: string;
  /** The back arrow's own action; without it the arrow closes the page. */
  readonly onBack?: () => void;
  /** The test id of the app bar. */
  readonly appBarTestID?: string;
  /** The page's spacing of its scrolling content. */
  readonly contentStyle?: StyleProp<ViewStyle>;
  readonly children: ReactNode;
}

/**
 * The frame of the onboarding pages that take typed input: the theme's page colour, a tap outside a
 * field that closes the keyboard, the app bar with its back arrow, and the content scrolling below
 * it without swallowing taps on buttons while the keyboard is open.
 */
export function OnboardingFormPage({
  testID,
  title,
  onBack,
  appBarTestID,
  contentStyle,
  children,
}: OnboardingFormPageProps): ReactElement {
  const dark = useIsDarkMode();
  return (
    <View
      style={[
        styles.page,
        { backgroundColor: dark ? KitPalette.onboardingPageDark : KitPalette.white },
      ]}
      testID={testID}
    >
      <TarvoUnfocusDetector>
        <AppBarDynamicHeight title={title} showBack onBack={onBack} testID={appBarTestID} />
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={contentStyle}>
          {children}
        </ScrollView>
      </TarvoUnfocusDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
