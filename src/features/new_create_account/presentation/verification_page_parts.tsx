import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { KitSpinner } from '../../../shared/widgets/kit_spinner';
import type { KitNotice } from '../../../shared/widgets/overlay/kit_overlay';
import { PrimaryButton } from '../../../shared/widgets/primary_button';
import { KitPicture } from '../../../shared/widgets/tarvo/kit_picture';
import { showTarvoTopSnackBar } from '../../../shared/widgets/tarvo/snack_bar/show_tarvo_top_snack_bar';
import { TarvoSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_snack';
import { TarvoSuccessSnack } from '../../../shared/widgets/tarvo/snack_bar/tarvo_success_snack';
import { KitPalette, useIsDarkMode } from '../../../shared/widgets/tarvo/tarvo_colors';
import type { VerificationFlow } from '../business_logic/verification_flow';

/** Roads that began at a verify-e-mail prompt of the main tabs and go back there. */
export const promptFlows: readonly VerificationFlow[] = ['home', 'qrScan', 'account'];

/** The envelope picture of the verification pages, in its dark-mode form in dark mode. */
export function VerificationEmailPicture(): ReactElement {
  const dark = useIsDarkMode();
  return (
    <View style={styles.picture}>
      <KitPicture
        name={dark ? 'verification_email_icon_darkmode' : 'verification_email_icon'}
        width={200}
        testID="verification-email-picture"
      />
    </View>
  );
}

/** The full-width grey button of the verification pages; a 36-wide spinner stands in while busy. */
export function GreyActionButton({
  label,
  onPressed,
  busy,
  testID,
}: {
  readonly label: string;
  readonly onPressed: () => void;
  readonly busy: boolean;
  readonly testID: string;
}): ReactElement {
  const dark = useIsDarkMode();
  if (busy) {
    return (
      <View style={styles.spinner}>
        <KitSpinner
          size={36}
          strokeWidth={4}
          color={KitPalette.brandGreen}
          testID={`${testID}-loading`}
        />
      </View>
    );
  }
  return (
    <PrimaryButton
      label={label}
      onPressed={onPressed}
      color={dark ? KitPalette.keyFillDark : KitPalette.pageGrey}
      textColor={dark ? KitPalette.white : KitPalette.ink}
      testID={testID}
    />
  );
}

/** The kit's top error toast; its handle, or none when it could not be shown (logged). */
export function showErrorToast(message: string): Promise<KitNotice | undefined> {
  return showTarvoTopSnackBar(
    <TarvoSnack message={message} backgroundColor="#F5F5F5" fontSize={14} />,
  ).catch(logToastFailure);
}

/** The kit's top confirmation toast; its handle, or none when it could not be shown (logged). */
export function showSuccessToast(message: string): Promise<KitNotice | undefined> {
  return showTarvoTopSnackBar(<TarvoSuccessSnack icon="connect" message={message} />).catch(
    logToastFailure,
  );
}

function logToastFailure(error: unknown): undefined {
  ddLogger.error('showTarvoTopSnackBar', { error });
  return undefined;
}

const styles = StyleSheet.create({
  picture: { alignItems: 'center' },
  spinner: { alignItems: 'center', justifyContent: 'center', height: 48 },
});
