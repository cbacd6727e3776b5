import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../../../shared/widgets/kit_text';
import type { KitTooltipController } from '../../../../shared/widgets/overlay/kit_tooltip';
import { VectorPicture } from '../../../../shared/widgets/tarvo/kit_picture';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  fontFamilyForLanguage,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import {
  InfoEmailTip,
  outlinedInfoIcon,
} from '../../../new_home/presentation/widgets/info_email_tip';

export interface EmailWidgetProps {
  readonly text: string;
  readonly isVerified: boolean;
  /** Run by the tip's "Verify Email" link. */
  readonly onVerify: () => void;
  /** Owned by the page, which closes the tip before it leaves for the verification page. */
  readonly tooltipController: KitTooltipController;
}

const unverifiedOrange = '#FA994B';
const accountTipIcon = outlinedInfoIcon('account-email-tip-icon');

/** The e-mail shown in the account card, with a check when verified and the reminder tip when not. */
export function EmailWidget({
  text,
  isVerified,
  onVerify,
  tooltipController,
}: EmailWidgetProps): ReactElement {
  const fontFamily = fontFamilyForLanguage(useKitLanguageCode());
  return (
    <View style={styles.row}>
      <Text style={[styles.text, { fontFamily }]} numberOfLines={1} testID="account-email-text">
        {text}
      </Text>
      {isVerified ? (
        <VectorPicture
          path="assets/images/success_check.svg"
          width={18}
          height={18}
          color={KitPalette.linkGreen}
          testID="account-email-verified"
        />
      ) : (
        <InfoEmailTip
          tooltipController={tooltipController}
          onTap={onVerify}
          color={unverifiedOrange}
          icon={accountTipIcon}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, marginLeft: 8 },
  text: { fontSize: 14, color: withOpacity(KitPalette.ink, 50), flexShrink: 1, marginRight: 4 },
});
