/*
 * Shows what deleting the account means and keeps the last confirmation behind an identity check.
 * A tap on the delete button reads the stored user at that moment and follows one of three roads:
 * the passcode page, the biometric check or the device's own check. The passcode road ends here
 * once its page is left, while the other two bring back a pass, which opens the confirmation
 * sheet, or a refusal, which shows a failure bar. One busy flag spans the whole attempt; the seed
 * phrase button works independently of it.
 */
import { type ReactElement, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { AppState } from '../../../shared/redux/app_state';
import { NewShowMnemonicRoute } from '../../../shared/routing/app_routes';
import { usePageContext } from '../../../shared/routing/router_context';
import { ddLogger } from '../../../shared/utils/dd/dd_logger';
import { BasicElevatedButtonDynamicRadius } from '../../../shared/widgets/elevated_button_dynamic_radius';
import { Text } from '../../../shared/widgets/kit_text';
import type { NoticeBarHandle } from '../../../shared/widgets/notice_bar';
import { KitPalette } from '../../../shared/widgets/tarvo/tarvo_colors';
import { TarvoAssetImage } from '../../../shared/widgets/tarvo/tarvo_asset_image';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../shared/widgets/tarvo/tarvo_fonts';
import { LightPageScaffold, usePageBodyHeight } from './widgets/light_page_scaffold';
import { ConfirmDeleteAccountScreen } from './delete_account/confirm_delete_account_screen';
import { useDeleteConfirmation } from './delete_account/delete_account_road';
import { deleteAccountTexts } from './delete_account/delete_account_texts';
import {
  askBiometrics,
  askDeviceAlone,
  identityRoadOf,
  showAuthenticationFailed,
} from './identity/identity_check';

const logTag = '_NewDeleteAccountScreenState';

/**
 * Explains what deleting the account means and offers the recovery phrase first; "Delete account"
 * asks the user to prove it is them by the stored security type before the last confirmation.
 */
export function NewDeleteAccountScreen(): ReactElement {
  const page = usePageContext();
  const store = useStore<AppState>();
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const texts = deleteAccountTexts(thai);
  const bodyHeight = usePageBodyHeight();
  const confirm = useDeleteConfirmation();
  // The failure bar shown last; a new one takes its place, and it goes with the page.
  const flush = useRef<NoticeBarHandle | undefined>(undefined);
  // A tap while the previous one's check is still open would ask twice or push a second page.
  const checking = useRef(false);
  // The effect does nothing on mount and only hands back a cleanup. That cleanup reads the ref
  // when the page goes, so it closes the bar shown last and not whatever was there at the first
  // render.
  useEffect(() => () => flush.current?.close(), []);

  const showFailure = (): void => {
    // The old bar must be closed before the ref is overwritten, as the ref holds the only handle
    // to it.
    flush.current?.close();
    flush.current = showAuthenticationFailed(thai);
  };

  const onDeleteAccount = async (): Promise<void> => {
    // Read from the store at the tap, without a subscription, so a security type changed since the
    // last render still decides the road.
    const user = store.getState().userState;
    const road = identityRoadOf(user);
    if (road === 'passcode') {
      // Awaiting the push keeps the busy flag set until its promise settles. The passcode page
      // opens its own confirmation, so this road returns without calling confirm.
      await page.router.pushPage('ConfirmDeleteAccountScreen', () => (
        <ConfirmDeleteAccountScreen />
      ));
      return;
    }
    // No stored passcode: the device's own check stands in, where it has one.
    const passed =
      road === 'biometrics' ? await askBiometrics(user.authType, thai) : await askDeviceAlone(thai);
    // The user may have left while the check was open. Going on would open a sheet for a page that
    // is gone, or a failure bar that the unmount cleanup, having already run, could no longer
    // close.
    if (!page.isMounted()) return;
    if (!passed) {
      showFailure();
      return;
    }
    // The overlay draws bars above its sheets: a failure bar kept would cover the sheet's buttons.
    flush.current?.close();
    // Dropping the handle keeps the unmount cleanup from closing the same bar a second time.
    flush.current = undefined;
    // Also reached when the device has no check of its own, so 'biometrics' here covers every road
    // without a passcode.
    confirm('biometrics', page);
  };

  const onPressDelete = (): void => {
    if (checking.current) return;
    // Set synchronously, before any await, and kept in a ref, so a second tap sees it at once
    // without waiting for a render.
    checking.current = true;
    // Nobody awaits the handler, so a rejection is caught and logged here. The finally releases
    // the flag after a pass, a refusal, an early return and an error alike; otherwise one failure
    // would leave the button dead.
    onDeleteAccount()
      .catch((error: unknown) => ddLogger.error(logTag, { error, stackTrace: error }))
      .finally(() => {
        checking.current = false;
      });
  };

  return (
    <LightPageScaffold
      title={texts.title}
      body={[
        <View key="delete-account" style={[styles.body, { minHeight: bodyHeight }]}>
          <View style={styles.card}>
            <View style={styles.row}>
              <TarvoAssetImage name="new/icons/fail_toast" width={24} height={24} />
              <Text style={styles.rowText}>{texts.dataText}</Text>
            </View>
            <View style={styles.row}>
              <TarvoAssetImage
                name="new/icons/retry"
                width={24}
                height={24}
                color={KitPalette.sentRed}
              />
              <Text style={styles.rowText}>{texts.recoveryText}</Text>
            </View>
          </View>
          <View style={styles.space} />
          <View style={styles.buttons}>
            <BasicElevatedButtonDynamicRadius
              label={texts.title}
              height={48}
              radius={4}
              backgroundColor={KitPalette.brandGreen}
              onPressed={onPressDelete}
              testID="delete-account-button"
            />
            <BasicElevatedButtonDynamicRadius
              label={texts.seedPhraseButton}
              height={48}
              radius={4}
              backgroundColor={KitPalette.white}
              onPressed={() =>
                void page.router.push(new NewShowMnemonicRoute({ isFromDeletAccountScreen: true }))
              }
              testID="delete-account-seed-phrase"
            />
          </View>
        </View>,
      ]}
      testID="new-delete-account-screen"
    />
  );
}

/**
 * The body is at least as tall as the page area and space takes up what is left, which pushes the
 * buttons to the bottom. When the content is too tall for that, a gap of 24 remains.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingTop: 16 },
  card: { backgroundColor: KitPalette.white, borderRadius: 12, padding: 16, gap: 16 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  rowText: { flex: 1, fontSize: 14, color: KitPalette.ink },
  space: { flex: 1, minHeight: 24 },
  buttons: { gap: 12 },
});
