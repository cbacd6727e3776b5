import { type ReactElement, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { appBoxStore } from '../../platform/box_store/platform_box_store';
import { BiometricAuth } from '../../shared/models/biometric_auth';
import { SetPincodeSuccess, SetSecurityType } from '../../shared/redux/actions/user_actions';
import { useAppDispatch } from '../../shared/redux/store_provider';
import { useAppRouter } from '../../shared/routing/router_context';
import { ddLogger } from '../../shared/utils/dd/dd_logger';
import { insetPadding, useKitSafeAreaInsets } from '../../shared/widgets/kit_safe_area';
import { Text } from '../../shared/widgets/kit_text';
import { VectorPicture } from '../../shared/widgets/tarvo/kit_picture';
import { TarvoIconButton } from '../../shared/widgets/tarvo/tarvo_icon_button';
import { KitPalette } from '../../shared/widgets/tarvo/tarvo_colors';
import { canonicalLanguageCode, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { PasscodeKeypad, usePasscodeDigits } from './passcode_keypad';
import { PincodeDotRow } from './pincode_dot_row';

const authMethodBox = 'authMethod';
const logTag = '_NewPinCodeScreenState';
const pageGrey = '#F4F5F6';

const texts = {
  en: {
    create: 'Create a passcode',
    confirm: 'Confirm your passcode',
    explain: 'A passcode protects your data and \n is used to unlock Tarvo',
  },
  th: {
    create: 'สร้างรหัสผ่าน',
    confirm: 'ยืนยันรหัสผ่าน',
    explain: 'รหัสผ่านนี้จะปกป้องข้อมูลของคุณและใช้ในการปลดล๊อคบัญชี',
  },
} as const;

export interface NewCreatePinCodeScreenProps {
  /** Runs once, after the new passcode has been stored. */
  readonly onSuccess: () => void;
}

/**
 * The page on which the user types a new 6-digit passcode and then types it again; a match becomes
 * the user's PIN and security type. It has no delete key: the back button is the way to start over.
 */
export function NewCreatePinCodeScreen({ onSuccess }: NewCreatePinCodeScreenProps): ReactElement {
  const router = useAppRouter();
  const dispatch = useAppDispatch();
  const text = canonicalLanguageCode(useKitLanguageCode()) === 'th' ? texts.th : texts.en;
  const insets = useKitSafeAreaInsets();
  // The first passcode, kept from the entry step; it is never logged or shown as text.
  const first = useRef('');
  // The step is read by taps that come faster than renders, so it lives here as well as in a render.
  const confirmingRef = useRef(false);
  const [confirming, setConfirming] = useState(false);
  // Once a confirmation matched, the passcode is settled: no later tap may store another one.
  const stored = useRef(false);
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  });

  const _onSavePineCodeInDB = (code: string, clear: () => void): void => {
    first.current = code;
    confirmingRef.current = true;
    setConfirming(true);
    clear();
  };

  const _onCheckInputtedPinIsCorrectOrNot = async (
    code: string,
    clear: () => void,
  ): Promise<void> => {
    if (code !== first.current) {
      clear();
      return;
    }
    stored.current = true;
    dispatch(SetSecurityType(BiometricAuth.pincode));
    dispatch(SetPincodeSuccess(code));
    const box = await appBoxStore().openBox(authMethodBox);
    await box.put('pineCodeIsSet', true);
    onSuccessRef.current();
  };

  const digits = usePasscodeDigits((code, clear) => {
    if (stored.current) return;
    if (!confirmingRef.current) {
      _onSavePineCodeInDB(code, clear);
      return;
    }
    _onCheckInputtedPinIsCorrectOrNot(code, clear).catch((error: unknown) =>
      ddLogger.error(logTag, { error }),
    );
  });

  return (
    <View style={[styles.page, insetPadding(insets)]} testID="create-pin-code-screen">
      <View style={styles.header}>
        <View style={styles.back}>
          <TarvoIconButton
            icon="back"
            radius={20}
            onPressed={() => router.pop()}
            testID="create-pin-code-back"
          />
        </View>
        <VectorPicture path="assets/images/lock.svg" width={48} height={48} />
      </View>
      <Text style={styles.title} role="heading" testID="create-pin-code-title">
        {confirming ? text.confirm : text.create}
      </Text>
      <Text style={styles.explain}>{text.explain}</Text>
      <PincodeDotRow count={digits.count} />
      <PasscodeKeypad onKey={digits.press} testIDPrefix="create-pin-code" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: pageGrey, alignItems: 'center', gap: 20 },
  header: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    minHeight: 64,
    marginTop: 16,
  },
  back: { position: 'absolute', left: 16, top: 12 },
  title: { fontSize: 20, fontWeight: '700', color: KitPalette.ink },
  explain: { fontSize: 14, color: KitPalette.ink, textAlign: 'center', paddingHorizontal: 32 },
});
