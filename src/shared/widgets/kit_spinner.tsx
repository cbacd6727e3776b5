/*
 * Draws a ring segment and turns it without pause until the component unmounts. One animated value
 * runs from 0 to 1 in a loop, an effect starts and stops that loop, and the render maps the value
 * to a rotation of the whole view, so the SVG itself stays still.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import type { KitColor } from './tarvo/tarvo_colors';

const TURN_MS = 1400;

export interface KitSpinnerProps {
  readonly size: number;
  readonly strokeWidth: number;
  readonly color: KitColor;
  /** The full ring behind the arc; none leaves it out. */
  readonly trackColor?: KitColor;
  readonly testID?: string;
}

/** A turning arc: the kit's circular progress indicator, with a stroke width of its own. */
export function KitSpinner({
  size,
  strokeWidth,
  color,
  trackColor,
  testID,
}: KitSpinnerProps): ReactElement {
  // The lazy initialiser keeps one value across renders; a new one per render would restart the
  // effect and make the arc jump.
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const spin = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: TURN_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    spin.start();
    return () => spin.stop();
  }, [turn]);

  // A stroke is centred on its path, so half of it lies outside: size 40 with stroke 4 gives
  // radius 18 and an outer edge at 20.
  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID={testID}
      role="progressbar"
      style={{ width: size, height: size, transform: [{ rotate }] }}
    >
      <Svg width={size} height={size}>
        {trackColor !== undefined && (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            stroke={trackColor}
            strokeWidth={strokeWidth}
            fill="none"
          />
        )}
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
          fill="none"
        />
      </Svg>
    </Animated.View>
  );
}
