import { type ReactElement, useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../shared/widgets/kit_text';
import { KitPressable } from '../../shared/widgets/tarvo/kit_pressable';
import { KitPalette, TarvoColors } from '../../shared/widgets/tarvo/tarvo_colors';

export const passcodeLength = 6;

const keyGrey = '#E4E7ED';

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

export interface KeypadSizes {
  /** Across the keys 1 to 9. */
  readonly key: number;
  /** Across the key 0 under them. */
  readonly zero: number;
  readonly digitFontSize: number;
}

export const defaultKeypadSizes: KeypadSizes = Object.freeze({
  key: 72,
  zero: 84,
  digitFontSize: 24,
});

/**
 * The passcode pages' keypad: keys 1 to 9 in three rows with their letters, and a larger 0 under
 * them. It has no delete key. Key test ids are `<testIDPrefix>-key-<digit>`.
 */
export function PasscodeKeypad({
  onKey,
  testIDPrefix,
  sizes = defaultKeypadSizes,
}: {
  readonly onKey: (digit: string) => void;
  readonly testIDPrefix: string;
  readonly sizes?: KeypadSizes;
}): ReactElement {
  const key = (digit: string, size: number): ReactElement => (
    <DigitKey
      key={digit}
      digit={digit}
      size={size}
      fontSize={sizes.digitFontSize}
      onPress={onKey}
      testID={`${testIDPrefix}-key-${digit}`}
    />
  );
  return (
    <View style={styles.grid}>
      {keyRows.map((row) => (
        <View key={row.join()} style={styles.row}>
          {row.map((digit) => key(digit, sizes.key))}
        </View>
      ))}
      <View style={styles.row}>{key('0', sizes.zero)}</View>
    </View>
  );
}

function DigitKey({
  digit,
  size,
  fontSize,
  onPress,
  testID,
}: {
  readonly digit: string;
  readonly size: number;
  readonly fontSize: number;
  readonly onPress: (digit: string) => void;
  readonly testID: string;
}): ReactElement {
  const letters = keyLetters[digit] ?? '';
  return (
    <KitPressable
      onPress={() => onPress(digit)}
      overlayColor={TarvoColors.overlayDark}
      borderRadius={size / 2}
      style={[styles.key, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
      accessibilityLabel={digit}
    >
      <Text style={[styles.digit, { fontSize }]}>{digit}</Text>
      {letters !== '' && <Text style={styles.letters}>{letters}</Text>}
    </KitPressable>
  );
}

export interface PasscodeDigits {
  /** How many digits are held, for the dot row; never the digits themselves. */
  readonly count: number;
  /** One key tap. */
  press(digit: string): void;
  /** Empties the entry. */
  clear(): void;
}

/**
 * The digits typed on a keypad. Taps can come faster than renders, so they are kept here rather than
 * in a render. The sixth digit hands the entry, and the way to empty it, to `onComplete`; taps while it is checked can add a
 * seventh, which completes nothing, and from then on taps are ignored until the entry is cleared.
 */
export function usePasscodeDigits(
  onComplete: (code: string, clear: () => void) => void,
): PasscodeDigits {
  const digits = useRef<string[]>([]);
  const [count, setCount] = useState(0);
  const completeRef = useRef(onComplete);
  useLayoutEffect(() => {
    completeRef.current = onComplete;
  });
  const clear = useCallback(() => {
    digits.current = [];
    setCount(0);
  }, []);
  const press = useCallback(
    (digit: string) => {
      if (digits.current.length > passcodeLength) return;
      digits.current = [...digits.current, digit];
      setCount(digits.current.length);
      if (digits.current.length === passcodeLength) {
        completeRef.current(digits.current.join(''), clear);
      }
    },
    [clear],
  );
  return { count, press, clear };
}

const styles = StyleSheet.create({
  grid: { gap: 16, marginTop: 12 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  key: { backgroundColor: keyGrey, alignItems: 'center', justifyContent: 'center' },
  digit: { fontWeight: '600', color: KitPalette.ink },
  letters: { fontSize: 10, fontWeight: '500', color: KitPalette.ink, letterSpacing: 1 },
});
