/*
 * Shows three ways of protecting a wallet and starts the one that is tapped. The marks for
 * finished ways are read once from a box when the page mounts, while the state of the e-mail check
 * decides whether the backup row can be tapped. The biometric and passcode rows share one busy
 * gate, and each waits for a prompt or identity check to pass before it stores a setting or opens
 * the next page. Both leave this page by popping it when they succeed, so the marks are not read
 * again while it stays open.
 */
import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { appBoxStore } from '../../../../platform/box_store/platform_box_store';
import { BiometricAuth } from '../../../../shared/models/biometric_auth';
import type { AppState } from '../../../../shared/redux/app_state';
import { useAppDispatch } from '../../../../shared/redux/store_provider';
import { SecurityViewModel } from '../../../../shared/redux/view_models/security_view_model';
import { NewCreateDigitRoute, NewShowMnemonicRoute } from '../../../../shared/routing/app_routes';
import type { PageContext } from '../../../../shared/routing/page_context';
import { usePageContext } from '../../../../shared/routing/router_context';
import { BiometricUtils } from '../../../../shared/utils/biometric_utils';
import { useProvidedBloc } from '../../../../shared/utils/bloc/bloc_provider';
import { useBlocState } from '../../../../shared/utils/bloc/use_bloc';
import { ddLogger } from '../../../../shared/utils/dd/dd_logger';
import { DialogHelpers } from '../../../../shared/widgets/dialog_helpers';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette, withOpacity } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';
import { CheckEmailValidationCubitContext } from '../../../new_home/business_logic/check_email_validation_cubit';
import { confirmIdentity } from '../identity/identity_check';
import { EmailValidationSection } from '../widgets/email_validation_section';
import { LightPageScaffold } from '../widgets/light_page_scaffold';
import { ProtectYourWalletRowWidget } from './protect_your_wallet_row_widget';

const logTag = '_NewProtectYourWalletScreenState';
/**
 * Opened in two places: to read the marks on mount and to store the biometric one. Both must use
 * the same name, or a stored mark would not show at the next visit.
 */
const authMethodBox = 'authMethod';

/**
 * Both tables have the same keys, so the screen picks one and reads it without further checks. Any
 * language other than Thai gets the English table.
 */
const texts = {
  en: {
    title: 'Protect your wallet',
    intro:
      'Please choose how your prefer to protect your wallet by selecting the following methods',
    backup: 'Back up',
    faceId: 'Face ID',
    pincode: 'Pincode',
    // The name is filled in just before the prompt opens: "Face ID" gives "Please use Face ID to
    // unlock!".
    reason: (name: string) => `Please use ${name} to unlock!`,
  },
  th: {
    title: 'ปกป้องกระเป๋าของคุณ',
    intro: 'เลือกวิธีการป้องกันความปลอดภัยของกระเป๋าคุณโดยวิธีการดังต่อไปนี้',
    backup: 'กู้บัญชี',
    faceId: 'Face ID',
    pincode: 'รหัสผ่าน',
    reason: (name: string) => `กรุณาใช้ ${name} เพื่อปลดล็อก!`,
  },
} as const;

/** Which ways of protecting the wallet are done, as the box "authMethod" says when the page opens. */
interface SavedMarks {
  readonly pincode: boolean;
  readonly backup: boolean;
  /**
   * The one mark this page also writes; the other two are only read here.
   */
  readonly biometrics: boolean;
}

/**
 * Shown until the box has been read, and kept if reading fails, so an error shows a way as not
 * done rather than as done.
 */
const noMarks: SavedMarks = Object.freeze({ pincode: false, backup: false, biometrics: false });

/**
 * A mark counts as set whatever value its key holds, false included. A stored null is no value: the
 * biometric offer's "Skip" writes it to say biometrics are not set.
 */
async function checkSavedAuthMethode(): Promise<SavedMarks> {
  const box = await appBoxStore().openBox(authMethodBox);
  const keys = box.keys();
  const holdsValue = (key: string): boolean => {
    // An absent key is settled here, before `get`, so the result does not depend on what `get`
    // gives for an unknown key.
    if (!keys.includes(key)) return false;
    try {
      return box.get(key) !== null;
    } catch {
      // Something is stored there, though it no longer reads.
      return true;
    }
  };
  return {
    pincode: holdsValue('pineCodeIsSet'),
    backup: holdsValue('BackUpIsSet'),
    biometrics: holdsValue('touchIdIsSet'),
  };
}

export interface NewProtectYourWalletScreenProps {
  /**
   * Only hides the banner. It comes from whoever opens the page, whereas the backup row follows
   * the e-mail check's own state.
   */
  readonly isVerifyEmail: boolean;
  /** Leads to the e-mail verification, from the banner. */
  readonly goToTab: () => void;
}

/**
 * The three ways of protecting the wallet, each marked when done: the phrase backup (only with a
 * verified e-mail), biometric unlock and a passcode. A new passcode is set only after the user has
 * proved it is them, since it would open the phrase from then on.
 */
