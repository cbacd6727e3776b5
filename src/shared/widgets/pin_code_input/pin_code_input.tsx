/*
 * Draws the PIN pad and passes key presses to a cubit that the screen owns. The cubit travels to
 * the dots and keys through a context; a key calls a method on it, and the published text comes
 * back along two paths. One is a direct subscription that reports to the screen, the other the
 * selectors that redraw the dots and the delete place. No component here keeps a copy of the typed
 * digits, so a clear made by the screen shows up the same way as a key press.
 */
import {
  createContext,
  type ReactElement,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../kit_text';

import { useBlocSelector } from '../../utils/bloc/use_bloc';
import { PasswordAlert } from '../password_alert';
import { KitPicture, VectorPicture } from '../tarvo/kit_picture';
import { KitPressable } from '../tarvo/kit_pressable';
import { KitPalette, useIsDarkMode, withOpacity } from '../tarvo/tarvo_colors';
import { PIN_PAD_DIGITS, type PinCodeInputCubit } from './pin_code_input_cubit';

export interface PinCodeInputProps {
  /** The PIN length the screen asks for; the pad draws and takes six digits whatever it is. */
  readonly pinLength: number;
  /** Owned by the screen, which creates and closes it. */
  readonly cubit: PinCodeInputCubit;
  /** Called with every state the holder publishes, not with the state it starts with. */
  readonly onChange: (text: string) => void;
  /** None when biometric unlock is not offered. */
  readonly onBiometric?: () => void;
  /** Empty for no error. */
  readonly errorText: string;
}

/**
 * Side of the square key box; half of it, 40, as the corner radius makes the key a circle.
 */
const KEY_SIZE = 80;
/**
 * An empty string marks a blank place and "del" the place shared by delete and biometrics; other
 * entries are digits to type. The blank has a fixed React key, so a row can hold only one.
 */
const KEY_ROWS: readonly (readonly string[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['', '0', 'del'],
];
const keyHighlight = withOpacity(KitPalette.brandGreen, 30);

/**
 * Null marks the absence of a provider, which the hook below turns into an error.
 */
const PinCubitContext = createContext<PinCodeInputCubit | null>(null);

/**
 * Gives the dots and keys the pad's cubit, typed as non-null. Rendered outside the provider they
 * throw at once instead of ignoring presses.
 */
function usePinCubit(): PinCodeInputCubit {
  const cubit = useContext(PinCubitContext);
  if (cubit === null) throw new Error('A PIN key must be placed inside a PinCodeInput');
  return cubit;
}

/**
 * The six-digit PIN pad: dots for the digits typed, the error line and a round keypad whose delete
 * key becomes the biometric key while nothing is typed. It never judges a PIN; its screen does.
 */
export function PinCodeInput({
  cubit,
  onChange,
  onBiometric,
  errorText,
}: PinCodeInputProps): ReactElement {
  // Holds the newest callback, so the subscription can depend on the cubit alone. A screen that
  // passes a new inline function on each render then causes no resubscribing.
  const onChangeRef = useRef(onChange);
  // Runs after every commit, having no dependency list. Layout effects run before passive ones, so
  // the ref is already current when the subscription below starts or restarts.
  useLayoutEffect(() => {
    onChangeRef.current = onChange;
  });
  // Subscribed directly, not through a render, so every published state is reported, even several in
  // one frame.
  useEffect(() => cubit.subscribe((text) => onChangeRef.current(text)), [cubit]);

  return (
    <PinCubitContext.Provider value={cubit}>
      <View>
        <PinDots />
        <View style={styles.errorArea}>
          {errorText !== '' && (
            <PasswordAlert
              message={errorText}
              justifyContent="center"
              alignItems="center"
              testID="pin-pad-error"
            />
          )}
        </View>
        <View style={styles.keypad}>
          {KEY_ROWS.map((row) => (
            <View key={row.join()} style={styles.row}>
              {row.map((key) =>
                key === '' ? (
                  <View key="blank" style={styles.key} testID="pin-key-blank" />
                ) : key === 'del' ? (
                  <DeleteOrBiometricKey key="del" onBiometric={onBiometric} />
                ) : (
                  <DigitKey key={key} digit={key} />
                ),
              )}
            </View>
          ))}
        </View>
      </View>
    </PinCubitContext.Provider>
  );
}

/**
 * A dot is filled when its index is below the typed count: with three digits, dots 0, 1 and 2 are
 * filled and 3 to 5 are hollow. The checked state carries the same fact, without colour.
 */
function PinDots(): ReactElement {
  // Selects the length alone, since the dots need the count and not the digits.
  const typed = useBlocSelector(usePinCubit(), (state) => state.length);
  return (
    <View style={styles.dots} accessibilityLabel={`${typed} of ${PIN_PAD_DIGITS} digits entered`}>
      {Array.from({ length: PIN_PAD_DIGITS }, (_, i) => (
        <View
          key={i}
          testID={`pin-dot-${i}`}
          accessibilityState={{ checked: i < typed }}
          style={[
            styles.dot,
            { backgroundColor: i < typed ? KitPalette.brandGreen : KitPalette.transparent },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * The key stays pressable when the pad is full, because the six-digit limit is kept in the cubit's
 * `entered`. It doesn't subscribe to the typed text.
 */
function DigitKey({ digit }: { readonly digit: string }): ReactElement {
  const cubit = usePinCubit();
  const dark = useIsDarkMode();
  return (
    <KitPressable
      onPress={() => cubit.entered(digit)}
      overlayColor={keyHighlight}
      borderRadius={KEY_SIZE / 2}
      testID={`pin-key-${digit}`}
      accessibilityLabel={digit}
      style={[
        styles.key,
        styles.centred,
        { backgroundColor: dark ? KitPalette.keyFillDark : KitPalette.keyFillLight },
      ]}
    >
      <Text style={[styles.digit, { color: dark ? KitPalette.white : KitPalette.ink }]}>
        {digit}
      </Text>
    </KitPressable>
  );
}

/**
 * Picks one of three faces from two facts: whether the pad is empty and whether biometrics are
 * offered. With biometrics, an empty pad shows the biometric key, typing "9" swaps in delete, and
 * deleting it brings the biometric key back.
 */
function DeleteOrBiometricKey({
  onBiometric,
}: {
  readonly onBiometric: (() => void) | undefined;
}): ReactElement {
  // All three hooks stay above the early returns, because React needs the same hooks in the same
  // order on each render.
  const cubit = usePinCubit();
  const dark = useIsDarkMode();
  // A boolean is enough here: going from "1" to "12" leaves it false, and only the step to or from
  // an empty pad changes the face.
  const empty = useBlocSelector(cubit, (state) => state.length === 0);
  // An empty box of key size keeps the 0 in the middle column. Handling this case first also means
  // the next branch has a callback to call.
  if (empty && onBiometric === undefined) {
    return <View style={styles.key} testID="pin-key-blank" />;
  }
  if (empty) {
    return (
      <KitPressable
        onPress={onBiometric}
        overlayColor={keyHighlight}
        borderRadius={KEY_SIZE / 2}
        testID="pin-key-biometric"
        accessibilityLabel="Biometric unlock"
        style={[styles.key, styles.centred]}
      >
        <KitPicture
          name={dark ? 'face_id_btn_dark' : 'face_id_btn_light'}
          width={48}
          testID={dark ? 'pin-biometric-dark' : 'pin-biometric-light'}
        />
      </KitPressable>
    );
  }
  // Reached only with at least one digit typed, so the undo has something to remove.
  return (
    <KitPressable
      onPress={() => cubit.undo()}
      overlayColor={keyHighlight}
      borderRadius={KEY_SIZE / 2}
      testID="pin-key-del"
      accessibilityLabel="Delete"
      style={[styles.key, styles.centred]}
    >
      <VectorPicture
        path="assets/images/backspace_outlined_icon.svg"
        width={32}
        height={32}
        color={dark ? withOpacity(KitPalette.white, 50) : withOpacity(KitPalette.ink, 20)}
      />
    </KitPressable>
  );
}

/**
 * The error area keeps a height of 56 even when empty, so an alert that fits within it doesn't
 * push the keypad down. A key row is 3 × 80 plus 2 × 24, or 288 wide, and blanks share the key
 * style to hold their column.
 */
const styles = StyleSheet.create({
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  dot: {
    width: 16,
    height: 16,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: KitPalette.brandGreen,
  },
  errorArea: { minHeight: 56, justifyContent: 'center', alignItems: 'stretch' },
  keypad: { gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 24 },
  key: { width: KEY_SIZE, height: KEY_SIZE, borderRadius: KEY_SIZE / 2, overflow: 'hidden' },
  centred: { justifyContent: 'center', alignItems: 'center' },
  digit: { fontSize: 24, fontWeight: '700' },
});
