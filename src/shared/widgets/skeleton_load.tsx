import { LinearGradient } from 'expo-linear-gradient';
import {
  Children,
  cloneElement,
  isValidElement,
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
} from 'react';
import { Animated, Easing, Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { KitPalette } from './tarvo/tarvo_colors';

/** One sweep of the highlight from left to right. */
export const SKELETON_SWEEP_MS = 1500;

export const SKELETON_GRADIENT = Object.freeze({
  colors: [
    KitPalette.placeholderGrey1,
    KitPalette.placeholderGrey1,
    KitPalette.placeholderGrey2,
    KitPalette.placeholderGrey1,
    KitPalette.placeholderGrey1,
  ] as const,
  locations: [0, 0.35, 0.5, 0.65, 1] as const,
  // From the top-left corner towards the middle of the right edge.
  start: { x: 0, y: 0 },
  end: { x: 1, y: 0.5 },
});

interface BoxProps {
  readonly style?: ViewStyle | readonly unknown[];
  readonly children?: ReactNode;
}

/**
 * Paints its one child, a box, through a moving grey highlight: the child gives the shape (its size
 * and corners) and the gradient replaces its colours. The highlight is laid inside the child, so the
 * child keeps its place in the layout exactly.
 */
export function SkeletonLoad({ children }: { readonly children: ReactElement }): ReactElement {
  const child = Children.only(children);
  if (!isValidElement<BoxProps>(child)) return child;
  return cloneElement(
    child,
    { style: [child.props.style, styles.clip] as BoxProps['style'] },
    child.props.children,
    <SkeletonHighlight key="skeleton-highlight" />,
  );
}

function SkeletonHighlight(): ReactElement {
  const [progress] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SKELETON_SWEEP_MS,
        easing: Easing.linear,
        // The web has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [progress]);

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  // The grey under the gradient stays put, so the sweep never uncovers the child's own colours.
  return (
    <View
      testID="skeleton-highlight"
      pointerEvents="none"
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      style={styles.base}
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={SKELETON_GRADIENT.colors}
          locations={SKELETON_GRADIENT.locations}
          start={SKELETON_GRADIENT.start}
          end={SKELETON_GRADIENT.end}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

/** One grey shape of a placeholder, swept by the shimmer; rounded 8 unless its style says otherwise. */
export function ShimmerBone({ style }: { readonly style: ViewStyle }): ReactElement {
  return (
    <SkeletonLoad>
      <View style={[styles.bone, style]} />
    </SkeletonLoad>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  bone: { backgroundColor: KitPalette.placeholderGrey1, borderRadius: 8 },
  base: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: KitPalette.placeholderGrey1,
  },
});
