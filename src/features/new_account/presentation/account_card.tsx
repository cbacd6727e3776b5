import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../shared/widgets/kit_text';
import { KitPressable } from '../../../shared/widgets/tarvo/kit_pressable';
import {
  type KitColor,
  KitPalette,
  TarvoColors,
  withOpacity,
} from '../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { SubSection } from './widgets/sub_section';
import { TextIconWidget } from './widgets/text_icon_widget';

/** The grey of the section titles and of the account card's labels. */
export const dimmedInk = withOpacity(KitPalette.ink, 50);

/** Rows of a card stand this far apart. */
export const rowGap = 24;

/** A section of the account page: its title, when it has one, over a white card. */
export function AccountCard({
  title,
  children,
  testID,
}: {
  readonly title?: string;
  readonly children: ReactNode;
  readonly testID?: string;
}): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View testID={testID}>
      {title === undefined ? null : <Text style={[styles.title, { fontFamily }]}>{title}</Text>}
      <View style={styles.card}>{children}</View>
    </View>
  );
}

/** One row of a card: a label with its icon, what the row shows at its end, and its tap. */
export function AccountRow({
  label,
  icon,
  labelColor,
  trailing,
  onTap,
  testID,
}: {
  readonly label: string;
  readonly icon?: string;
  readonly labelColor?: KitColor;
  readonly trailing?: ReactNode;
  readonly onTap: (() => void) | undefined;
  readonly testID: string;
}): ReactElement {
  const row = (
    <SubSection
      label={<TextIconWidget icon={icon} text={label} fontSize={14} color={labelColor} />}
      trailing={trailing}
    />
  );
  if (onTap === undefined) return <View testID={testID}>{row}</View>;
  return (
    <KitPressable
      onPress={onTap}
      overlayColor={TarvoColors.overlayDark}
      accessibilityRole="button"
      testID={testID}
    >
      {row}
    </KitPressable>
  );
}

export function Gap({ height }: { readonly height: number }): ReactElement {
  return <View style={{ height }} />;
}

const styles = StyleSheet.create({
  title: { fontSize: 12, color: dimmedInk, marginBottom: 8 },
  card: { backgroundColor: KitPalette.white, borderRadius: 8, padding: 16 },
});
