/*
 * Asks whether the device's biometrics should unlock the app, stores the answer and moves on. Both
 * buttons go through `runOnce`, which starts `_handleBiometric` or `_handleSkip` and logs whatever
 * they throw. Each handler stores the choice first and ends in `_continue`, which pushes the
 * display-name page or enters the main tabs. A refused check stores nothing and leaves the page
 * open, so the user can try again or skip.
 */
import { type ReactElement, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBoxStore } from '../../../../platform/box_store/platform_box_store';
import { BiometricAuth } from '../../../../shared/models/biometric_auth';
import { SetSecurityType } from '../../../../shared/redux/actions/user_actions';
import { useAppDispatch } from '../../../../shared/redux/store_provider';
import { NewCreateDisplayNameRoute } from '../../../../shared/routing/app_routes';
import { usePageContext } from '../../../../shared/routing/router_context';
import { BiometricUtils } from '../../../../shared/utils/biometric_utils';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { AppBarDynamicHeight } from '../../../../shared/widgets/app_bar/app_bar_dynamic_height';
import { DialogHelpers } from '../../../../shared/widgets/dialog_helpers';
import { PrimaryButton } from '../../../../shared/widgets/primary_button';
import { TarvoAssetImage } from '../../../../shared/widgets/tarvo/tarvo_asset_image';
import { KitPalette, useIsDarkMode } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { TarvoTextButton } from '../../../../shared/widgets/tarvo/tarvo_text_button';
import { enterMainTabs } from '../enter_main_tabs';

/**
 * The one tag for all log entries of this page, failures of the skip button included.
 */
const logTag = '_NewSecureAccountScreenState - _onFaceId';
const authMethodBox = 'authMethod';

const texts = {
  en: {
    title: 'Enable Biometric',
    subtitle: 'Optional',
    enable: 'Enable',
    skip: 'Skip',
    reason: (name: string) => `Please use ${name} to unlock!`,
    signedIn: 'Successfully signed in.',
  },
  th: {
    title: 'เปิดใช้งานไบโอเมตริกซ์',
    subtitle: 'ไม่บังคับ',
    enable: 'เปิดใช้งาน',
    skip: 'ข้าม',
    reason: (name: string) => `กรุณาใช้ ${name} เพื่อปลดล็อก!`,
    signedIn: 'เข้าสู่ระบบเรียบร้อย',
  },
} as const;

type Texts = (typeof texts)[keyof typeof texts];

export interface EnableBiometricScreenProps {
  /** Goes on to the display-name page, which makes the wallet; otherwise into the app. */
  readonly needsWalletCreation: boolean;
}

/**
 * Offers to unlock the app with the device's biometrics from now on; the choice goes into the
 * store's security type and the "authMethod" box, which the PIN page reads.
 */
export function EnableBiometricScreen({
  needsWalletCreation,
}: EnableBiometricScreenProps): ReactElement {
  const page = usePageContext();
  const dispatch = useAppDispatch();
  const text: Texts = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  // The handlers wait on the device and on storage, and the language may change meanwhile. Reading
  // the texts through the ref gives them the words of the latest render, not those of the render
  // in which the button was pressed.
  const textRef = useRef(text);
  // Has no dependency list, so the ref is brought up to date after every render.
  useLayoutEffect(() => {
    textRef.current = text;
  });

  const _continue = (): void => {
    // Storing takes time, so the page may be gone by now; the stored choice stays, but the
    // navigation is dropped.
    if (!page.isMounted()) return;
    if (needsWalletCreation) {
      // Pushed, so this page stays beneath the display-name page, whereas `enterMainTabs` replaces
      // the whole stack.
      void page.router.push(new NewCreateDisplayNameRoute());
      return;
    }
    enterMainTabs(page, textRef.current.signedIn, logFailure);
  };

  const _handleBiometric = async (): Promise<void> => {
    const available = await BiometricUtils.getAvailableBiometrics();
    // If the page was left while the device was being asked, no prompt is opened.
    if (!page.isMounted()) return;
    // Gives the name used in the prompt: a device with face and fingerprint yields "Please use
    // Face ID to unlock!", one that reports nothing yields the Touch ID wording.
    const name = BiometricUtils.getBiometricString(available);
    ddLogger.info(logTag, { info: { biometricString: name }, convertsToJson: true });
    // Stays false unless the callback below reports a success, so a popup that ends without
    // calling it counts as a refusal.
    let passed = false;
    await BiometricUtils.showDefaultPopupCheckBiometricAuth(
      () => DialogHelpers.showSettingBioMetric(),
      (authenticated) => {
        passed = authenticated;
      },
      textRef.current.reason(name),
      false,
    );
    ddLogger.info(logTag, { info: { result: passed }, convertsToJson: true });
    if (!passed) return;
    // The box is written before the security type is dispatched. If the write throws, the store
    // keeps its old type, the page stays open and `runOnce` logs the error.
    const box = await appBoxStore().openBox(authMethodBox);
    await box.put('touchIdIsSet', true);
    dispatch(SetSecurityType(BiometricAuth.touchID));
    _continue();
  };

  const _handleSkip = async (): Promise<void> => {
    dispatch(SetSecurityType(BiometricAuth.pincode));
    const box = await appBoxStore().openBox(authMethodBox);
    // Null records the skip and also overwrites a true left by an earlier choice.
    await box.put('touchIdIsSet', null);
    _continue();
  };

  // One choice at a time: a second press while the first still stores would navigate twice.
  const busy = useRef(false);
  // Takes a function and not a promise, so an ignored press starts no work at all. The flag is set
  // before the first wait, so a second press in the same moment is already turned away.
  const runOnce = (run: () => Promise<void>): void => {
    if (busy.current) return;
    busy.current = true;
    run()
      .catch(logFailure)
      .finally(() => {
        // Runs after a failure as well as a success; otherwise a failed write would leave both
        // buttons dead.
        busy.current = false;
      });
  };

  const dark = useIsDarkMode();
  return (
    <View
      style={[styles.page, { backgroundColor: dark ? KitPalette.ink : KitPalette.white }]}
      testID="enable-biometric-screen"
    >
      <AppBarDynamicHeight title={text.title} subtitle={text.subtitle} />
      <View style={styles.body}>
        <TarvoAssetImage name="biometric-logo" height={80} fit="contain" />
      </View>
      <View style={styles.bottom}>
        <PrimaryButton
          label={text.enable}
          onPressed={() => runOnce(_handleBiometric)}
          testID="biometric-enable-button"
        />
        <View style={styles.skip}>
          <TarvoTextButton
            label={text.skip}
            onPressed={() => runOnce(_handleSkip)}
            textStyle={styles.skipText}
            foregroundColor={dark ? KitPalette.white : KitPalette.ink}
            testID="biometric-skip-button"
          />
        </View>
      </View>
    </View>
  );
}

function logFailure(error: unknown): void {
  ddLogger.error(logTag, { error, stackTrace: error });
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { paddingHorizontal: 16, paddingBottom: 24 },
  skip: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 12, marginTop: 8 },
  skipText: { fontSize: 16, fontWeight: '700', textDecorationLine: 'underline' },
});
