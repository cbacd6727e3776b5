import type { ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { StringFormatter } from '../../../../shared/utils/string_formatter';
import { Text } from '../../../../shared/widgets/kit_text';
import { KitPalette, useIsDarkMode } from '../../../../shared/widgets/tarvo/tarvo_colors';
import {
  canonicalLanguageCode,
  useKitLanguageCode,
} from '../../../../shared/widgets/tarvo/tarvo_fonts';

const defaultHints = { en: 'Email Address', th: 'อีเมล' } as const;

export interface EmailFormFieldProps {
  /** Called with the whole text after every change. */
  readonly onChanged: (text: string) => void;
  /** The text; the page holds it. */
  readonly value: string;
  /** Empty shows the default hint. */
  readonly hint: string;
  readonly hasError: boolean;
  readonly maxLength: number;
  readonly onFocusChange?: (hasFocus: boolean) => void;
  readonly testID?: string;
}

/** Whether `text` is `previous` with characters put in at one place, as typing or pasting at the cursor does. */
function isInsertion(previous: string, text: string): boolean {
  if (text.length <= previous.length) return false;
  let common = 0;
  while (common < previous.length && previous[common] === text[common]) common += 1;
  return text.endsWith(previous.slice(common));
}

/**
 * What the field keeps of a typed or pasted text: first cut to `maxLength` characters, then every
 * character outside printable ASCII left out. A full field refuses what is put in at the cursor, so
 * a character typed in the middle never pushes the end of the address out.
 */
function emailFieldText(text: string, maxLength: number, previous = ''): string {
  if (
    [...previous].length >= maxLength &&
    [...text].length > maxLength &&
    isInsertion(previous, text)
  ) {
    return previous;
  }
  return StringFormatter.allow(
    StringFormatter.limitLength(text, maxLength),
    StringFormatter.allowASCII,
  );
}

/** The single-line e-mail input of the onboarding pages, on a rounded fill, red-edged in error. */
export function EmailFormField({
  onChanged,
  value,
  hint,
  hasError,
  maxLength,
  onFocusChange,
  testID,
}: EmailFormFieldProps): ReactElement {
  const dark = useIsDarkMode();
  const thai = canonicalLanguageCode(useKitLanguageCode()) === 'th';
  const shownHint = hint !== '' ? hint : thai ? defaultHints.th : defaultHints.en;
  return (
    <View
      style={[
        styles.box,
        { backgroundColor: dark ? KitPalette.keyFillDark : KitPalette.keyFillLight },
        // The red edge shows only in error, focused or not; otherwise the field has no border.
        { borderColor: hasError ? KitPalette.errorRed : KitPalette.transparent },
      ]}
      testID={testID === undefined ? undefined : `${testID}-box`}
    >
      {value === '' && (
        // Drawn by the field because a native placeholder cannot take a text size of its own.
        <Text numberOfLines={1} style={styles.hint}>
          {shownHint}
        </Text>
      )}
      <TextInput
        testID={testID}
        accessibilityLabel={shownHint}
        value={value}
        onChangeText={(text) => {
          const kept = emailFieldText(text, maxLength, value);
          if (kept !== value) onChanged(kept);
        }}
        onFocus={() => onFocusChange?.(true)}
        onBlur={() => onFocusChange?.(false)}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        autoFocus={false}
        secureTextEntry={false}
        style={[styles.input, styles.reset, { color: dark ? KitPalette.white : KitPalette.ink }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    marginHorizontal: 20,
    borderWidth: 1,
    borderRadius: 32,
    paddingHorizontal: 20,
    paddingVertical: 14,
    justifyContent: 'center',
  },
  input: { fontSize: 18 },
  hint: {
    position: 'absolute',
    left: 20,
    right: 20,
    pointerEvents: 'none',
    color: KitPalette.hintGrey,
    fontSize: 14,
  },
  reset: { margin: 0, padding: 0, borderWidth: 0, outlineWidth: 0 },
});
