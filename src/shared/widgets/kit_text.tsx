import type { ReactElement, Ref } from 'react';
import { Text as PlatformText, type TextProps, StyleSheet, type TextStyle } from 'react-native';

import { useTextScaleFactor } from '../localization/text_scale';

/** The size and spacing of a text style drawn at the app's text scale. */
export function scaledTextStyle(style: TextStyle, scale: number): TextStyle | undefined {
  if (scale === 1) return undefined;
  const scaled: TextStyle = {};
  // A text without a size of its own takes its parent's, which is scaled already.
  if (typeof style.fontSize === 'number') scaled.fontSize = style.fontSize * scale;
  if (typeof style.lineHeight === 'number') scaled.lineHeight = style.lineHeight * scale;
  return Object.keys(scaled).length === 0 ? undefined : scaled;
}

/** A text drawn at the active language's text scale. */
export function Text(props: TextProps & { readonly ref?: Ref<PlatformText> }): ReactElement {
  const scale = useTextScaleFactor();
  const flat = scale === 1 ? undefined : (StyleSheet.flatten(props.style) as TextStyle | undefined);
  const scaled = flat === undefined ? undefined : scaledTextStyle(flat, scale);
  return (
    <PlatformText {...props} style={scaled === undefined ? props.style : [props.style, scaled]} />
  );
}