export function NewProtectYourWalletScreen({
  isVerifyEmail,
  goToTab,
}: NewProtectYourWalletScreenProps): ReactElement {
  const page = usePageContext();
  const dispatch = useAppDispatch();
  const store = useStore<AppState>();
  const emailCheck = useProvidedBloc(CheckEmailValidationCubitContext);
  const { isVerify } = useBlocState(emailCheck);
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const text = thai ? texts.th : texts.en;
  const [marks, setMarks] = useState<SavedMarks>(noMarks);
  // The biometric handler reads its text from here after an await, so the prompt speaks the
  // language of the latest render and not the one captured at the tap.
  const latest = useRef({ thai, text });
  // No dependency list: the copy is refreshed after each committed render, which keeps rendering
  // itself free of side effects.
  useEffect(() => {
    latest.current = { thai, text };
  });

  // Runs once per mount. The flag drops a result that arrives after the page has gone.
  useEffect(() => {
    let mounted = true;
    checkSavedAuthMethode().then(
      (saved) => {
        if (mounted) setMarks(saved);
      },
      (error: unknown) => ddLogger.error(logTag, { error, stackTrace: error }),
    );
    return () => {
      mounted = false;
    };
  }, []);

  // One road at a time: a second tap while a prompt or check runs would start another.
  const busy = useRef(false);
  // The gate is a ref, so it closes at once, without waiting for a render. It opens again in
  // `finally`, so a refused prompt or a thrown error does not leave the rows dead.
  const runOnce = (run: () => Promise<void>): void => {
    if (busy.current) return;
    busy.current = true;
    run()
      .catch((error: unknown) => ddLogger.error(logTag, { error, stackTrace: error }))
      .finally(() => {
        busy.current = false;
      });
  };

  const _goToShowNewMnemonic = (): void =>
    void page.router.push(new NewShowMnemonicRoute({ isFromDeletAccountScreen: false }));

  const _handlerProtectWallet = async (): Promise<void> => {
    const name = BiometricUtils.getBiometricString(await BiometricUtils.getAvailableBiometrics());
    // The outcome comes through the callback, not the return value. It stays false unless the
    // callback reports success, so nothing is stored without a passed prompt.
    let passed = false;
    await BiometricUtils.showDefaultPopupCheckBiometricAuth(
      () => DialogHelpers.showSettingBioMetric(),
      (authenticated) => {
        passed = authenticated;
      },
      latest.current.text.reason(name),
      false,
    );
    if (!passed) return;
    const box = await appBoxStore().openBox(authMethodBox);
    // Stored before the security type is dispatched: if the write fails, the error goes to the
    // logger in `runOnce`, the store keeps its old type and the page stays open.
    await box.put('touchIdIsSet', true);
    // Recorded as touchID whatever the device unlocks with: the unlock asks the same prompt.
    SecurityViewModel.fromStore({ dispatch, getState: store.getState }).setSecurityType(
      BiometricAuth.touchID,
    );
    // The user may have left while the prompt was up; popping then could remove a different page.
    if (page.isMounted()) page.router.pop();
  };

  const _goToPincode = async (): Promise<void> => {
    // The user state is read from the store at the tap, so the page needs no subscription to it.
    const confirmed = await confirmIdentity(page, store.getState().userState, latest.current.thai);
    if (!confirmed || !page.isMounted()) return;
    void page.router.push(
      new NewCreateDigitRoute({
        needsVerification: false,
        needsWalletCreation: false,
        onSuccess: (pinPage: PageContext) => {
          // The passcode page, then this one.
          pinPage.router.pop();
          // With a stack of account, this page, passcode, the first pop leaves account and this
          // page, and the second leaves account alone.
          pinPage.router.pop();
        },
      }),
    );
  };

  // Needs a key because it is handed to the scaffold as an array element.
  const card = (
    <View key="content" style={styles.content}>
      {!isVerifyEmail && (
        <>
          <EmailValidationSection onTap={goToTab} />
          <View style={styles.gap12} />
        </>
      )}
      <Text style={styles.intro}>{text.intro}</Text>
      <View style={styles.gap16} />
      <View style={styles.card}>
        <ProtectYourWalletRowWidget
          iconName="backup"
          label={text.backup}
          onTap={_goToShowNewMnemonic}
          done={marks.backup}
          enabled={isVerify}
          testID="protect-row-backup"
        />
        <ProtectYourWalletRowWidget
          iconName="face_id"
          label={text.faceId}
          onTap={() => runOnce(_handlerProtectWallet)}
          done={marks.biometrics}
          enabled
          testID="protect-row-face-id"
        />
        <ProtectYourWalletRowWidget
          iconName="pincode"
          label={text.pincode}
          onTap={() => runOnce(_goToPincode)}
          done={marks.pincode}
          enabled
          testID="protect-row-pincode"
        />
      </View>
    </View>
  );

  return <LightPageScaffold title={text.title} body={[card]} testID="protect-wallet-screen" />;
}

/**
 * The card clips its children, so the rows do not draw past its rounded corners.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  intro: { fontSize: 14, color: withOpacity(KitPalette.ink, 50) },
  card: { backgroundColor: KitPalette.white, borderRadius: 8, overflow: 'hidden' },
});
