/*
 * Measures its own area, then draws a clear square framed in the middle of it and dims everything
 * around. Nothing is drawn until the first layout event delivers a size, and each later layout
 * event recomputes the square.
 */
import { type ReactElement, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';

interface Size {
  readonly width: number;
  readonly height: number;
}

const dimColor = 'rgba(0, 0, 0, 0.5)';
const frameColor = '#FFFFFF';

/** The camera's picture dimmed around a centred square, the area the user aims the code at. */
export function ScanAreaOverlay({ scale }: { readonly scale: number }): ReactElement {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };
  // The side is a fraction of the shorter dimension, so a scale up to 1 keeps the square inside
  // the view. In a 400 by 800 view with scale 0.7, side is 280, left 60 and top 260; the lower
  // strip then starts at 540 and the right one at 340.
  const side = size === null ? 0 : Math.min(size.width, size.height) * scale;
  const left = size === null ? 0 : (size.width - side) / 2;
  const top = size === null ? 0 : (size.height - side) / 2;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" onLayout={onLayout}>
      {size === null ? null : (
        <>
          <View style={[styles.dim, { top: 0, left: 0, right: 0, height: top }]} />
          <View style={[styles.dim, { top: top + side, left: 0, right: 0, bottom: 0 }]} />
          <View style={[styles.dim, { top, left: 0, width: left, height: side }]} />
          <View style={[styles.dim, { top, left: left + side, right: 0, height: side }]} />
          <View style={[styles.frame, { top, left, width: side, height: side }]} />
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { position: 'absolute', backgroundColor: dimColor },
  frame: { position: 'absolute', borderWidth: 3, borderRadius: 10, borderColor: frameColor },
});
