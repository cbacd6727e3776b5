import { useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { Text } from './kit_text';

import { VectorPicture } from './tarvo/kit_picture';
import { KitPalette, useIsDarkMode } from './tarvo/tarvo_colors';

export const passwordMaxLength = 100;

/** The eye icon's grey. */
const eyeColor = '#9E9E9E';

export interface PasswordTextFieldProps {
  readonly onChanged: (text: string) => void;
  /** The text, when the screen holds it. */
  readonly value?: string;
  readonly hint: string;
  /** Draws the red outline, focused or not. */
  readonly hasError: boolean;
  /** Called when the field gains (true) or loses (false) the keyboard focus. */
  readonly onFocusChange?: (hasFocus: boolean) => void;
  readonly testID?: string;
}

/** Input beyond the limit is cut off, also when it arrives in one paste. */
export function limitPassword(text: string): string {
  return text.length > passwordMaxLength ? text.slice(0, passwordMaxLength) : text;
}

/** An obscured field with an eye button that shows or hides its text. */
export function PasswordTextField({
  onChanged,
  value,
  hint,
  hasError,
  onFocusChange,
  testID,
}: PasswordTextFieldProps) {
  const dark = useIsDarkMode();
  const [visible, setVisible] = useState(false);
  // The hint is drawn by the field because a native placeholder cannot take its own text size.
  const [typed, setTyped] = useState('');
  const empty = (value ?? typed) === '';
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: dark ? KitPalette.keyFillDark : KitPalette.keyFillLight },
        { borderColor: hasError ? KitPalette.errorRed : KitPalette.transparent },
      ]}
    >
      {empty && (
        <Text numberOfLines={1} style={styles.hint}>
          {hint}
        </Text>
      )}
      <TextInput
        testID={testID}
        accessibilityLabel={hint}
        value={value === undefined ? undefined : limitPassword(value)}
        maxLength={passwordMaxLength}
        secureTextEntry={!visible}
        autoCapitalize="none"
        autoCorrect={false}
        onChangeText={(text) => {
          const kept = limitPassword(text);
          setTyped(kept);
          onChanged(kept);
        }}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        style={[styles.input, styles.reset, { color: dark ? KitPalette.white : KitPalette.ink }]}
      />
      <Pressable
        onPress={() => setVisible((v) => !v)}
        accessibilityRole="button"
        accessibilityLabel={visible ? 'Hide password' : 'Show password'}
        testID={testID === undefined ? undefined : `${testID}-toggle`}
        style={styles.eye}
      >
        <VectorPicture
          path={
            visible ? 'assets/images/visibility_icon.svg' : 'assets/images/visibility_off_icon.svg'
          }
          width={16}
          height={16}
          color={eyeColor}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    padding: 10,
  },
  input: { flex: 1, fontSize: 18 },
  hint: {
    position: 'absolute',
    left: 10,
    right: 42,
    pointerEvents: 'none',
    color: KitPalette.hintGrey,
    fontSize: 14,
  },
  reset: { margin: 0, padding: 0, borderWidth: 0, outlineWidth: 0 },
  eye: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
