/*
 * Lays out a title row over an optional subtitle, with no fixed height, so the block grows with
 * its text. One value, `withBack`, decides both what stands before the title and how far the
 * subtitle is indented, which keeps the two in line. A press on the back button goes to `onBack`
 * when given and otherwise to the router's `pop`. Title and chevron share one colour that follows
 * dark mode, and the subtitle uses it at half opacity.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { KitPalette, TarvoColors, useIsDarkMode, withOpacity } from '../tarvo/tarvo_colors';
import { useBackNavigation } from './back_navigation';
import { BackChevronButton } from './back_chevron_button';

export interface AppBarDynamicHeightProps {
  readonly title: string;
  /**
   * Left out only when undefined; an empty string still renders its text element.
   */
  readonly subtitle?: string;
  /** Given and empty: a 20-wide gap after the title; not given: nothing. */
  readonly actions?: readonly ReactNode[];
  /** Called instead of popping the route when given. */
  readonly onBack?: () => void;
  /**
   * Asks for a button that pops the route; with `onBack` given it is not needed.
   */
  readonly showBack?: boolean;
  readonly testID?: string;
}

/** The back button shows only when asked for, and only where the router can go back. */
export function showsBackButton(showBack: boolean, hasOnBack: boolean, canPop: boolean): boolean {
  // With `onBack` given on the first route this is (false || true) && false, so no button is shown
  // and the bar never calls the handler.
  return (showBack || hasOnBack) && canPop;
}

/** The title block of the onboarding and sign-in pages: up to two lines, a subtitle, actions. */
export function AppBarDynamicHeight({
  title,
  subtitle,
  actions,
  onBack,
  showBack = false,
  testID,
}: AppBarDynamicHeightProps) {
  const color = useIsDarkMode() ? KitPalette.white : KitPalette.ink;
  const back = useBackNavigation();
  // Without a navigation provider `canPop` is false, so the 20 gap takes the button's place.
  const withBack = showsBackButton(showBack, onBack !== undefined, back.canPop);

  return (
    <View style={styles.whole} testID={testID}>
      <View style={styles.row}>
        {withBack ? (
          <BackChevronButton
            onPress={onBack ?? back.pop}
            overlayColor={TarvoColors.overlayDark}
            borderRadius={24}
            color={color}
            size={20}
            testID={testID}
            style={styles.back}
          />
        ) : (
          <View style={styles.gap} />
        )}
        <View style={styles.titleBox}>
          <Text style={[styles.title, { color }]} numberOfLines={2} role="heading">
            {title}
          </Text>
        </View>
        {actions !== undefined && actions.length === 0 && <View style={styles.gap} />}
        {actions?.map((action, i) => (
          <View key={i}>{action}</View>
        ))}
      </View>
      {subtitle !== undefined && (
        <Text
          style={[
            styles.subtitle,
            { color: withOpacity(color, 50), paddingLeft: withBack ? 48 : 20 },
          ]}
        >
          {subtitle}
        </Text>
      )}
    </View>
  );
}

/**
 * `back.minWidth` (48) and `gap.width` (20) are repeated as the subtitle's left padding in the
 * component, so change them together. A one-line title needs 30 + 16 = 46 and is held at 48 by
 * `minHeight`; two lines take 60 + 16 = 76.
 */
const styles = StyleSheet.create({
  whole: { paddingTop: 16, alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  back: { minWidth: 48, minHeight: 24, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 20 },
  titleBox: { flex: 1, minHeight: 48, paddingVertical: 8, justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', lineHeight: 30 },
  subtitle: { fontSize: 14, fontWeight: '400', lineHeight: 17.5, paddingRight: 20 },
});
