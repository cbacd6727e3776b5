import { type ReactElement, useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Text } from './kit_text';
import { type KitColor, KitPalette } from './tarvo/tarvo_colors';

/** How many digits a one-time code has. */
export const otpCodeLength = 6;

export interface OtpCodeFieldProps {
  /** The digits typed so far. */
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Shows each typed digit as "●". */
  readonly obscure?: boolean;
  readonly autoFocus?: boolean;
  /** The test id of the field's text input. */
  readonly testID?: string;
  /** The fill of the boxes. */
  readonly boxColor?: KitColor;
  /** The border of the box the next digit goes in, while the field has the focus. */
  readonly activeBorderColor?: KitColor;
  readonly textColor?: KitColor;
}

/** What the field keeps of a typed or pasted text: its digits, at most six. */
export function otpDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, otpCodeLength);
}

/**
 * The six boxed digits of a one-time code. One text input lies invisibly over the boxes, so a whole
 * pasted code lands at once and a tap anywhere on the row focuses it.
 */
export function OtpCodeField({
  value,
  onChange,
  obscure = false,
  autoFocus = false,
  testID,
  boxColor = KitPalette.keyFillLight,
  activeBorderColor = KitPalette.brandGreen,
  textColor = KitPalette.ink,
}: OtpCodeFieldProps): ReactElement {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(autoFocus);
  const digits = otpDigits(value);
  const boxes = Array.from({ length: otpCodeLength }, (_, index) => {
    const digit = digits[index];
    const active = focused && index === Math.min(digits.length, otpCodeLength - 1);
    return (
      <View
        key={index}
        style={[
          styles.box,
          { backgroundColor: boxColor, borderColor: active ? activeBorderColor : boxColor },
        ]}
        testID={testID === undefined ? undefined : `${testID}-box-${index}`}
      >
        <Text style={[styles.digit, { color: textColor }]}>
          {digit === undefined ? '' : obscure ? '●' : digit}
        </Text>
      </View>
    );
  });
  return (
    <Pressable
      style={styles.row}
      onPress={() => input.current?.focus()}
      accessible={false}
      testID={testID === undefined ? undefined : `${testID}-boxes`}
    >
      {boxes}
      <TextInput
        ref={input}
        value={digits}
        onChangeText={(text) => onChange(otpDigits(text))}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        autoFocus={autoFocus}
        keyboardType="number-pad"
        inputMode="numeric"
        textContentType="oneTimeCode"
        autoComplete="one-time-code"
        caretHidden
        contextMenuHidden={false}
        style={styles.input}
        testID={testID}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  box: {
    width: 44.5,
    height: 51,
    borderRadius: 8,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { fontSize: 22, fontWeight: '600' },
  // Covers the boxes so taps and pastes reach it, without showing its own text or caret.
  input: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    borderWidth: 0,
    opacity: 0.02,
    fontSize: 1,
  },
});
