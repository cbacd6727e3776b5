/*
 * Lays out a title bar above a body that fills the rest of the page, inside a view that makes room
 * for the keyboard. The back navigation hook decides whether the bar shows a chevron, and pressing
 * it pops the current screen. iOS avoids the keyboard by padding, other platforms by changing the
 * height.
 */
import type { ReactElement, ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { Text } from './kit_text';

import { AppThemeColors } from '../constants/app_theme';
import { BackChevronButton } from './app_bar/back_chevron_button';
import { useBackNavigation } from './app_bar/back_navigation';
import { KitPalette, TarvoColors } from './tarvo/tarvo_colors';

/** The plain page of the older onboarding screens: a centred title bar over the body. */
export function MyScaffold({
  title,
  body,
  resizeToAvoidBottomInset = true,
  testID,
}: {
  readonly title: string;
  readonly body: ReactNode;
  readonly automaticallyImplyLeading?: boolean;
  /** Whether the page shrinks while the keyboard is up. */
  readonly resizeToAvoidBottomInset?: boolean;
  readonly testID?: string;
}): ReactElement {
  const back = useBackNavigation();
  return (
    <KeyboardAvoidingView
      style={styles.page}
      enabled={resizeToAvoidBottomInset}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      testID={testID}
    >
      <View style={styles.bar}>
        {back.canPop ? (
          <BackChevronButton
            onPress={() => back.pop()}
            overlayColor={TarvoColors.overlayDark}
            borderRadius={20}
            color={KitPalette.ink}
            size={24}
            style={styles.back}
            testID="my-scaffold-back"
          />
        ) : null}
        <Text style={styles.title} role="heading">
          {title}
        </Text>
      </View>
      <View style={styles.body}>{body}</View>
    </KeyboardAvoidingView>
  );
}

/**
 * The back button is positioned absolutely, so it takes no part in the bar's layout. The equal 56
 * at both sides keeps the title clear of it and centred whether or not the button is there. The
 * bar height is a minimum, so a title that wraps makes it taller.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: KitPalette.white },
  bar: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 56,
    backgroundColor: AppThemeColors.secondary,
  },
  back: { position: 'absolute', left: 8, top: 8 },
  title: { fontSize: 22, fontWeight: '700', textAlign: 'center', color: KitPalette.ink },
  body: { flex: 1 },
});
