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
import { KitPressable } from '../../shared/widgets/tarvo/kit_pressable';
import { TarvoIconButton } from '../../shared/widgets/tarvo/tarvo_icon_button';
import { KitPalette, TarvoColors } from '../../shared/widgets/tarvo/tarvo_colors';
import { canonicalLanguageCode, useKitLanguageCode } from '../../shared/widgets/tarvo/tarvo_fonts';
import { PincodeDotRow } from './pincode_dot_row';

const passcodeLength = 6;
const authMethodBox = 'authMethod';
const logTag = '_NewPinCodeScreenState';
const pageGrey = '#F4F5F6';
const keyGrey = '#E4E7ED';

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

/** The letters under each key, as on a phone's keypad. */
const keyLetters: Readonly<Record<string, string>> = {
  '1': '',
  '2': 'ABC',
  '3': 'DEF',
  '4': 'GHI',
  '5': 'JKL',
  '6': 'MNO',
  '7': 'PQRS',
  '8': 'TUV',
  '9': 'WXYZ',
};

const keyRows: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
];

export interface NewCreatePinCodeScreenProps {
  /** Runs once, after the new passcode has been stored. */
  readonly onSuccess: () => void;
}

/** What the page has taken in; it holds the passcode, so it is never logged or shown as text. */
interface Entry {
  digits: string[];
  confirming: boolean;
  first: string;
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
  // Taps can come faster than renders, so the entry is read and changed here, not from a render.
  const entry = useRef<Entry>({ digits: [], confirming: false, first: '' });
  // What the page shows of the entry: never the digits themselves.
  const [shown, setShown] = useState({ count: 0, confirming: false });
  const rebuild = (): void =>
    setShown({ count: entry.current.digits.length, confirming: entry.current.confirming });
  // Once a confirmation matched, the passcode is settled: no later tap may store another one.
  const stored = useRef(false);
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  });

  const _onSavePineCodeInDB = (): void => {
    const current = entry.current;
    entry.current = { digits: [], confirming: true, first: current.digits.join('') };
    rebuild();
  };

  const _onCheckInputtedPinIsCorrectOrNot = async (): Promise<void> => {
    const { digits, first } = entry.current;
    if (digits.join('') !== first) {
      entry.current = { ...entry.current, digits: [] };
      rebuild();
      return;
    }
    stored.current = true;
    dispatch(SetSecurityType(BiometricAuth.pincode));
    dispatch(SetPincodeSuccess(first));
    const box = await appBoxStore().openBox(authMethodBox);
    await box.put('pineCodeIsSet', true);
    onSuccessRef.current();
  };

  const onKey = (digit: string): void => {
    const current = entry.current;
    if (current.digits.length > passcodeLength) return;
    entry.current = { ...current, digits: [...current.digits, digit] };
    rebuild();
    if (entry.current.digits.length !== passcodeLength || stored.current) return;
    if (entry.current.confirming) {
      _onCheckInputtedPinIsCorrectOrNot().catch((error: unknown) =>
        ddLogger.error(logTag, { error }),
      );
    } else {
      _onSavePineCodeInDB();
    }
  };

  const { count, confirming } = shown;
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
      <PincodeDotRow count={count} />
      <View style={styles.grid}>
        {keyRows.map((row) => (
          <View key={row.join()} style={styles.row}>
            {row.map((digit) => (
              <DigitKey key={digit} digit={digit} size={72} onPress={onKey} />
            ))}
          </View>
        ))}
        <View style={styles.row}>
          <DigitKey digit="0" size={84} onPress={onKey} />
        </View>
      </View>
    </View>
  );
}

function DigitKey({
  digit,
  size,
  onPress,
}: {
  readonly digit: string;
  readonly size: number;
  readonly onPress: (digit: string) => void;
}): ReactElement {
  const letters = keyLetters[digit] ?? '';
  return (
    <KitPressable
      onPress={() => onPress(digit)}
      overlayColor={TarvoColors.overlayDark}
      borderRadius={size / 2}
      style={[styles.key, { width: size, height: size, borderRadius: size / 2 }]}
      testID={`create-pin-code-key-${digit}`}
      accessibilityLabel={digit}
    >
      <Text style={styles.digit}>{digit}</Text>
      {letters !== '' && <Text style={styles.letters}>{letters}</Text>}
    </KitPressable>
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
  grid: { gap: 16, marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  key: { backgroundColor: keyGrey, alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 24, fontWeight: '600', color: KitPalette.ink },
  letters: { fontSize: 10, color: KitPalette.ink, letterSpacing: 1 },
});
