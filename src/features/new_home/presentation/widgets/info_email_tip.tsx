import { type ReactElement, type ReactNode, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { useLocalizedText } from '../../../../l10n/use_app_localizations';
import { Text } from '../../../../shared/widgets/kit_text';
import {
  KitTooltip,
  type KitTooltipController,
} from '../../../../shared/widgets/overlay/kit_tooltip';
import { type KitColor, KitPalette } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  isEnglishLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

/** Draws the tip's icon at a size in a colour. */
export type InfoEmailTipIcon = (size: number, color: KitColor) => ReactNode;

export interface InfoEmailTipProps {
  /** Owned by the view that shows the tip, so that its action can close the tooltip first. */
  readonly tooltipController: KitTooltipController;
  /** Run by a tap on the tooltip's "Verify Email" link. */
  readonly onTap: () => void;
  readonly color: KitColor;
  readonly icon: InfoEmailTipIcon;
}

const tooltipBackground = '#13132C';

/** The outlined "i" the tip is drawn with, in the colour it is given. */
export function outlinedInfoIcon(testID: string): InfoEmailTipIcon {
  return function drawInfoIcon(size, color) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
        <Circle cx={12} cy={12} r={9} fill="none" stroke={color} strokeWidth={2} />
        <Path d="M12 11v5.5" stroke={color} strokeWidth={2} strokeLinecap="round" />
        <Circle cx={12} cy={7.8} r={1.2} fill={color} />
      </Svg>
    );
  };
}

/**
 * The small info icon of the unverified-e-mail reminder. A tap opens a tooltip under it that links
 * to the verification page.
 */
export function InfoEmailTip({
  tooltipController,
  onTap,
  color,
  icon,
}: InfoEmailTipProps): ReactElement {
  const language = useKitLanguageCode();
  const fontFamily = fontFamilyForLanguage(language);
  const lead = useLocalizedText('Unverified account, please ', 'บัญชียังไม่ถูกยืนยันอีเมล กรุณา');
  const link = useLocalizedText('Verify Email', 'ยืนยันอีเมล');
  // The open tooltip keeps what it was opened with, so its link runs the action given last.
  const action = useRef(onTap);
  useEffect(() => {
    action.current = onTap;
  });

  const content = (
    <View style={styles.row}>
      <Text style={[styles.text, styles.lead, { fontFamily }]}>{lead}</Text>
      <Pressable
        testID="info-email-tip-link"
        accessibilityRole="link"
        onPress={() => action.current()}
        style={[styles.link, { paddingBottom: isEnglishLanguage(language) ? 5 : 4 }]}
      >
        <Text style={[styles.text, { fontFamily }]}>{link}</Text>
      </Pressable>
    </View>
  );
  return (
    <KitTooltip
      controller={tooltipController}
      backgroundColor={tooltipBackground}
      content={content}
      testID="info-email-tip-tooltip"
    >
      <Pressable
        testID="info-email-tip"
        accessibilityRole="button"
        hitSlop={8}
        onPress={() => tooltipController.showTooltip()}
      >
        {icon(16, color)}
      </Pressable>
    </KitTooltip>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'flex-start' },
  text: { fontSize: 14, color: KitPalette.white },
  lead: { flexShrink: 1 },
  // The underline is a border, so that it stands clear below the link's glyphs.
  link: { borderBottomWidth: 1, borderBottomColor: KitPalette.white },
});
