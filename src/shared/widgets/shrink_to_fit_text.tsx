import { type ReactElement, useState } from 'react';
import { StyleSheet, type TextStyle, View } from 'react-native';
import { Text } from './kit_text';

/**
 * The font size at which a text of `naturalWidth` (measured at `fontSize`) fits `maxLines` lines of
 * `availableWidth`, never above `fontSize` nor below `minFontSize`. Before both widths are known the
 * text keeps its size.
 */
export function shrunkFontSize(
  fontSize: number,
  minFontSize: number,
  availableWidth: number,
  naturalWidth: number,
  maxLines: number,
): number {
  if (availableWidth <= 0 || naturalWidth <= 0) return fontSize;
  const fitting = (fontSize * availableWidth * maxLines) / naturalWidth;
  return Math.max(minFontSize, Math.min(fontSize, Math.floor(fitting * 10) / 10));
}

export interface ShrinkToFitTextProps {
  readonly text: string;
  readonly style: TextStyle & { readonly fontSize: number };
  readonly minFontSize: number;
  readonly maxLines: number;
  readonly testID?: string;
}

/**
 * A text that shrinks until it fits its lines, down to a least size, then is cut. It measures itself
 * with an invisible copy, which works the same on the web, where the platform's own shrinking is
 * missing.
 */
export function ShrinkToFitText({
  text,
  style,
  minFontSize,
  maxLines,
  testID,
}: ShrinkToFitTextProps): ReactElement {
  const [available, setAvailable] = useState(0);
  const [natural, setNatural] = useState(0);
  const fontSize = shrunkFontSize(style.fontSize, minFontSize, available, natural, maxLines);
  return (
    <View
      onLayout={(event) => setAvailable(event.nativeEvent.layout.width)}
      style={styles.box}
      testID={testID === undefined ? undefined : `${testID}-box`}
    >
      <View
        style={styles.measure}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <Text
          style={[style, styles.natural]}
          numberOfLines={1}
          onLayout={(event) => setNatural(event.nativeEvent.layout.width)}
          testID={testID === undefined ? undefined : `${testID}-measure`}
        >
          {text}
        </Text>
      </View>
      <Text style={[style, { fontSize }]} numberOfLines={maxLines} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // Wide enough that the copy never wraps, and out of sight.
  measure: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100000,
    opacity: 0,
    flexDirection: 'row',
  },
  natural: { alignSelf: 'flex-start' },
});
