import { type ReactNode, useState } from 'react';
import { StyleSheet, TextInput, type TextStyle, View, type ViewStyle } from 'react-native';
import { Text } from '../kit_text';

import { KitPicture } from './kit_picture';
import {
  boxShadowStyle,
  KitPalette,
  type KitColor,
  type KitShadows,
  withOpacity,
} from './tarvo_colors';

export enum TarvoTextFieldType {
  outline = 'outline',
  underline = 'underline',
}

export function tarvoTextFieldTypeText(type: TarvoTextFieldType): string {
  return `TarvoTextFieldType.${type}`;
}

/** The border and, with `hasShadow`, the shadow of a look; the same whether focused or not. */
export function textFieldLook(
  type: TarvoTextFieldType,
  hasShadow: boolean,
): { border: ViewStyle; shadows: KitShadows } {
  if (type === TarvoTextFieldType.outline) {
    return {
      border: { borderRadius: 8 },
      shadows: hasShadow
        ? [{ color: withOpacity(KitPalette.ink, 16), offsetX: 0, offsetY: 1, blur: 6 }]
        : [],
    };
  }
  return {
    border: {
      borderBottomWidth: 2,
      borderBottomColor: withOpacity(KitPalette.ink, 16),
      borderTopLeftRadius: 4,
      borderTopRightRadius: 4,
    },
    shadows: [],
  };
}

export interface FieldPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

const defaultHintStyle: TextStyle = {
  color: withOpacity(KitPalette.ink, 50),
  fontSize: 12,
  fontWeight: '400',
  lineHeight: 12,
};

export interface TarvoTextFieldProps {
  /** Space between the field's edge and its text. */
  readonly contentPadding: FieldPadding;
  /**
   * The text, when the screen holds it. The suffix shows only while this is given and not empty, as
   * it was when the screen last rendered the field.
   */
  readonly value?: string;
  /** None or true: the field can be edited. */
  readonly enabled?: boolean;
  readonly fillColor?: KitColor;
  readonly hasShadow?: boolean;
  readonly hint?: string;
  readonly hintTextStyle?: TextStyle;
  /** The starting text of a field whose text the screen does not hold. */
  readonly initialValue?: string;
  readonly onChanged?: (text: string) => void;
  readonly onFieldSubmitted?: (text: string) => void;
  /** The kit icon "new/icons/<prefixIcon>_icon" before the text. */
  readonly prefixIcon?: string;
  readonly suffix?: ReactNode;
  readonly testID?: string;
}

/** The kit's single-line field; it does not validate, screens show their own errors. */
export function TarvoTextField({
  contentPadding,
  value,
  enabled,
  fillColor = KitPalette.white,
  hasShadow = false,
  hint,
  hintTextStyle,
  initialValue,
  onChanged,
  onFieldSubmitted,
  prefixIcon,
  suffix,
  testID,
}: TarvoTextFieldProps) {
  // The hint is drawn by the kit because a native placeholder cannot take its own text size.
  const [typed, setTyped] = useState(initialValue ?? '');
  const shown = value ?? typed;
  const look = textFieldLook(TarvoTextFieldType.outline, hasShadow);
  const inputStyle = hasShadow ? styles.largeInput : styles.input;
  const showSuffix = suffix !== undefined && value !== undefined && value !== '';

  return (
    <View
      style={[
        styles.box,
        look.border,
        { backgroundColor: fillColor },
        boxShadowStyle(look.shadows),
      ]}
    >
      {prefixIcon !== undefined && (
        <View style={styles.prefix}>
          <KitPicture name={`new/icons/${prefixIcon}_icon`} width={24} height={24} />
        </View>
      )}
      <View
        style={[
          styles.inputArea,
          {
            paddingHorizontal: contentPadding.horizontal,
            paddingVertical: contentPadding.vertical,
          },
        ]}
      >
        {hint !== undefined && shown === '' && (
          <Text
            numberOfLines={1}
            style={[
              styles.hint,
              hintTextStyle ?? defaultHintStyle,
              { left: contentPadding.horizontal, right: contentPadding.horizontal },
            ]}
          >
            {hint}
          </Text>
        )}
        <TextInput
          testID={testID}
          accessibilityLabel={hint}
          value={value}
          defaultValue={value === undefined ? initialValue : undefined}
          editable={enabled ?? true}
          onChangeText={(text) => {
            setTyped(text);
            onChanged?.(text);
          }}
          onSubmitEditing={(e) => onFieldSubmitted?.(e.nativeEvent.text)}
          cursorColor={KitPalette.ink}
          selectionColor={KitPalette.ink}
          style={[inputStyle, styles.reset]}
        />
      </View>
      {showSuffix && <View style={styles.suffix}>{suffix}</View>}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  prefix: {
    width: 40,
    height: 36,
    paddingHorizontal: 8,
    paddingVertical: 6,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inputArea: { flex: 1, justifyContent: 'center' },
  hint: { position: 'absolute', pointerEvents: 'none' },
  input: { fontSize: 14, fontWeight: '700', lineHeight: 17.5, color: KitPalette.ink },
  largeInput: { fontSize: 24, fontWeight: '700', lineHeight: 32, color: KitPalette.ink },
  // The web draws an outline and padding of its own around inputs.
  reset: { padding: 0, margin: 0, borderWidth: 0, outlineWidth: 0 },
  suffix: { position: 'absolute', right: 4, top: 0, bottom: 0, justifyContent: 'center' },
});
